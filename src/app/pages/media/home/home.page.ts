/*
 * Runs the Home tab: on creation it starts the day's content, the latest-videos configuration and
 * the push registration without waiting between them, then a timer that watches the course player.
 * The day's content lives in the injected home service, while the latest videos, course tracks and
 * modal flags are signals of the page, so an OnPush template refreshes when they change. A
 * language change repeats the configuration read, and a counter discards replies that a newer read
 * has overtaken. Audio goes through a player loaded on demand, so both play methods wait for
 * `load()` before using it.
 */
import { ChangeDetectionStrategy, Component, OnDestroy, OnInit, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonModal } from '@ionic/angular/ion-modal';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { documentText } from '../../../shared/icons/document-text';
import { documentTextOutline } from '../../../shared/icons/document-text-outline';
import { downloadOutline } from '../../../shared/icons/download-outline';
import { playOutline } from '../../../shared/icons/play-outline';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { DevicePlatform } from '../../../platform/device-platform';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { onUserLanguageChange } from '../../../services/account/user-language';
import { HomeService, SectionState } from '../../../services/content/home.service';
import { CourseTrack, UpcomingEvent } from '../../../services/content/content.models';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PushService } from '../../../services/push/push.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { isHttpUrl, joinUrl } from '../../../services/http/url';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageNameOpener } from '../../../services/navigation/page-name-opener';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import { isVideoId, thumbnailAddress } from '../video-player/videos';
import { CourseListeningTimer } from './course-listening.timer';
import { LatestVideo, homeConfigPath, parseLatestVideos, verseLineCount } from './home.rules';
import { CourseCatalogue } from '../../../services/content/course-catalogue.service';
import { CoursePlayer } from '../../../services/media/course-player';
import { openVideoPlayer } from '../video-player/video-player-opener';
import { SLIDER } from '../../../shared/slider/slider.component';

/** The lecture cards: a fixed video each, with its title and text keys. */
const LECTURE_KEYS = ['1', '2', '3'].map((n) => ({
  title: 'home.clearYourConceptsAboutSpirituality.h' + n,
  text: 'home.clearYourConceptsAboutSpirituality.p' + n,
}));

/** The Home tab: the content of the day, the foundation course and the videos. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  imports: [
    SLIDER,
    MarkupLinksDirective,
    ServerMarkupPipe,
    TabHeaderComponent,
    TranslatePipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonSkeletonText,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardContent,
    IonButton,
    IonButtons,
    IonIcon,
    IonModal,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonList,
    IonItem,
    IonLabel,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomePage implements OnInit, OnDestroy {
  private readonly courseCatalogue = inject(CourseCatalogue);
  private readonly settings = inject(AppSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly requestService = inject(RequestService);
  private readonly pageNameOpener = inject(PageNameOpener);
  private readonly overlays = inject(OverlayService);
  /**
   * Optional, so the page can also be created outside a router outlet; the value is then null and
   * is handed on as such to the video player opener.
   */
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  private readonly pushService = inject(PushService);
  protected readonly homeService = inject(HomeService);
  protected readonly authService = inject(AuthService);
  protected readonly themeService = inject(ThemeService);
  private readonly coursePlayer = inject(CoursePlayer);
  /** The course player once loaded; a tap on a play button loads it. */
  readonly audioService = this.coursePlayer.current;

  /**
   * Undefined until a reply has been parsed once, which differs from an empty list, the result of
   * a valid reply without playable videos.
   */
  readonly latestVideos = signal<LatestVideo[] | undefined>(undefined);
  readonly latestVideosState = signal<SectionState>('idle');
  readonly bhagavadGitaFoundationCourse = signal<CourseTrack[]>([]);
  readonly isDownloadBhagavadGitaFoundationCourseModalOpen = signal(false);
  protected readonly isDailyVerseModalOpen = signal(false);
  /** The verse's line boxes to reserve: as many as a verse of the tab's language has. */
  protected readonly verseLines = computed(() => verseLineCount(this.authService.lang() ?? 'en'));
  /**
   * Index values for a template loop: a Hindi tab gives [0, 1], any other language [0, 1, 2, 3,
   * 4].
   */
  protected readonly verseLineSlots = computed(() => Array.from({ length: this.verseLines() }, (_, i) => i));

  /**
   * Ids and text keys are paired by position. With four configured ids the fourth finds no entry
   * in LECTURE_KEYS, so its title is undefined and the filter drops it, as it drops an id that is
   * not a valid video id.
   */
  readonly lectures = this.settings.fixedVideoIds.homeLectures
    .map((videoId, i) => ({ videoId, ...LECTURE_KEYS[i] }))
    .filter((lecture) => lecture.title && isVideoId(lecture.videoId));

  /**
   * The callback reads the player afresh at each call and returns undefined while no player is
   * loaded, so the timer can run before the first tap on a play button.
   */
  private readonly listening = new CourseListeningTimer(() => {
    const player = this.audioService();
    return player && { activeTrack: player.activeTrack(), isPlaying: player.isPlaying() };
  }, this.analytics);
  /**
   * Set once on destruction and read after the wait in `create`, which may end when the page is
   * already gone.
   */
  private destroyed = false;
  /**
   * Number of the newest configuration read; a read whose own number is lower has been overtaken.
   */
  private configReads = 0;

  constructor() {
    addIcons({ closeOutline, documentText, documentTextOutline, downloadOutline, playOutline });
    // A language applied after the page was made (the stored one, on a cold start) brings its
    // own home data; a language change that already reloaded them is not asked again.
    onUserLanguageChange((lang) => {
      // The comparison avoids a second load of the same language, whereas the configuration below
      // is read again on every call because its path contains the language.
      if (this.homeService.language !== lang) this.homeService.init(lang);
      void this.readConfig();
    });
  }

  ngOnInit(): void {
    void this.create();
  }

  /** The creation steps; each starts without waiting for the replies of the one before. */
  async create(): Promise<void> {
    // The order matters only for the last step: the first two calls are not awaited, so a slow
    // permission or network reply holds back neither the content nor the videos.
    this.homeService.init(this.lang);
    void this.readConfig();
    await this.pushService.registerAll();
    // `ngOnDestroy` may have called `stop` during the wait. Starting the timer after that would
    // leave it running with nobody to stop it.
    if (!this.destroyed) this.listening.start();
  }

  ionViewDidEnter(): void {
    // Ionic calls this hook each time the page becomes visible, while `ngOnInit` runs once per
    // instance, so returning to a cached tab is reported as well.
    this.analytics.setScreenName('home', 'Home');
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.listening.stop();
  }

  get lang(): string {
    return this.authService.lang() ?? 'en';
  }

  /** Reads a section that failed again, in the language of the rest of the tab. */
  protected retry(section: 'verse' | 'quote'): void {
    // The service's own language comes first, since it is the one the other sections were loaded
    // in; the user's language serves only until the service has one.
    const lang = this.homeService.language ?? this.lang;
    if (section === 'verse') this.homeService.fnDailyVerse(lang);
    else this.homeService.fnDailyQuote(lang);
  }

  /**
   * Reads the configuration and moves the section from loading to ready or failed. Building the
   * path is inside the try as well, so a language that the path builder refuses ends as a failed
   * section instead of a rejected promise.
   */
  protected async readConfig(): Promise<void> {
    // Only the latest read fills the section: a reply in the language left behind comes too late.
    const read = ++this.configReads;
    this.latestVideosState.set('loading');
    try {
      // For example, an Android device, 'en' and id '1001' give
      // "home/config/android/en?devoteeId=1001"; without an id the parameter stays in the path
      // with an empty value.
      const path = homeConfigPath(this.platform.kind, this.lang, this.authService.devoteeId() ?? '');
      const videos = parseLatestVideos(await this.requestService.get(path));
      if (read !== this.configReads) return;
      // An empty array is truthy, so a valid reply with no videos clears the cards and counts as
      // ready. Only null, an unusable reply, keeps the earlier cards and shows the failure.
      if (videos) this.latestVideos.set(videos);
      this.latestVideosState.set(videos ? 'ready' : 'failed');
    } catch {
      // An overtaken read may also fail late; without this check it would mark the newer read's
      // section as failed.
      if (read !== this.configReads) return;
      // The latest videos stay as they were; the section says they could not load.
      this.latestVideosState.set('failed');
    }
  }

  /**
   * Loads the player and the course tracks side by side. The playlist is set only when both have
   * arrived, and a null track list leaves the player's current playlist alone.
   */
  fnPlayBhagavadGitaFoundationCourse(lang: 'en' | 'hi'): void {
    const player = this.coursePlayer.load();
    void Promise.all([this.readCourse(lang), player])
      .then(([tracks, audio]) => {
        if (tracks) audio.setPlaylist(tracks);
      })
      .catch(() => undefined);
    // A separate chain, so the player opens as soon as it is loaded, even if the tracks are slow
    // or fail. It also reports a load failure, which is why the chain above can swallow its own.
    player.then((audio) => audio.openPlayer()).catch((error) => console.error('Course player did not open', error));
  }

  /**
   * The modal opens at once and the tracks fill in when they arrive. A null result keeps the
   * tracks of the previous call, whichever language they were read in.
   */
  fnDownloadBhagavadGitaFoundationCourseModal(lang: 'en' | 'hi'): void {
    void this.readCourse(lang).then((tracks) => {
      if (tracks) this.bhagavadGitaFoundationCourse.set(tracks);
    });
    this.isDownloadBhagavadGitaFoundationCourseModalOpen.set(true);
  }

  fnDownload(track: CourseTrack): void {
    this.analytics.logEvent('download', {
      content_type: 'audio',
      content_id: track.album,
      items: [{ track: track.name }],
    });
    // The event above is logged for every tap, but only an http address is opened; any other path
    // ends here without a message.
    if (isHttpUrl(track.path)) void this.browsers.openNewWindow(track.path);
  }

  fnDailyVersePlay(): void {
    // The track is taken at the moment of the tap, so a verse that changes while the player loads
    // does not change what is played.
    const track = this.homeService.dailyVerse().track;
    // Before the verse has arrived there is nothing to play.
    if (!track || !track.path) return;
    void this.coursePlayer
      .load()
      .then((audio) => {
        // The one-item list replaces the player's playlist before the start, so a course queued
        // earlier is no longer in it.
        audio.setPlaylist([track]);
        audio.start(track);
      })
      .catch((error) => console.error('Course player did not load', error));
  }

  fnEvents(event: UpcomingEvent): void {
    // The event travels as navigation state, so the opened page can show it without reading it
    // again.
    void this.pageNameOpener.open(event.action, { state: { event } });
  }

  async openVideoPlayer(videoId: string): Promise<void> {
    // This calls the imported function of the same name, not the method itself, because a method
    // is reached only through `this`.
    await openVideoPlayer(this.overlays, this.routerOutlet, videoId);
  }

  /** The two foundation-course cards, Hindi first. */
  protected readonly courseCards = [
    { lang: 'hi', picture: 'home/bhagavad-gita-hindi.webp', languageKey: 'hindi' },
    { lang: 'en', picture: 'home/bhagavad-gita-english.webp', languageKey: 'english' },
  ] as const;

  protected picture(path: string): string {
    return joinUrl(this.settings.contentCdnUrl, path);
  }

  /**
   * The result can be null, so the template has to cope with a video that has no thumbnail
   * address.
   */
  protected thumbnail(videoId: string): string | null {
    return thumbnailAddress(this.settings.videoThumbnailHostUrl, videoId);
  }

  private readCourse(lang: string): Promise<CourseTrack[] | null> {
    return this.courseCatalogue.tracks(lang);
  }
}
