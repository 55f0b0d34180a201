import { Injectable, inject } from '@angular/core';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { Browsers } from '../../../platform/browsers';
import { StorageService } from '../../../services/storage/storage.service';

/** What a payment is for: a donation, a shop order, the quiz event or the certification course. */
export type PaymentPurpose = 'donation' | 'shopOrder' | 'quizEvent' | 'certification';

/** Stored under this prefix + the devotee's id (one of the devotee's own key families). */
export const PAYMENT_RECORDS_PREFIX = 'payments-';

/**
 * A payment the gateway reported as made, kept until the server has verified or refused it.
 * `ref` names what was paid: the shop order's id, the donation's server order id, '' for the
 * quiz event and the certification course (one of each per devotee).
 */
export interface KeptPayment {
  purpose: PaymentPurpose;
  ref: string;
  /** The id the verify call carries as it was read (a shop order's number stays a number). */
  orderId: string | number;
  paymentId: string;
  gatewayOrderId: string;
  signature: string;
  /** "refused": the server answered the verification of this payment with a 4xx. */
  state: 'unconfirmed' | 'refused';
  at: number;
}

/** The web payment page handed to the browser: whether it was paid is not known here. */
export interface HandOff {
  purpose: PaymentPurpose;
  ref: string;
  at: number;
}

/** A create-order call that got no answer: the server may still be at work on it. */
export interface UnansweredCreate {
  purpose: PaymentPurpose;
  ref: string;
  at: number;
}

export interface PaymentRecordSet {
  payments: KeptPayment[];
  handOffs: HandOff[];
  creates: UnansweredCreate[];
}

const empty = (): PaymentRecordSet => ({ payments: [], handOffs: [], creates: [] });
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const PURPOSES: readonly string[] = ['donation', 'shopOrder', 'quizEvent', 'certification'];
const text = (v: unknown): v is string => typeof v === 'string';
const same = (a: { purpose: PaymentPurpose; ref: string }, purpose: PaymentPurpose, ref: string) =>
  a.purpose === purpose && a.ref === ref;

/** The stored records, checked entry by entry: one that is not whole is dropped. */
export function readPaymentRecords(stored: unknown): PaymentRecordSet {
  if (!isRecord(stored)) return empty();
  const list = (v: unknown) =>
    (Array.isArray(v) ? v : []).filter(
      (e): e is Record<string, unknown> =>
        isRecord(e) && PURPOSES.includes(e['purpose'] as string) && text(e['ref']) && typeof e['at'] === 'number',
    );
  return {
    payments: list(stored['payments'])
      .filter(
        (e) =>
          text(e['paymentId']) &&
          text(e['gatewayOrderId']) &&
          text(e['signature']) &&
          (text(e['orderId']) || typeof e['orderId'] === 'number') &&
          (e['state'] === 'unconfirmed' || e['state'] === 'refused'),
      )
      .map((e) => e as unknown as KeptPayment),
    handOffs: list(stored['handOffs']).map((e) => e as unknown as HandOff),
    creates: list(stored['creates']).map((e) => e as unknown as UnansweredCreate),
  };
}

/**
 * Payments whose outcome is not known yet, under the devotee's own key: the payments the
 * gateway reported as made and the server has not verified, the web payment pages handed to
 * the browser, and create-order calls that got no answer. Any screen finds them here, after a
 * restart too, and never for another devotee.
 *
 * It also tells the pages when the browser's payment sheet has closed: on iOS the browser
 * plugin's `open` resolves once the sheet is shown, and the sheet covers the page without the
 * page ever leaving, so only the plugin's "finished" event says the devotee is back.
 */
@Injectable({ providedIn: 'root' })
export class PaymentRecords {
  private readonly storage = inject(StorageService);
  private readonly browsers = inject(Browsers);
  private readonly lifecycle = inject(AppLifecycle);
  private readonly returnListeners = new Set<() => void>();
  /** Writes run one after the other, so two changes never undo each other. */
  private writes: Promise<unknown> = Promise.resolve();
  /** A hand-off of this run whose sheet has not been reported closed. */
  private awaitingReturn = false;

  constructor() {
    this.browsers.onSheetClosed(() => this.devoteeReturned());
    // Coming back from a payment app fires "resume" while the sheet is still up: that is no return.
    this.lifecycle.onResume(() => {
      if (!this.browsers.sheetOpen) this.devoteeReturned();
    });
  }

  /** True while the browser's payment sheet is up: nothing may start another payment. */
  get sheetOpen(): boolean {
    return this.browsers.sheetOpen;
  }

  /** Called once each time the devotee is back from a handed-off payment page; returns the removal. */
  onReturn(listener: () => void): () => void {
    this.returnListeners.add(listener);
    return () => this.returnListeners.delete(listener);
  }

  async read(devoteeId: string): Promise<PaymentRecordSet> {
    if (!devoteeId) return empty();
    await this.writes.catch(() => undefined);
    try {
      return readPaymentRecords(await this.storage.get(PAYMENT_RECORDS_PREFIX + devoteeId));
    } catch {
      return empty();
    }
  }

  /** The kept payment of one shop order, donation, event or course, or null. */
  async payment(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<KeptPayment | null> {
    return (await this.read(devoteeId)).payments.find((p) => same(p, purpose, ref)) ?? null;
  }

  async handOff(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<HandOff | null> {
    return (await this.read(devoteeId)).handOffs.find((h) => same(h, purpose, ref)) ?? null;
  }

  /** When a create-order call for this payment went unanswered, or null. */
  async unansweredCreate(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<number | null> {
    return (await this.read(devoteeId)).creates.find((c) => same(c, purpose, ref))?.at ?? null;
  }

  keepPayment(devoteeId: string, payment: KeptPayment): Promise<void> {
    return this.change(devoteeId, (r) => ({
      ...r,
      payments: [...r.payments.filter((p) => !same(p, payment.purpose, payment.ref)), payment],
      handOffs: r.handOffs.filter((h) => !same(h, payment.purpose, payment.ref)),
    }));
  }

  /** The server refused this payment's verification (4xx): kept, to show its reference. */
  refuse(devoteeId: string, purpose: PaymentPurpose, ref: string, paymentId: string): Promise<void> {
    return this.change(devoteeId, (r) => ({
      ...r,
      payments: r.payments.map((p) =>
        same(p, purpose, ref) && p.paymentId === paymentId ? { ...p, state: 'refused' as const } : p,
      ),
    }));
  }

  keepHandOff(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<void> {
    this.awaitingReturn = true;
    return this.change(devoteeId, (r) => ({
      ...r,
      handOffs: [...r.handOffs.filter((h) => !same(h, purpose, ref)), { purpose, ref, at: Date.now() }],
    }));
  }

  forgetHandOff(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<void> {
    return this.change(devoteeId, (r) => ({ ...r, handOffs: r.handOffs.filter((h) => !same(h, purpose, ref)) }));
  }

  keepUnansweredCreate(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<void> {
    return this.change(devoteeId, (r) => ({
      ...r,
      creates: [...r.creates.filter((c) => !same(c, purpose, ref)), { purpose, ref, at: Date.now() }],
    }));
  }

  forgetUnansweredCreate(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<void> {
    return this.change(devoteeId, (r) => ({ ...r, creates: r.creates.filter((c) => !same(c, purpose, ref)) }));
  }

  /** The server holds the payment (verified, or its status shows it paid): nothing is kept of it. */
  settle(devoteeId: string, purpose: PaymentPurpose, ref: string): Promise<void> {
    return this.change(devoteeId, (r) => ({
      payments: r.payments.filter((p) => !same(p, purpose, ref)),
      handOffs: r.handOffs.filter((h) => !same(h, purpose, ref)),
      creates: r.creates.filter((c) => !same(c, purpose, ref)),
    }));
  }

  private change(devoteeId: string, edit: (records: PaymentRecordSet) => PaymentRecordSet): Promise<void> {
    if (!devoteeId) return Promise.resolve();
    const key = PAYMENT_RECORDS_PREFIX + devoteeId;
    const write = this.writes.then(async () => {
      const records = edit(readPaymentRecords(await this.storage.get(key).catch(() => null)));
      if (records.payments.length + records.handOffs.length + records.creates.length === 0) {
        await this.storage.remove(key);
      } else {
        await this.storage.set(key, records);
      }
    });
    this.writes = write.catch(() => undefined);
    return write.catch((error) => console.error('Payment record not stored', error));
  }

  private devoteeReturned(): void {
    if (!this.awaitingReturn) return;
    this.awaitingReturn = false;
    for (const listener of [...this.returnListeners]) listener();
  }
}
