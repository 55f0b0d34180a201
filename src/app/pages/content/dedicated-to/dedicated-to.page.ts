import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl } from '../../../services/http/url';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The dedication of the app to the institute's spiritual teacher. */
@Component({
  selector: 'app-dedicated-to',
  templateUrl: 'dedicated-to.page.html',
  styleUrls: ['dedicated-to.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCardTitle, TranslatePipe],
})
export class DedicatedToPage {
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);
  protected readonly pictureUrl = joinUrl(inject(AppSettings).contentCdnUrl, 'tavishran-1.webp');

  ionViewDidEnter(): void {
    this.analytics.setScreenName('dedicatedTo', 'Dedicated To');
  }
}
