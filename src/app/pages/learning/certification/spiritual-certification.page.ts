import { ChangeDetectionStrategy, Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonNote } from '@ionic/angular/ion-note';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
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
import { QuizQuestion, questionsOf } from '../quiz/quiz.model';
import { TestModals } from '../quiz/test-modals.service';
import { FAILURE_TEXT, TOAST_MS } from '../shared/messages';
import {
  CertificationConfig,
  CertificationTest,
  certificationView,
  emptyConfig,
  pendingQuestionList,
  readConfig,
  readStatus,
  readTest,
  verifyToastText,
} from './certification.model';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

export const RETAKE_TEXT = 'Your answers could not be recorded. Please take the test again.';

/** The certification course: registration, the course donation and the current test. */
@Component({
  selector: 'app-spiritual-certification',
  templateUrl: 'spiritual-certification.page.html',
  styleUrls: ['spiritual-certification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    MarkupLinksDirective,
    ServerMarkupPipe,
    IonButton,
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
    TranslatePipe,
    PaymentNoteComponent,
  ],
})
export class SpiritualCertificationPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly testModals = inject(TestModals);
  private readonly paymentCheckout = inject(PaymentCheckout);
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly settings = inject(AppSettings);
  protected readonly themeService = inject(ThemeService);
  private readonly followUp = inject(PaymentFollowUp);
  private readonly paymentRecords = inject(PaymentRecords);
  /** What is said beside the donation while its payment is not settled. */
  readonly paymentNote = signal<PaymentNote | undefined>(undefined);
  readonly mayPay = mayPay;

  readonly config = signal<CertificationConfig>(emptyConfig());
  readonly register = signal(false);
  readonly donate = signal(false);
  readonly books = signal<CertificationTest | null | undefined>(undefined);
  readonly loaded = signal(false);
  /** The status could not be read: the placeholder ends and the user has been told. */
  readonly failed = signal(false);
  readonly paying = signal(false);
  readonly view = computed(() =>
    certificationView({
      loaded: this.loaded(),
      failed: this.failed(),
      register: this.register(),
      donate: this.donate(),
      config: this.config(),
      books: this.books(),
    }),
  );
  readonly skeletonWidths = ['60%', '100%', '88%', '70%', '60%'];
  /** The institute's contact, named in the second note. */
  readonly contact = { email: this.settings.contactEmail, phone: this.settings.contactPhoneNumbers.at(0) ?? '' };

  constructor() {
    // The test's texts are in the user's language: one applied later (the stored one, on a cold
    // start) reads the test anew.
    onUserLanguageChange((lang) => {
      if (this.loaded()) void this.fnList(lang, false);
    });
    const stop = this.followUp.watchReturns(
      'certification',
      async () => ((await this.fnRegistrationStatus()) ? [{ ref: '', unpaid: !this.donate() }] : null),
      (notes) => this.paymentNote.set(notes.get('')),
    );
    inject(DestroyRef).onDestroy(stop);
  }

  /** A kept payment of the donation is verified again before the Donate button is offered. */
  private async reviewPayment(): Promise<void> {
    const { note, changed } = await this.followUp.reviewOne('certification', !this.donate());
    this.paymentNote.set(note);
    if (changed) await this.fnRegistrationStatus();
  }

  private listReads = 0;

  private get devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  private get lang(): string {
    return this.authService.lang() ?? 'en';
  }

  private listPath(lang: string): string {
    return `spiritualCertification/list?devoteeId=${queryValue(this.devoteeId)}&lang=${queryValue(lang)}`;
  }

  ionViewWillEnter(): void {
    this.loaded.set(false);
    this.failed.set(false);
    void this.fnConfig();
    void this.fnRegistrationStatus().then((read) => (read ? this.reviewPayment() : undefined));
    this.analytics.setScreenName('spiritualCertification', 'Spiritual Certification');
  }

  async fnConfig(): Promise<void> {
    try {
      const config = readConfig(await this.requestService.get('spiritualCertification/config'));
      if (config) this.config.set(config);
      else console.error('Certification config reply is not a record');
    } catch (error) {
      console.error('Certification config not loaded', error);
    }
  }

  /** Reads the status, then the test in the app's language (without waiting for it). */
  async fnRegistrationStatus(): Promise<boolean> {
    let status: ReturnType<typeof readStatus>;
    try {
      status = readStatus(
        await this.requestService.get(
          'spiritualCertification/getregisterstatus?devoteeId=' + queryValue(this.devoteeId),
        ),
      );
    } catch (error) {
      console.error('Certification status not loaded', error);
      status = null;
    }
    if (!status) {
      this.failed.set(true);
      void this.overlayService.toast({ message: FAILURE_TEXT, duration: TOAST_MS, color: 'danger' });
      return false;
    }
    this.failed.set(false);
    this.register.set(status.register);
    this.donate.set(status.donate);
    void this.fnList(this.lang, false);
    this.loaded.set(true);
    return true;
  }

  /**
   * The current test. Without `start` the reply replaces the test; with it (a start button)
   * only its questions replace the test's questions, and the quiz opens.
   */
  async fnList(lang: string, start: boolean): Promise<void> {
    if (!start) {
      const read = ++this.listReads;
      try {
        const test = readTest(await this.requestService.get(this.listPath(lang)));
        // A later read (another language) has the last word.
        if (read !== this.listReads) return;
        if (test === undefined) console.error('Certification test reply is not a record');
        else this.books.set(test);
      } catch (error) {
        console.error('Certification test not loaded', error);
      }
      return;
    }
    const books = this.books();
    if (!books) return;
    const loading = await this.overlayService
      .createLoading({ message: this.translate.instant('pleaseWait') })
      .catch(() => null);
    await loading?.present();
    let questions: QuizQuestion[] | null = null;
    try {
      const reply = await this.requestService.get(this.listPath(lang));
      if (reply && typeof reply === 'object' && Array.isArray((reply as { questions?: unknown }).questions)) {
        questions = questionsOf(reply);
      } else {
        console.error('Certification test reply has no questions');
      }
    } catch (error) {
      console.error('Certification test not loaded', error);
    }
    await loading?.dismiss().catch(() => undefined);
    if (!questions) return;
    books.questions = questions;
    await this.fnQuiz();
  }

  /** The quiz, the pending-question post, the result, then the test read again. */
  async fnQuiz(): Promise<void> {
    const books = this.books();
    if (!books) return;
    let pending: Promise<boolean> = Promise.resolve(true);
    const event = await this.testModals.take({
      item: books,
      title: this.translate.instant('test') + ' ' + (books.testNo ?? ''),
      swipeToClose: false,
      presentingElement: this.routerOutlet?.nativeEl,
      onAnswers: (answers) => {
        pending = this.postPending(answers.data?.questions ?? []);
      },
    });
    if (!event) return;
    if (!(await pending)) {
      void this.overlayService.toast({ message: RETAKE_TEXT, duration: TOAST_MS, color: 'danger' });
    }
    await this.fnList(this.lang, false);
  }

  fnResult(...args: Parameters<TestModals['openResult']>): Promise<void> {
    return this.testModals.openResult(args[0], args[1] ?? this.routerOutlet?.nativeEl);
  }

  private async postPending(questions: QuizQuestion[]): Promise<boolean> {
    try {
      await this.requestService.post(
        'spiritualCertification/QuestionPending',
        pendingQuestionList(this.devoteeId, questions),
      );
      return true;
    } catch (error) {
      console.error('Pending questions not sent', error);
      return false;
    }
  }

  async loadCheckout(): Promise<void> {
    if (this.paying() || !mayPay(this.paymentNote()) || this.paymentRecords.sheetOpen) return;
    this.paying.set(true);
    let verifying = false;
    try {
      const outcome = await this.paymentCheckout.payCertification({
        donation: this.config().donation,
        beforeVerify: () => {
          verifying = true;
          this.loaded.set(false);
        },
      });
      this.paymentNote.set(noteAfter(outcome));
      if (outcome.status === 'verified') {
        await this.fnVerified(outcome.reply);
      } else if (verifying) {
        // The checkout has told the user, with the payment reference; the page shows the status again.
        await this.fnRegistrationStatus();
      }
    } finally {
      this.paying.set(false);
    }
  }

  /** After the server has verified the payment: the status again, and its reply to the user. */
  async fnVerified(reply: unknown): Promise<void> {
    await this.fnRegistrationStatus();
    const text = verifyToastText(reply);
    if (text !== null) {
      void this.overlayService.toast({ message: text, buttons: [{ text: 'Ok', role: 'cancel' }] });
    }
  }

  openRegister(): void {
    void this.navController.navigateForward('/pages/spiritual-certification/register');
  }

  exit(): void {
    void this.navController.pop();
  }
}
