import { ChangeDetectionStrategy, Component, computed, inject, signal, input } from '@angular/core';
import { IonModalToken } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRadio } from '@ionic/angular/ion-radio';
import { IonRadioGroup } from '@ionic/angular/ion-radio-group';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { CountdownTimerComponent } from './countdown-timer.component';
import { QuizQuestion, QuizRecord, optionKey, questionsOf, selectionOf } from './quiz.model';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';

/** The timed test: one question at a time, the countdown in the footer. */
@Component({
  selector: 'app-quiz',
  templateUrl: 'quiz.page.html',
  styleUrls: ['quiz.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    MarkupLinksDirective,
    ServerMarkupPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonList,
    IonItem,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    CountdownTimerComponent,
    TranslatePipe,
  ],
})
export class QuizPage {
  // Not `modal`: the kit sets that key on a modal's component itself and logs an error when it is taken.
  private readonly modalElement = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly overlayService = inject(OverlayService);
  protected readonly themeService = inject(ThemeService);

  readonly item = input.required<QuizRecord>();
  readonly title = input<string>();

  readonly currentIndex = signal(0);
  /** Bumped on every pick so the shown selection follows without relying on the view being checked. */
  private readonly picks = signal(0);
  private closed = false;

  protected readonly optionKey = optionKey;

  constructor() {
    addIcons({ closeOutline });
  }

  get questions(): QuizQuestion[] {
    return questionsOf(this.item());
  }

  get question(): QuizQuestion | undefined {
    return this.questions[this.currentIndex()];
  }

  readonly selection = computed(() => {
    this.picks();
    const question = this.questions[this.currentIndex()];
    return question ? selectionOf(question) : '';
  });

  get hasPrev(): boolean {
    return this.currentIndex() > 0;
  }

  get hasNext(): boolean {
    return this.currentIndex() < this.questions.length - 1;
  }

  choose(value: unknown): void {
    const question = this.question;
    if (!question || value === undefined || value === null) return;
    question.selection = String(value);
    this.picks.update((n) => n + 1);
  }

  fnPrev(): void {
    if (this.hasPrev) this.currentIndex.update((i) => i - 1);
  }

  fnNext(): void {
    if (this.hasNext) this.currentIndex.update((i) => i + 1);
  }

  fnSumbit(): void {
    void this.close({ questions: this.item()?.questions ?? [] });
  }

  endTimer(): void {
    void this.close({ questions: this.item()?.questions ?? [] });
  }

  dismissModal(): void {
    void this.close({ dismissed: true });
  }

  /** The first of Submit, the end of the time or the close button wins; the rest do nothing. */
  private async close(data: { questions: QuizQuestion[] } | { dismissed: true }): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    if (this.modalElement) await this.modalElement.dismiss(data);
    else await this.overlayService.dismissModal(data);
  }
}
