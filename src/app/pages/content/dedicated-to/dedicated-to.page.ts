import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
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
import { AppSettings } from '../../../services/app-settings';
import { ThemeService } from '../../../services/theme.service';
import { joinUrl } from '../../../services/url';

/** The dedication of the app to the institute's spiritual teacher. */
@Component({
  selector: 'app-dedicated-to',
  templateUrl: 'dedicated-to.page.html',
  styleUrls: ['dedicated-to.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent, IonCardTitle, TranslatePipe],
})
export class DedicatedToPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  readonly themeService = inject(ThemeService);
  readonly pictureUrl = joinUrl(inject(AppSettings).contentCdnUrl, 'tavishran-1.webp');

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('dedicatedTo', 'Dedicated To');
  }

  exit(): void {
    this.navController.back();
  }
}
