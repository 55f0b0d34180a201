import type { Mock } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { from, of, throwError } from 'rxjs';
import { flushPromises, testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { StorageService } from '../../../services/storage/storage.service';
import { PaymentCheckout } from '../../giving/payment/payment-checkout.service';
import { MusicPlayerPageService } from '../../media/music-player/music-player-page.service';
import { TestModals, TestRun } from '../quiz/test-modals.service';
import { COURSE_FILE } from '../../../services/content/course-catalogue.service';
import { OlympiadPage, RESUME_DELAY_MS } from './olympiad.page';

const track = (lang: string, n: number) => ({
  name: `Track ${n}`,
  album: lang,
  path: `https://cdn.test/${lang}/${n}.mp3`,
  image: `https://cdn.test/${lang}/${n}.jpg`,
});
const course = {
  en: Array.from({ length: 8 }, (_, i) => track('en', i + 1)),
  hi: Array.from({ length: 10 }, (_, i) => track('hi', i + 1)),
};

describe('OlympiadPage', () => {
  let calls: string[];
  let get: Mock;
  let post: Mock;
  let alert: Mock;
  let take: Mock;
  let pay: Mock;
  let loading: { present: Mock; dismiss: Mock };

  async function setUp(stored: Record<string, unknown> = {}): Promise<OlympiadPage> {
    calls = [];
    get = vi.fn(() => of({ introduction: true, status: { donate: true } }));
    post = vi.fn().mockResolvedValue({ ok: true });
    alert = vi.fn().mockResolvedValue(undefined);
    take = vi.fn();
    pay = vi.fn();
    loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn() };
    const setup = testProviders();
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestMicroservice, useValue: { get, post } },
        { provide: LoadingService, useValue: loading },
        { provide: OverlayService, useValue: { alert, toast: vi.fn().mockResolvedValue(undefined) } },
        { provide: TestModals, useValue: { take } },
        { provide: PaymentCheckout, useValue: { payQuizEvent: pay } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), back: vi.fn() } },
        {
          provide: MusicPlayerPageService,
          useValue: {
            openMusicPlayer: vi.fn(
              async (songs: { title: string }[], index: number) => void calls.push(`open ${songs[index].title}`),
            ),
            seekTo: vi.fn((s: number) => void calls.push(`seek ${s}`)),
          },
        },
      ],
    });
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'en' });
    const storage = TestBed.inject(StorageService);
    for (const [key, value] of Object.entries(stored)) await storage.set(key, value);
    const page = TestBed.runInInjectionContext(() => new OlympiadPage());
    TestBed.inject(HttpTestingController).expectOne(COURSE_FILE).flush(course);
    return page;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    [
      'a stored position',
      { 'now-playing-Bhagavad Gita Course - English': { track: 2, progress: 95 } },
      ['open Track 03', 'seek 95'],
    ],
    ['nothing stored', {}, ['open Track 01', 'seek 0']],
    [
      'a track outside the album',
      { 'now-playing-Bhagavad Gita Course - English': { track: 12, progress: 95 } },
      ['open Track 01', 'seek 0'],
    ],
  ])('play hands the album over and seeks: %s', async (_label, stored, expected) => {
    const page = await setUp(stored);
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    await flushPromises();
    await page.englishPlay();
    expect(calls).toEqual(expected);
  });

  it('a tap within the first half second starts at the top', async () => {
    const page = await setUp({ 'now-playing-Bhagavad Gita Course - Hindi': { track: 4, progress: 30 } });
    await flushPromises();
    await page.hindiPlay();
    expect(calls).toEqual(['open Track 01', 'seek 0']);
  });

  it('reads the configuration forced, with encoded segments', async () => {
    const page = await setUp();
    TestBed.inject(AuthService).remember({ recordId: 'a/b', lang: 'en' });
    page.ionViewWillEnter();
    await flushPromises();
    expect(get).toHaveBeenCalledWith('olympiad/config/en/a%2Fb', true);
    expect(page.view().courseRows).toBe(true);
  });

  it('a language applied after the page was made reads the configuration in it, and that read has the last word', async () => {
    const page = await setUp();
    const replies: ((v: unknown) => void)[] = [];
    get.mockImplementation(() => from(new Promise((resolve) => replies.push(resolve))));
    page.ionViewWillEnter();
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'hi' });
    TestBed.tick();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['olympiad/config/en/1001', 'olympiad/config/hi/1001']);
    replies[1]({ introduction: true, text: 'हिंदी' });
    await flushPromises();
    replies[0]({ introduction: true, text: 'English' });
    await flushPromises();
    expect(page.config().text).toBe('हिंदी');
  });

  it('an unreadable configuration keeps the placeholder', async () => {
    const page = await setUp();
    get.mockReturnValue(throwError(() => new Error('down')));
    page.ionViewWillEnter();
    await flushPromises();
    expect(page.view().placeholder).toBe(true);
  });

  it('posts only the answered questions, and on success hides the start buttons', async () => {
    const page = await setUp();
    page.ionViewWillEnter();
    await flushPromises();
    page.config.update((c) => ({ ...c, instruction: true, start: true }));
    expect(page.view().startCard).toBe(true);
    const questions = [
      { srNo: 7, title: '', options: [], selection: '3' },
      { srNo: 8, title: '', options: [], selection: '' },
    ];
    get.mockReturnValue(of({ totalSeconds: 10, questions }));
    take.mockImplementation(async (run: TestRun) => {
      run.onAnswers?.({ data: { questions: run.item.questions } });
      return { data: { questions: run.item.questions } };
    });
    await page.fnStart('en');
    await flushPromises();
    expect(take.mock.calls[0][0]).toMatchObject({ title: 'home.e1', swipeToClose: true });
    expect(post).toHaveBeenCalledWith('olympiad/quiz', { devoteeId: '1001', questions: [{ q: 7, s: 3 }] });
    expect(page.view().startCard).toBe(false);
  });

  it('after five failed posts the overlay closes and Retry sends the same answers again', async () => {
    const page = await setUp();
    post.mockRejectedValue(undefined);
    const answers = [{ q: 1, s: 2 }];
    const done = page.fnEnd(answers);
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(post).toHaveBeenCalledTimes(5);
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    const buttons = alert.mock.calls[0][0].buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['olympiad.cancel', 'olympiad.retry']);
    post.mockResolvedValue({ ok: true });
    buttons[1].handler!();
    await flushPromises();
    expect(post).toHaveBeenCalledTimes(6);
    expect(post.mock.calls[5][1].questions).toBe(answers);
  });

  describe('answers the server has not taken', () => {
    const key = 'olympiad-answers-1001';
    const stored = (questions: unknown[], devoteeId = '1001') => ({
      [key]: { event: 'olympiad', devoteeId, questions, savedAt: '2026-12-30T10:00:00.000Z' },
    });

    it('stay on the phone after the last failed try and keep the test from being offered again', async () => {
      const page = await setUp();
      page.ionViewWillEnter();
      await flushPromises();
      page.config.update((c) => ({ ...c, instruction: true, start: true }));
      post.mockRejectedValue(undefined);
      const done = page.fnEnd([{ q: 1, s: 2 }]);
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(await TestBed.inject(StorageService).get(key)).toMatchObject({
        event: 'olympiad',
        devoteeId: '1001',
        questions: [{ q: 1, s: 2 }],
      });
      expect(page.view().startCard).toBe(false);
      expect(page.view().answersWaiting).toBe(true);
    });

    it('go out again at the next entry; once taken they are removed and the test is done', async () => {
      const page = await setUp(stored([{ q: 4, s: 1 }]));
      page.ionViewWillEnter();
      await flushPromises(30);
      expect(post).toHaveBeenCalledWith('olympiad/quiz', { devoteeId: '1001', questions: [{ q: 4, s: 1 }] });
      expect(await TestBed.inject(StorageService).get(key)).toBeNull();
      expect(page.view().answersWaiting).toBe(false);
      expect(page.config().status.submit).toBe(true);
    });

    it.each([
      ["another user's answers", stored([{ q: 4, s: 1 }], '2002'), {}],
      ['answers the server already reports as submitted', stored([{ q: 4, s: 1 }]), { submit: true }],
    ])('are not sent: %s', async (_label, records, status) => {
      const page = await setUp(records);
      get.mockReturnValue(
        of({ introduction: true, instruction: true, start: true, status: { donate: true, ...status } }),
      );
      page.ionViewWillEnter();
      await flushPromises(30);
      expect(post).not.toHaveBeenCalled();
      expect(page.view().answersWaiting).toBe(false);
    });

    it('show as waiting from the phone before the configuration has arrived', async () => {
      const page = await setUp(stored([{ q: 4, s: 1 }]));
      get.mockReturnValue(from(new Promise(() => undefined)));
      page.ionViewWillEnter();
      await flushPromises(30);
      expect(page.view().answersWaiting).toBe(true);
      expect(post).not.toHaveBeenCalled();
    });

    it('a second send while one is running posts nothing more', async () => {
      const page = await setUp();
      let finish!: (v: unknown) => void;
      post.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const first = page.fnEnd([{ q: 1, s: 2 }]);
      await flushPromises();
      page.sendWaitingAnswers();
      await flushPromises();
      finish({ ok: true });
      await first;
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  it.each([
    ['verified', true],
    ['unconfirmed', true],
    ['cancelled', false],
    ['create-failed', false],
  ])('a payment that ended %s reads the configuration again: %s', async (status, again) => {
    const page = await setUp();
    page.ionViewWillEnter();
    await flushPromises();
    pay.mockResolvedValue({ status });
    const reads = get.mock.calls.length;
    await page.loadCheckout();
    expect(get.mock.calls.length).toBe(reads + (again ? 1 : 0));
  });
});
