import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { FakeOverlayService } from '../../../../testing/overlays';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PaymentCheckout, PaymentOutcome, shopOrderPlan } from '../payment/payment-checkout.service';
import { OrderPage } from './order.page';
import { orderStatusColour, readOrders } from './order.rules';

const order = (id: number, status: string, total: string) => ({
  id,
  number: String(id),
  status,
  total,
  date_created_gmt: '',
  line_items: [{ name: 'Gita' }],
});

describe('orders', () => {
  it.each([
    ['completed', 'success'],
    ['processing', 'secondary'],
    ['cancelled', 'dark'],
    ['pending', 'danger'],
    ['on-hold', 'danger'],
  ])('status %s shows in %s', (status, colour) => {
    expect(orderStatusColour(status)).toBe(colour);
  });

  it.each<[unknown, number | null]>([
    [JSON.stringify([order(1, 'pending', '10'), { number: 'no id' }, 5]), 1],
    ['{not json', null],
    [JSON.stringify({ id: 1 }), null],
  ])('reads the orders reply %j', (reply, count) => {
    const read = readOrders(reply);
    expect(read === null ? null : read.length).toBe(count);
  });

  describe('OrderPage', () => {
    let doubles: TestDoubles;
    let replies: unknown[];
    let steps: string[];
    let overlays: FakeOverlayService;

    function setUp(outcome: PaymentOutcome['status']) {
      const setup = testProviders();
      doubles = setup.doubles;
      steps = [];
      overlays = new FakeOverlayService();
      vi.spyOn(doubles.analytics, 'logEvent').mockImplementation(
        (name, params) => void steps.push(`event ${name} ${JSON.stringify(params)}`),
      );
      const pay = vi.fn(async (args: { beforeVerify?: () => void }) => {
        args.beforeVerify?.();
        steps.push(`loading ${page.loading()}`);
        return { status: outcome, order: { orderId: 'o', email: '', mobile: '' }, paymentId: 'p' } as PaymentOutcome;
      });
      TestBed.configureTestingModule({
        providers: [
          ...setup.providers,
          {
            provide: RequestService,
            useValue: { get: async () => (steps.push('read'), JSON.stringify(replies.shift())) },
          },
          { provide: AuthService, useValue: { devoteeId: () => '1001' } },
          { provide: PaymentCheckout, useValue: { payShopOrder: pay } },
          { provide: NavController, useValue: {} },
          { provide: OverlayService, useValue: overlays },
        ],
      });
      const page = TestBed.runInInjectionContext(() => new OrderPage());
      return { page, pay };
    }

    it('after a verified payment reads the list again, then logs "shop" with the total read before paying', async () => {
      replies = [[order(7, 'pending', '1299.50')], [order(7, 'processing', '1299.50')]];
      const { page, pay } = setUp('verified');
      await page.fnData();
      await page.loadCheckout(page.orders()[0]);
      expect(pay).toHaveBeenCalledWith(expect.objectContaining({ orderId: 7, total: '1299.50' }));
      expect(steps).toEqual([
        'read',
        'loading true',
        'read',
        'event shop {"content_type":"order","content_id":7,"items":[{"amount":"1299.50"}]}',
      ]);
      expect([page.orders()[0].status, page.loading(), page.paying()]).toEqual(['processing', false, null]);
    });

    it('an order whose total cannot be read says it cannot be paid here', async () => {
      // The payment sequence refuses such a total before any call.
      expect(shopOrderPlan({ devoteeId: '1001', orderId: 7, total: '1,299.00' })).toBeNull();
      replies = [[order(7, 'pending', '1,299.00')]];
      const { page, pay } = setUp('refused');
      await page.fnData();
      await page.loadCheckout(page.orders()[0]);
      expect(pay).toHaveBeenCalledWith(expect.objectContaining({ orderId: 7, total: '1,299.00' }));
      expect(overlays.of('alert').map((a) => a.options.message)).toEqual(['payment.notPayableHere']);
      expect(steps.filter((s) => s.startsWith('event'))).toEqual([]);
      expect([page.loading(), page.paying()]).toEqual([false, null]);
    });

    it('a cancelled payment logs nothing and shows the list again', async () => {
      replies = [[order(7, 'pending', '10')]];
      const { page } = setUp('cancelled');
      await page.fnData();
      await page.loadCheckout(page.orders()[0]);
      expect(steps.filter((s) => s.startsWith('event'))).toEqual([]);
      expect(page.loading()).toBe(false);
      expect(overlays.created).toEqual([]);
    });
  });
});
