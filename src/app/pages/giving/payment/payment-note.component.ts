/*
 * Shows one status text chosen by the kind of the note it is given: a confirming text, a refusal
 * text carrying the payment's reference, or one shared text for both browser kinds. A note of
 * another kind renders no text.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { PaymentNote } from './payment-follow-up.service';

/** What is said beside something payable whose payment is not settled. */
@Component({
  selector: 'app-payment-note',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe],
  template: `
    @let n = note();
    @if (n.kind === 'confirming') {
      {{ 'payment.confirming' | translate }}
    } @else if (n.kind === 'refused') {
      {{ 'payment.refusedNote' | translate: { reference: n.reference } }}
    } @else if (n.kind === 'browser-wait' || n.kind === 'browser-warn') {
      {{ 'payment.browserWait' | translate }}
    }
  `,
  host: { role: 'status' },
})
export class PaymentNoteComponent {
  readonly note = input.required<PaymentNote>();
}
