// What the other page areas may use of the giving area: the payment checkout and a donation item.
export * from './donate/donation-item';
export * from './payment/payment-checkout.service';
export * from './payment/payment-follow-up.service';
export * from './payment/payment-note.component';
export * from './payment/payment-records.service';
