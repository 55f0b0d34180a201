import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TabHeaderComponent } from '../../../shell/tab-header/tab-header.component';

/** The Donate tab; for now its header. */
@Component({
  selector: 'app-donate',
  templateUrl: 'donate.page.html',
  imports: [IonContent, TabHeaderComponent, TranslatePipe],
})
export class DonatePage {}
