/*
 * Drives the cart page class without rendering its template, against the injected shop service and
 * a fake server that answers by path. Product reads resolve at once, while shipping replies wait
 * until a test releases them by PIN code, so a test decides in which order they arrive. setUp must
 * run first in each test: it resets the shared records, puts one product in the cart and finishes
 * a first refresh.
 */
import { TestBed } from '@angular/core/testing';
import { FakeOverlayService } from '../../../../testing/overlays';
import { settled, testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { COUPON_MESSAGES, readCoupon } from '../shop-core/coupon.rules';
import { ShopService } from '../shop-core/shop.service';
import { CartPage } from './cart.page';

/**
 * Price and weight are texts, as the page has to read them from the shop's JSON. At 250 each, two
 * pieces make the subtotal of 500 used below.
 */
const GITA = {
  id: 101,
  name: 'Gita',
  type: 'simple',
  status: 'publish',
  price: '250',
  stock_status: 'instock',
  stock_quantity: null,
  weight: '0.5',
  shipping_class: '',
};

describe('CartPage', () => {
  let overlays: FakeOverlayService;
  /** Shipping replies the test releases, by PIN code. */
  let shipping: Map<string, (cost: number) => void>;
  /** Every server path the page asked for. */
  let asked: string[];

  async function setUp(quantity: number): Promise<{ page: CartPage; shop: ShopService }> {
    overlays = new FakeOverlayService();
    shipping = new Map();
    asked = [];
    const get = (path: string): Promise<unknown> => {
      asked.push(path);
      if (path.startsWith('shop/product?')) return Promise.resolve(JSON.stringify(GITA));
      if (path.startsWith('shop/shippingCost?')) {
        const pin = new URLSearchParams(path.split('?')[1]).get('pinCode')!;
        // The promise stays open; the map keeps the function that resolves it. Asking again for
        // the same PIN code replaces that function, so a released code can be asked for and
        // released anew.
        return new Promise((resolve) => shipping.set(pin, (cost) => resolve({ cost })));
      }
      // A path the test did not foresee fails loudly instead of hanging.
      return Promise.reject(new Error(`unexpected ${path}`));
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get } },
        { provide: AuthService, useValue: { lang: () => 'en', devoteeId: () => '1001' } },
        { provide: OverlayService, useValue: overlays },
        { provide: LoadingService, useValue: { present: async () => undefined, dismiss: () => undefined } },
      ],
    });
    const shop = TestBed.inject(ShopService);
    await shop.restored;
    // The JSON round trip gives the cart its own copy, so later changes to the line do not reach
    // GITA and the next test.
    shop.addToCart(JSON.parse(JSON.stringify({ ...GITA, images: [], categories: [] })), null, quantity, null);
    // The page's fields call inject(), which throws outside an injection context. updateCart is
    // called directly, so the timer and the stored PIN code of ionViewDidEnter play no part.
    const page = TestBed.runInInjectionContext(() => new CartPage());
    await page.updateCart();
    return { page, shop };
  }

  it('reads the products afresh at each showing and each change of quantity, once for lines of one product', async () => {
    const { shop } = await setUp(1);
    // A second line of the same product (a cart restored from another version may hold one).
    shop.cartProducts.push({ ...shop.cartProducts[0], cart_id: 'second line', quantity: 2 });
    const productReads = () => asked.filter((path) => path.startsWith('shop/product?'));
    expect(productReads()).toEqual(['shop/product?lang=en&id=' + GITA.id]);
    const again = TestBed.runInInjectionContext(() => new CartPage());
    await again.updateCart();
    // The second page refreshes two lines of one product, yet the count rises only from 1 to 2.
    expect(productReads()).toHaveLength(2);
    again.qunatityPlus(shop.cartProducts[0]);
    // qunatityPlus starts the refresh without returning its promise, so the test has to poll for
    // the result.
    await vi.waitFor(() => expect(productReads()).toHaveLength(3));
    await vi.waitFor(() =>
      expect(again.products().map((item) => [item.cart_id === 'second line', item.quantity])).toEqual([
        [false, 2],
        [true, 2],
      ]),
    );
  });

  it('shows the shipping of the PIN code in the field, never a late reply for an earlier one', async () => {
    const { page } = await setUp(2);
    expect([page.shippingCost(), page.canCheckOut()]).toEqual([null, false]);

    page.setPinCode('110001');
    page.setPinCode('560001');
    expect([...shipping.keys()]).toEqual(['110001', '560001']);
    // Released in reverse order: the reply for the current code comes first, the one for the
    // replaced code after it. Two pieces at 250 plus 90 make 590.
    shipping.get('560001')!(90);
    shipping.get('110001')!(50);
    const shown = () => [page.shippingCost(), page.total() + page.shippingCost()!, page.canCheckOut()];
    await vi.waitFor(() => expect(shown()).toEqual([90, 590, true]));
    // The earlier code's reply, released last, has had its turn and changed nothing.
    await settled();
    expect(shown()).toEqual([90, 590, true]);

    // Typing over the code hides its shipping until the new code's reply is in.
    page.setPinCode('56000');
    // Five digits are no valid code, so no request goes out and the cost stays null, which also
    // closes the checkout.
    expect([page.shippingCost(), page.canCheckOut()]).toEqual([null, false]);
    page.setPinCode('110001');
    expect(page.shippingCost()).toBeNull();
    shipping.get('110001')!(50);
    await vi.waitFor(() => expect([page.shippingCost(), page.canCheckOut()]).toEqual([50, true]));
  });

  it('a PIN code typed in Devanagari digits or with a space or dash asks shipping for its six digits', async () => {
    const { page } = await setUp(2);
    page.setPinCode('५६० ००१');
    expect([page.pinCode(), [...shipping.keys()]]).toEqual(['560001', ['560001']]);
    page.setPinCode('110-001');
    expect([page.pinCode(), [...shipping.keys()]]).toEqual(['110001', ['560001', '110001']]);
    // Anything else stays as typed and asks nothing.
    page.setPinCode('11OO01');
    // The letters O are not digits, so the text is kept and the number of shipping requests stays
    // at two.
    expect([page.pinCode(), shipping.size]).toEqual(['11OO01', 2]);
  });

  it('a coupon whose minimum the cart falls below is removed with its message on the next recompute', async () => {
    const { page, shop } = await setUp(2);
    // The minimum of 300 holds at 500, giving a total of 400. One piece fewer makes 250, below it,
    // so the recompute drops the coupon and the total equals the subtotal again.
    const flat100 = readCoupon({ code: 'flat100', amount: '100', discount_type: 'fixed_cart', minimum_amount: '300' })!;
    page.applyCouponCart(flat100);
    await vi.waitFor(() =>
      expect([page.subtotal(), page.total(), page.coupons().map((c) => c.code)]).toEqual([500, 400, ['flat100']]),
    );

    page.qunatityMinus(shop.cartProducts[0]);
    await vi.waitFor(() =>
      expect([page.subtotal(), page.total(), page.coupons(), shop.couponArray]).toEqual([250, 250, [], []]),
    );
    expect(overlays.of('alert').map((a) => a.options.message)).toEqual([`flat100: ${COUPON_MESSAGES.belowMinimum}`]);
    expect(shop.getProducts()).toEqual([{ product_id: 101, quantity: 1, subtotal: '250.00', total: '250.00' }]);
  });
});
