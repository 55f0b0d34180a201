import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { Browsers } from '../../../platform/browsers';
import { DevicePlatform } from '../../../platform/device-platform';
import { PaymentGateway, PaymentOptions } from '../../../platform/payment-gateway';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestFailure, failureOf, mayHaveGoneThrough } from '../../../services/http/request-failure';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { SERVER_TIME_LIMIT_MS } from '../../../platform/request-time-limit';
import { RequestService } from '../../../services/http/request.service';
import { joinUrl, pathSegment, queryString, queryValue } from '../../../services/http/url';
import { readRupees, toPaise } from './money';
import { replyText } from '../../../services/http/reply-shape';
import { readOrders } from '../order/order.rules';
import { readDonationHistory } from '../history/history.rules';
import { KeptPayment, PaymentPurpose, PaymentRecords } from './payment-records.service';

export type { PaymentPurpose } from './payment-records.service';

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
 * system browser (`handed-off`: kept in `PaymentRecords` as an unknown outcome until the page
 * has read what the server holds; a page that could not open is `not-opened`, and the user is
 * told) → elsewhere the gateway's checkout → the returned order id must be the one just
 * created → the payment is kept in `PaymentRecords` → verify call. A verification that failed
 * is sent again only after the purpose's status, read from the server, still shows it unpaid.
 * The outcome is `verified` once the server verified it (or its status shows it paid); the
 * caller then does its own success reaction (toast, event, reload). `refused` is a 4xx answer
 * to the verification: the payment stays kept with its reference. The service itself tells the
 * user about a payment it could not confirm (`unconfirmed`, `verify-refused`, `mismatch`,
 * `unreadable`), with the payment reference, and about an order it could not create
 * (`create-failed`: no money was taken; a time-out says the server did not answer);
 * `cancelled` shows nothing. A create-order call that got no answer is not read back (an unpaid
 * gateway order is never charged); the next run for the same payment waits one time limit
 * after it, so a late one cannot replace the gateway order the devotee pays next.
 *
 * Each run keeps its own order; callers keep their button disabled while a run is pending.
 */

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
  | { status: 'busy' }
  | { status: 'create-failed' }
  | { status: 'handed-off'; order: PaymentOrder }
  | { status: 'not-opened'; order: PaymentOrder }
  | { status: 'cancelled'; order: PaymentOrder }
  | { status: 'unreadable'; order: PaymentOrder }
  | { status: 'mismatch'; order: PaymentOrder; paymentId: string }
  | { status: 'unconfirmed'; order: PaymentOrder; paymentId: string }
  | { status: 'verify-refused'; order: PaymentOrder; paymentId: string }
  | { status: 'verified'; order: PaymentOrder; paymentId: string; reply?: unknown };

/** How one purpose (donation, shop order, quiz event, certification) runs the sequence. */
export interface PaymentPlan {
  readonly purpose: PaymentPurpose;
  /** What is paid, for the records: the shop order's id, '' for the event and the course (donations: their order). */
  readonly ref: string | null;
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
  /** The id the verify call names (the donation's server order id, the shop order's id). */
  verifyOrderId(order: PaymentOrder): string | number;
  readonly beforeVerify?: () => void;
}

/** The verify call of each purpose. */
export function verifyCall(
  purpose: PaymentPurpose,
  devoteeId: string,
  orderId: string | number,
  success: PaymentSuccess,
): { path: string; body: Record<string, unknown> } {
  switch (purpose) {
    case 'donation':
      return { path: 'donate/VerifyPayment', body: { orderId, ...success } };
    case 'shopOrder':
      return { path: 'shop/VerifyPayment', body: { devoteeId, orderId, ...success } };
    case 'quizEvent':
      return { path: 'olympiad/VerifyPayment', body: { devoteeId, ...success } };
    case 'certification':
      return { path: 'spiritualCertification/VerifyPayment', body: { devoteeId, ...success } };
  }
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
    ref: null,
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
    verifyOrderId: (order) => order.orderId,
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
    ref: String(args.orderId),
    createOrder: (request) => request.post('shop/CreatePayment', { devoteeId: args.devoteeId, orderId: args.orderId }),
    verifyOrderId: () => args.orderId,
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
  };
}

/** What the three purposes whose reply's `orderId` is the gateway order share. */
function gatewayOrderPlan(
  purpose: PaymentPurpose,
  description: string,
  devoteeId: string,
  paise: string,
  beforeVerify?: () => void,
): Omit<PaymentPlan, 'createOrder'> {
  return {
    purpose,
    ref: '',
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
    verifyOrderId: (order) => order.orderId,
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
  private readonly microservice = inject(RequestMicroservice);
  private readonly authService = inject(AuthService);
  private readonly settings = inject(AppSettings);
  private readonly platform = inject(DevicePlatform);
  private readonly browsers = inject(Browsers);
  private readonly gateway = inject(PaymentGateway);
  private readonly overlay = inject(OverlayService);
  private readonly loadingService = inject(LoadingService);
  private readonly translate = inject(TranslateService);
  private readonly records = inject(PaymentRecords);
  /** How long a call without an answer may still be at work on the server. */
  unansweredWaitMs = SERVER_TIME_LIMIT_MS;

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
    // The browser's payment sheet is still up: its payment may be under way.
    if (this.browsers.sheetOpen) return { status: 'busy' };
    const devoteeId = this.devoteeId();

    const created = await this.createOrder(plan, devoteeId);
    if (!created.order) {
      await this.tell(created.noAnswer ? 'paymentStart.noAnswer' : 'paymentStart.failed', {});
      return { status: 'create-failed' };
    }
    const order = created.order;
    const ref = plan.ref ?? order.orderId;

    const name = this.authService.name() ?? '';
    if (this.platform.is('ios')) {
      const query = queryString({
        amount: plan.webAmount,
        description: plan.description,
        ...plan.webPage(order, name),
      });
      await this.records.keepHandOff(devoteeId, plan.purpose, ref);
      try {
        await this.browsers.openSystem(
          joinUrl(this.settings.webHostUrl, 'help/razorpay') + '?' + query,
          WEB_PAGE_OPTIONS,
        );
      } catch (error) {
        console.error('The payment page could not be opened:', errorMessage(error));
        await this.records.forgetHandOff(devoteeId, plan.purpose, ref);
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

    const kept: KeptPayment = {
      purpose: plan.purpose,
      ref,
      orderId: plan.verifyOrderId(order),
      paymentId,
      gatewayOrderId,
      signature: success.razorpay_signature,
      state: 'unconfirmed',
      at: Date.now(),
    };
    await this.records.keepPayment(devoteeId, kept);
    plan.beforeVerify?.();
    const verified = await this.verify(devoteeId, kept, VERIFY_RETRY_DELAYS_MS);
    if (verified.status === 'verified') return { status: 'verified', order, paymentId, reply: verified.reply };
    if (verified.status === 'refused') {
      await this.tell('payment.refused', { reference: paymentId });
      return { status: 'verify-refused', order, paymentId };
    }
    await this.tell('payment.awaitingConfirmation', { reference: paymentId });
    return { status: 'unconfirmed', order, paymentId };
  }

  /**
   * Verifies a kept payment again, once; the records follow the answer. A page calls it when
   * what was paid shows as unpaid again, before it offers anything else.
   */
  reverify(kept: KeptPayment): Promise<VerifyResult> {
    return this.verify(this.devoteeId(), kept, []);
  }

  /** Whether the server's status of this payment's purpose shows it paid; rejects when it cannot be read. */
  async paidOnServer(purpose: PaymentPurpose, orderId: string | number): Promise<boolean> {
    const devoteeId = queryValue(this.devoteeId());
    switch (purpose) {
      case 'donation': {
        const history = readDonationHistory(await this.request.get('donate/history?devoteeId=' + devoteeId));
        if (!history) throw new Error('The donation history is no list');
        return history.some((d) => d.ORDERID === String(orderId) && d.STATUS === 'TXN_SUCCESS');
      }
      case 'shopOrder': {
        const orders = readOrders(await this.request.get('shop/Orders?devoteeId=' + devoteeId));
        if (!orders) throw new Error('The orders are no list');
        const order = orders.find((o) => String(o.id) === String(orderId));
        return order !== undefined && order.status !== 'pending';
      }
      case 'quizEvent': {
        const path =
          'olympiad/config/' + pathSegment(this.authService.lang() ?? 'en') + '/' + pathSegment(this.devoteeId());
        const status = recordOf(recordOf(await firstValueFrom(this.microservice.get(path, true)))['status']);
        return status['donate'] === true;
      }
      case 'certification': {
        const reply = recordOf(
          await this.request.get('spiritualCertification/getregisterstatus?devoteeId=' + devoteeId),
        );
        return reply['donate'] === true;
      }
    }
  }

  private devoteeId(): string {
    return this.authService.devoteeId() ?? '';
  }

  private async createOrder(
    plan: PaymentPlan,
    devoteeId: string,
  ): Promise<{ order: PaymentOrder | null; noAnswer?: boolean }> {
    const close = await this.showLoading(plan.sharedOverlay);
    const ref = plan.ref;
    try {
      // A create-order call that got no answer may still be at work on the server: a second
      // one sent meanwhile could be overtaken by it, and the devotee would pay an order the
      // server no longer verifies.
      const unanswered = ref === null ? null : await this.records.unansweredCreate(devoteeId, plan.purpose, ref);
      const wait = unanswered === null ? 0 : unanswered + this.unansweredWaitMs - Date.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const order = readPaymentOrder(plan.purpose, await plan.createOrder(this.request));
      if (ref !== null && unanswered !== null) await this.records.forgetUnansweredCreate(devoteeId, plan.purpose, ref);
      if (!order) console.error('Payment order could not be created: the reply has no order');
      return { order };
    } catch (error) {
      console.error('Payment order could not be created');
      const noAnswer = mayHaveGoneThrough(error);
      if (noAnswer && ref !== null) await this.records.keepUnansweredCreate(devoteeId, plan.purpose, ref);
      return { order: null, noAnswer };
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

  /**
   * The verify call of a kept payment. One that failed without a refusal is sent again after
   * each of `retryDelays`, and only once the purpose's status, read from the server, still
   * shows it unpaid: a verification whose answer was lost may have been recorded.
   */
  private async verify(devoteeId: string, kept: KeptPayment, retryDelays: readonly number[]): Promise<VerifyResult> {
    const call = verifyCall(kept.purpose, devoteeId, kept.orderId, {
      razorpay_payment_id: kept.paymentId,
      razorpay_order_id: kept.gatewayOrderId,
      razorpay_signature: kept.signature,
    });
    let read = true;
    // A verification without an answer may still be at work: its status is read no sooner than
    // one time limit after.
    let unansweredAt: number | null = null;
    for (let attempt = 0; ; attempt++) {
      if (read) {
        try {
          // The certification server's reply is a message for the user.
          const reply = await this.request.post(call.path, call.body);
          await this.records.settle(devoteeId, kept.purpose, kept.ref);
          return { status: 'verified', reply };
        } catch (error) {
          console.error(`Payment verification failed (attempt ${attempt + 1})`);
          if (isRefusal(error)) {
            await this.records.refuse(devoteeId, kept.purpose, kept.ref, kept.paymentId);
            return { status: 'refused' };
          }
          if (mayHaveGoneThrough(error)) unansweredAt = Date.now();
        }
      }
      if (attempt >= retryDelays.length) return { status: 'unconfirmed' };
      const settled = unansweredAt === null ? 0 : unansweredAt + this.unansweredWaitMs - Date.now();
      await new Promise((resolve) => setTimeout(resolve, Math.max(retryDelays[attempt], settled)));
      read = false;
      try {
        if (await this.paidOnServer(kept.purpose, kept.orderId)) {
          await this.records.settle(devoteeId, kept.purpose, kept.ref);
          return { status: 'verified' };
        }
        read = true;
      } catch {
        console.error('Payment status could not be read; the verification is not sent blind');
      }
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

export type VerifyResult = { status: 'verified'; reply?: unknown } | { status: 'refused' } | { status: 'unconfirmed' };

/** A 4xx answer to the verification: the server refused this payment. A 503 or no answer is none. */
function isRefusal(error: unknown): boolean {
  const failure: RequestFailure = failureOf(error);
  return failure.kind === 'refused' && failure.status >= 400 && failure.status < 500;
}

const recordOf = (v: unknown): Record<string, unknown> =>
  v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : {};

function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  const description = (error as { description?: unknown } | null)?.description;
  return typeof description === 'string' ? description : 'unknown';
}
