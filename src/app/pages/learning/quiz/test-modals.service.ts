import { Injectable, inject } from '@angular/core';
import { OverlayService } from '../../../services/ui/overlay.service';
import { QuizDismissEvent, QuizRecord, hasAnswers } from './quiz.model';

export interface TestRun {
  /** The test record; the quiz writes the selections into its own question objects. */
  item: QuizRecord;
  title?: string;
  /** Whether the quiz itself may be swiped away (the result always may). */
  swipeToClose: boolean;
  /** The calling page's router outlet element: the modals are cards over it. */
  presentingElement?: HTMLElement;
  /** Runs when the quiz closes with answers, just before the result opens; not awaited. */
  onAnswers?: (event: QuizDismissEvent) => void;
}

/** Swipe-to-close off: every close but the gesture is allowed. */
const noSwipe = async (_data?: unknown, role?: string) => role !== 'gesture';

/**
 * Opens the quiz and, when it closes with answers, the result. Every page that runs a timed
 * test goes through here, so the modals and their chart load only when a test is taken.
 */
@Injectable({ providedIn: 'root' })
export class TestModals {
  private readonly overlayService = inject(OverlayService);

  /**
   * The quiz, then the result. Resolves with the quiz's dismissal once the result has closed,
   * or with null when the quiz closed without answers (close button, swipe) or could not open.
   */
  async take(run: TestRun): Promise<QuizDismissEvent | null> {
    const event = await this.openQuiz(run);
    if (!hasAnswers(event)) return null;
    try {
      run.onAnswers?.(event);
    } catch (error) {
      console.error('Answers not handled', error);
    }
    await this.openResult(event, run.presentingElement);
    return event;
  }

  /** Resolves with what the quiz handed back when it closed (null when it never opened). */
  async openQuiz(run: TestRun): Promise<QuizDismissEvent | null> {
    try {
      const { QuizPage } = await import('./quiz.page');
      const modal = await this.overlayService.createModal({
        component: QuizPage,
        cssClass: 'my-custom-class',
        presentingElement: run.presentingElement,
        canDismiss: run.swipeToClose ? true : noSwipe,
        componentProps: run.title === undefined ? { item: run.item } : { item: run.item, title: run.title },
      });
      await modal.present();
      const { data, role } = await modal.onDidDismiss();
      return { data, role };
    } catch (error) {
      console.error('Quiz not opened', error);
      return null;
    }
  }

  /** Resolves once the result has closed (by any means). */
  async openResult(result: QuizDismissEvent, presentingElement?: HTMLElement): Promise<void> {
    try {
      const { ResultPage } = await import('../result/result.page');
      const modal = await this.overlayService.createModal({
        component: ResultPage,
        cssClass: 'my-custom-class',
        presentingElement,
        canDismiss: true,
        componentProps: { result },
      });
      await modal.present();
      await modal.onDidDismiss();
    } catch (error) {
      console.error('Result not opened', error);
    }
  }
}
