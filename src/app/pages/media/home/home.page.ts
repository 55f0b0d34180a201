import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/standalone';
import { TranslatePipe } from '@ngx-translate/core';
import { TabHeaderComponent } from '../../../shell/tab-header/tab-header.component';

/** The Home tab; for now its header, with the unread count on the bell. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  imports: [IonContent, TabHeaderComponent, TranslatePipe],
})
export class HomePage {}
