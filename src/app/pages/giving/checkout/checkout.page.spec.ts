import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/common';
import { FakeOverlayService } from '../../../../testing/overlays';
import { flushPromises, testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/auth.service';
import { LoadingService } from '../../../services/loading.service';
import { OverlayService } from '../../../services/overlay.service';
import { RequestService } from '../../../services/request.service';
import { ShopService } from '../shop-core/shop.service';
import { CheckoutPage, ORDER_NOT_PLACED } from './checkout.page';

const CUSTOMER = {
  email: 'asha@example.org',
  emailVerify: true,
  billing: {
    first_name: 'Asha',
    last_name: 'Sharma',
    address_1: '12 Temple Road',
    address_2: 'Kothrud',
    city: 'Pune',
    state: 'Maharashtra',
  },
};

describe('CheckoutPage', () => {
  let overlays: FakeOverlayService;
  let emptied: number;
  let opened: string[];

  function setUp(
    get: () => Promise<unknown>,
    post: () => Promise<unknown> = async () => ({ success: true }),
  ): CheckoutPage {
    overlays = new FakeOverlayService();
    emptied = 0;
    opened = [];
    const shop = {
      getProducts: () => [{ product_id: 101, quantity: 1, subtotal: '250.00', total: '250.00' }],
      getShipping: async () => [{ method_id: 'flat_rate', method_title: 'Shipping', total: '50.00' }],
      emptyCart: () => void emptied++,
    };
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        { provide: RequestService, useValue: { get, post } },
        { provide: AuthService, useValue: { devoteeId: '1001' } },
        { provide: OverlayService, useValue: overlays },
        { provide: LoadingService, useValue: { present: async () => undefined, dismiss: () => undefined } },
        { provide: ShopService, useValue: shop },
        {
          provide: NavController,
          useValue: { navigateForward: async (url: string) => void opened.push(url), back: () => undefined },
        },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    return TestBed.runInInjectionContext(() => new CheckoutPage());
  }

  it('a customer record that arrives late fills only the fields the user has not typed in', async () => {
    let answer!: (value: unknown) => void;
    const page = setUp(() => new Promise((resolve) => (answer = resolve)));
    page.ionViewDidEnter();
    await flushPromises();
    page.set('firstName', 'Asha Devi');
    page.set('city', '');
    page.set('email', 'other@example.org');
    answer(CUSTOMER);
    await flushPromises();
    expect(page.checkout()).toMatchObject({
      email: 'other@example.org',
      emailVerify: false,
      firstName: 'Asha Devi',
      lastName: 'Sharma',
      address_1: '12 Temple Road',
      city: '',
      state: 'Maharashtra',
    });
  });

  it('the server verifies its own address only, also when the user typed the same one', async () => {
    const page = setUp(async () => CUSTOMER);
    page.set('email', ' asha@example.org ');
    page.ionViewDidEnter();
    await flushPromises();
    expect(page.checkout()).toMatchObject({ email: 'asha@example.org', emailVerify: true, firstName: 'Asha' });
  });

  // Opened as a page (no modal around it), a placed order goes on to the orders page.
  it.each<[string, () => Promise<unknown>, string[], number, string[]]>([
    ['a created order', async () => ({ success: true }), [], 1, ['/pages/shop/order']],
    ['a wrong code', async () => ({ success: false }), ['Invalid OTP'], 0, []],
    ['a null reply', async () => null, [ORDER_NOT_PLACED], 0, []],
    ['a reply without success', async () => ({ Message: 'An error has occurred.' }), [ORDER_NOT_PLACED], 0, []],
    ['a failed request', () => Promise.reject(new Error('500')), [ORDER_NOT_PLACED], 0, []],
  ])('placing the order: %s', async (_name, post, toasts, emptiedCarts, pages) => {
    const page = setUp(async () => CUSTOMER, post);
    page.ionViewDidEnter();
    await flushPromises();
    page.checkout.update((form) => ({ ...form, postcode: '110001' }));
    await page.fnPlaceOrder();
    expect(overlays.of('toast').map((t) => t.options.message)).toEqual(toasts);
    expect(emptied).toBe(emptiedCarts);
    expect(opened).toEqual(pages);
    expect(page.placing()).toBe(false);
  });
});
