import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TabHeaderComponent } from '../../../shell/tab-header/tab-header.component';

/** The My Sadhana tab; for now its header: the side-menu button and the title. */
@Component({
  selector: 'app-sadhana',
  templateUrl: 'sadhana.page.html',
  imports: [IonContent, TabHeaderComponent, TranslatePipe],
})
export class SadhanaPage {}
