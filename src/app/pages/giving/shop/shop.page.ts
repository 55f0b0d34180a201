import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TabHeaderComponent } from '../../../shell/tab-header/tab-header.component';

/** The Shop tab; for now its header, whose title is the same in both languages. */
@Component({
  selector: 'app-shop',
  templateUrl: 'shop.page.html',
  imports: [IonContent, TabHeaderComponent],
})
export class ShopPage {}
