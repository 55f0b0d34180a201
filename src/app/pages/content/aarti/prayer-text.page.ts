import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/theme.service';
import { PrayerRow, prayerById, textKey, titleKey } from './prayers';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';

/**
 * The one template of every prayer page: the route's row says which prayer it shows. Title and
 * text come from the language files, so a language change shows at once.
 */
@Component({
  selector: 'app-prayer-text',
  templateUrl: 'prayer-text.page.html',
  styleUrls: ['prayer-text.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkupLinksDirective,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    TranslatePipe,
  ],
})
export class PrayerTextPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  readonly themeService = inject(ThemeService);

  readonly prayer: PrayerRow | undefined = prayerById(inject(ActivatedRoute).snapshot.data['prayer']);
  readonly titleKey = this.prayer ? titleKey(this.prayer) : '';
  readonly textKey = this.prayer ? textKey(this.prayer) : '';

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    if (this.prayer) this.analytics.setScreenName(this.prayer.id, this.prayer.displayName);
  }

  exit(): void {
    this.navController.back();
  }
}
