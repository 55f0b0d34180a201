import type { Mock } from 'vitest';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { OverlayService } from '../../../services/ui/overlay.service';
import { DonationItem } from '../donate/donation-item';
import { PaymentCheckout, PaymentOutcome } from '../payment/payment-checkout.service';
import { DetailsPage } from './details.page';

const festival: DonationItem = { title: 'Ekadashi', subtitle: '', amount: 11 };
const fullDay: DonationItem = { title: 'Full Day Sewa', subtitle: '', content: '₹ 1,05,000', amount: 105000 };
const order = { orderId: 'DON-9', razorpay_order_id: 'order_9', email: '', mobile: '' };

describe('DetailsPage', () => {
  let doubles: TestDoubles;
  let steps: string[];
  let navigated: string[];
  let pay: Mock;

  function setUp(state: unknown): DetailsPage {
    const setup = testProviders();
    doubles = setup.doubles;
    steps = [];
    navigated = [];
    pay = vi.fn(async (): Promise<PaymentOutcome> => ({ status: 'verified', order, paymentId: 'pay_9' }));
    vi.spyOn(doubles.analytics, 'logEvent').mockImplementation(
      (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`),
    );
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        {
          provide: Router,
          useValue: {
            currentNavigation: () => (state === undefined ? null : { extras: { state } }),
            navigateByUrl: async (url: string) => void navigated.push(url),
          },
        },
        { provide: NavController, useValue: {} },
        { provide: PaymentCheckout, useValue: { payDonation: pay } },
        {
          provide: OverlayService,
          useValue: {
            toast: async (o: { message: string; color: string; duration: number }) =>
              void steps.push(`toast ${o.message} ${o.color} ${o.duration}`),
          },
        },
      ],
    });
    return TestBed.runInInjectionContext(() => new DetailsPage());
  }

  it.each([undefined, {}, { donate: { title: 'x' } }, { donate: 'Ekadashi' }])(
    'without a cause (%j) goes to the Donate tab',
    (state) => {
      const page = setUp(state);
      expect(page.donate).toBeNull();
      expect(navigated).toEqual(['/tabs/donate']);
    },
  );

  it('starts with the suggested amount; chips only above 11; a chip sets whole rupees', () => {
    const small = setUp({ donate: festival });
    expect([small.amount(), small.chips.length, small.canDonate()]).toEqual([11, 0, true]);
    TestBed.resetTestingModule();
    const page = setUp({ donate: fullDay });
    expect(page.chips[8].text).toBe('₹11,666.67');
    page.amountChange(page.chips[8].value);
    expect(page.amount()).toBe('11667');
  });

  it.each([
    [11, true],
    [10, false],
    [null, false],
    ['', false],
    [150.5, true],
    ['५०१', true],
    ['99999999999999999999', false],
  ])('amount %j enables Donate: %s', (amount, enabled) => {
    const page = setUp({ donate: festival });
    page.amount.set(amount);
    expect(page.canDonate()).toBe(enabled);
  });

  it('pays the typed amount; thanks and logs "donate" only after verification', async () => {
    const page = setUp({ donate: fullDay });
    // Typed on a Hindi keyboard: the figure is sent, never the Devanagari text.
    page.amount.set('१५०.५');
    page.remarks = 'for prasadam';
    await page.loadCheckout();
    expect(pay).toHaveBeenCalledWith({ campaign: 'Full Day Sewa', amount: 150.5, remarks: 'for prasadam' });
    expect(steps).toEqual([
      'toast Thank you for donating success 2000',
      'event donate {"content_type":"donate","content_id":"DON-9","items":[{"name":"Full Day Sewa","amount":150.5}]}',
    ]);
  });

  it.each(['cancelled', 'create-failed', 'unconfirmed', 'mismatch', 'handed-off'] as const)(
    'a run that ends %s shows no thanks',
    async (status) => {
      const page = setUp({ donate: fullDay });
      pay.mockResolvedValue({ status, order, paymentId: 'pay_9' });
      await page.loadCheckout();
      expect(steps).toEqual([]);
      expect(page.running()).toBe(false);
    },
  );

  it('keeps Donate disabled while a run is in progress', async () => {
    const page = setUp({ donate: fullDay });
    let finish!: (o: PaymentOutcome) => void;
    pay.mockImplementation(() => new Promise<PaymentOutcome>((resolve) => (finish = resolve)));
    const run = page.loadCheckout();
    expect(page.canDonate()).toBe(false);
    await page.loadCheckout();
    expect(pay).toHaveBeenCalledTimes(1);
    finish({ status: 'cancelled', order });
    await run;
    expect(page.canDonate()).toBe(true);
  });
});
