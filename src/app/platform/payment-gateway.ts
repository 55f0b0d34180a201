import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppSettings } from '../../environments/app-settings';

/** What the gateway's checkout is opened with (the field names are the gateway's). */
export interface PaymentOptions {
  key: string;
  /** The payment in paise, decimal digits only. */
  amount: string;
  order_id: string;
  description: string;
  image: string;
  currency: 'INR';
  name: string;
  prefill: { email: string; contact: string; name: string };
  theme: { color: string };
}

/**
 * The checkout's result. `response` holds the gateway's three success fields, as an object
 * or as JSON text depending on the platform.
 */
export interface CheckoutResult {
  response: unknown;
}

/**
 * The payment gateway's checkout: the native plugin on a device, the gateway's web checkout
 * script in the browser build. The script loads on the first payment only, and only from
 * `AppSettings.paymentCheckoutScriptUrl` (in development and e2e builds that is the
 * stand-in's scripted gateway). `open` resolves with the gateway's result and rejects when the
 * user cancels or the payment fails.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new NativePaymentGateway()
      : new WebPaymentGateway(inject(AppSettings).paymentCheckoutScriptUrl),
})
export abstract class PaymentGateway {
  abstract open(options: PaymentOptions): Promise<CheckoutResult>;
}

export class NativePaymentGateway extends PaymentGateway {
  async open(options: PaymentOptions): Promise<CheckoutResult> {
    const { Checkout } = await import('capacitor-razorpay');
    // The plugin's typing names only two fields; it passes the whole record on.
    return Checkout.open(options as unknown as { key: string; amount: string });
  }
}

interface WebCheckout {
  open(): void;
  on(event: string, handler: (reply: { error?: { description?: string } }) => void): void;
}
type WebCheckoutConstructor = new (options: Record<string, unknown>) => WebCheckout;

export class WebPaymentGateway extends PaymentGateway {
  private script?: Promise<WebCheckoutConstructor>;

  constructor(private readonly scriptUrl: string) {
    super();
  }

  async open(options: PaymentOptions): Promise<CheckoutResult> {
    const Checkout = await this.load();
    return new Promise<CheckoutResult>((resolve, reject) => {
      const checkout = new Checkout({
        ...options,
        handler: (response: unknown) => resolve({ response }),
        modal: { ondismiss: () => reject(new Error('Payment cancelled by the user')) },
      });
      checkout.on('payment.failed', (reply) => reject(new Error(reply?.error?.description || 'Payment failed')));
      checkout.open();
    });
  }

  private load(): Promise<WebCheckoutConstructor> {
    this.script ??= new Promise<WebCheckoutConstructor>((resolve, reject) => {
      const element = document.createElement('script');
      element.src = this.scriptUrl;
      element.async = true;
      element.onload = () => {
        const Checkout = (window as unknown as { Razorpay?: WebCheckoutConstructor }).Razorpay;
        if (typeof Checkout === 'function') resolve(Checkout);
        else reject(new Error('The checkout script defined no checkout'));
      };
      element.onerror = () => reject(new Error('The checkout script could not be loaded'));
      document.head.appendChild(element);
    }).catch((error: unknown) => {
      // A later payment tries again (the network may be back).
      this.script = undefined;
      throw error;
    });
    return this.script;
  }
}

export type ScriptedCheckout =
  { outcome: 'success'; response: unknown } | { outcome: 'cancel' } | { outcome: 'fail'; message?: string };

/** Test double: records the options and answers as the test scripted (success by default). */
export class FakePaymentGateway extends PaymentGateway {
  readonly opened: PaymentOptions[] = [];
  next: ScriptedCheckout | ((options: PaymentOptions) => ScriptedCheckout) = (options) => ({
    outcome: 'success',
    response: {
      razorpay_payment_id: 'pay_test1',
      razorpay_order_id: options.order_id,
      razorpay_signature: 'sig_test1',
    },
  });

  async open(options: PaymentOptions): Promise<CheckoutResult> {
    this.opened.push(structuredClone(options));
    const scripted = typeof this.next === 'function' ? this.next(options) : this.next;
    if (scripted.outcome === 'success') return { response: scripted.response };
    throw new Error(
      scripted.outcome === 'cancel' ? 'Payment cancelled by the user' : scripted.message || 'Payment failed',
    );
  }
}
