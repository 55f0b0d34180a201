import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/ui/theme.service';
import { AartiProcessComponent } from './aarti-process.component';
import { PRAYERS, titleKey } from './prayers';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The prayers of the daily worship, with the guide to offering an aarti. */
@Component({
  selector: 'app-aarti',
  templateUrl: 'aarti.page.html',
  styleUrls: ['aarti.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    RouterLink,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    AartiProcessComponent,
  ],
})
export class AartiPage {
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly entries = PRAYERS.map((prayer) => ({
    link: '/pages/aarti/' + prayer.path,
    titleKey: titleKey(prayer),
  }));

  ionViewDidEnter(): void {
    this.analytics.setScreenName('aarti', 'Aarti');
  }
}
