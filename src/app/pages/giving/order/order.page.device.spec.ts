import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { testProviders } from '../../../../testing/providers';
import { FakeOverlayService } from '../../../../testing/overlays';
import { AppLifecycle } from '../../../platform/app-lifecycle';
import { Browsers, CapacitorBrowsers } from '../../../platform/browsers';
import { FakeDevicePlatform } from '../../../platform/device-platform';
import { FakeNativeBridge, freshImport } from '../../../platform/testing/native-bridge';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { PaymentFollowUp } from '../payment/payment-follow-up.service';
import { OrderPage } from './order.page';

const order = (status: string) => ({
  id: 4005,
  number: '4005',
  status,
  total: '1299.50',
  date_created_gmt: '',
  line_items: [{ name: 'Gita' }],
});

/**
 * Paying a shop order on iOS: the web payment page opens in Safari's sheet, whose `open`
 * resolves once the sheet is shown; the page learns of its close only from "browserFinished".
 */
describe('the orders page with the iOS bridge', () => {
  let bridge: FakeNativeBridge;
  let orderStatus: string[];
  let calls: string[];

  beforeEach(() => {
    bridge = FakeNativeBridge.install('ios', ['@capacitor/browser', '@capacitor/app']);
  });
  afterEach(() => bridge.uninstall());

  async function setUp() {
    const { Browser } = await freshImport(() => import('@capacitor/browser'));
    const { IonicAppLifecycle } = await import('../../../platform/app-lifecycle');
    const setup = testProviders('ios');
    calls = [];
    orderStatus = ['pending'];
    const status = () => (orderStatus.length > 1 ? orderStatus.shift()! : orderStatus[0]);
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: Browsers, useValue: new CapacitorBrowsers(new FakeDevicePlatform('ios'), Browser) },
        {
          provide: AppLifecycle,
          useFactory: () => new IonicAppLifecycle(null as never),
        },
        {
          provide: RequestService,
          useValue: {
            get: async (path: string) => (calls.push(path), JSON.stringify([order(status())])),
            post: async (path: string) => (
              calls.push(path),
              { orderId: `order_shop_${calls.length}`, email: '', mobile: '' }
            ),
          },
        },
        { provide: AuthService, useValue: { devoteeId: () => '1001', name: () => 'Asha', lang: () => 'en' } },
        { provide: NavController, useValue: {} },
        { provide: OverlayService, useValue: new FakeOverlayService() },
      ],
    });
    TestBed.inject(PaymentFollowUp).recheckMs = 0;
    const page = TestBed.runInInjectionContext(() => new OrderPage());
    await page.fnData();
    return page;
  }

  const reads = () => calls.filter((c) => c.startsWith('shop/Orders')).length;
  const creates = () => calls.filter((c) => c === 'shop/CreatePayment').length;
  const opens = () => bridge.callsTo('Browser', 'open').length;

  async function payAndShowSheet(page: OrderPage): Promise<void> {
    await page.loadCheckout(page.orders()[0]);
    expect(opens()).toBe(1);
  }

  it('reads the orders exactly once after the sheet closes, and a resume while it is up reads nothing', async () => {
    const page = await setUp();
    await payAndShowSheet(page);
    const before = reads();
    // Back from a payment app with the sheet still up.
    bridge.notify('App', 'resume', {});
    await vi.waitFor(() => expect(bridge.listenerCount('Browser', 'browserFinished')).toBe(1));
    expect(reads()).toBe(before);

    orderStatus = ['processing'];
    bridge.notify('Browser', 'browserFinished', {});
    await vi.waitFor(() => expect(page.orders()[0].status).toBe('processing'));
    bridge.notify('App', 'resume', {});
    await Promise.resolve();
    expect(reads()).toBe(before + 1);
    expect(page.note(page.orders()[0])).toBeUndefined();
  });

  it('sends nothing for a second tap while the sheet is up', async () => {
    const page = await setUp();
    await payAndShowSheet(page);
    expect(page.payable(page.orders()[0])).toBe(false);
    await page.loadCheckout(page.orders()[0]);
    expect(creates()).toBe(1);
    expect(opens()).toBe(1);
  });

  it('still pending after the sheet closed: says it can take a minute, reads again, and only then offers Pay Now', async () => {
    const page = await setUp();
    await payAndShowSheet(page);
    TestBed.inject(PaymentFollowUp).recheckMs = 300;
    bridge.notify('Browser', 'browserFinished', {});
    await vi.waitFor(() => expect(page.note(page.orders()[0])).toEqual({ kind: 'browser-wait' }));
    const readsBefore = reads();
    // Before the second read: no second gateway order.
    expect(page.payable(page.orders()[0])).toBe(false);
    await page.loadCheckout(page.orders()[0]);
    expect(creates()).toBe(1);
    await vi.waitFor(() => expect(page.note(page.orders()[0])).toEqual({ kind: 'browser-warn' }));
    expect(reads()).toBe(readsBefore + 1);
    expect(page.payable(page.orders()[0])).toBe(true);
    await page.loadCheckout(page.orders()[0]);
    expect(creates()).toBe(2);
  });
});
