/*
 * Drives the event page as a plain object and watches what it asks of its services. `setUp`
 * replaces the requests, overlays, test modals, payment and music player with stubs, signs in a
 * user, fills the storage and only then creates the page. The tests then call the page's methods,
 * or `ionViewWillEnter` for an entry, and check its signals, the stubs and the stored records. All
 * of them run on a fake clock, which has to be moved for delays and retry pauses to end.
 */
import type { Mock } from 'vitest';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { from, of, throwError } from 'rxjs';
import { settled, testProviders, watchConsoleError } from '../../../../testing/providers';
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

/**
 * One entry of the course file. Its name is 'Track 1', whereas the player is expected to get
 * 'Track 01', because the page's songs carry titles made from their position.
 */
const track = (lang: string, n: number) => ({
  name: `Track ${n}`,
  album: lang,
  path: `https://cdn.test/${lang}/${n}.mp3`,
  image: `https://cdn.test/${lang}/${n}.jpg`,
});
/**
 * The lengths match the model's lists of durations, 8 for English and 10 for Hindi.
 */
const course = {
  en: Array.from({ length: 8 }, (_, i) => track('en', i + 1)),
  hi: Array.from({ length: 10 }, (_, i) => track('hi', i + 1)),
};

describe('OlympiadPage', () => {
  // The player's calls in the order they came, so that a test can tell opening an album from
  // seeking in it and see which was first.
  let calls: string[];
  let get: Mock;
  let post: Mock;
  let alert: Mock;
  let take: Mock;
  let pay: Mock;
  let loading: { present: Mock; dismiss: Mock };

  // Each test calls this itself instead of a shared hook, because the stored records must be
  // chosen before the page exists. The stubs are made anew each time, so no calls carry over from
  // another test.
  async function setUp(stored: Record<string, unknown> = {}): Promise<OlympiadPage> {
    calls = [];
    // The default reply has `donate` set but no `submit`, no `start` and no `instruction`. It
    // shows the course rows, and tests that need the start buttons must add the rest.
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
    // The id and language given here return in the request paths, the posted body and the storage
    // key that the tests expect.
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'en' });
    const storage = TestBed.inject(StorageService);
    // Written before the page is made, so a read started by its constructor would already find the
    // records.
    for (const [key, value] of Object.entries(stored)) await storage.set(key, value);
    // No template is rendered and no router is involved, so the entry hook does not run by itself;
    // tests call it where they need it.
    const page = TestBed.runInInjectionContext(() => new OlympiadPage());
    // `expectOne` fails unless exactly one request for the course file is open at this point, so
    // creating the page has to issue it straight away. The flush then delivers both albums.
    TestBed.inject(HttpTestingController).expectOne(COURSE_FILE).flush(course);
    return page;
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stored tracks count from 0, so 2 opens 'Track 03'. Track 12 lies outside the eight English
  // songs, so both the track and its 95 seconds are dropped.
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
    // The spy goes on after the page is made but before the clock moves, so it catches the delayed
    // call.
    const resume = vi.spyOn(page, 'readResume');
    await vi.advanceTimersByTimeAsync(RESUME_DELAY_MS);
    // Waits for the promise that `readResume` returned. Moving the clock only starts the read;
    // playing before it ends could miss the stored position.
    await resume.mock.results[0].value;
    await page.englishPlay();
    expect(calls).toEqual(expected);
  });

  it('a tap within the first half second starts at the top', async () => {
    const page = await setUp({ 'now-playing-Bhagavad Gita Course - Hindi': { track: 4, progress: 30 } });
    // The album must be there before play, but the stored position must not have been read yet.
    // Had it been, track 4 would open 'Track 05' at 30 seconds.
    await expect.poll(() => page.bhagavadGitaHindi().length).toBeGreaterThan(0);
    await page.hindiPlay();
    expect(calls).toEqual(['open Track 01', 'seek 0']);
  });

  it('reads the configuration forced, with encoded segments', async () => {
    const page = await setUp();
    TestBed.inject(AuthService).remember({ recordId: 'a/b', lang: 'en' });
    await page.ionViewWillEnter();
    // An unencoded slash in the id would split it into two path segments and ask for a different
    // address.
    expect(get).toHaveBeenCalledWith('olympiad/config/en/a%2Fb', true);
    expect(page.view().courseRows).toBe(true);
  });

  it('a language applied after the page was made reads the configuration in it, and that read has the last word', async () => {
    const page = await setUp();
    // Keeps the resolver of each request, so the test can answer them in any order it likes.
    const replies: ((v: unknown) => void)[] = [];
    get.mockImplementation(() => from(new Promise((resolve) => replies.push(resolve))));
    const entered = page.ionViewWillEnter();
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'hi' });
    // Runs the pending effects, which is how the page gets to notice the changed language.
    TestBed.tick();
    expect(get.mock.calls.map(([path]) => path)).toEqual(['olympiad/config/en/1001', 'olympiad/config/hi/1001']);
    replies[1]({ introduction: true, text: 'हिंदी' });
    await vi.waitFor(() => expect(page.config().text).toBe('हिंदी'));
    // The older English request is answered last. Its reply must be dropped, or the page would
    // fall back to the language the user has just left.
    replies[0]({ introduction: true, text: 'English' });
    await entered;
    expect(page.config().text).toBe('हिंदी');
  });

  it('an unreadable configuration keeps the placeholder', async () => {
    const page = await setUp();
    get.mockReturnValue(throwError(() => new Error('down')));
    const errors = watchConsoleError();
    await page.ionViewWillEnter();
    expect(page.view().placeholder).toBe(true);
    expect(errors).toHaveBeenCalledWith('Event configuration not loaded', new Error('down'));
  });

  it('posts only the answered questions, and on success hides the start buttons', async () => {
    const page = await setUp();
    await page.ionViewWillEnter();
    // Opens the test by hand, since the default reply sets neither flag; with `donate` already
    // true the start card shows.
    page.config.update((c) => ({ ...c, instruction: true, start: true }));
    expect(page.view().startCard).toBe(true);
    const questions = [
      { srNo: 7, title: '', options: [], selection: '3' },
      { srNo: 8, title: '', options: [], selection: '' },
    ];
    // The same stub now answers with the quiz, as the configuration has already been read.
    get.mockReturnValue(of({ totalSeconds: 10, questions }));
    // Plays a finished test: the answers are reported through `onAnswers` and also returned as the
    // modal's result.
    take.mockImplementation(async (run: TestRun) => {
      run.onAnswers?.({ data: { questions: run.item.questions } });
      return { data: { questions: run.item.questions } };
    });
    await page.fnStart('en');
    // Sending closes the overlay once by itself, so the checks wait for the second dismissal and
    // not for `fnStart` alone.
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(2));
    expect(take.mock.calls[0][0]).toMatchObject({ title: 'home.e1', swipeToClose: true });
    // Question 8 has an empty selection and is left out; the '3' of question 7 goes as a number.
    expect(post).toHaveBeenCalledWith('olympiad/quiz', { devoteeId: '1001', questions: [{ q: 7, s: 3 }] });
    expect(page.view().startCard).toBe(false);
  });

  it('after five failed posts the overlay closes and Retry sends the same answers again', async () => {
    const page = await setUp();
    const errors = watchConsoleError();
    post.mockRejectedValue(undefined);
    const answers = [{ q: 1, s: 2 }];
    const done = page.fnEnd(answers);
    // The four pauses between five attempts take 4000 ms, so the sending is over within this time.
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(post).toHaveBeenCalledTimes(5);
    expect(errors).toHaveBeenCalledTimes(5);
    expect(errors).toHaveBeenLastCalledWith('Answers not taken (attempt 5)');
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    const buttons = alert.mock.calls[0][0].buttons as { text: string; role?: string; handler?: () => void }[];
    expect(buttons.map((b) => b.text)).toEqual(['olympiad.cancel', 'olympiad.retry']);
    post.mockResolvedValue({ ok: true });
    // Pressing Retry starts a new round with its own overlay, and the sixth post in all succeeds.
    buttons[1].handler!();
    await vi.waitFor(() => expect(loading.dismiss).toHaveBeenCalledTimes(2));
    expect(post).toHaveBeenCalledTimes(6);
    // Compared with `toBe`: the retry must pass on the very same array, not a list built again.
    expect(post.mock.calls[5][1].questions).toBe(answers);
  });

  describe('answers the server has not taken', () => {
    const key = 'olympiad-answers-1001';
    // The storage key is fixed to user 1001 while the owner inside the record can differ. That
    // allows a record under the right key that belongs to someone else, which must be refused by
    // its content.
    const stored = (questions: unknown[], devoteeId = '1001') => ({
      [key]: { event: 'olympiad', devoteeId, questions, savedAt: '2026-12-30T10:00:00.000Z' },
    });

    it('stay on the phone after the last failed try and keep the test from being offered again', async () => {
      const page = await setUp();
      await page.ionViewWillEnter();
      page.config.update((c) => ({ ...c, instruction: true, start: true }));
      const errors = watchConsoleError();
      post.mockRejectedValue(undefined);
      const done = page.fnEnd([{ q: 1, s: 2 }]);
      await vi.advanceTimersByTimeAsync(5000);
      await done;
      expect(errors).toHaveBeenCalledTimes(5);
      expect(await TestBed.inject(StorageService).get(key)).toMatchObject({
        event: 'olympiad',
        devoteeId: '1001',
        questions: [{ q: 1, s: 2 }],
      });
      // `start` and `donate` are on and `submit` is off, so only the waiting answers hide the
      // start card here.
      expect(page.view().startCard).toBe(false);
      expect(page.view().answersWaiting).toBe(true);
    });

    it('go out again at the next entry; once taken they are removed and the test is done', async () => {
      const page = await setUp(stored([{ q: 4, s: 1 }]));
      await page.ionViewWillEnter();
      expect(post).toHaveBeenCalledWith('olympiad/quiz', { devoteeId: '1001', questions: [{ q: 4, s: 1 }] });
      expect(await TestBed.inject(StorageService).get(key)).toBeNull();
      expect(page.view().answersWaiting).toBe(false);
      // The stubbed configuration never reports `submit`, so the page itself has to set it after a
      // successful send.
      expect(page.config().status.submit).toBe(true);
    });

    // In both rows a record lies under the user's key. The first is refused because its owner is
    // 2002, the second because the server's status already covers it.
    it.each([
      ["another user's answers", stored([{ q: 4, s: 1 }], '2002'), {}],
      ['answers the server already reports as submitted', stored([{ q: 4, s: 1 }]), { submit: true }],
    ])('are not sent: %s', async (_label, records, status) => {
      const page = await setUp(records);
      get.mockReturnValue(
        of({ introduction: true, instruction: true, start: true, status: { donate: true, ...status } }),
      );
      await page.ionViewWillEnter();
      expect(post).not.toHaveBeenCalled();
      expect(page.view().answersWaiting).toBe(false);
    });

    it('show as waiting from the phone before the configuration has arrived', async () => {
      const page = await setUp(stored([{ q: 4, s: 1 }]));
      // This reply never comes, so anything that shows must stem from the phone. The entry is
      // therefore not awaited below, as it might never end.
      get.mockReturnValue(from(new Promise(() => undefined)));
      void page.ionViewWillEnter();
      await vi.waitFor(() => expect(page.view().answersWaiting).toBe(true));
      await settled();
      expect(post).not.toHaveBeenCalled();
    });

    it('a second send while one is running posts nothing more', async () => {
      const page = await setUp();
      let finish!: (v: unknown) => void;
      // Keeps the first post open until `finish` is called, so the second send falls in the middle
      // of it.
      post.mockReturnValue(new Promise((resolve) => (finish = resolve)));
      const first = page.fnEnd([{ q: 1, s: 2 }]);
      await vi.waitFor(() => expect(post).toHaveBeenCalled());
      page.sendWaitingAnswers();
      finish({ ok: true });
      await first;
      expect(post).toHaveBeenCalledTimes(1);
    });
  });

  // An unconfirmed payment may still have gone through, so it reads the configuration again just
  // as a verified one does. A cancelled or never created one changes nothing on the server's side
  // that needs reading.
  it.each([
    ['verified', true],
    ['unconfirmed', true],
    ['cancelled', false],
    ['create-failed', false],
  ])('a payment that ended %s reads the configuration again: %s', async (status, again) => {
    const page = await setUp();
    await page.ionViewWillEnter();
    pay.mockResolvedValue({ status });
    // Counted after the entry, so its own read is not taken for one caused by the payment.
    const reads = get.mock.calls.length;
    await page.loadCheckout();
    expect(get.mock.calls.length).toBe(reads + (again ? 1 : 0));
  });
});
