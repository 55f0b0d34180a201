import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocial } from '../../../shared/icons/share-social';
import { Analytics } from '../../../platform/analytics';
import { SharingNotice } from '../../../services/ui/sharing-notice';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService, REFERRAL_CODE_KEY } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { RequestService } from '../../../services/http/request.service';
import { StorageService } from '../../../services/storage/storage.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl, queryString } from '../../../services/http/url';
import { obtainReferralCode, referralShare } from './referral-code';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The user's referral code, and the invitation to install the app that carries it. */
@Component({
  selector: 'app-spread-this-knowledge',
  templateUrl: 'spread-this-knowledge.page.html',
  styleUrls: ['spread-this-knowledge.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    TranslatePipe,
  ],
})
export class SpreadThisKnowledgePage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly storageService = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly sharing = inject(SharingNotice);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);

  protected readonly pictureUrl = joinUrl(this.settings.contentCdnUrl, 'referral.webp');
  protected readonly referralCode = signal('');

  constructor() {
    addIcons({ shareSocial });
  }

  ionViewWillEnter(): void {
    void this.obtainCode();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('spreadThisKnowledge', 'Spread this knowledge');
  }

  async obtainCode(): Promise<void> {
    const code = await obtainReferralCode({
      readStored: () => this.storageService.get(REFERRAL_CODE_KEY),
      store: (value) => this.storageService.set(REFERRAL_CODE_KEY, value),
      fetch: () => {
        const devoteeId = this.authService.devoteeId();
        if (!devoteeId) return Promise.reject(new Error('No devotee'));
        return this.requestService.getText('reward/referralcode?' + queryString({ devoteeId }));
      },
      busy: (busy) => (busy ? void this.loadingService.present() : this.loadingService.dismiss()),
    });
    if (code !== null) this.referralCode.set(code);
  }

  protected async share(): Promise<void> {
    const outcome = await this.sharing.share(referralShare(this.referralCode(), this.settings.dynamicLinkUrl));
    if (outcome === 'failed') console.error('error', 'share failed');
  }
}
