import { Injectable, inject } from '@angular/core';
import { AuthService } from '../../../services/account/auth.service';
import { PaymentCheckout, PaymentOutcome } from './payment-checkout.service';
import { PaymentPurpose, PaymentRecords } from './payment-records.service';

/**
 * What a page says beside something payable whose payment is not settled:
 * - "confirming": a payment the gateway reported as made awaits the server (no paying now);
 * - "refused": the server refused that payment; paying again is offered with its reference;
 * - "browser": the web payment page is open, or was just closed and is being read back;
 * - "browser-wait": closed, still unpaid: it can take a minute to show (read again);
 * - "browser-warn": still unpaid after that: paying again is offered with the same warning.
 */
export type PaymentNote =
  | { kind: 'confirming' }
  | { kind: 'refused'; reference: string }
  | { kind: 'browser' }
  | { kind: 'browser-wait' }
  | { kind: 'browser-warn' };

/** Whether paying is offered beside a note (no note: it is). */
export const mayPay = (note: PaymentNote | undefined): boolean =>
  !note || note.kind === 'refused' || note.kind === 'browser-warn';

/** The note beside what was just paid, by the run's outcome. */
export function noteAfter(outcome: PaymentOutcome): PaymentNote | undefined {
  if (outcome.status === 'unconfirmed') return { kind: 'confirming' };
  if (outcome.status === 'verify-refused') return { kind: 'refused', reference: outcome.paymentId };
  if (outcome.status === 'handed-off') return { kind: 'browser' };
  return undefined;
}

/** One payable thing as the page has just read it from the server. */
export interface ShownPayable {
  ref: string;
  unpaid: boolean;
}

/** How long after a read that still shows unpaid, once the browser's sheet closed, it is read again. */
export const BROWSER_RECHECK_MS = 5000;

/**
 * The pages' side of unsettled payments: what to say beside each payable thing, a kept
 * payment verified again whenever its order shows unpaid, and the read-back after the
 * browser's payment sheet has closed.
 */
@Injectable({ providedIn: 'root' })
export class PaymentFollowUp {
  private readonly records = inject(PaymentRecords);
  private readonly checkout = inject(PaymentCheckout);
  private readonly authService = inject(AuthService);
  recheckMs = BROWSER_RECHECK_MS;

  /**
   * The notes for what the page shows; a kept payment of something shown unpaid is verified
   * again first. `changed` is true when one was verified now (the page reads again).
   */
  async review(
    purpose: PaymentPurpose,
    shown: readonly ShownPayable[],
  ): Promise<{ notes: Map<string, PaymentNote>; changed: boolean }> {
    const devoteeId = this.authService.devoteeId() ?? '';
    const records = await this.records.read(devoteeId);
    const notes = new Map<string, PaymentNote>();
    let changed = false;
    for (const item of shown) {
      const kept = records.payments.find((p) => p.purpose === purpose && p.ref === item.ref);
      const handOff = records.handOffs.find((h) => h.purpose === purpose && h.ref === item.ref);
      if (!kept && !handOff) continue;
      if (!item.unpaid) {
        await this.records.settle(devoteeId, purpose, item.ref);
        continue;
      }
      if (kept?.state === 'unconfirmed') {
        const result = await this.checkout.reverify(kept);
        if (result.status === 'verified') changed = true;
        else if (result.status === 'refused') notes.set(item.ref, { kind: 'refused', reference: kept.paymentId });
        else notes.set(item.ref, { kind: 'confirming' });
      } else if (kept) {
        notes.set(item.ref, { kind: 'refused', reference: kept.paymentId });
      } else {
        notes.set(item.ref, { kind: this.records.sheetOpen ? 'browser' : 'browser-warn' });
      }
    }
    return { notes, changed };
  }

  /** `review` of a page's one payable thing (the event's or the course's donation). */
  async reviewOne(purpose: PaymentPurpose, unpaid: boolean): Promise<{ note?: PaymentNote; changed: boolean }> {
    const { notes, changed } = await this.review(purpose, [{ ref: '', unpaid }]);
    return { note: notes.get(''), changed };
  }

  /** Runs `afterReturn` each time the devotee is back from the web payment page; returns the removal. */
  watchReturns(...args: Parameters<PaymentFollowUp['afterReturn']>): () => void {
    return this.records.onReturn(() => void this.afterReturn(...args));
  }

  /**
   * The devotee is back from the web payment page: `reread` reads what the page shows (null:
   * the read failed). While a handed-off payment still shows unpaid the page says it can take a
   * minute and reads once more; paying is offered again only after that read.
   */
  async afterReturn(
    purpose: PaymentPurpose,
    reread: () => Promise<ShownPayable[] | null>,
    show: (notes: Map<string, PaymentNote>, refs: ReadonlySet<string>) => void,
  ): Promise<void> {
    const devoteeId = this.authService.devoteeId() ?? '';
    const handedOff = new Set(
      (await this.records.read(devoteeId)).handOffs.filter((h) => h.purpose === purpose).map((h) => h.ref),
    );
    if (handedOff.size === 0) return;
    const first = await reread();
    if (!first) return;
    const waiting = first.filter((s) => s.unpaid && handedOff.has(s.ref));
    for (const settled of first.filter((s) => !s.unpaid && handedOff.has(s.ref))) {
      await this.records.settle(devoteeId, purpose, settled.ref);
    }
    if (waiting.length === 0) return show(new Map(), handedOff);
    show(new Map(waiting.map((s) => [s.ref, { kind: 'browser-wait' }])), handedOff);
    await new Promise((resolve) => setTimeout(resolve, this.recheckMs));
    const second = await reread();
    if (!second) return;
    show(
      (
        await this.review(
          purpose,
          second.filter((s) => handedOff.has(s.ref)),
        )
      ).notes,
      handedOff,
    );
  }
}
