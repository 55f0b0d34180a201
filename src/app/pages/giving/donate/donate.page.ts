import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from '../../../shared/icons/download-outline';
import { timeOutline } from '../../../shared/icons/time-outline';
import { take } from 'rxjs';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { AppSettings } from '../../../../environments/app-settings';
import { ThemeService } from '../../../services/ui/theme.service';
import { joinUrl } from '../../../services/http/url';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import {
  CAMPAIGNS,
  CAMPAIGN_AMOUNT,
  CatalogueEntry,
  DAILY_SEWAS,
  FESTIVAL_AMOUNT,
  FESTIVAL_SPECIAL_DAYS,
  OTHER_FESTIVALS,
  SEWA_TIERS,
  TIER_AMOUNT,
  TIER_CONTENT,
} from './donate.catalogue';
import { DonationItem } from './donation-item';
import { ECS_GUIDE } from './ecs-guide';

export const DONATE_SEGMENTS = [
  { value: 'sewa-opportunities', label: 'donate.t1' },
  { value: 'campaigns', label: 'donate.t2' },
  { value: 'ecs', label: 'donate.t3' },
  { value: 'daily-sewa', label: 'donate.t4' },
  { value: 'festivals-and-special-days', label: 'donate.t5' },
  { value: 'deposit', label: 'donate.t6' },
] as const;

/** The Donate tab: the causes in six segments, the bank-mandate guide and the deposit accounts. */
@Component({
  selector: 'app-donate',
  templateUrl: 'donate.page.html',
  styleUrls: ['donate.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    NgTemplateOutlet,
    TabHeaderComponent,
    TranslatePipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonSegment,
    IonSegmentButton,
    IonLabel,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonAvatar,
    IonItemDivider,
    IonButton,
    IonIcon,
  ],
})
export class DonatePage {
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly navCtrl = inject(NavController);
  private readonly translate = inject(TranslateService);
  protected readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);

  protected readonly segments = DONATE_SEGMENTS;
  protected readonly ecs = ECS_GUIDE;
  readonly segment = signal<string>('sewa-opportunities');
  readonly donateList = signal<DonationItem[]>([]);
  readonly campaignList = signal<DonationItem[]>([]);
  readonly dailySewaList = signal<DonationItem[]>([]);
  readonly festivalSpecialDaysList = signal<DonationItem[]>([]);
  readonly otherFestivalList = signal<DonationItem[]>([]);

  constructor() {
    addIcons({ timeOutline, downloadOutline });
    // Titles are translated once, in the language of creation, as soon as its texts are there.
    this.translate
      .get('tabs.donate')
      .pipe(take(1))
      .subscribe({
        next: () => this.loadAll(),
        error: () => this.loadAll(),
      });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('donate', 'Donate');
  }

  segmentChanged(value: unknown): void {
    if (typeof value === 'string') this.segment.set(value);
  }

  donateDetails(item: DonationItem): void {
    this.analytics.logEvent('donate_detail', { content_type: 'donate', items: [{ name: item.title }] });
    void this.navCtrl.navigateForward('/pages/donate/details', { state: { donate: item } });
  }

  fnDownloadECSForm(): void {
    void this.browsers.openNewWindow(joinUrl(this.settings.contentCdnUrl, 'donate/ecs/ECS%20Form.pdf'));
  }

  protected ecsPicture(file: string): string {
    return joinUrl(this.settings.webHostUrl, 'Content/img/' + file);
  }

  loadDonate(): void {
    this.donateList.set(
      SEWA_TIERS.map((entry, i) => ({
        ...this.translated(entry),
        content: i === SEWA_TIERS.length - 1 ? '' : TIER_CONTENT,
        amount: TIER_AMOUNT,
      })),
    );
  }

  loadCampaign(): void {
    this.campaignList.set(CAMPAIGNS.map((entry) => ({ ...this.translated(entry), amount: CAMPAIGN_AMOUNT })));
  }

  loadDailySewa(): void {
    this.dailySewaList.set(DAILY_SEWAS.map((entry) => ({ ...entry })));
  }

  /** Fills both festival lists afresh, so a second call never doubles them. */
  loadFestivalSpecialDays(): void {
    const item = (entry: { title: string; subtitle: string }): DonationItem => ({ ...entry, amount: FESTIVAL_AMOUNT });
    this.festivalSpecialDaysList.set(FESTIVAL_SPECIAL_DAYS.map(item));
    this.otherFestivalList.set(OTHER_FESTIVALS.map(item));
  }

  private loadAll(): void {
    this.loadDonate();
    this.loadCampaign();
    this.loadDailySewa();
    this.loadFestivalSpecialDays();
  }

  private translated(entry: CatalogueEntry): DonationItem {
    return {
      image: joinUrl(this.settings.contentCdnUrl, entry.picture),
      title: this.translate.instant(entry.titleKey),
      subtitle: entry.subtitleKey ? this.translate.instant(entry.subtitleKey) : '',
      amount: 0,
    };
  }
}
