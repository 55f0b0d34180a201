import { ChangeDetectionStrategy, Component, DestroyRef, OnDestroy, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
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
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { downloadOutline } from '../../../shared/icons/download-outline';
import { playOutline } from '../../../shared/icons/play-outline';
import { firstValueFrom } from 'rxjs';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { CourseCatalogue } from '../../../services/content/course-catalogue.service';
import { MusicPlayerPageService, Song } from '../../media';
import { NOW_PLAYING_KEY_PREFIX } from '../../../services/media/playlist-audio.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { pathSegment } from '../../../services/http/url';
import { onUserLanguageChange } from '../../../services/account/user-language';
import {
  PaymentCheckout,
  PaymentNoteComponent,
  PaymentFollowUp,
  PaymentNote,
  mayPay,
  noteAfter,
  PaymentRecords,
} from '../../giving';
import { CountdownTimerComponent } from '../quiz/countdown-timer.component';
import { QuizRecord, questionsOf } from '../quiz/quiz.model';
import { TestModals } from '../quiz/test-modals.service';
import { FAILURE_TEXT, TOAST_MS } from '../shared/messages';
import {
  ENGLISH_ALBUM,
  ENGLISH_DURATIONS,
  HINDI_ALBUM,
  HINDI_DURATIONS,
  OlympiadAnswer,
  OlympiadConfig,
  answerList,
  courseAlbum,
  initialConfig,
  olympiadView,
  readOlympiadConfig,
  resumePosition,
} from './olympiad.model';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { OlympiadAnswersQueue } from './olympiad-answers.queue';

export const RESUME_DELAY_MS = 500;

/** A test reply the quiz can take. */
const isTest = (reply: unknown): boolean =>
  !!reply && typeof reply === 'object' && Array.isArray((reply as QuizRecord).questions);

/** The quiz event: its phase from the server's configuration and the user's way through it. */
@Component({
  selector: 'app-olympiad',
  templateUrl: 'olympiad.page.html',
  styleUrls: ['olympiad.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    ServerMarkupPipe,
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
    IonNote,
    IonText,
    IonSkeletonText,
    CountdownTimerComponent,
    TranslatePipe,
    PaymentNoteComponent,
  ],
})
export class OlympiadPage implements OnDestroy {
  private readonly courseCatalogue = inject(CourseCatalogue);
  private readonly requestMicroservice = inject(RequestMicroservice);
  private readonly storageService = inject(StorageService);
  private readonly answersQueue = inject(OlympiadAnswersQueue);
  private readonly musicPlayerPageService = inject(MusicPlayerPageService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly paymentCheckout = inject(PaymentCheckout);
  private readonly testModals = inject(TestModals);
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly themeService = inject(ThemeService);
  private readonly followUp = inject(PaymentFollowUp);
  private readonly paymentRecords = inject(PaymentRecords);
  /** What is said beside the donation while its payment is not settled. */
  protected readonly paymentNote = signal<PaymentNote | undefined>(undefined);
  protected readonly mayPay = mayPay;

  readonly config = signal<OlympiadConfig>(initialConfig());
  readonly loaded = signal(false);
  protected readonly paying = signal(false);
  /** Answers of this user that the server has not taken yet (also kept on the phone). */
  readonly waitingAnswers = signal<OlympiadAnswer[] | null>(null);
  protected readonly sending = signal(false);
  readonly view = computed(() => olympiadView(this.config(), this.loaded(), this.waitingAnswers() !== null));
  protected readonly bhagavadGitaEnglish = signal<Song[]>([]);
  readonly bhagavadGitaHindi = signal<Song[]>([]);
  bhagavadGitaEnglishIndex = 0;
  bhagavadGitaEnglishProgress = 0;
  bhagavadGitaHindiIndex = 0;
  bhagavadGitaHindiProgress = 0;
  protected readonly skeletonBlocks = [0, 1];
  protected readonly skeletonWidths = ['60%', '100%', '88%', '70%', '60%'];
  private readonly resumeTimer: ReturnType<typeof setTimeout>;
  private readonly albums: Promise<void>;
  private left = false;
  private configReads = 0;

  constructor() {
    addIcons({ playOutline, downloadOutline });
    this.albums = this.loadAlbums();
    this.resumeTimer = setTimeout(() => void this.readResume(), RESUME_DELAY_MS);
    // The configuration's texts are in the user's language: one applied later is read anew.
    onUserLanguageChange(() => {
      if (!this.left) void this.fnConfig();
    });
    const stop = this.followUp.watchReturns(
      'quizEvent',
      async () => ((await this.fnConfig()) ? [{ ref: '', unpaid: !this.config().status.donate }] : null),
      (notes) => this.paymentNote.set(notes.get('')),
    );
    inject(DestroyRef).onDestroy(stop);
  }

  /** A kept payment of the donation is verified again before the Donate button is offered. */
  private async reviewPayment(): Promise<void> {
    const { note, changed } = await this.followUp.reviewOne('quizEvent', !this.config().status.donate);
    this.paymentNote.set(note);
    if (changed) await this.fnConfig();
  }

  ngOnDestroy(): void {
    this.left = true;
    clearTimeout(this.resumeTimer);
  }

  private get devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  private async loadAlbums(): Promise<void> {
    try {
      const course = await this.courseCatalogue.read();
      this.bhagavadGitaEnglish.set(courseAlbum(course?.en, ENGLISH_ALBUM, ENGLISH_DURATIONS));
      this.bhagavadGitaHindi.set(courseAlbum(course?.hi, HINDI_ALBUM, HINDI_DURATIONS));
    } catch (error) {
      console.error('Course file not loaded', error);
    }
  }

  /** Where the course player left each album; a track outside the album starts it from the top. */
  async readResume(): Promise<void> {
    await this.albums;
    const [english, hindi] = await Promise.all(
      [ENGLISH_ALBUM, HINDI_ALBUM].map((album) =>
        this.storageService.get(NOW_PLAYING_KEY_PREFIX + album).catch(() => null),
      ),
    );
    const en = resumePosition(english, this.bhagavadGitaEnglish().length);
    const hi = resumePosition(hindi, this.bhagavadGitaHindi().length);
    this.bhagavadGitaEnglishIndex = en.index;
    this.bhagavadGitaEnglishProgress = en.progress;
    this.bhagavadGitaHindiIndex = hi.index;
    this.bhagavadGitaHindiProgress = hi.progress;
  }

  ionViewWillEnter(): Promise<void> {
    this.left = false;
    // The stored answers are read beside the configuration, so the start buttons never show
    // while answers wait.
    const stored = this.readStoredAnswers();
    const entered = Promise.all([this.fnConfig(), stored]).then(async ([read, questions]) => {
      if (read) await this.reviewPayment();
      await this.resendStoredAnswers(questions);
    });
    this.analytics.setScreenName('olympiad', 'Olympiad');
    return entered;
  }

  ionViewDidLeave(): void {
    this.left = true;
  }

  /** Answers of this user that an earlier visit could not send; shown as waiting at once. */
  async readStoredAnswers(): Promise<OlympiadAnswer[] | null> {
    const questions = await this.answersQueue.waiting(this.devoteeId);
    if (questions && !this.sending()) this.waitingAnswers.set(questions);
    return questions;
  }

  /** Stored answers go out again, unless the server says it has them. */
  async resendStoredAnswers(questions: OlympiadAnswer[] | null): Promise<void> {
    if (!questions || this.sending()) return;
    if (this.loaded() && this.config().status.submit) {
      this.waitingAnswers.set(null);
      await this.answersQueue.forget(this.devoteeId);
      return;
    }
    await this.fnEnd(questions);
  }

  /** The configuration, always from the server (never the cache). */
  async fnConfig(): Promise<boolean> {
    const lang = this.authService.lang() ?? 'en';
    const read = ++this.configReads;
    let config: OlympiadConfig | null = null;
    try {
      const path = 'olympiad/config/' + pathSegment(lang) + '/' + pathSegment(this.devoteeId);
      config = readOlympiadConfig(await firstValueFrom(this.requestMicroservice.get(path, true)));
    } catch (error) {
      console.error('Event configuration not loaded', error);
    }
    // A later read (another language) has the last word.
    if (read !== this.configReads) return false;
    if (!config) {
      void this.overlayService.toast({ message: FAILURE_TEXT, duration: TOAST_MS, color: 'danger' });
      return false;
    }
    this.config.set(config);
    this.loaded.set(true);
    return true;
  }

  englishPlay(): Promise<void> {
    return this.fnPlay(this.bhagavadGitaEnglish(), this.bhagavadGitaEnglishIndex, this.bhagavadGitaEnglishProgress);
  }

  hindiPlay(): Promise<void> {
    return this.fnPlay(this.bhagavadGitaHindi(), this.bhagavadGitaHindiIndex, this.bhagavadGitaHindiProgress);
  }

  /** Hands the album to the music player and seeks to where the course player left it. */
  async fnPlay(album: Song[], index: number, seconds: number): Promise<void> {
    if (album.length === 0) return;
    const opened = this.musicPlayerPageService.openMusicPlayer(album, index);
    // The player keeps a seek asked for before the track's length is known.
    this.musicPlayerPageService.seekTo(seconds);
    await opened;
  }

  protected fnDownload(album: Song[]): void {
    void this.navController.navigateForward('/pages/download', { state: { files: album } });
  }

  async loadCheckout(): Promise<void> {
    if (this.paying() || !mayPay(this.paymentNote()) || this.paymentRecords.sheetOpen) return;
    this.paying.set(true);
    try {
      const outcome = await this.paymentCheckout.payQuizEvent({ donation: this.config().donation });
      this.paymentNote.set(noteAfter(outcome));
      // Once the verification has settled either way the server knows best: read it again.
      if (outcome.status === 'verified' || outcome.status === 'unconfirmed') await this.fnConfig();
    } finally {
      this.paying.set(false);
    }
  }

  protected async fnSampleStart(lang: string): Promise<void> {
    const item = await this.fetchTest('quiz/spiritualQuotientTest/' + pathSegment(lang), false);
    if (!item) return;
    await this.testModals.take({
      item,
      title: this.translate.instant('quiz.spiritualQuotient'),
      swipeToClose: true,
      presentingElement: this.routerOutlet?.nativeEl,
    });
  }

  async fnStart(lang: string): Promise<void> {
    const item = await this.fetchTest('olympiad/quiz/' + pathSegment(lang) + '/' + pathSegment(this.devoteeId), true);
    if (!item) return;
    await this.testModals.take({
      item,
      title: this.translate.instant('home.e1'),
      swipeToClose: true,
      presentingElement: this.routerOutlet?.nativeEl,
      onAnswers: (event) => void this.fnEnd(answerListOf(event.data?.questions)),
    });
  }

  fnResult(...args: Parameters<TestModals['openResult']>): Promise<void> {
    return this.testModals.openResult(args[0], args[1] ?? this.routerOutlet?.nativeEl);
  }

  /**
   * Keeps the answers on the phone, then sends them until the server has them (bounded). When it
   * gives up they stay stored, the test is not offered again, and Retry or the next visit sends them.
   */
  async fnEnd(questions: OlympiadAnswer[]): Promise<void> {
    if (this.sending()) return;
    this.sending.set(true);
    this.waitingAnswers.set(questions);
    void this.loadingService.present();
    const outcome = await this.answersQueue.send(this.devoteeId, questions, this.authService.lang() ?? 'en');
    this.loadingService.dismiss();
    this.sending.set(false);
    if (outcome === 'sent') {
      this.waitingAnswers.set(null);
      this.config.update((c) => ({ ...c, status: { ...c.status, submit: true } }));
      return;
    }
    if (this.left) return;
    void this.overlayService.alert({
      cssClass: 'my-custom-class',
      message: this.translate.instant(
        outcome === 'unconfirmed' ? 'olympiad.answersNotConfirmed' : 'olympiad.answersNotSubmitted',
      ),
      backdropDismiss: false,
      buttons: [
        { text: this.translate.instant('olympiad.cancel'), role: 'cancel' },
        { text: this.translate.instant('olympiad.retry'), handler: () => void this.fnEnd(questions) },
      ],
    });
  }

  /** Retry from the page: the answers still waiting go out again. */
  sendWaitingAnswers(): void {
    const questions = this.waitingAnswers();
    if (questions) void this.fnEnd(questions);
  }

  /** The countdown to the start has run out: the start buttons show. */
  protected endTimer(): void {
    this.config.update((c) => ({ ...c, startIn: -1, start: true }));
  }

  protected openRegister(): void {
    void this.navController.navigateForward('/pages/olympiad/register');
  }

  private async fetchTest(path: string, force: boolean): Promise<QuizRecord | null> {
    void this.loadingService.present();
    let item: QuizRecord | null = null;
    try {
      const reply = await firstValueFrom(this.requestMicroservice.get<QuizRecord>(path, force, isTest));
      item = isTest(reply) ? { ...reply, questions: questionsOf(reply) } : null;
    } catch (error) {
      console.error('Test not loaded', error);
    }
    this.loadingService.dismiss();
    return item;
  }
}

function answerListOf(questions: unknown): OlympiadAnswer[] {
  return answerList(Array.isArray(questions) ? questions : []);
}
