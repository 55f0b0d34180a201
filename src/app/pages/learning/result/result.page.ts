import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  OnDestroy,
  OnInit,
  inject,
  signal,
  viewChild,
  input,
} from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { close } from '../../../shared/icons/close';
import { closeOutline } from '../../../shared/icons/close-outline';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ThemeService } from '../../../services/ui/theme.service';
import {
  QuizDismissEvent,
  QuizQuestion,
  chosenOption,
  rightOption,
  scoreQuestions,
  wrongAnswers,
} from '../quiz/quiz.model';
import { ScoreChart } from './doughnut';

export const CHART_DELAY_MS = 500;

/** The scored result of a test: the counts, a doughnut and the answers that were wrong. */
@Component({
  selector: 'app-result',
  templateUrl: 'result.page.html',
  styleUrls: ['result.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class ResultPage implements OnInit, OnDestroy {
  // Not `modal`: the kit sets that key on a modal's component itself and logs an error when it is taken.
  private readonly modalElement = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly overlayService = inject(OverlayService);
  private readonly scoreChart = inject(ScoreChart);
  protected readonly themeService = inject(ThemeService);

  readonly result = input.required<QuizDismissEvent>();

  protected readonly correct = signal(0);
  protected readonly incorrect = signal(0);
  readonly doughnutCanvas = viewChild<ElementRef<HTMLCanvasElement>>('doughnutCanvas');
  private chart?: { destroy(): void };
  private chartTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  constructor() {
    addIcons({ close, closeOutline });
  }

  get questions(): QuizQuestion[] {
    const list = this.result()?.data?.questions;
    return Array.isArray(list) ? list : [];
  }

  ngOnInit(): void {
    const { correct, incorrect } = scoreQuestions(this.questions);
    this.correct.set(correct);
    this.incorrect.set(incorrect);
    this.chartTimer = setTimeout(() => this.createDoughnutChart(), CHART_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    if (this.chartTimer !== undefined) clearTimeout(this.chartTimer);
    this.chart?.destroy();
    this.chart = undefined;
  }

  /** Draws once, and only while the canvas is still on screen. */
  createDoughnutChart(): void {
    const canvas = this.doughnutCanvas()?.nativeElement;
    if (this.destroyed || this.chart || !canvas || !canvas.isConnected) return;
    try {
      this.chart = this.scoreChart.draw(canvas, this.correct(), this.incorrect());
    } catch (error) {
      console.error('Result chart not drawn', error);
    }
  }

  fnQuestions(): QuizQuestion[] {
    return wrongAnswers(this.questions);
  }

  fnYourAnswer(question: QuizQuestion): string {
    return chosenOption(question)?.title ?? '';
  }

  /** Empty when the question marks no option right. */
  fnCorrectAnswer(question: QuizQuestion): string {
    return rightOption(question)?.title ?? '';
  }

  dismissModal(): void {
    const data = { dismissed: true };
    if (this.modalElement) void this.modalElement.dismiss(data);
    else void this.overlayService.dismissModal(data);
  }
}
