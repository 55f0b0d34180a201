import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Browsers } from '../../../platform/browsers';
import { DevicePlatform } from '../../../platform/device-platform';
import { PaymentGateway, PaymentOptions } from '../../../platform/payment-gateway';
import { AppSettings } from '../../../services/app-settings';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../services/loading.service';
import { OverlayService } from '../../../services/overlay.service';
import { mayHaveGoneThrough } from '../../../services/request-failure';
import { RequestService } from '../../../services/request.service';
import { joinUrl, queryString, queryValue } from '../../../services/url';
import { readRupees, toPaise } from './money';
import { replyText } from '../../../services/reply-shape';

/*
 * How to pay through the gateway
 * ------------------------------
 * Inject `PaymentCheckout` and call the method of your payment; each resolves with a
 * `PaymentOutcome` once the run has ended, and never rejects:
 *
 *   payDonation({ campaign, amount, remarks })        Donate button of the details page
 *   payShopOrder({ orderId, total, beforeVerify })   "Pay Now" of a pending shop order
 *   payQuizEvent({ donation, beforeVerify })         "Donate ₹" of the quiz event page
 *   payCertification({ donation, beforeVerify })     "Donate ₹" of the certification page
 *
 * Amounts are rupees (a number or a decimal text such as "1299.50"). An amount the gateway
 * cannot take resolves with `refused` at once, before any call. `beforeVerify` runs right
 * before the verify call (e.g. to show the page's skeleton).
 *
 * The run: loading overlay → create-order call → on iOS the web host's payment page in the
 * system browser (`handed-off`, nothing more; a page that could not open is `not-opened`, and
 * the user is told) → elsewhere the gateway's checkout → the
 * returned order id must be the one just created → verify call, retried a few times.
 * The outcome is `verified` only after the server's verify call succeeded; the caller then
 * does its own success reaction (toast, event, reload). The service itself tells the user
 * about a payment it could not confirm (`unconfirmed`, `mismatch`, `unreadable`), with the
 * payment reference, and about an order it could not create (`create-failed`: no money was
 * taken; a time-out says the server did not answer); `cancelled` shows nothing. A create-order
 * call that got no answer is not read back: an unpaid gateway order is never charged, and the
 * next run pays only the order it creates, so a resend cannot take money twice.
 *
 * Each run keeps its own order; callers keep their button disabled while a run is pending.
 */

export type PaymentPurpose = 'donation' | 'shopOrder' | 'quizEvent' | 'certification';

/** The create-order reply of every purpose. */
export interface PaymentOrder {
  /** Donations: the server's donation order id; the others: the gateway order id. */
  orderId: string;
  /** Donations only: the gateway order id. */
  razorpay_order_id?: string;
  email: string;
  mobile: string;
}

/** The gateway's success fields, passed on unchanged. */
export interface PaymentSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export type PaymentOutcome =
  | { status: 'refused' }
  | { status: 'create-failed' }
  | { status: 'handed-off'; order: PaymentOrder }
  | { status: 'not-opened'; order: PaymentOrder }
  | { status: 'cancelled'; order: PaymentOrder }
  | { status: 'unreadable'; order: PaymentOrder }
  | { status: 'mismatch'; order: PaymentOrder; paymentId: string }
  | { status: 'unconfirmed'; order: PaymentOrder; paymentId: string }
  | { status: 'verified'; order: PaymentOrder; paymentId: string; reply?: unknown };

/** How one purpose (donation, shop order, quiz event, certification) runs the sequence. */
export interface PaymentPlan {
  readonly purpose: PaymentPurpose;
  readonly description: string;
  /** Shows the shared "Please wait..." overlay without waiting, instead of one of its own. */
  readonly sharedOverlay: boolean;
  /** The gateway amount in paise. */
  readonly paise: string;
  createOrder(request: RequestService): Promise<unknown>;
  /** The gateway order id that this purpose's reply carries. */
  gatewayOrderId(order: PaymentOrder): string;
  /** The iOS payment page's query fields after `amount` and `description`, in order. */
  webPage(order: PaymentOrder, name: string): Record<string, string>;
  readonly webAmount: string;
  readonly verifyPath: string;
  verifyBody(order: PaymentOrder, success: PaymentSuccess): Record<string, unknown>;
  readonly beforeVerify?: () => void;
}

export const MIN_DONATION = 11;
/** Waits before the second and later verify attempts. */
export const VERIFY_RETRY_DELAYS_MS = [1000, 2000] as const;
const WEB_PAGE_OPTIONS = 'location=yes,clearcache=yes,hidespinner=no';

/** The donation's plan; null when the amount is not a payable donation. */
export function donationPlan(args: {
  devoteeId: string;
  campaign: string;
  amount: unknown;
  remarks: string;
}): PaymentPlan | null {
  const rupees = readRupees(args.amount);
  const paise = toPaise(rupees);
  if (rupees === null || paise === null || rupees < MIN_DONATION) return null;
  return {
    purpose: 'donation',
    description: args.campaign,
    sharedOverlay: false,
    paise,
    createOrder: (request) =>
      request.post('donate/CreateOrder', {
        devoteeId: args.devoteeId,
        campaign: args.campaign,
        amount: rupees,
        remarks: args.remarks,
      }),
    gatewayOrderId: (order) => order.razorpay_order_id ?? '',
    // The donation's web page takes rupees, as typed.
    webAmount: String(rupees),
    webPage: (order, name) => ({
      orderId: order.orderId,
      razorpay_order_id: order.razorpay_order_id ?? '',
      name,
      email: order.email,
      mobile: order.mobile,
    }),
    verifyPath: 'donate/VerifyPayment',
    verifyBody: (order, success) => ({ orderId: order.orderId, ...success }),
  };
}

/** A pending shop order's plan; null when its total is no payable amount. */
export function shopOrderPlan(args: {
  devoteeId: string;
  orderId: string | number;
  total: unknown;
  beforeVerify?: () => void;
}): PaymentPlan | null {
  const paise = toPaise(args.total);
  if (paise === null || replyText(args.orderId) === '') return null;
  return {
    ...gatewayOrderPlan('shopOrder', 'Order', args.devoteeId, paise, args.beforeVerify),
    createOrder: (request) => request.post('shop/CreatePayment', { devoteeId: args.devoteeId, orderId: args.orderId }),
    verifyPath: 'shop/VerifyPayment',
    verifyBody: (_order, success) => ({ devoteeId: args.devoteeId, orderId: args.orderId, ...success }),
  };
}

/** The quiz event's donation plan; null when the donation is no payable amount. */
export function quizEventPlan(args: {
  devoteeId: string;
  donation: unknown;
  beforeVerify?: () => void;
}): PaymentPlan | null {
  const paise = toPaise(args.donation);
  if (paise === null) return null;
  return {
    ...gatewayOrderPlan('quizEvent', 'Tarvikon', args.devoteeId, paise, args.beforeVerify),
    sharedOverlay: true,
    createOrder: (request) => request.get('olympiad/CreateOrder?devoteeId=' + queryValue(args.devoteeId)),
    verifyPath: 'olympiad/VerifyPayment',
    verifyBody: (_order, success) => ({ devoteeId: args.devoteeId, ...success }),
  };
}

/** The certification course's donation plan; null when the donation is no payable amount. */
export function certificationPlan(args: {
  devoteeId: string;
  donation: unknown;
  beforeVerify?: () => void;
}): PaymentPlan | null {
  const paise = toPaise(args.donation);
  if (paise === null) return null;
  return {
    ...gatewayOrderPlan(
      'certification',
      'Certification Course on Spiritual Science',
      args.devoteeId,
      paise,
      args.beforeVerify,
    ),
    createOrder: (request) => request.get('spiritualCertification/CreateOrder?devoteeId=' + queryValue(args.devoteeId)),
    verifyPath: 'spiritualCertification/VerifyPayment',
    verifyBody: (_order, success) => ({ devoteeId: args.devoteeId, ...success }),
  };
}

/** What the three purposes whose reply's `orderId` is the gateway order share. */
function gatewayOrderPlan(
  purpose: PaymentPurpose,
  description: string,
  devoteeId: string,
  paise: string,
  beforeVerify?: () => void,
): Omit<PaymentPlan, 'createOrder' | 'verifyPath' | 'verifyBody'> {
  return {
    purpose,
    description,
    sharedOverlay: false,
    paise,
    gatewayOrderId: (order) => order.orderId,
    webAmount: paise,
    webPage: (order, name) => ({
      devoteeId,
      razorpay_order_id: order.orderId,
      name,
      email: order.email,
      mobile: order.mobile,
    }),
    beforeVerify,
  };
}

/** The create-order reply, checked: the ids this purpose needs must be there. */
export function readPaymentOrder(purpose: PaymentPurpose, reply: unknown): PaymentOrder | null {
  if (!reply || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const record = reply as Record<string, unknown>;
  const order: PaymentOrder = {
    orderId: replyText(record['orderId']),
    email: replyText(record['email']),
    mobile: replyText(record['mobile']),
  };
  if (!order.orderId) return null;
  if (purpose === 'donation') {
    order.razorpay_order_id = replyText(record['razorpay_order_id']);
    if (!order.razorpay_order_id) return null;
  }
  return order;
}

/** The checkout's success fields, from an object or JSON text; null unless all three are non-empty texts. */
export function readPaymentSuccess(response: unknown): PaymentSuccess | null {
  let value = response;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const fields = ['razorpay_payment_id', 'razorpay_order_id', 'razorpay_signature'] as const;
  if (!fields.every((f) => typeof record[f] === 'string' && record[f] !== '')) return null;
  return {
    razorpay_payment_id: record['razorpay_payment_id'] as string,
    razorpay_order_id: record['razorpay_order_id'] as string,
    razorpay_signature: record['razorpay_signature'] as string,
  };
}

@Injectable({ providedIn: 'root' })
export class PaymentCheckout {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly settings = inject(AppSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly browsers = inject(Browsers);
  private readonly gateway = inject(PaymentGateway);
  private readonly overlay = inject(OverlayService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);

  payDonation(args: { campaign: string; amount: unknown; remarks: string }): Promise<PaymentOutcome> {
    return this.run(donationPlan({ devoteeId: this.devoteeId(), ...args }));
  }

  payShopOrder(args: { orderId: string | number; total: unknown; beforeVerify?: () => void }): Promise<PaymentOutcome> {
    return this.run(shopOrderPlan({ devoteeId: this.devoteeId(), ...args }));
  }

  payQuizEvent(args: { donation: unknown; beforeVerify?: () => void }): Promise<PaymentOutcome> {
    return this.run(quizEventPlan({ devoteeId: this.devoteeId(), ...args }));
  }

  payCertification(args: { donation: unknown; beforeVerify?: () => void }): Promise<PaymentOutcome> {
    return this.run(certificationPlan({ devoteeId: this.devoteeId(), ...args }));
  }

  /** The sequence itself, for one configured plan (null: the amount was refused). */
  async run(plan: PaymentPlan | null): Promise<PaymentOutcome> {
    if (!plan) return { status: 'refused' };

    const created = await this.createOrder(plan);
    if (!created.order) {
      await this.tell(created.noAnswer ? 'paymentStart.noAnswer' : 'paymentStart.failed', {});
      return { status: 'create-failed' };
    }
    const order = created.order;

    const name = this.authService.name() ?? '';
    if (this.platform.is('ios')) {
      const query = queryString({
        amount: plan.webAmount,
        description: plan.description,
        ...plan.webPage(order, name),
      });
      try {
        await this.browsers.openSystem(
          joinUrl(this.settings.webHostUrl, 'help/razorpay') + '?' + query,
          WEB_PAGE_OPTIONS,
        );
      } catch (error) {
        console.error('The payment page could not be opened:', errorMessage(error));
        await this.tell('payment.pageNotOpened', {});
        return { status: 'not-opened', order };
      }
      return { status: 'handed-off', order };
    }

    const gatewayOrderId = plan.gatewayOrderId(order);
    const options: PaymentOptions = {
      key: this.settings.paymentKeyId,
      amount: plan.paise,
      order_id: gatewayOrderId,
      description: plan.description,
      image: this.settings.organisationLogoUrl,
      currency: 'INR',
      name: this.settings.organisationDisplayName,
      prefill: { email: order.email, contact: order.mobile, name },
      theme: { color: '#3399cc' },
    };
    let response: unknown;
    try {
      response = (await this.gateway.open(options))?.response;
    } catch (error) {
      console.error('Checkout ended without payment:', errorMessage(error));
      return { status: 'cancelled', order };
    }

    const success = readPaymentSuccess(response);
    if (!success) {
      console.error('Checkout reported success without the payment fields');
      await this.tell('payment.unreadable', {});
      return { status: 'unreadable', order };
    }
    const paymentId = success.razorpay_payment_id;
    if (success.razorpay_order_id !== gatewayOrderId) {
      console.error('Checkout answered for another order; nothing verified');
      await this.tell('payment.mismatch', { reference: paymentId });
      return { status: 'mismatch', order, paymentId };
    }

    plan.beforeVerify?.();
    const verified = await this.verify(plan, order, success);
    if (verified) return { status: 'verified', order, paymentId, reply: verified.reply };
    await this.tell('payment.awaitingConfirmation', { reference: paymentId });
    return { status: 'unconfirmed', order, paymentId };
  }

  private devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  private async createOrder(plan: PaymentPlan): Promise<{ order: PaymentOrder | null; noAnswer?: boolean }> {
    const close = await this.showLoading(plan.sharedOverlay);
    try {
      const order = readPaymentOrder(plan.purpose, await plan.createOrder(this.request));
      if (!order) console.error('Payment order could not be created: the reply has no order');
      return { order };
    } catch (error) {
      console.error('Payment order could not be created');
      return { order: null, noAnswer: mayHaveGoneThrough(error) };
    } finally {
      close();
    }
  }

  private async showLoading(shared: boolean): Promise<() => void> {
    if (shared) {
      void this.loadingService.present();
      return () => this.loadingService.dismiss();
    }
    try {
      const loading = await this.overlay.createLoading({ message: this.translate.instant('pleaseWait') });
      await loading.present();
      return () => void loading.dismiss().catch(() => undefined);
    } catch {
      return () => undefined;
    }
  }

  /** The verify call; a failure after the gateway's success is tried again a few times. */
  private async verify(
    plan: PaymentPlan,
    order: PaymentOrder,
    success: PaymentSuccess,
  ): Promise<{ reply: unknown } | null> {
    const body = plan.verifyBody(order, success);
    for (let attempt = 0; ; attempt++) {
      try {
        // The certification server's reply is a message for the user.
        return { reply: await this.request.post(plan.verifyPath, body) };
      } catch {
        console.error(`Payment verification failed (attempt ${attempt + 1})`);
      }
      if (attempt >= VERIFY_RETRY_DELAYS_MS.length) return null;
      await new Promise((resolve) => setTimeout(resolve, VERIFY_RETRY_DELAYS_MS[attempt]));
    }
  }

  private async tell(key: string, params: Record<string, string>): Promise<void> {
    try {
      await this.overlay.alert({
        cssClass: 'my-custom-class',
        header: this.translate.instant('payment.title'),
        message: this.translate.instant(key, params),
        buttons: [this.translate.instant('payment.ok')],
      });
    } catch {
      // The outcome is still handed back to the caller.
    }
  }
}

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const description = (error as { description?: unknown } | null)?.description;
  return typeof description === 'string' ? description : 'unknown';
}
