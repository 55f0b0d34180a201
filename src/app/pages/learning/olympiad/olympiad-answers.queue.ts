import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { pathSegment } from '../../../services/http/url';
import {
  AnswersOutcome,
  OlympiadAnswer,
  PENDING_ANSWERS_PREFIX,
  pendingAnswers,
  readOlympiadConfig,
  readPendingAnswers,
  readUnansweredAt,
  sendWithRetry,
} from './olympiad.model';

/**
 * The quiz event's answers that the server has not taken yet. They are kept on the phone under
 * the devotee's id before they are sent, so nothing answered is lost to a failed request, and
 * they are never read for another devotee.
 */
@Injectable({ providedIn: 'root' })
export class OlympiadAnswersQueue {
  private readonly storageService = inject(StorageService);
  private readonly requestMicroservice = inject(RequestMicroservice);

  /** This devotee's answers that an earlier attempt could not send, or null. */
  async waiting(devoteeId: string): Promise<OlympiadAnswer[] | null> {
    if (!devoteeId) return null;
    const key = PENDING_ANSWERS_PREFIX + devoteeId;
    const stored = await this.storageService.get(key).catch(() => null);
    return readPendingAnswers(stored, devoteeId);
  }

  async keep(devoteeId: string, questions: OlympiadAnswer[], unansweredAt: number | null = null): Promise<void> {
    const key = PENDING_ANSWERS_PREFIX + devoteeId;
    await this.storageService
      .set(key, pendingAnswers(devoteeId, questions, new Date(), unansweredAt))
      .catch((error) => console.error('Answers not stored', error));
  }

  async forget(devoteeId: string): Promise<void> {
    const key = PENDING_ANSWERS_PREFIX + devoteeId;
    await this.storageService.remove(key).catch((error) => console.error('Sent answers not removed', error));
  }

  /**
   * Keeps the answers, then sends them until the server has them (bounded); after a send that
   * got no answer, in this run or an earlier one, they go again only once the event's status,
   * read late enough, says they were not taken. Once sent they are no longer kept; otherwise
   * they stay, with the time of a send that may have reached the server.
   */
  async send(devoteeId: string, questions: OlympiadAnswer[], lang: string): Promise<AnswersOutcome> {
    const key = PENDING_ANSWERS_PREFIX + devoteeId;
    const unansweredAt = readUnansweredAt(await this.storageService.get(key).catch(() => null), devoteeId);
    await this.keep(devoteeId, questions, unansweredAt);
    const outcome = await sendWithRetry(
      () => this.requestMicroservice.post('olympiad/quiz', { devoteeId, questions }),
      undefined,
      undefined,
      {
        taken: () => this.answersTaken(devoteeId, lang),
        unansweredAt,
        mark: (at) => this.keep(devoteeId, questions, at),
      },
    );
    if (outcome === 'sent') await this.forget(devoteeId);
    return outcome;
  }

  /** Whether the server's status says this devotee's answers were taken. */
  private async answersTaken(devoteeId: string, lang: string): Promise<boolean> {
    const path = 'olympiad/config/' + pathSegment(lang) + '/' + pathSegment(devoteeId);
    const config = readOlympiadConfig(await firstValueFrom(this.requestMicroservice.get(path, true)));
    return config?.status.submit === true;
  }
}
