import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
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
import { ABOUT_CARDS } from './about-us.content';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';

/** The institute, its founder and its spiritual teacher. */
@Component({
  selector: 'app-about-us',
  templateUrl: 'about-us.page.html',
  styleUrls: ['about-us.page.scss'],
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
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    TranslatePipe,
  ],
})
export class AboutUsPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly settings = inject(AppSettings);
  readonly themeService = inject(ThemeService);
  readonly cards = ABOUT_CARDS.map((card) => ({
    ...card,
    pictureUrl: card.picture ? joinUrl(this.settings.contentCdnUrl, card.picture) : null,
  }));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('aboutUs', 'About Us');
  }

  exit(): void {
    this.navController.back();
  }
}
