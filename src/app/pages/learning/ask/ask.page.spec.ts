import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeOverlayService } from '../../../../testing/overlays';
import { testProviders, watchConsoleError } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { RequestFailure } from '../../../services/http/request-failure';
import { SERVER_TIME_LIMIT_MS } from '../../../platform/request-time-limit';
import { RequestService } from '../../../services/http/request.service';
import { AskPage } from './ask.page';

describe('AskPage', () => {
  let overlays: FakeOverlayService;
  let post: ReturnType<typeof vi.fn>;
  let get: ReturnType<typeof vi.fn>;
  let loading: { present: ReturnType<typeof vi.fn>; dismiss: ReturnType<typeof vi.fn> };
  let back: ReturnType<typeof vi.fn>;

  function open(inModal = true): AskPage {
    overlays = new FakeOverlayService();
    post = vi.fn().mockResolvedValue({ success: true });
    get = vi.fn().mockRejectedValue(new RequestFailure('no-answer'));
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    back = vi.fn();
    const host = document.createElement('div');
    if (inModal) document.createElement('ion-modal').appendChild(host);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: OverlayService, useValue: overlays },
        { provide: RequestService, useValue: { post, get } },
        { provide: LoadingService, useValue: loading },
        { provide: NavController, useValue: { back } },
        { provide: ElementRef, useValue: new ElementRef(host) },
      ],
    });
    TestBed.inject(AuthService).remember({ recordId: 'dev-1' });
    TestBed.inject(TranslateService).setTranslation('en', en);
    TestBed.inject(TranslateService).use('en');
    return TestBed.runInInjectionContext(() => new AskPage());
  }

  const dismissed = () => vi.spyOn(overlays, 'dismissModal');

  it('sends the markup and closes with questioned once the server took it', async () => {
    const page = open();
    const spy = dismissed();
    page.setQuestion('<p>' + 'x'.repeat(50) + '</p>');
    expect(page.canSave()).toBe(true);
    await page.pushQuestion();
    expect(post).toHaveBeenCalledWith('question/ask', {
      devoteeId: 'dev-1',
      question: '<p>' + 'x'.repeat(50) + '</p>',
    });
    expect(loading.present).toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(spy).toHaveBeenCalledWith({ questioned: true });
  });

  it('stays open with the text after a refused send, and says it was not sent', async () => {
    const page = open();
    const spy = dismissed();
    const errors = watchConsoleError();
    const refusal = new RequestFailure('refused', 500);
    post.mockRejectedValue(refusal);
    page.setQuestion('y'.repeat(60));
    await page.pushQuestion();
    expect(spy).not.toHaveBeenCalled();
    expect(loading.dismiss).toHaveBeenCalled();
    expect(page.question()).toBe('y'.repeat(60));
    expect(overlays.of('toast').map((t) => t.options.message)).toEqual([en.askQuestion.notSent]);
    expect(get).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalledExactlyOnceWith('Question not sent', refusal);
  });

  describe('a question sent without an answer', () => {
    const sent = '<p>How should a householder read the second chapter of the Gita every day?</p>';
    const asked = (question: string) => ({
      recordId: 'a1',
      number: 201,
      date: '30 Dec 2026',
      question,
      answerText: '',
      answerAudio: [],
    });

    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    async function save(page: AskPage): Promise<void> {
      const saving = page.pushQuestion();
      await vi.advanceTimersByTimeAsync(2 * SERVER_TIME_LIMIT_MS);
      await saving;
    }

    it('found among the asked ones, also with other tags, closes as sent and is not sent again', async () => {
      const page = open();
      const spy = dismissed();
      const errors = watchConsoleError();
      const lost = new RequestFailure('no-answer');
      post.mockRejectedValueOnce(lost);
      get
        .mockResolvedValueOnce([asked('<p>An older question that is long enough to count here.</p>')])
        .mockResolvedValueOnce([asked(sent.replace('<p>', '<p class="x"> '))]);
      page.setQuestion(sent);
      await save(page);
      expect(get).toHaveBeenCalledWith('question/AnswerRequests?devoteeId=dev-1&echo=0&search=');
      expect(post).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith({ questioned: true });
      expect(page.unsure()).toBeNull();
      expect(errors).toHaveBeenCalledExactlyOnceWith('Question not sent', lost);
    });

    it('not found while the server may still be at work: not confirmed, and sent again only after a later read finds nothing', async () => {
      const page = open();
      const errors = watchConsoleError();
      const lost = new RequestFailure('no-answer');
      post.mockRejectedValueOnce(lost);
      get.mockResolvedValue([]);
      page.setQuestion(sent);
      const sentAt = Date.now();
      await save(page);
      expect(overlays.of('toast')).toEqual([]);
      expect(page.unsure()).toBe('unconfirmed');

      vi.setSystemTime(sentAt + 2 * SERVER_TIME_LIMIT_MS - 1);
      await page.pushQuestion();
      expect(post).toHaveBeenCalledTimes(1);

      vi.setSystemTime(sentAt + 2 * SERVER_TIME_LIMIT_MS);
      await page.pushQuestion();
      expect(post).toHaveBeenCalledTimes(2);
      expect(page.unsure()).toBeNull();
      expect(errors).toHaveBeenCalledExactlyOnceWith('Question not sent', lost);
    });

    it('asked list unreadable: Save reads it first and sends nothing while it cannot', async () => {
      const page = open();
      const spy = dismissed();
      const errors = watchConsoleError();
      const lost = new RequestFailure('no-answer');
      post.mockRejectedValueOnce(lost);
      page.setQuestion(sent);
      await save(page);
      expect(page.unsure()).toBe('unconfirmed');
      vi.advanceTimersByTime(10 * SERVER_TIME_LIMIT_MS);
      await save(page);
      expect(post).toHaveBeenCalledTimes(1);
      get.mockResolvedValueOnce([asked(sent)]);
      await save(page);
      expect(post).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith({ questioned: true });
      expect(page.question()).toBe(sent);
      expect(errors).toHaveBeenCalledExactlyOnceWith('Question not sent', lost);
    });
  });

  it('sends nothing below fifty units, and an empty editor counts as empty', async () => {
    const page = open();
    page.setQuestion('z'.repeat(49));
    expect(page.canSave()).toBe(false);
    await page.pushQuestion();
    page.setQuestion(null);
    expect(page.question()).toBe('');
    expect(post).not.toHaveBeenCalled();
  });

  it('closes with dismissed from its buttons; reached as a page it goes back instead', async () => {
    let page = open();
    const spy = dismissed();
    page.dismissModal();
    expect(spy).toHaveBeenCalledWith({ dismissed: true });
    TestBed.resetTestingModule();
    page = open(false);
    const outside = dismissed();
    page.dismissModal();
    expect(outside).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalled();
  });
});
