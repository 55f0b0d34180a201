/*
 * Drives CheckoutPage without rendering its template: setUp registers stub services, builds the
 * page in the injection context, and the tests call its methods and read its signals. The stubs
 * write to variables shared by the whole suite (toasts, emptied carts, opened pages, the kept
 * attempt), so setUp has to run before any of them is read. The first tests cover filling the form
 * and the direct replies to an order. The nested group covers an order whose post got no answer;
 * it runs on fake timers, because the page then decides by elapsed time and by reading the order
 * list.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeOverlayService } from '../../../../testing/overlays';
import { testProviders, watchConsoleError } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestFailure } from '../../../services/http/request-failure';
import { SERVER_TIME_LIMIT_MS } from '../../../platform/request-time-limit';
import { RequestService } from '../../../services/http/request.service';
import { TranslateService } from '@ngx-translate/core';
import en from '../../../../assets/i18n/en.json';
import { OrderAttempt, ShopService } from '../shop-core/shop.service';
import { CheckoutPage, ORDER_NOT_PLACED } from './checkout.page';

const CUSTOMER = {
  email: 'asha@example.org',
  emailVerify: true,
  billing: {
    first_name: 'Asha',
    last_name: 'Sharma',
    address_1: '12 Temple Road',
    address_2: 'Kothrud',
    city: 'Pune',
    state: 'Maharashtra',
  },
};

describe('CheckoutPage', () => {
  let overlays: FakeOverlayService;
  let emptied: number;
  let opened: string[];
  /** The shop service's kept order attempt, shared by every checkout of a test. */
  let kept: OrderAttempt | null;

  // Resets all the shared state, so each test starts with no toast, no emptied cart and no kept
  // attempt. The one get stub answers every path, so a test that needs different replies for the
  // customer and the orders must tell them apart by path.
  function setUp(
    get: (path?: unknown) => Promise<unknown>,
    post: () => Promise<unknown> = async () => ({ success: true }),
  ): CheckoutPage {
    overlays = new FakeOverlayService();
    emptied = 0;
    opened = [];
    kept = null;
    // A function, so the cart and the kept attempt get separate arrays with equal content. The
    // line comes to 250.00, and the shipping stub adds 50.00.
    const lines = () => [{ product_id: 101, quantity: 1, subtotal: '250.00', total: '250.00' }];
    const shop = {
      getProducts: lines,
      getShipping: async () => [{ method_id: 'flat_rate', method_title: 'Shipping', total: '50.00' }],
      emptyCart: () => void emptied++,
      orderAttempt: async () => kept,
      // Takes the time alone and adds the cart lines itself, so a later checkout can match the
      // kept attempt against the order list without the page that sent it.
      keepOrderAttempt: async (at: number) => void (kept = { at, lines: lines() }),
      settleOrderAttempt: async () => void (kept = null),
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: AuthService, useValue: { devoteeId: () => '1001' } },
        { provide: OverlayService, useValue: overlays },
        { provide: LoadingService, useValue: { present: async () => undefined, dismiss: () => undefined } },
        { provide: ShopService, useValue: shop },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => void opened.push(url), back: () => undefined },
        },
      ],
    });
    // Loads the real English texts, so toasts made through the translate service can be compared
    // with the entries in en.json.
    TestBed.inject(TranslateService).setTranslation('en', en);
    TestBed.inject(TranslateService).use('en');
    return TestBed.runInInjectionContext(() => new CheckoutPage());
  }

  it('a customer record that arrives late fills only the fields the user has not typed in', async () => {
    let answer: ((value: unknown) => void) | undefined;
    const page = setUp(() => new Promise((resolve) => (answer = resolve)));
    page.ionViewDidEnter();
    // The record is asked for before the user types.
    await vi.waitFor(() => expect(answer).toBeDefined());
    page.set('firstName', 'Asha Devi');
    // An emptied field counts as typed too: the record holds a city, yet the form must keep the
    // empty string.
    page.set('city', '');
    page.set('email', 'other@example.org');
    answer!(CUSTOMER);
    await vi.waitFor(() => expect(page.checkout()).toMatchObject({ lastName: 'Sharma' }));
    expect(page.checkout()).toMatchObject({
      email: 'other@example.org',
      emailVerify: false,
      firstName: 'Asha Devi',
      lastName: 'Sharma',
      address_1: '12 Temple Road',
      city: '',
      state: 'Maharashtra',
    });
  });

  it('the server verifies its own address only, also when the user typed the same one', async () => {
    const page = setUp(async () => CUSTOMER);
    // The spaces are deliberate: the page compares the trimmed text with the server's address,
    // finds them equal, and then stores the server's spelling and its verified flag.
    page.set('email', ' asha@example.org ');
    page.ionViewDidEnter();
    await vi.waitFor(() =>
      expect(page.checkout()).toMatchObject({ email: 'asha@example.org', emailVerify: true, firstName: 'Asha' }),
    );
  });

  // Opened as a page (no modal around it), a placed order goes on to the orders page.
  // The last column: whether the failure is logged.
  it.each<[string, () => Promise<unknown>, string[], number, string[], boolean]>([
    ['a created order', async () => ({ success: true }), [], 1, ['/pages/shop/order'], false],
    ['a wrong code', async () => ({ success: false }), ['Invalid OTP'], 0, [], false],
    ['a null reply', async () => null, [ORDER_NOT_PLACED], 0, [], true],
    ['a reply without success', async () => ({ Message: 'An error has occurred.' }), [ORDER_NOT_PLACED], 0, [], true],
    ['a failed request', () => Promise.reject(new Error('500')), [ORDER_NOT_PLACED], 0, [], true],
  ])('placing the order: %s', async (_name, post, toasts, emptiedCarts, pages, logged) => {
    const page = setUp(async () => CUSTOMER, post);
    const errors = watchConsoleError();
    page.ionViewDidEnter();
    // The customer record fills the form before the order goes.
    await vi.waitFor(() => expect(page.checkout()).toMatchObject({ firstName: 'Asha', state: 'Maharashtra' }));
    // Written straight into the form, since the customer record brings no postcode and the stored
    // PIN code is read only after a delay.
    page.checkout.update((form) => ({ ...form, postcode: '110001' }));
    await page.fnPlaceOrder();
    expect(overlays.of('toast').map((t) => t.options.message)).toEqual(toasts);
    expect(emptied).toBe(emptiedCarts);
    expect(opened).toEqual(pages);
    // The flag has to be released on every outcome, or the button would stay blocked after a wrong
    // code or a failure.
    expect(page.placing()).toBe(false);
    expect(errors.mock.calls).toEqual(logged ? [['The order could not be placed']] : []);
  });

  describe('an order sent without an answer', () => {
    // Cuts the ISO text after 19 characters, which leaves date and time to the second, without
    // milliseconds or the zone letter.
    const justNow = () => new Date().toISOString().slice(0, 19);
    // An order that matches the stubbed cart: product 101, quantity 1, and 250.00 plus 50.00
    // shipping makes 300.00. The creation time is taken when the function is called, so an order
    // built inside a read carries the fake clock's time.
    const thisCart = (id: number) => ({
      id,
      number: String(id),
      status: 'pending',
      total: '300.00',
      date_created_gmt: justNow(),
      line_items: [{ name: 'Gita', product_id: 101, quantity: 1 }],
    });
    // Same status and total but another product, so a list holding just this order must count as
    // not containing the cart's order.
    const otherCart = { ...thisCart(4001), line_items: [{ name: 'Beads', product_id: 104, quantity: 1 }] };
    // A queue of replies to the order list, one taken per read. Once it is empty, further reads
    // fail without an answer, so an empty array stands for orders that cannot be read. Tests may
    // replace it midway, because it is looked up at each read.
    let orderReads: (() => Promise<unknown>)[];
    let post: ReturnType<typeof vi.fn<() => Promise<unknown>>>;
    let errors: ReturnType<typeof watchConsoleError>;
    // The one post left without an answer is logged, once.
    const loggedOnce = () => expect(errors.mock.calls).toEqual([['The order could not be placed']]);
    const toasts = () => overlays.of('toast').map((t) => t.options.message);

    function unansweredPage(): CheckoutPage {
      // Only the first post fails; later ones would succeed. A wrongly repeated order would
      // therefore show up as a second call and not stay hidden behind another error.
      post = vi
        .fn<() => Promise<unknown>>()
        .mockRejectedValueOnce(new RequestFailure('no-answer'))
        .mockResolvedValue({ success: true });
      const page = setUp(async (path?: unknown) => {
        if (typeof path === 'string' && path.startsWith('shop/Orders')) {
          const read = orderReads.shift() ?? (() => Promise.reject(new RequestFailure('no-answer')));
          return read();
        }
        return CUSTOMER;
      }, post);
      errors = watchConsoleError();
      // Fills the form directly, because most tests in this group never call ionViewDidEnter and
      // so load no customer record.
      page.checkout.update((form) => ({
        ...form,
        firstName: 'Asha',
        lastName: 'Sharma',
        address_1: '12 Temple Road',
        city: 'Pune',
        state: 'Maharashtra',
        email: CUSTOMER.email,
        emailVerify: true,
        postcode: '110001',
      }));
      return page;
    }

    // With the clock frozen, the time of sending can be compared exactly and the waits between
    // reads take no real time.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    // The call must not be awaited first: right after a failed post the page waits on timers
    // between reads, and these move only when the test advances them. Two time limits are enough
    // for that rereading to end.
    async function placeAndWait(page: CheckoutPage): Promise<void> {
      const placing = page.fnPlaceOrder();
      await vi.advanceTimersByTimeAsync(2 * SERVER_TIME_LIMIT_MS);
      await placing;
    }

    // The number is how many reads come back without the order. With 2, the first two lists hold
    // just the other cart and the third holds order 5006, so the page has to go on reading after a
    // list that lacks it.
    it.each([
      ['listed at the first read', 0],
      ['listed only once the server has finished', 2],
    ])('is found %s: shown to pay in the orders, never placed again', async (_label, emptyReads) => {
      orderReads = [
        ...Array.from({ length: emptyReads }, () => async () => JSON.stringify([otherCart])),
        async () => JSON.stringify([thisCart(5006), otherCart]),
      ];
      const page = unansweredPage();
      await placeAndWait(page);
      expect(post).toHaveBeenCalledTimes(1);
      expect(emptied).toBe(1);
      expect(opened).toEqual(['/pages/shop/order']);
      expect(toasts()).toEqual([en.checkout.wasPlaced]);
      expect(page.unsure()).toBeNull();
      expect(kept).toBeNull();
      loggedOnce();
    });

    it('not listed while the server may still be at work: not confirmed, and sent again only after a later read finds nothing', async () => {
      // More replies than the test needs, so the queue does not run dry and turn a readable list
      // into a failed read.
      orderReads = Array.from({ length: 20 }, () => async () => JSON.stringify([otherCart]));
      const page = unansweredPage();
      const sentAt = Date.now();
      await placeAndWait(page);
      expect(toasts()).toEqual([]);
      expect(page.unsure()).toBe('unconfirmed');
      expect(kept?.at).toBe(sentAt);

      // Still inside one time limit after the attempt gave up: nothing goes.
      vi.setSystemTime(sentAt + 2 * SERVER_TIME_LIMIT_MS - 1);
      // Can be awaited directly, since a later check reads once and does not wait on timers.
      await page.fnPlaceOrder();
      expect(post).toHaveBeenCalledTimes(1);
      expect(page.unsure()).toBe('unconfirmed');

      // Exactly two limits after sending, the same list now counts as proof of absence, and the
      // same call goes on to send the second post.
      vi.setSystemTime(sentAt + 2 * SERVER_TIME_LIMIT_MS);
      await page.fnPlaceOrder();
      expect(post).toHaveBeenCalledTimes(2);
      expect(emptied).toBe(1);
      expect(page.unsure()).toBeNull();
      expect(kept).toBeNull();
      // The rereads that stay unconfirmed add nothing to the log.
      loggedOnce();
    });

    it('orders that cannot be read: nothing is sent again, however late, until a read shows the order', async () => {
      orderReads = [];
      const page = unansweredPage();
      await placeAndWait(page);
      expect(page.unsure()).toBe('unconfirmed');
      expect(toasts()).toEqual([]);
      expect(emptied).toBe(0);

      // Time alone does not settle an attempt. Even ten limits later a failed read is not taken as
      // absence, so the post count stays at 1.
      vi.advanceTimersByTime(10 * SERVER_TIME_LIMIT_MS);
      await placeAndWait(page);
      expect(post).toHaveBeenCalledTimes(1);
      expect(page.unsure()).toBe('unconfirmed');

      orderReads = [async () => JSON.stringify([thisCart(5006)])];
      await placeAndWait(page);
      expect(post).toHaveBeenCalledTimes(1);
      expect(opened).toEqual(['/pages/shop/order']);
      expect(emptied).toBe(1);
      loggedOnce();
    });

    it('a checkout opened after the first was closed reads the kept attempt at once and never places it twice', async () => {
      orderReads = [];
      const first = unansweredPage();
      await placeAndWait(first);
      first.ionViewWillLeave();
      expect(kept).not.toBeNull();

      // Built in the same injector, so it shares the stubbed shop service and its kept attempt
      // with the first page but has signals of its own. The form is copied so that Place order
      // gets past the form check.
      const second = TestBed.runInInjectionContext(() => new CheckoutPage());
      second.checkout.set(first.checkout());
      second.ionViewDidEnter();
      // One second runs past the delayed PIN code read and gives the check for a kept attempt time
      // to finish.
      await vi.advanceTimersByTimeAsync(1000);
      expect(second.unsure()).toBe('unconfirmed');
      await placeAndWait(second);
      expect(post).toHaveBeenCalledTimes(1);

      orderReads = [async () => JSON.stringify([thisCart(5006)])];
      // Place order is not pressed on this one: entering the page is enough to find the order,
      // empty the cart and open the orders.
      const third = TestBed.runInInjectionContext(() => new CheckoutPage());
      third.ionViewDidEnter();
      await vi.advanceTimersByTimeAsync(1000);
      expect(post).toHaveBeenCalledTimes(1);
      expect(opened).toEqual(['/pages/shop/order']);
      expect(emptied).toBe(1);
      expect(kept).toBeNull();
      loggedOnce();
    });

    it('a refusal by the server reads nothing and says the order was not placed', async () => {
      // Were the orders read after a refusal, the empty queue would fail that read and leave the
      // page unconfirmed; the null state below shows that this did not happen.
      orderReads = [];
      const page = unansweredPage();
      post.mockReset().mockRejectedValueOnce(new RequestFailure('refused', 500));
      await placeAndWait(page);
      expect(toasts()).toEqual([ORDER_NOT_PLACED]);
      expect(page.unsure()).toBeNull();
      expect(kept).toBeNull();
      loggedOnce();
    });
  });
});
