import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { LoadFailureComponent } from '../../../shared/load-failure/load-failure.component';
import { PagedList } from '../../../shared/paged-list';
import { LoadEvent, completeEvent } from '../questions/questions.model';
import { LeaderboardEntry, LeaderboardTab, leaderboardFilter, parseLeaderboard } from './leaderboard.model';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** Rows rendered at first and added at each scroll to the end. */
export const LEADERBOARD_PAGE_SIZE = 50;

/** The leading donors and the leading referrers, two tabs over one list. */
@Component({
  selector: 'app-leaderboard',
  templateUrl: 'leaderboard.page.html',
  styleUrls: ['leaderboard.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    IonToolbar,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    LoadFailureComponent,
  ],
})
export class LeaderboardPage {
  private readonly requestService = inject(RequestService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);

  protected readonly userList = signal<LeaderboardEntry[]>([]);
  protected readonly type = signal<LeaderboardTab>('donor');
  protected readonly loading = signal(true);
  protected readonly loadFailed = signal(false);
  readonly filterItems = computed(() => leaderboardFilter(this.userList(), this.type()));
  protected readonly paged = new PagedList(this.filterItems, LEADERBOARD_PAGE_SIZE);
  protected readonly skeletonWidths = ['60%', '100%', '88%', '70%', '60%'];

  constructor() {
    void this.doRefresh();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('leaderboard', 'Leaderboard');
  }

  protected async doRefresh(event?: LoadEvent): Promise<void> {
    try {
      const entries = parseLeaderboard(await this.requestService.get('reward/leaderboard/'));
      if (!entries) throw new Error('Not a leaderboard');
      this.userList.set(entries);
      this.paged.reset();
      this.loadFailed.set(false);
    } catch (error) {
      console.error('Leaderboard not read', error instanceof Error ? error.message : error);
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
      completeEvent(event);
    }
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'donor' || value === 'referral') {
      this.type.set(value);
      this.paged.reset();
    }
  }
}
