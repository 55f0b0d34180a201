import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { isHttpUrl } from '../../../services/http/url';
import { LEGAL_BROWSER_OPTIONS, LEGAL_ROWS, LegalRow, legalAddress } from './legal';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The legal documents, each a page of the institute's web site opened in the system browser. */
@Component({
  selector: 'app-legal',
  templateUrl: 'legal.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonList, IonItem, IonLabel, TranslatePipe],
})
export class LegalPage {
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly settings = inject(AppSettings);
  private readonly authService = inject(AuthService);
  protected readonly themeService = inject(ThemeService);
  protected readonly rows = LEGAL_ROWS;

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
}
