import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { TabHeaderComponent } from '../../../shell/tab-header/tab-header.component';

/** The Feeds tab; for now its header. */
@Component({
  selector: 'app-feeds',
  templateUrl: 'feeds.page.html',
  imports: [IonContent, TabHeaderComponent, TranslatePipe],
})
export class FeedsPage {}
