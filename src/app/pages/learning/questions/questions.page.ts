import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSegment } from '@ionic/angular/ion-segment';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { handRight } from '../../../shared/icons/hand-right';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryString } from '../../../services/http/url';
import { LoadEvent, QuestionPager, QuestionRecord, QuestionTab, completeEvent } from './questions.model';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { LoadFailureComponent } from '../../../shared/load-failure/load-failure.component';

const PATHS: Record<QuestionTab, string> = {
  'questions-for-you': 'question/QuestionsForYou',
  'answer-requests': 'question/AnswerRequests',
};

/** The questions chosen for the user with their answers, and the questions the user asked. */
@Component({
  selector: 'app-questions',
  templateUrl: 'questions.page.html',
  styleUrls: ['questions.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    LoadFailureComponent,
    PageHeaderComponent,
    MarkupLinksDirective,
    ServerMarkupPipe,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonSegment,
    IonSegmentButton,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSearchbar,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    IonSkeletonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
  ],
})
export class QuestionsPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly overlays = inject(OverlayService);
  private readonly analytics = inject(Analytics);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly themeService = inject(ThemeService);

  protected readonly segment = signal<QuestionTab>('questions-for-you');
  /** False until the first reply (or failure) of the questions-for-you list; never false again. */
  readonly loaded = signal(false);
  protected readonly search: Record<QuestionTab, string> = { 'questions-for-you': '', 'answer-requests': '' };
  protected readonly pagers: Record<QuestionTab, QuestionPager> = {
    'questions-for-you': new QuestionPager(
      (echo) => this.fetch('questions-for-you', echo),
      () => this.loaded.set(true),
    ),
    'answer-requests': new QuestionPager((echo) => this.fetch('answer-requests', echo)),
  };
  protected readonly tabs: { value: QuestionTab; label: string }[] = [
    { value: 'questions-for-you', label: 'Perfect answers' },
    { value: 'answer-requests', label: 'Questions ask by me' },
  ];
  protected readonly placeholderRows = [0, 1, 2, 3];

  constructor() {
    addIcons({ handRight });
  }

  ionViewWillEnter(): void {
    void this.fnQuestionsForYou(0);
    void this.fnAnswerRequests(0);
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('questions', 'Questions');
  }

  get questionsForYouList(): QuestionRecord[] {
    return this.pagers['questions-for-you'].list();
  }

  get answerRequestsList(): QuestionRecord[] {
    return this.pagers['answer-requests'].list();
  }

  /** The placeholder rows: while the visible list is empty and nothing has come yet. */
  protected showPlaceholders(tab: QuestionTab): boolean {
    const pager = this.pagers[tab];
    return !this.loaded() && pager.list().length === 0 && !pager.failed();
  }

  protected segmentChanged(event: CustomEvent<{ value?: unknown }>): void {
    const value = event.detail.value;
    if (value === 'questions-for-you' || value === 'answer-requests') this.segment.set(value);
  }

  fnQuestionsForYou(next: 0 | 1, event?: LoadEvent): Promise<void> {
    return this.load('questions-for-you', next, event);
  }

  fnAnswerRequests(next: 0 | 1, event?: LoadEvent): Promise<void> {
    return this.load('answer-requests', next, event);
  }

  protected doRefresh(event?: LoadEvent): Promise<void> {
    return this.load(this.segment(), 0, event);
  }

  protected loadData(event?: LoadEvent): Promise<void> {
    return this.load(this.segment(), 1, event);
  }

  protected searchChanged(tab: QuestionTab, event: CustomEvent<{ value?: string | null }>): Promise<void> {
    this.search[tab] = event.detail.value ?? '';
    return this.load(tab, 0);
  }

  protected async fnAnswer(record: QuestionRecord): Promise<void> {
    try {
      const { AnswerPage } = await import('../answer/answer.page');
      const modal = await this.overlays.createModal({
        component: AnswerPage,
        componentProps: { questionId: record.recordId, answerText: record.answerText, answerAudio: record.answerAudio },
        cssClass: 'my-custom-class',
        canDismiss: true,
        presentingElement: this.routerOutlet?.nativeEl,
      });
      await modal.present();
    } catch (error) {
      console.error('Answer not opened', error);
    }
  }

  protected async fnAsk(): Promise<void> {
    try {
      const { AskPage } = await import('../ask/ask.page');
      const modal = await this.overlays.createModal({
        component: AskPage,
        cssClass: 'my-custom-class',
        canDismiss: true,
        presentingElement: this.routerOutlet?.nativeEl,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<{ questioned?: boolean }>();
      if (data?.questioned !== true) return;
      void this.fnAnswerRequests(0);
      void this.overlays.toast({ message: 'Thank you for asking question.', duration: 2000 }).catch(() => undefined);
    } catch (error) {
      console.error('Ask not opened', error);
    }
  }

  protected retry(tab: QuestionTab): Promise<void> {
    return this.authService.devoteeId() ? this.pagers[tab].retry() : Promise.resolve();
  }

  private load(tab: QuestionTab, next: 0 | 1, event?: LoadEvent): Promise<void> {
    if (!this.authService.devoteeId()) {
      completeEvent(event);
      return Promise.resolve();
    }
    const pager = this.pagers[tab];
    return next === 0 ? pager.first(event) : pager.next(event);
  }

  private fetch(tab: QuestionTab, echo: number): Promise<unknown> {
    const query = queryString({ devoteeId: this.authService.devoteeId() ?? '', echo, search: this.search[tab] });
    return this.requestService.get(PATHS[tab] + '?' + query);
  }
}
