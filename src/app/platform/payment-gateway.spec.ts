/*
 * Drives the web checkout through a stub constructor, with the test firing the script's load and
 * error events by hand. Each payment first waits for the script, then builds a checkout whose
 * callbacks settle the promise. The stub instances collect in a shared list, which is reset with
 * the document head and the global constructor before each test.
 */
import { PaymentOptions, WebPaymentGateway } from './payment-gateway';

const SCRIPT = 'http://127.0.0.1:4105/checkout/checkout.js';
const options = { key: 'k', amount: '1100', order_id: 'order_1' } as PaymentOptions;

type Handlers = { handler: (r: unknown) => void; modal: { ondismiss: () => void } };
let made: { options: Handlers; failed?: (r: unknown) => void }[] = [];

class StubCheckout {
  constructor(readonly options: Handlers) {
    made.push(this as never);
  }
  failed?: (r: unknown) => void;
  /**
   * Keeps the callback whatever the event name, so these tests do not check which event the
   * gateway subscribes to.
   */
  on(_event: string, cb: (r: unknown) => void) {
    this.failed = cb;
  }
  open() {}
}

const scripts = () => [...document.head.querySelectorAll('script')] as HTMLScriptElement[];

describe('WebPaymentGateway', () => {
  beforeEach(() => {
    made = [];
    document.head.innerHTML = '';
    // A constructor left over from an earlier test would let a load succeed without this test
    // providing one.
    delete (window as { Razorpay?: unknown }).Razorpay;
  });

  it('loads the checkout script from the settings address on the first payment only', async () => {
    const gateway = new WebPaymentGateway(SCRIPT);
    expect(scripts()).toHaveLength(0);

    const first = gateway.open(options);
    // No wait is needed: open runs synchronously until its first await, and the script element is
    // appended before that.
    expect(scripts().map((s) => s.src)).toEqual([SCRIPT]);
    // Must be set before onload fires, because the load handler reads the global at that moment
    // and rejects if it is not a function.
    (window as { Razorpay?: unknown }).Razorpay = StubCheckout;
    scripts()[0].onload!(new Event('load'));
    // The checkout is built only after the load promise has settled, in a later microtask.
    await vi.waitFor(() => expect(made).toHaveLength(1));
    made[0].options.handler({ razorpay_payment_id: 'p' });
    await expect(first).resolves.toEqual({ response: { razorpay_payment_id: 'p' } });

    const second = gateway.open(options);
    await vi.waitFor(() => expect(made).toHaveLength(2));
    made[1].options.modal.ondismiss();
    await expect(second).rejects.toThrow('cancelled');
    // Still one element: the second payment reused the stored load promise.
    expect(scripts()).toHaveLength(1);
  });

  it('rejects a failed payment and loads the script again after a failed load', async () => {
    const gateway = new WebPaymentGateway(SCRIPT);
    const first = gateway.open(options);
    scripts()[0].onerror!(new Event('error'));
    // Awaiting the rejection also guarantees that the stored promise has been cleared, so the next
    // open starts a new load.
    await expect(first).rejects.toThrow('could not be loaded');

    const second = gateway.open(options);
    // The failed element stays in the head, so the retry is the second one, at index 1.
    expect(scripts()).toHaveLength(2);
    (window as { Razorpay?: unknown }).Razorpay = StubCheckout;
    scripts()[1].onload!(new Event('load'));
    await vi.waitFor(() => expect(made).toHaveLength(1));
    made[0].failed!({ error: { description: 'Card declined' } });
    await expect(second).rejects.toThrow('Card declined');
  });
});
