import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { pathSegment } from '../../../services/http/url';
import { QuizDismissEvent, QuizRecord } from '../quiz/quiz.model';
import { TestModals } from '../quiz/test-modals.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

export const TOAST_MS = 2000;

/** A daily-quiz reply that can be taken: a record with a list of questions. */
export function takeableQuiz(reply: unknown): QuizRecord | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  return Array.isArray((reply as QuizRecord).questions) ? (reply as QuizRecord) : null;
}

/** The daily quiz and the quiz categories. */
@Component({
  selector: 'app-quiz-list',
  templateUrl: 'quiz-list.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonList, IonItem, IonLabel, TranslatePipe],
})
export class QuizListPage {
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly testModals = inject(TestModals);
  private readonly navController = inject(NavController);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly themeService = inject(ThemeService);

  protected async fnDailyQuiz(): Promise<void> {
    void this.loadingService.present();
    let reply: unknown;
    try {
      reply = await this.requestService.get('quiz/Daily/' + pathSegment(this.authService.lang() ?? 'en'));
    } catch (error) {
      console.error('Daily quiz not loaded', error);
      this.loadingService.dismiss();
      return;
    }
    this.loadingService.dismiss();
    if (!reply) {
      void this.overlayService.toast({ message: this.translate.instant('quiz.quizNotAvailable'), duration: TOAST_MS });
      return;
    }
    const quiz = takeableQuiz(reply);
    if (quiz) await this.fnQuiz(quiz);
    else console.error('Daily quiz reply is not a test');
  }

  /** The quiz (swipe-to-close on), then its result. */
  async fnQuiz(item: QuizRecord): Promise<void> {
    await this.testModals.take({ item, swipeToClose: true, presentingElement: this.routerOutlet?.nativeEl });
  }

  fnResult(result: QuizDismissEvent): Promise<void> {
    return this.testModals.openResult(result, this.routerOutlet?.nativeEl);
  }

  protected open(path: string): void {
    void this.navController.navigateForward('/pages/quiz-list/' + path);
  }
}
