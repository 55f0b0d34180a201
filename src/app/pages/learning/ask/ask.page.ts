import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  ViewEncapsulation,
  computed,
  inject,
  signal,
} from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { arrowRedoOutline } from '../../../shared/icons/arrow-redo-outline';
import { arrowUndoOutline } from '../../../shared/icons/arrow-undo-outline';
import { closeOutline } from '../../../shared/icons/close-outline';
import { saveOutline } from '../../../shared/icons/save-outline';
import { QuillEditorComponent } from 'ngx-quill';
import type Quill from 'quill';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { Recheck, mayHaveGoneThrough, recheck } from '../../../services/http/request-failure';
import { queryString } from '../../../services/http/url';
import { canAsk, parseQuestionPage, sameQuestion, typedMarkup } from '../questions/questions.model';
import { AskToolbarComponent } from './ask-toolbar.component';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';

/**
 * The formats the editor keeps: exactly those its toolbar offers (heading, bold, italic, the two
 * lists). Pasted colours, highlights, fonts, links, tables and pictures fall away.
 */
export const ASK_FORMATS: readonly string[] = ['header', 'bold', 'italic', 'list'];

let toolbars = 0;

/** What the ask page hands back when it closes. */
export type AskCloseData = { questioned: true } | { dismissed: true };

/** A question written in a rich-text editor and sent to the institute. */
@Component({
  selector: 'app-ask',
  templateUrl: 'ask.page.html',
  styleUrls: ['ask.page.scss'],
  // The editor's own markup is made by the library, outside this template's scope.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    AskToolbarComponent,
    QuillEditorComponent,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class AskPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlays = inject(OverlayService);
  private readonly navController = inject(NavController);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly translate = inject(TranslateService);
  protected readonly themeService = inject(ThemeService);

  /** The editor's content as markup. */
  readonly question = signal('');
  readonly canSave = computed(() => canAsk(this.question()));
  private sending = false;
  /** What is known of a question sent without an answer, while it is not settled. */
  readonly unsure = signal<'checking' | 'unconfirmed' | null>(null);
  /** That question's markup as it was sent, and when. */
  private unanswered: { question: string; at: number } | null = null;

  protected readonly toolbarId = 'ask-toolbar-' + ++toolbars;
  protected readonly formats = [...ASK_FORMATS];
  protected readonly modules = {
    toolbar: {
      container: '#' + this.toolbarId,
      handlers: {
        undo(this: { quill: Quill }) {
          this.quill.history.undo();
        },
        redo(this: { quill: Quill }) {
          this.quill.history.redo();
        },
      },
    },
    history: { delay: 1000, maxStack: 100, userOnly: true },
  };

  constructor() {
    addIcons({ arrowBackOutline, saveOutline, closeOutline, arrowUndoOutline, arrowRedoOutline });
  }

  /** The editor reports its markup after every change; an empty editor reports null. */
  setQuestion(html: string | null | undefined): void {
    this.question.set(typedMarkup(html));
  }

  async pushQuestion(): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    const question = this.question();
    if (!canAsk(question) || !devoteeId || this.sending) return;
    this.sending = true;
    void this.loadingService.present();
    try {
      // A question sent earlier without an answer may be stored: never send it twice.
      if (this.unanswered !== null && (await this.settleUnanswered(devoteeId, false)) !== 'absent') return;
      const at = Date.now();
      try {
        await this.requestService.post('question/ask', { devoteeId, question });
      } catch (error) {
        console.error('Question not sent', error);
        if (!mayHaveGoneThrough(error)) return await this.tellNotSent();
        this.unanswered = { question, at };
        await this.settleUnanswered(devoteeId, true);
        return;
      }
      this.loadingService.dismiss();
      this.close({ questioned: true });
    } finally {
      this.loadingService.dismiss();
      this.sending = false;
    }
  }

  /**
   * Looks for the unanswered question among the devotee's newest asked ones: found, the page
   * closes as after a sent one; absent (read late enough), Save may send again; unconfirmed,
   * the next Save looks first.
   */
  private async settleUnanswered(devoteeId: string, justFailed: boolean): Promise<Recheck<unknown>['status']> {
    const sent = this.unanswered ?? { question: '', at: Date.now() };
    this.unsure.set('checking');
    const outcome = await recheck(
      async () => {
        const page = parseQuestionPage(
          await this.requestService.get('question/AnswerRequests?' + queryString({ devoteeId, echo: 0, search: '' })),
        );
        if (!page) throw new Error('not a list');
        return page.find((asked) => sameQuestion(asked.question, sent.question)) ?? null;
      },
      sent.at,
      justFailed ? {} : { windowMs: 0 },
    );
    if (outcome.status === 'unconfirmed') {
      this.unsure.set('unconfirmed');
      return outcome.status;
    }
    this.unanswered = null;
    this.unsure.set(null);
    if (outcome.status === 'found') {
      this.loadingService.dismiss();
      this.close({ questioned: true });
    } else if (justFailed) await this.tellNotSent();
    return outcome.status;
  }

  private async tellNotSent(): Promise<void> {
    this.loadingService.dismiss();
    await this.overlays
      .toast({ message: this.translate.instant('askQuestion.notSent'), duration: 3000 })
      .catch(() => undefined);
  }

  dismissModal(): void {
    this.close({ dismissed: true });
  }

  /** Inside a modal the modal closes with the data; reached as a route, the page goes back. */
  private close(data: AskCloseData): void {
    if (this.host.nativeElement.closest('ion-modal')) void this.overlays.dismissModal(data);
    else this.navController.back();
  }
}
