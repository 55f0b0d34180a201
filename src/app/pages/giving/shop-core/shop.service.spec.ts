import { TestBed } from '@angular/core/testing';
import { TestDoubles, testProviders } from '../../../../testing/providers';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { readCoupon } from './coupon.rules';
import { CouponProvider } from './coupon.provider';
import { readProduct, readStoredCartItem } from './shop.models';
import { AuthService } from '../../../services/account/auth.service';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { CART_KEY, ORDER_ATTEMPT_PREFIX, ShopService, isPinCode } from './shop.service';

const stored = {
  cart_id: '5-0',
  product_id: 5,
  variation_id: null,
  name: 'Gita',
  image: 'x.png',
  price: '250',
  quantity: 2,
  sold_individually: false,
  meta_data: [],
};
const gita = readProduct({ id: 5, name: 'Gita', type: 'simple', price: '250', images: [{ src: 'gita.png' }] })!;

describe('ShopService', () => {
  let doubles: TestDoubles;
  let alerts: string[];
  let gets: string[];
  let reply: () => unknown;
  let devotee: string | undefined;

  async function setUp(storedCart?: unknown, storedKeys: Record<string, string | null> = {}): Promise<ShopService> {
    const setup = testProviders();
    doubles = setup.doubles;
    alerts = [];
    gets = [];
    reply = () => ({ cost: 60 });
    if (storedCart !== undefined) await doubles.store.set(CART_KEY, JSON.stringify(storedCart));
    for (const [key, text] of Object.entries(storedKeys)) if (text !== null) await doubles.store.set(key, text);
    TestBed.configureTestingModule({
      providers: [
        ...setup.providers,
        { provide: AuthService, useValue: { devoteeId: () => devotee } },
        { provide: OverlayService, useValue: { alert: async (o: { message: string }) => void alerts.push(o.message) } },
        { provide: RequestService, useValue: { get: async (path: string) => (gets.push(path), reply()) } },
      ],
    });
    const service = TestBed.inject(ShopService);
    await service.restored;
    return service;
  }

  it.each<[string, unknown, boolean]>([
    ['a good item', stored, true],
    ['a number price', { ...stored, price: 250 }, true],
    ['a text product id', { ...stored, product_id: '5' }, false],
    ['a fractional quantity', { ...stored, quantity: 1.5 }, false],
    ['a quantity of 0', { ...stored, quantity: 0 }, false],
    ['a text quantity', { ...stored, quantity: '2' }, false],
    ['a number name', { ...stored, name: 7 }, false],
    ['no price', { ...stored, price: null }, false],
    ['a list', [stored], false],
    ['text', 'item', false],
  ])('a stored cart item with %s is kept: %s', (_name, value, kept) => {
    expect(readStoredCartItem(value) !== null).toBe(kept);
  });

  it('restores the stored cart at start, dropping what is not a cart item', async () => {
    const service = await setUp([
      stored,
      { product_id: 'x' },
      null,
      { ...stored, cart_id: '6-0', product_id: 6, quantity: 1 },
    ]);
    expect(service.cartProducts.map((i) => [i.product_id, i.quantity])).toEqual([
      [5, 2],
      [6, 1],
    ]);
    expect(service.cartTotalItems()).toBe(3);
  });

  it.each([['{not json'], [{ items: [] }], ['"text"']])('a stored cart of %j is ignored', async (value) => {
    const setup = testProviders();
    await setup.doubles.store.set(CART_KEY, typeof value === 'string' ? value : JSON.stringify(value));
    TestBed.configureTestingModule({ providers: setup.providers });
    const service = TestBed.inject(ShopService);
    await service.restored;
    expect(service.cartProducts).toEqual([]);
  });

  it('adds a product, raises its quantity when added again, stores the cart; emptyCart clears items, coupons and storage', async () => {
    const service = await setUp();
    const list = service.cartProducts;
    service.addToCart(gita, null, 3, null);
    service.addToCart(gita, null, 1, null);
    expect(service.cartProducts).toBe(list);
    expect(service.cartProducts).toEqual([{ ...stored, image: 'gita.png', quantity: 4 }]);
    await vi.waitFor(() => expect(JSON.parse(doubles.store.values.get(CART_KEY) ?? 'null')).toHaveLength(1));

    service.couponArray.push(readCoupon({ code: 'X' })!);
    service.emptyCart();
    await vi.waitFor(() => expect(doubles.store.values.has(CART_KEY)).toBe(false));
    expect([service.cartProducts, service.couponArray, service.cartTotalItems()]).toEqual([[], [], 0]);
    expect(service.cartProducts).toBe(list);
    expect(await doubles.store.get(CART_KEY)).toBeNull();
  });

  it('asks the shipping cost for the cart weight in grams; flat charges when the cart weighs nothing', async () => {
    const service = await setUp();
    service.addToCart(gita, null, 2, null);
    Object.assign(service.cartProducts[0], { weight: 1.2345, shippingCost: 80 });
    expect(await service.getShipping('110001')).toEqual([
      { method_id: 'flat_rate', method_title: 'Shipping', total: '60.00' },
    ]);
    expect(gets).toEqual(['shop/shippingCost?pinCode=110001&weight=1235']);

    service.cartProducts[0].weight = 0;
    expect(await service.getShipping('110001')).toEqual([
      { method_id: 'flat_rate', method_title: 'Shipping', total: '80.00' },
    ]);

    service.cartProducts[0].weight = 1;
    reply = () => ({ cost: 'free' });
    await expect(service.getShipping('110001')).rejects.toThrow();
    await expect(service.getShipping('011001')).rejects.toThrow();
  });

  it('builds line items with the totals after coupons', async () => {
    const service = await setUp();
    service.addToCart(gita, { id: 51, price: '300' }, 2, [{ key: 'Language', value: 'Hindi' }]);
    Object.assign(service.cartProducts[0], { subtotal: 600, total: 540 });
    expect(service.getProducts()).toEqual([
      { product_id: 5, variation_id: 51, quantity: 2, subtotal: '600.00', total: '540.00' },
    ]);
  });

  describe('the order attempt that got no answer', () => {
    const key = ORDER_ATTEMPT_PREFIX + '1001';
    const at = Date.parse('2026-12-26T06:00:00Z');
    beforeEach(() => (devotee = '1001'));
    afterEach(() => (devotee = undefined));

    it('is kept in storage under the devotee and read back after a restart while the cart holds its lines', async () => {
      const first = await setUp([stored]);
      await first.keepOrderAttempt(at);
      const text = await doubles.store.get(key);
      expect(JSON.parse(text!)).toEqual({ at, lines: [{ product_id: 5, quantity: 2 }] });

      TestBed.resetTestingModule();
      const restarted = await setUp([stored], { [key]: text });
      expect(await restarted.orderAttempt()).toEqual({ at, lines: [{ product_id: 5, quantity: 2 }] });

      await restarted.settleOrderAttempt();
      expect(await restarted.orderAttempt()).toBeNull();
      expect(await doubles.store.get(key)).toBeNull();
    });

    it.each<[string, (service: ShopService) => void]>([
      ['a quantity changed', (service) => service.addToCart(gita, null, 1, null)],
      ['the cart emptied', (service) => service.emptyCart()],
    ])('is dropped, from storage too, once the cart no longer holds its lines: %s', async (_label, change) => {
      const service = await setUp([stored]);
      await service.keepOrderAttempt(at);
      expect(doubles.store.values.has(key)).toBe(true);
      change(service);
      expect(await service.orderAttempt()).toBeNull();
      await vi.waitFor(() => expect(doubles.store.values.has(key)).toBe(false));
      expect(await doubles.store.get(key)).toBeNull();
    });

    it('is never read for another devotee, and outlives a logout for its own', async () => {
      const service = await setUp([stored]);
      await service.keepOrderAttempt(at);
      devotee = '2002';
      expect(await service.orderAttempt()).toBeNull();
      await TestBed.inject(DevoteeRecords).forget('2002', false);
      expect(await doubles.store.get(key)).not.toBeNull();

      TestBed.resetTestingModule();
      devotee = '1001';
      const again = await setUp([stored], { [key]: await doubles.store.get(key) });
      expect(await again.orderAttempt()).toMatchObject({ at });
    });
  });

  it('the coupon provider alerts the first refusal through the shop service', async () => {
    await setUp();
    const provider = TestBed.inject(CouponProvider);
    const code = readCoupon({ code: 'SAVE10', amount: '10', discount_type: 'percent' })!;
    expect(provider.validateCouponService(code, [], [code])).toBe(false);
    await vi.waitFor(() => expect(alerts).toEqual(['Coupon code already applied!']));
  });

  it.each([
    ['110001', true],
    ['560034', true],
    ['011001', false],
    ['11000', false],
    ['1100011', false],
    ['11000a', false],
    [' 110001', false],
  ])('PIN code %j is valid: %s', (pin, valid) => {
    expect(isPinCode(pin)).toBe(valid);
  });
});
