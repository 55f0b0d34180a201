import { ChangeDetectionStrategy, Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The initiation page: for now its frame alone, opened by a page name from the server. */
@Component({
  selector: 'app-diksha',
  templateUrl: 'diksha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent],
})
export class DikshaPage {}
