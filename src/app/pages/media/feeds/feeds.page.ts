import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import { LoadFailureComponent } from '../../../shared/load-failure/load-failure.component';
import { FeedDetail, FeedPager, FeedPost, LoadEvent, feedGroups, feedPictureUrl, feedText } from './feeds.rules';
import { SLIDER } from '../../../shared/slider/slider.component';

const GESTURE_GAP_MS = 400;
/** The endless scroll's trigger distance. */
const END_DISTANCE_PX = 100;
/**
 * Posts per block of the list. A block off screen is skipped whole (content-visibility), so
 * showing the tab again restyles one element per block instead of one per post.
 */
const GROUP_SIZE = 10;

/** The Feeds tab: the institute's posts, page by page, with pull-to-refresh and endless scroll. */
@Component({
  selector: 'app-feeds',
  templateUrl: 'feeds.page.html',
  styleUrls: ['feeds.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SLIDER,
    LoadFailureComponent,
    TabHeaderComponent,
    TranslatePipe,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSkeletonText,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonButton,
  ],
})
export class FeedsPage {
  private readonly requestService = inject(RequestService);
  private readonly settings = inject(AppSettings);
  private readonly analytics = inject(Analytics);
  private readonly authService = inject(AuthService);
  protected readonly themeService = inject(ThemeService);

  readonly pager = new FeedPager((page) => this.requestService.get('feeds/list/' + page));
  readonly feeds = this.pager.feeds;
  protected readonly groups = computed(() => feedGroups(this.feeds(), GROUP_SIZE));
  protected readonly loading = this.pager.loading;
  protected readonly hold = this.pager.hold;
  protected readonly firstFailed = this.pager.firstFailed;
  /** When the user last moved the list (wheel, touch or key); one gesture resumes the paging once. */
  private lastGesture = 0;
  /** The texts follow a language change at once. */
  private readonly langChanges = toSignal(inject(TranslateService).onLangChange);
  protected readonly skeletonWidths = ['60%', '100%', '88%', '70%', '60%'];

  constructor() {
    void this.doRefresh();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('feeds', 'Feeds');
  }

  protected doRefresh(event?: LoadEvent): Promise<void> {
    return this.pager.refresh(event);
  }

  protected loadData(event: LoadEvent): Promise<void> {
    return this.pager.next(event);
  }

  /**
   * A wheel turn, a touch drag or a key in the list: the user scrolls. A paging that waits (after
   * an empty or a failed page) may ask again, at once when the list already rests at its end.
   */
  protected async onUserScroll(content: IonContent): Promise<void> {
    const now = Date.now();
    const fresh = now - this.lastGesture > GESTURE_GAP_MS;
    this.lastGesture = now;
    if (!fresh || this.hold() === null) return;
    this.pager.resume();
    const list = await content.getScrollElement();
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= END_DISTANCE_PX) await this.pager.next();
  }

  protected retry(): Promise<void> {
    return this.pager.retry();
  }

  protected fnData(details: readonly FeedDetail[], field: 'title' | 'description'): string {
    this.langChanges();
    return feedText(details, this.authService.lang(), field);
  }

  protected pictures(post: FeedPost): string[] {
    return post.images
      .map((file) => feedPictureUrl(this.settings.webHostUrl, post.id, file))
      .filter((url): url is string => url !== null);
  }
}
