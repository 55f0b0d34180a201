import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { MemoryAnalytics } from '../../../platform/analytics';
import { settled, testProviders, watchConsoleError } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { PaymentCheckout } from '../../giving/payment/payment-checkout.service';
import { TestModals, TestRun } from '../quiz/test-modals.service';
import { FAILURE_TEXT } from '../shared/messages';
import { RETAKE_TEXT, SpiritualCertificationPage } from './spiritual-certification.page';

const question = (srNo: number) => ({
  srNo,
  title: `Q${srNo}`,
  options: [
    { value: 1, title: 'right', correct: 1 },
    { value: 2, title: 'wrong', correct: 0 },
  ],
});
const listReply = (lang: string) => ({
  testNo: 4,
  date: '',
  totalSeconds: 60,
  info: [{ title: 'Gita', chapter: '1-3' }],
  questions: [question(lang === 'hi' ? 91 : 1), question(2)],
});

describe('SpiritualCertificationPage', () => {
  let get: Mock;
  let post: Mock;
  let take: Mock;
  let toast: Mock;
  let pay: Mock;
  let replies: Record<string, () => unknown>;
  let analytics: MemoryAnalytics;

  function setUp(): SpiritualCertificationPage {
    const setup = testProviders();
    analytics = setup.doubles.analytics;
    replies = {
      'spiritualCertification/config': () => ({ donation: 1100, donationText: '' }),
      'spiritualCertification/getregisterstatus?devoteeId=1001': () => ({ register: true, donate: true }),
      'spiritualCertification/list?devoteeId=1001&lang=en': () => listReply('en'),
      'spiritualCertification/list?devoteeId=1001&lang=hi': () => listReply('hi'),
    };
    get = vi.fn(async (path: string) => {
      const reply = replies[path];
      if (!reply) throw undefined;
      return reply();
    });
    post = vi.fn().mockResolvedValue(null);
    take = vi.fn();
    toast = vi.fn().mockResolvedValue(undefined);
    pay = vi.fn();
    const loading = { present: vi.fn().mockResolvedValue(undefined), dismiss: vi.fn().mockResolvedValue(true) };
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: TestModals, useValue: { take, openResult: vi.fn() } },
        { provide: OverlayService, useValue: { toast, createLoading: vi.fn().mockResolvedValue(loading) } },
        { provide: PaymentCheckout, useValue: { payCertification: pay } },
        { provide: NavController, useValue: { navigateForward: vi.fn(), pop: vi.fn() } },
      ],
    });
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'en' });
    return TestBed.runInInjectionContext(() => new SpiritualCertificationPage());
  }

  const listReads = () => get.mock.calls.filter(([p]) => String(p).startsWith('spiritualCertification/list')).length;

  /** A quiz that answers the first question right and the second wrong, then a result the test closes. */
  function answerAndHoldResult(): { closeResult: () => void } {
    let closeResult!: () => void;
    take.mockImplementation(async (run: TestRun) => {
      run.item.questions[0].selection = '1';
      run.item.questions[1].selection = '2';
      run.onAnswers?.({ data: { questions: run.item.questions } });
      await new Promise<void>((resolve) => (closeResult = resolve));
      return { data: { questions: run.item.questions } };
    });
    return { closeResult: () => closeResult() };
  }

  it("shows the status, then the test in the app's language", async () => {
    const page = setUp();
    page.ionViewWillEnter();
    expect(page.view().placeholder).toBe(true);
    await vi.waitFor(() =>
      expect(page.view()).toMatchObject({ placeholder: false, testCard: true, startButtons: true }),
    );
    expect(page.books()?.testNo).toBe(4);
  });

  it('a language applied after the page was made reads the test in it; the earlier read comes too late', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.books()?.questions.map((q) => q.srNo)).toEqual([1, 2]));
    let englishLate!: (v: unknown) => void;
    replies['spiritualCertification/list?devoteeId=1001&lang=en'] = () =>
      new Promise((resolve) => (englishLate = resolve));
    const late = page.fnList('en', false);
    TestBed.inject(AuthService).remember({ recordId: '1001', lang: 'hi' });
    TestBed.tick();
    await vi.waitFor(() => expect(page.books()?.questions.map((q) => q.srNo)).toEqual([91, 2]));
    englishLate(listReply('en'));
    await late;
    expect(get).toHaveBeenLastCalledWith('spiritualCertification/list?devoteeId=1001&lang=hi');
    expect(page.books()?.questions.map((q) => q.srNo)).toEqual([91, 2]);
  });

  it('a start in Hindi takes only the questions; the rest stays from the English read', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.books()?.testNo).toBe(4));
    replies['spiritualCertification/list?devoteeId=1001&lang=hi'] = () => ({
      ...listReply('hi'),
      testNo: 99,
      totalSeconds: 5,
    });
    take.mockResolvedValue(null);
    await page.fnList('hi', true);
    const run = take.mock.calls[0][0] as TestRun;
    expect(run).toMatchObject({ title: 'test 4', swipeToClose: false });
    expect(run.item).toMatchObject({ testNo: 4, totalSeconds: 60 });
    expect(run.item.questions.map((q) => q.srNo)).toEqual([91, 2]);
    expect(post).not.toHaveBeenCalled();
  });

  it('posts the wrong answers and reads the test again only once the result has closed and the post has settled', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.books()).toBeTruthy());
    let settlePost!: () => void;
    post.mockReturnValue(new Promise((resolve) => (settlePost = () => resolve(null))));
    const quiz = answerAndHoldResult();
    const before = listReads();
    const done = page.fnList('en', true);
    await vi.waitFor(() =>
      expect(post).toHaveBeenCalledWith('spiritualCertification/QuestionPending', {
        devoteeId: '1001',
        questions: [2],
      }),
    );

    quiz.closeResult();
    await settled();
    expect(listReads()).toBe(before + 1); // only the start's own read so far
    settlePost();
    await done;
    expect(listReads()).toBe(before + 2);
    expect(toast).not.toHaveBeenCalled();
  });

  it('a failed pending post tells the user to take the test again', async () => {
    const page = setUp();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.books()).toBeTruthy());
    const errors = watchConsoleError();
    post.mockRejectedValue(undefined);
    const quiz = answerAndHoldResult();
    const done = page.fnList('en', true);
    await vi.waitFor(() => expect(post).toHaveBeenCalled());
    quiz.closeResult();
    await done;
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: RETAKE_TEXT }));
    expect(errors).toHaveBeenCalledWith('Pending questions not sent', undefined);
  });

  it('a null list shows no test card', async () => {
    const page = setUp();
    replies['spiritualCertification/list?devoteeId=1001&lang=en'] = () => null;
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(get).toHaveBeenCalledWith('spiritualCertification/list?devoteeId=1001&lang=en'));
    await settled();
    expect(page.view()).toMatchObject({ placeholder: false, testCard: false });
  });

  it('an unreadable status ends the placeholder and tells the user', async () => {
    const page = setUp();
    replies['spiritualCertification/getregisterstatus?devoteeId=1001'] = () => 'nonsense';
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(page.view()).toMatchObject({ placeholder: false, registrationCard: false, testCard: false });
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ message: FAILURE_TEXT, color: 'danger' }));
  });

  it.each([
    ['a verified payment with a reply', { status: 'verified', reply: 'Paid, thank you' }, 'Paid, thank you'],
    ['a verified payment with a null reply', { status: 'verified', reply: null }, null],
    ['a payment that could not be verified', { status: 'unconfirmed' }, null],
  ])('%s: the status is read again', async (_label, outcome, shown) => {
    const page = setUp();
    replies['spiritualCertification/getregisterstatus?devoteeId=1001'] = () => ({ register: true, donate: false });
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(page.books()).toBeTruthy());
    const statusReads = () => get.mock.calls.filter(([p]) => String(p).includes('getregisterstatus')).length;
    pay.mockImplementation(async ({ beforeVerify, donation }: { beforeVerify: () => void; donation: number }) => {
      expect(donation).toBe(1100);
      beforeVerify();
      expect(page.view().placeholder).toBe(true);
      return outcome;
    });
    await page.loadCheckout();
    expect(statusReads()).toBe(2);
    expect(page.view().placeholder).toBe(false);
    if (shown === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith({ message: shown, buttons: [{ text: 'Ok', role: 'cancel' }] });
  });

  it('reports a screen name of its own', () => {
    const page = setUp();
    page.ionViewWillEnter();
    expect(analytics.records.filter((r) => r.kind === 'screen')).toEqual([
      { kind: 'screen', name: 'spiritualCertification', value: 'Spiritual Certification' },
    ]);
  });
});
