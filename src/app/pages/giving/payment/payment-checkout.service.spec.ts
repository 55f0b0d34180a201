import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { testProviders, watchConsoleError } from '../../../../testing/providers';
import { Browsers, FakeBrowsers } from '../../../platform/browsers';
import { DeviceKind } from '../../../platform/device-platform';
import { FakePaymentGateway, PaymentGateway } from '../../../platform/payment-gateway';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestFailure } from '../../../services/http/request-failure';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { RequestService } from '../../../services/http/request.service';
import { defer } from 'rxjs';
import { PaymentCheckout, PaymentOutcome, readPaymentSuccess } from './payment-checkout.service';
import { PaymentRecords } from './payment-records.service';

interface Call {
  what: string;
  path?: string;
  body?: unknown;
}

/** The API server as the sequence sees it: replies per path, every call recorded in order. */
class FakeRequest {
  readonly calls: Call[] = [];
  replies = new Map<string, (() => unknown)[]>();
  answer(path: string, ...replies: (() => unknown)[]): void {
    this.replies.set(path, replies);
  }
  get(path: string): Promise<unknown> {
    return this.reply('GET', path);
  }
  post(path: string, body: unknown): Promise<unknown> {
    return this.reply('POST', path, body);
  }
  private async reply(method: string, path: string, body?: unknown): Promise<unknown> {
    this.calls.push({ what: method, path, body });
    const list = this.replies.get(path) ?? [];
    const next = list.length > 1 ? list.shift()! : list[0];
    if (!next) throw undefined;
    return next();
  }
}

const fail = () => {
  throw undefined;
};

interface PurposeCase {
  name: string;
  pay: (checkout: PaymentCheckout, beforeVerify: () => void) => Promise<PaymentOutcome>;
  create: Call;
  reply: Record<string, unknown>;
  gatewayOrder: string;
  paise: string;
  description: string;
  verify: Call;
  /** The purpose's status read, with a reply that shows it unpaid and one that shows it paid. */
  status: { path: string; unpaid: unknown; paid: unknown };
  webPage: [string, string][];
  sharedOverlay: boolean;
}

const payer = { email: 'a+b@x.in', mobile: '9876543210' };
const success = { razorpay_payment_id: 'pay_1', razorpay_signature: 'sig_1' };

const purposes: PurposeCase[] = [
  {
    name: 'donation',
    pay: (c) => c.payDonation({ campaign: 'गौशाला & Cow Sewa', amount: 150.5, remarks: 'for the cows' }),
    create: {
      what: 'POST',
      path: 'donate/CreateOrder',
      body: { devoteeId: '1001', campaign: 'गौशाला & Cow Sewa', amount: 150.5, remarks: 'for the cows' },
    },
    reply: { orderId: 'DON-77', razorpay_order_id: 'order_D1', ...payer },
    gatewayOrder: 'order_D1',
    paise: '15050',
    description: 'गौशाला & Cow Sewa',
    verify: {
      what: 'POST',
      path: 'donate/VerifyPayment',
      body: {
        orderId: 'DON-77',
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_D1',
        razorpay_signature: 'sig_1',
      },
    },
    status: { path: 'donate/history?devoteeId=1001', unpaid: [], paid: [{ ORDERID: 'DON-77', STATUS: 'TXN_SUCCESS' }] },
    webPage: [
      ['amount', '150.5'],
      ['description', 'गौशाला & Cow Sewa'],
      ['orderId', 'DON-77'],
      ['razorpay_order_id', 'order_D1'],
      ['name', 'Asha Sharma & Co'],
      ['email', 'a+b@x.in'],
      ['mobile', '9876543210'],
    ],
    sharedOverlay: false,
  },
  {
    name: 'shop order',
    pay: (c, beforeVerify) => c.payShopOrder({ orderId: 5123, total: '1299.50', beforeVerify }),
    create: { what: 'POST', path: 'shop/CreatePayment', body: { devoteeId: '1001', orderId: 5123 } },
    reply: { orderId: 'order_S1', ...payer },
    gatewayOrder: 'order_S1',
    paise: '129950',
    description: 'Order',
    verify: {
      what: 'POST',
      path: 'shop/VerifyPayment',
      body: {
        devoteeId: '1001',
        orderId: 5123,
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_S1',
        razorpay_signature: 'sig_1',
      },
    },
    status: {
      path: 'shop/Orders?devoteeId=1001',
      unpaid: JSON.stringify([{ id: 5123, status: 'pending' }]),
      paid: JSON.stringify([{ id: 5123, status: 'processing' }]),
    },
    webPage: [
      ['amount', '129950'],
      ['description', 'Order'],
      ['devoteeId', '1001'],
      ['razorpay_order_id', 'order_S1'],
      ['name', 'Asha Sharma & Co'],
      ['email', 'a+b@x.in'],
      ['mobile', '9876543210'],
    ],
    sharedOverlay: false,
  },
  {
    name: 'quiz event',
    pay: (c, beforeVerify) => c.payQuizEvent({ donation: 251, beforeVerify }),
    create: { what: 'GET', path: 'olympiad/CreateOrder?devoteeId=1001', body: undefined },
    reply: { orderId: 'order_Q1', ...payer },
    gatewayOrder: 'order_Q1',
    paise: '25100',
    description: 'Tarvikon',
    verify: {
      what: 'POST',
      path: 'olympiad/VerifyPayment',
      body: {
        devoteeId: '1001',
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_Q1',
        razorpay_signature: 'sig_1',
      },
    },
    status: {
      path: 'olympiad/config/en/1001',
      unpaid: { status: { donate: false } },
      paid: { status: { donate: true } },
    },
    webPage: [
      ['amount', '25100'],
      ['description', 'Tarvikon'],
      ['devoteeId', '1001'],
      ['razorpay_order_id', 'order_Q1'],
      ['name', 'Asha Sharma & Co'],
      ['email', 'a+b@x.in'],
      ['mobile', '9876543210'],
    ],
    sharedOverlay: true,
  },
  {
    name: 'certification',
    pay: (c, beforeVerify) => c.payCertification({ donation: '501', beforeVerify }),
    create: { what: 'GET', path: 'spiritualCertification/CreateOrder?devoteeId=1001', body: undefined },
    reply: { orderId: 'order_C1', ...payer },
    gatewayOrder: 'order_C1',
    paise: '50100',
    description: 'Certification Course on Spiritual Science',
    verify: {
      what: 'POST',
      path: 'spiritualCertification/VerifyPayment',
      body: {
        devoteeId: '1001',
        razorpay_payment_id: 'pay_1',
        razorpay_order_id: 'order_C1',
        razorpay_signature: 'sig_1',
      },
    },
    status: {
      path: 'spiritualCertification/getregisterstatus?devoteeId=1001',
      unpaid: { register: true, donate: false },
      paid: { register: true, donate: true },
    },
    webPage: [
      ['amount', '50100'],
      ['description', 'Certification Course on Spiritual Science'],
      ['devoteeId', '1001'],
      ['razorpay_order_id', 'order_C1'],
      ['name', 'Asha Sharma & Co'],
      ['email', 'a+b@x.in'],
      ['mobile', '9876543210'],
    ],
    sharedOverlay: false,
  },
];

function setUp(kind: DeviceKind = 'android') {
  const { providers } = testProviders(kind);
  const request = new FakeRequest();
  const gateway = new FakePaymentGateway();
  const browsers = new FakeBrowsers();
  const alerts: string[] = [];
  const loading = { own: 0, ownClosed: 0, shared: 0, sharedClosed: 0 };
  const overlay = {
    createLoading: async () => {
      loading.own++;
      return { present: async () => undefined, dismiss: async () => void loading.ownClosed++ };
    },
    alert: async (opts: { message: string }) => void alerts.push(opts.message),
  };
  const loadingService = { present: async () => void loading.shared++, dismiss: () => void loading.sharedClosed++ };
  TestBed.configureTestingModule({
    providers: [
      ...providers,
      { provide: RequestService, useValue: request },
      { provide: PaymentGateway, useValue: gateway },
      { provide: Browsers, useValue: browsers },
      { provide: OverlayService, useValue: overlay },
      { provide: LoadingService, useValue: loadingService },
      { provide: RequestMicroservice, useValue: { get: (path: string) => defer(() => request.get(path)) } },
      { provide: AuthService, useValue: { devoteeId: () => '1001', name: () => 'Asha Sharma & Co', lang: () => 'en' } },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', {
    payment: {
      awaitingConfirmation: 'Received, awaiting confirmation. Reference: {{reference}}',
      mismatch: 'Not matched. Reference: {{reference}}',
      unreadable: 'Could not be confirmed.',
      refused: 'Refused. Reference: {{reference}}',
      pageNotOpened: 'Page not opened.',
    },
    paymentStart: { noAnswer: 'No answer, not started.', failed: 'Not started.' },
  });
  return {
    checkout: TestBed.inject(PaymentCheckout),
    records: TestBed.inject(PaymentRecords),
    request,
    gateway,
    browsers,
    alerts,
    loading,
  };
}

async function settle<T>(run: Promise<T>): Promise<T> {
  await vi.runAllTimersAsync();
  return run;
}

describe('PaymentCheckout', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  describe.each(purposes)('for a $name', (purpose) => {
    const gatewaySuccess = { ...success, razorpay_order_id: purpose.gatewayOrder };

    it('creates the order, opens the gateway with it, verifies and resolves verified', async () => {
      const t = setUp();
      t.request.answer(purpose.create.path!, () => purpose.reply);
      t.request.answer(purpose.verify.path!, () => null);
      t.gateway.next = { outcome: 'success', response: gatewaySuccess };
      const order: string[] = [];
      const outcome = await settle(purpose.pay(t.checkout, () => order.push('beforeVerify')));

      expect(outcome).toEqual(expect.objectContaining({ status: 'verified', paymentId: 'pay_1' }));
      expect(t.request.calls).toEqual([purpose.create, purpose.verify]);
      expect(t.gateway.opened).toEqual([
        {
          key: 'rzp_test_standin',
          amount: purpose.paise,
          order_id: purpose.gatewayOrder,
          description: purpose.description,
          image: 'http://127.0.0.1:4107/logo.png',
          currency: 'INR',
          name: 'ORVANE',
          prefill: { email: 'a+b@x.in', contact: '9876543210', name: 'Asha Sharma & Co' },
          theme: { color: '#3399cc' },
        },
      ]);
      expect(t.alerts).toEqual([]);
      if (purpose.name === 'shop order' || purpose.name === 'certification' || purpose.name === 'quiz event') {
        expect(order).toEqual(['beforeVerify']);
      }
      const shown = purpose.sharedOverlay
        ? [t.loading.shared, t.loading.sharedClosed]
        : [t.loading.own, t.loading.ownClosed];
      expect(shown).toEqual([1, 1]);
    });

    type Scenario = {
      name: string;
      kind?: DeviceKind;
      create?: () => unknown;
      gateway?: FakePaymentGateway['next'];
      verify?: (() => unknown)[];
      /** The status read's replies (default: unpaid). */
      server?: (() => unknown)[];
      /** The phone cannot show the web payment page. */
      pageFails?: boolean;
      status: PaymentOutcome['status'];
      calls: string[];
      opened: number;
      alert?: string;
      /** What it writes to the console error log, in order (default: nothing). */
      logged?: string[];
    };
    const scenarios: Scenario[] = [
      {
        name: 'create refused',
        create: () => {
          throw new RequestFailure('refused', 500);
        },
        logged: ['Payment order could not be created'],
        status: 'create-failed',
        calls: ['create'],
        opened: 0,
        alert: 'Not started.',
      },
      {
        name: 'create without an answer',
        create: () => {
          throw new RequestFailure('no-answer');
        },
        logged: ['Payment order could not be created'],
        status: 'create-failed',
        calls: ['create'],
        opened: 0,
        alert: 'No answer, not started.',
      },
      {
        name: 'create answers no order',
        create: () => ({ email: 'x' }),
        logged: ['Payment order could not be created: the reply has no order'],
        status: 'create-failed',
        calls: ['create'],
        opened: 0,
        alert: 'Not started.',
      },
      {
        name: 'create answers null',
        create: () => null,
        logged: ['Payment order could not be created: the reply has no order'],
        status: 'create-failed',
        calls: ['create'],
        opened: 0,
        alert: 'Not started.',
      },
      { name: 'iOS hands off', kind: 'ios', status: 'handed-off', calls: ['create'], opened: 0 },
      {
        name: 'iOS page cannot open',
        kind: 'ios',
        pageFails: true,
        logged: ['The payment page could not be opened: No browser'],
        status: 'not-opened',
        calls: ['create'],
        opened: 0,
        alert: 'Page not opened.',
      },
      {
        name: 'gateway cancelled',
        gateway: { outcome: 'cancel' },
        logged: ['Checkout ended without payment: Payment cancelled by the user'],
        status: 'cancelled',
        calls: ['create'],
        opened: 1,
      },
      {
        name: 'gateway failed',
        gateway: { outcome: 'fail', message: 'card declined' },
        logged: ['Checkout ended without payment: card declined'],
        status: 'cancelled',
        calls: ['create'],
        opened: 1,
      },
      { name: 'success', status: 'verified', calls: ['create', 'verify'], opened: 1 },
      {
        name: 'verify keeps failing',
        verify: [fail],
        logged: [
          'Payment verification failed (attempt 1)',
          'Payment verification failed (attempt 2)',
          'Payment verification failed (attempt 3)',
        ],
        status: 'unconfirmed',
        calls: ['create', 'verify', 'status', 'verify', 'status', 'verify'],
        opened: 1,
        alert: 'Received, awaiting confirmation. Reference: pay_1',
      },
      {
        name: 'verify fails then succeeds on retry',
        verify: [fail, () => null],
        logged: ['Payment verification failed (attempt 1)'],
        status: 'verified',
        calls: ['create', 'verify', 'status', 'verify'],
        opened: 1,
      },
      {
        name: 'verify answer lost, the status shows it paid',
        verify: [
          () => {
            throw new RequestFailure('no-answer');
          },
        ],
        server: [() => 'paid'],
        logged: ['Payment verification failed (attempt 1)'],
        status: 'verified',
        calls: ['create', 'verify', 'status'],
        opened: 1,
      },
      {
        name: 'verify 503, the status cannot be read',
        verify: [
          () => {
            throw new RequestFailure('refused', 503);
          },
        ],
        server: [fail],
        logged: [
          'Payment verification failed (attempt 1)',
          'Payment status could not be read; the verification is not sent blind',
          'Payment status could not be read; the verification is not sent blind',
        ],
        status: 'unconfirmed',
        calls: ['create', 'verify', 'status', 'status'],
        opened: 1,
        alert: 'Received, awaiting confirmation. Reference: pay_1',
      },
      {
        name: 'verify refused with a 4xx',
        verify: [
          () => {
            throw new RequestFailure('refused', 400);
          },
        ],
        logged: ['Payment verification failed (attempt 1)'],
        status: 'verify-refused',
        calls: ['create', 'verify'],
        opened: 1,
        alert: 'Refused. Reference: pay_1',
      },
      {
        name: 'mismatched order id',
        gateway: { outcome: 'success', response: { ...success, razorpay_order_id: 'order_someone_else' } },
        logged: ['Checkout answered for another order; nothing verified'],
        status: 'mismatch',
        calls: ['create'],
        opened: 1,
        alert: 'Not matched. Reference: pay_1',
      },
      {
        name: 'result as JSON text',
        gateway: { outcome: 'success', response: JSON.stringify(gatewaySuccess) },
        status: 'verified',
        calls: ['create', 'verify'],
        opened: 1,
      },
      {
        name: 'result without a signature',
        gateway: { outcome: 'success', response: { ...gatewaySuccess, razorpay_signature: '' } },
        logged: ['Checkout reported success without the payment fields'],
        status: 'unreadable',
        calls: ['create'],
        opened: 1,
        alert: 'Could not be confirmed.',
      },
    ];

    it.each(scenarios)('$name → $status', async (s) => {
      const t = setUp(s.kind ?? 'android');
      t.request.answer(purpose.create.path!, s.create ?? (() => purpose.reply));
      t.request.answer(purpose.verify.path!, ...(s.verify ?? [() => null]));
      t.request.answer(
        purpose.status.path,
        ...(s.server ?? [() => 'unpaid']).map((reply) => () => {
          const shown = reply();
          return shown === 'paid' ? purpose.status.paid : shown === 'unpaid' ? purpose.status.unpaid : shown;
        }),
      );
      t.gateway.next = s.gateway ?? { outcome: 'success', response: gatewaySuccess };
      if (s.pageFails) t.browsers.failure = new Error('No browser');
      const errors = watchConsoleError();

      const outcome = await settle(purpose.pay(t.checkout, () => undefined));

      expect(outcome.status).toBe(s.status);
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual(s.logged ?? []);
      const names = t.request.calls.map((c) =>
        c.path === purpose.create.path
          ? 'create'
          : c.path === purpose.verify.path
            ? 'verify'
            : c.path === purpose.status.path
              ? 'status'
              : c.path!,
      );
      expect(names).toEqual(s.calls);
      expect(t.gateway.opened.length).toBe(s.opened);
      expect(t.alerts).toEqual(s.alert ? [s.alert] : []);
      expect(t.browsers.opened.length).toBe(s.kind === 'ios' && !s.pageFails ? 1 : 0);
      const shown = purpose.sharedOverlay
        ? [t.loading.shared, t.loading.sharedClosed]
        : [t.loading.own, t.loading.ownClosed];
      expect(shown).toEqual([1, 1]);
    });

    it('on iOS opens the web host payment page in the system browser with every value encoded', async () => {
      const t = setUp('ios');
      t.request.answer(purpose.create.path!, () => purpose.reply);
      await settle(purpose.pay(t.checkout, () => undefined));

      expect(t.browsers.opened).toHaveLength(1);
      const [opened] = t.browsers.opened;
      expect(opened.target).toBe('system');
      expect(opened.options).toBe('location=yes,clearcache=yes,hidespinner=no');
      const url = new URL(opened.url);
      expect(url.origin + url.pathname).toBe('http://127.0.0.1:4105/help/razorpay');
      expect([...url.searchParams]).toEqual(purpose.webPage);
      // Blanks are %20 (never "+", which the page would read literally) and "&" stays inside its value.
      expect(url.search).not.toContain('+');
      expect(url.search).toContain('name=Asha%20Sharma%20%26%20Co');
    });
  });

  it.each([
    ['a donation below 11', (c: PaymentCheckout) => c.payDonation({ campaign: 'x', amount: 10, remarks: '' })],
    ['an empty donation', (c: PaymentCheckout) => c.payDonation({ campaign: 'x', amount: '', remarks: '' })],
    [
      'a donation with three decimals',
      (c: PaymentCheckout) => c.payDonation({ campaign: 'x', amount: 100.123, remarks: '' }),
    ],
    [
      "a donation above the gateway's largest payment",
      (c: PaymentCheckout) => c.payDonation({ campaign: 'x', amount: '99999999999999999999', remarks: '' }),
    ],
    ['an order total that is no number', (c: PaymentCheckout) => c.payShopOrder({ orderId: 1, total: 'NaN' })],
    ['an order without id', (c: PaymentCheckout) => c.payShopOrder({ orderId: '', total: '100' })],
    ['a quiz donation of 0', (c: PaymentCheckout) => c.payQuizEvent({ donation: 0 })],
    ['a certification donation that is missing', (c: PaymentCheckout) => c.payCertification({ donation: undefined })],
  ])('%s never starts a run', async (_name, pay) => {
    const t = setUp();
    const outcome = await settle(pay(t.checkout));
    expect(outcome).toEqual({ status: 'refused' });
    expect(t.request.calls).toEqual([]);
    expect(t.loading.own + t.loading.shared).toBe(0);
  });

  it('keeps each run to its own order when two runs overlap', async () => {
    const t = setUp();
    let created = 0;
    t.request.answer('donate/CreateOrder', () => {
      created++;
      return { orderId: `DON-${created}`, razorpay_order_id: `order_${created}`, ...payer };
    });
    t.request.answer('donate/VerifyPayment', () => null);
    const first = t.checkout.payDonation({ campaign: 'A', amount: 100, remarks: '' });
    const second = t.checkout.payDonation({ campaign: 'B', amount: 200, remarks: '' });
    const outcomes = await settle(Promise.all([first, second]));

    expect(outcomes.map((o) => o.status)).toEqual(['verified', 'verified']);
    const verifies = t.request.calls
      .filter((c) => c.path === 'donate/VerifyPayment')
      .map((c) => c.body as Record<string, string>);
    expect(verifies.map((b) => [b['orderId'], b['razorpay_order_id']]).sort()).toEqual([
      ['DON-1', 'order_1'],
      ['DON-2', 'order_2'],
    ]);
  });

  describe('what it keeps of a shop order payment', () => {
    const shopReply = { orderId: 'order_S1', ...payer };
    const paid = { ...success, razorpay_order_id: 'order_S1' };
    const pay = (t: ReturnType<typeof setUp>) => t.checkout.payShopOrder({ orderId: 5123, total: '10' });

    it.each([
      ['verified', () => null, [], []],
      [
        'no answer',
        fail,
        [['5123', 'unconfirmed', 'pay_1', 'order_S1', 'sig_1']],
        [
          'Payment verification failed (attempt 1)',
          'Payment verification failed (attempt 2)',
          'Payment verification failed (attempt 3)',
        ],
      ],
      [
        'a 503',
        () => {
          throw new RequestFailure('refused', 503);
        },
        [['5123', 'unconfirmed', 'pay_1', 'order_S1', 'sig_1']],
        [
          'Payment verification failed (attempt 1)',
          'Payment verification failed (attempt 2)',
          'Payment verification failed (attempt 3)',
        ],
      ],
      [
        'a 400',
        () => {
          throw new RequestFailure('refused', 400);
        },
        [['5123', 'refused', 'pay_1', 'order_S1', 'sig_1']],
        ['Payment verification failed (attempt 1)'],
      ],
    ])('after a verification answered with %s', async (_name, verify, kept, logged) => {
      const t = setUp();
      t.request.answer('shop/CreatePayment', () => shopReply);
      t.request.answer('shop/VerifyPayment', verify);
      t.request.answer('shop/Orders?devoteeId=1001', () => JSON.stringify([{ id: 5123, status: 'pending' }]));
      t.gateway.next = { outcome: 'success', response: paid };
      const errors = watchConsoleError();
      await settle(pay(t));
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual(logged);
      const { payments } = await t.records.read('1001');
      expect(payments.map((p) => [p.ref, p.state, p.paymentId, p.gatewayOrderId, p.signature])).toEqual(kept);
      // Another devotee on the phone never sees it.
      expect((await t.records.read('2002')).payments).toEqual([]);
    });

    it('verifies a kept payment again with the fields the gateway reported', async () => {
      const t = setUp();
      t.request.answer('shop/CreatePayment', () => shopReply);
      t.request.answer('shop/VerifyPayment', fail, fail, fail, () => null);
      t.request.answer('shop/Orders?devoteeId=1001', () => JSON.stringify([{ id: 5123, status: 'pending' }]));
      t.gateway.next = { outcome: 'success', response: paid };
      const errors = watchConsoleError();
      expect((await settle(pay(t))).status).toBe('unconfirmed');
      const [kept] = (await t.records.read('1001')).payments;
      expect(await settle(t.checkout.reverify(kept))).toEqual({ status: 'verified', reply: null });
      expect(t.request.calls.at(-1)).toEqual({
        what: 'POST',
        path: 'shop/VerifyPayment',
        body: { devoteeId: '1001', orderId: 5123, ...paid },
      });
      // The three failed tries of the run; the later check succeeds and logs nothing.
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual([
        'Payment verification failed (attempt 1)',
        'Payment verification failed (attempt 2)',
        'Payment verification failed (attempt 3)',
      ]);
      expect((await t.records.read('1001')).payments).toEqual([]);
    });

    it('holds the next run for one time limit after a create-order call without an answer', async () => {
      const t = setUp();
      t.checkout.unansweredWaitMs = 10_000;
      t.request.answer(
        'shop/CreatePayment',
        () => {
          throw new RequestFailure('no-answer');
        },
        () => shopReply,
      );
      t.request.answer('shop/VerifyPayment', () => null);
      t.gateway.next = { outcome: 'success', response: paid };
      const errors = watchConsoleError();
      expect((await settle(pay(t))).status).toBe('create-failed');
      const second = pay(t);
      await vi.advanceTimersByTimeAsync(9_000);
      expect(t.request.calls.filter((c) => c.path === 'shop/CreatePayment')).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1_000);
      expect((await settle(second)).status).toBe('verified');
      expect(t.request.calls.filter((c) => c.path === 'shop/CreatePayment')).toHaveLength(2);
      expect((await t.records.read('1001')).creates).toEqual([]);
      expect(errors.mock.calls.map((call) => call.join(' '))).toEqual(['Payment order could not be created']);
    });

    it('on iOS keeps the hand-off and starts nothing while the sheet is up', async () => {
      const t = setUp('ios');
      t.browsers.coversApp = true;
      t.request.answer('shop/CreatePayment', () => shopReply);
      expect((await settle(pay(t))).status).toBe('handed-off');
      expect((await t.records.read('1001')).handOffs.map((h) => [h.purpose, h.ref])).toEqual([['shopOrder', '5123']]);
      expect((await settle(pay(t))).status).toBe('busy');
      expect(t.request.calls.filter((c) => c.path === 'shop/CreatePayment')).toHaveLength(1);
      expect(t.browsers.opened).toHaveLength(1);
    });
  });

  it.each([
    [{ razorpay_payment_id: 'p', razorpay_order_id: 'o', razorpay_signature: 's' }, true],
    ['{"razorpay_payment_id":"p","razorpay_order_id":"o","razorpay_signature":"s"}', true],
    ['{not json', false],
    ['"text"', false],
    [null, false],
    [{ razorpay_payment_id: 'p', razorpay_order_id: 'o' }, false],
    [{ razorpay_payment_id: 1, razorpay_order_id: 'o', razorpay_signature: 's' }, false],
  ])('reads the checkout result %j: %s', (response, readable) => {
    const read = readPaymentSuccess(response);
    expect(read === null ? false : read).toEqual(
      readable ? { razorpay_payment_id: 'p', razorpay_order_id: 'o', razorpay_signature: 's' } : false,
    );
  });
});
