import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../services/app-settings';
import { AuthService } from '../../../services/auth.service';
import { ThemeService } from '../../../services/theme.service';
import { isHttpUrl } from '../../../services/url';
import { LEGAL_BROWSER_OPTIONS, LEGAL_ROWS, LegalRow, legalAddress } from './legal';

/** The legal documents, each a page of the institute's web site opened in the system browser. */
@Component({
  selector: 'app-legal',
  templateUrl: 'legal.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class LegalPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly browsers = inject(Browsers);
  private readonly settings = inject(AppSettings);
  private readonly authService = inject(AuthService);
  readonly themeService = inject(ThemeService);
  readonly rows = LEGAL_ROWS;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('legal', 'Legal');
  }

  open(row: LegalRow): Promise<void> {
    return this._launchInAppBrowser(legalAddress(this.settings.webSiteUrl, row.page, this.authService.getLang()));
  }

  _launchInAppBrowser(url: string): Promise<void> {
    if (!isHttpUrl(url)) return Promise.resolve();
    return this.browsers.openSystem(url, LEGAL_BROWSER_OPTIONS);
  }

  exit(): void {
    this.navController.back();
  }
}
