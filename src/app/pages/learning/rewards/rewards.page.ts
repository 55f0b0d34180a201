import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonProgressBar } from '@ionic/angular/ion-progress-bar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trophyOutline } from '../../../shared/icons/trophy-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { isHttpUrl, joinUrl, queryString } from '../../../services/http/url';
import { RewardEntry, parseRewards, percentText, progressValue } from './rewards.model';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

const BROWSER_OPTIONS = 'location=yes,clearcache=yes,hidespinner=no';

/** The user's devotional level with the progress within it, and the rewards to open. */
@Component({
  selector: 'app-rewards',
  templateUrl: 'rewards.page.html',
  styleUrls: ['rewards.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonProgressBar,
    TranslatePipe,
  ],
})
export class RewardsPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly browsers = inject(Browsers);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly trophyUrl = joinUrl(inject(AppSettings).contentCdnUrl, 'trophy.webp');
  protected readonly items = signal<RewardEntry[]>([]);
  protected readonly item = computed<Partial<RewardEntry>>(() => this.items()[0] ?? {});
  protected readonly percent = computed(() => percentText(this.item()));
  protected readonly progress = computed(() => progressValue(this.item()));

  constructor() {
    addIcons({ trophyOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('rewards', 'Rewards');
  }

  async load(): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    if (!devoteeId) return;
    try {
      const rewards = parseRewards(await this.requestService.get('reward/list?' + queryString({ devoteeId })));
      if (!rewards) throw new Error('Not a reward list');
      this.items.set(rewards);
    } catch (error) {
      console.error('Rewards not read', error instanceof Error ? error.message : error);
    }
  }

  protected _launchInAppBrowser(_title: string, url: string): void {
    if (!isHttpUrl(url)) {
      console.error('Reward address refused: not http(s)');
      return;
    }
    void this.browsers
      .openInApp(url, BROWSER_OPTIONS)
      .catch((error: unknown) => console.error('Reward not opened', error));
  }
}
