/*
 * Covers what happens to a cart when its products are fetched again and when its sums and coupons
 * are worked out afresh. The refresh tests give CartRefresher a fetch function, in some cases one
 * whose replies are released by hand, then look at the cart array it edits and the removed items
 * it returns. The recompute tests pass items, coupons in the order they apply and a fixed context
 * to recomputeCart, and check the sums and which coupons were kept or refused.
 */
import { CartRefresher, flatShippingPerUnit, recomputeCart } from './cart.rules';
import { COUPON_MESSAGES, Coupon, readCoupon } from './coupon.rules';
import { CartItem, ShopProduct, readProduct } from './shop.models';

/**
 * By default published, in stock and with no counted stock (null), so a test names only the fields
 * it is about.
 */
const product = (id: number, fields: Record<string, unknown> = {}): ShopProduct =>
  readProduct({
    id,
    name: `Product ${id}`,
    type: 'simple',
    status: 'publish',
    price: '100',
    stock_status: 'instock',
    stock_quantity: null,
    weight: '',
    shipping_class: '',
    ...fields,
  })!;

/**
 * The "Old name" tells an item that was left alone from one updated by a reply.
 */
const cartItem = (id: number, quantity = 1, price: string | number = '100'): CartItem => ({
  cart_id: `${id}-0`,
  product_id: id,
  variation_id: null,
  name: `Old name ${id}`,
  image: '',
  price,
  quantity,
  sold_individually: false,
  meta_data: [],
});

/** Replies the test releases one by one, in any order. */
function controlledFetch() {
  // A list for each product id, because two refreshes can ask for the same product; `take` hands
  // out the oldest request first.
  const pending = new Map<number, { resolve: (p: ShopProduct | null) => void; reject: () => void }[]>();
  const fetch = (item: CartItem) =>
    new Promise<ShopProduct | null>((resolve, reject) => {
      const list = pending.get(item.product_id) ?? [];
      list.push({ resolve, reject: () => reject(undefined) });
      pending.set(item.product_id, list);
    });
  const take = (id: number) => pending.get(id)!.shift()!;
  return { fetch, take, pending };
}

/**
 * A timer runs after the promise callbacks already queued, so the replies released before it have
 * been processed.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('cart refresh', () => {
  it('applies replies arriving out of order; removes gone and sold-out items, caps stock, keeps failed items', async () => {
    const items = [cartItem(1, 5), cartItem(2), cartItem(3), cartItem(4, 2), cartItem(5), cartItem(6)];
    const shared = items;
    const { fetch, take } = controlledFetch();
    const run = new CartRefresher(fetch).refresh(items);
    // `take` works right after refresh is called, without waiting, so the requests for all items
    // must be started at once. A counted stock of 0 makes this item sold out even though its
    // status is 'instock'.
    take(6).resolve(product(6, { stock_quantity: 0 }));
    take(4).reject();
    take(3).resolve(product(3, { status: 'trash' }));
    take(5).resolve(product(5, { stock_status: 'outofstock' }));
    take(2).resolve(null);
    await tick();
    // Five of the six requests are settled, yet nothing has been removed: changes are applied once
    // the last one is in.
    expect(items).toHaveLength(6);
    take(1).resolve(product(1, { stock_quantity: 2, name: 'New name' }));
    const result = await run;

    expect(items).toBe(shared);
    expect(items.map((i) => [i.product_id, i.quantity, i.name])).toEqual([
      [1, 2, 'New name'],
      [4, 2, 'Old name 4'],
    ]);
    // Both lists follow the order of the cart, not of the replies: 6 was answered before 5, and 3
    // before 2.
    expect(result!.soldOut.map((i) => i.product_id)).toEqual([5, 6]);
    expect(result!.gone.map((i) => i.product_id)).toEqual([2, 3]);
  });

  it('keeps a back-ordered item and an item whose stock is not counted', async () => {
    const items = [cartItem(1, 9), cartItem(2, 3)];
    const result = await new CartRefresher(async (i) =>
      i.product_id === 1 ? product(1) : product(2, { stock_status: 'onbackorder', stock_quantity: 5 }),
    ).refresh(items);
    expect(items.map((i) => i.quantity)).toEqual([9, 3]);
    expect(result).toEqual({ soldOut: [], gone: [] });
  });

  // 99 is the ceiling only where stock is not counted: 150 pieces stay 150 with a stock of 500.
  it.each<[string, number | null, number, number]>([
    ['no counted stock holds at most 99', null, 150, 99],
    ['no counted stock keeps 99', null, 99, 99],
    ['a counted stock above 99 holds its stock', 500, 150, 150],
    ['a counted stock below the quantity lowers it', 120, 150, 120],
  ])('the quantity a product allows: %s', async (_, stock, quantity, kept) => {
    const items = [cartItem(1, quantity)];
    await new CartRefresher(async () => product(1, { stock_quantity: stock })).refresh(items);
    expect(items[0].quantity).toBe(kept);
  });

  it('a newer refresh supersedes an older one, whose late replies change nothing', async () => {
    const items = [cartItem(1), cartItem(2)];
    const { fetch, take } = controlledFetch();
    const refresher = new CartRefresher(fetch);
    const older = refresher.refresh(items);
    const newer = refresher.refresh(items);
    // The first two replies go to the older refresh and the next two to the newer one. The older
    // one's removal and its price of 999 must leave no trace, and it resolves to null.
    take(1).resolve(product(1, { status: 'trash' }));
    take(2).resolve(product(2, { price: '999' }));
    take(1).resolve(product(1, { price: '150' }));
    take(2).resolve(product(2, { price: '250' }));
    expect(await older).toBeNull();
    expect(await newer).toEqual({ soldOut: [], gone: [] });
    expect(items.map((i) => i.price)).toEqual(['150', '250']);
  });
});

/**
 * A fixed time, so the expiry checks do not depend on the clock. Months count from 0, so 5 is
 * June.
 */
const ctx = { customer: null, now: new Date(2026, 5, 15, 12, 0, 0) };
const couponOf = (fields: Record<string, unknown>): Coupon =>
  readCoupon({ amount: '0', discount_type: 'percent', ...fields })!;

describe('applied coupons at each recompute', () => {
  const flat100 = couponOf({ code: 'flat100', amount: '100', discount_type: 'fixed_cart', minimum_amount: '300' });

  it('a coupon whose minimum no longer holds is dropped with its message, and the discount with it', () => {
    const items = [cartItem(1, 2, '200')];
    // 2 × 200 = 400 meets the minimum of 300, leaving 400 − 100 = 300. With one piece the 200
    // falls short, so the coupon goes and the total is the full 200.
    expect(recomputeCart(items, [flat100], ctx)).toMatchObject({ total: 300, coupons: [flat100], refused: [] });
    items[0].quantity = 1;
    expect(recomputeCart(items, [flat100], ctx)).toMatchObject({
      subtotal: 200,
      total: 200,
      coupons: [],
      refused: [{ coupon: flat100, message: COUPON_MESSAGES.belowMinimum }],
    });
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['expired since it was applied', { date_expires: '2026-06-15T11:00:00' }, COUPON_MESSAGES.expired],
    ['above its maximum now', { maximum_amount: '150' }, COUPON_MESSAGES.aboveMaximum],
    ['for a product no longer in the cart', { product_ids: [9] }, COUPON_MESSAGES.categories],
    ['for a category no longer in the cart', { product_categories: [9] }, COUPON_MESSAGES.categories],
  ])('a coupon %s is dropped', (_name, fields, message) => {
    const dropped = couponOf({ code: 'X', amount: '10', ...fields });
    const kept = couponOf({ code: 'K', amount: '10' });
    // Only the kept coupon counts: 200 less 10 % is 180. The refused one comes first in the list
    // and must not stop the one after it.
    const result = recomputeCart([cartItem(1, 2, '100')], [dropped, kept], ctx);
    expect(result.refused).toEqual([{ coupon: dropped, message }]);
    expect(result.coupons).toEqual([kept]);
    expect(result.total).toBe(180);
  });

  it('a percent_old coupon lowers every item, so it stays whatever its product list', () => {
    const old = couponOf({ code: 'old5', amount: '5', discount_type: 'percent_old', product_ids: [9] });
    // 5 % off 200 gives 190, although the coupon lists only product 9 and the cart holds product
    // 1.
    expect(recomputeCart([cartItem(1, 2, '100')], [old], ctx)).toMatchObject({
      total: 190,
      coupons: [old],
      refused: [],
    });
  });

  it('each coupon is checked against the cart the coupons before it left', () => {
    // 400 − 10 % = 360 is above the second coupon's minimum of 350; 320 after 20 % is not.
    const second = couponOf({ code: 'min350', amount: '50', discount_type: 'fixed_cart', minimum_amount: '350' });
    const items = [cartItem(1, 4, '100')];
    // The second coupon applies to the 360 left by the first: 360 − 50 = 310.
    expect(recomputeCart(items, [couponOf({ code: 'p', amount: '10' }), second], ctx)).toMatchObject({
      total: 310,
      refused: [],
    });
    const result = recomputeCart(items, [couponOf({ code: 'p', amount: '20' }), second], ctx);
    expect(result).toMatchObject({ total: 320, refused: [{ coupon: second, message: COUPON_MESSAGES.belowMinimum }] });
  });
});

describe('cart sums', () => {
  it('reads text prices with Number; weight, flat shipping and coupons in order', () => {
    const items = [cartItem(1, 2, '250'), cartItem(2, 1, '1299.50'), cartItem(3, 2, 40)];
    // Weight is 2 × 0.5 + 2 × 0.25 = 1.5, the second item having none, and shipping is 2 × 40 =
    // 80. The subtotal is 500 + 1299.5 + 80 = 1879.5.
    Object.assign(items[0], { unit_weight: 0.5, shipping_unit: flatShippingPerUnit('flat-40') });
    Object.assign(items[2], { unit_weight: 0.25 });
    // The order matters: 100 off and then 10 % gives 1601.55, while the reverse would give
    // 1591.55.
    const coupons = [
      readCoupon({ code: 'A', amount: '100', discount_type: 'fixed_cart' })!,
      readCoupon({ code: 'B', amount: '10', discount_type: 'percent' })!,
    ];

    const sums = recomputeCart(items, coupons, ctx);
    expect(sums.subtotal).toBe(1879.5);
    expect(sums.total).toBeCloseTo((1879.5 - 100) * 0.9, 6);
    expect(sums.weight).toBe(1.5);
    expect(sums.shippingCost).toBe(80);
    // A second recompute starts from price × quantity again: no coupon is applied twice.
    expect(recomputeCart(items, coupons, ctx).total).toBeCloseTo(sums.total, 6);
    expect(recomputeCart(items, [], ctx).total).toBe(1879.5);
  });

  it('a price that is no figure makes the total no number', () => {
    // 'abc' reads as NaN, which carries through the sum; it is not counted as a price of 0.
    expect(Number.isFinite(recomputeCart([cartItem(1, 1, 'abc')], [], ctx).total)).toBe(false);
  });

  // The charge is the number right after 'flat-', wherever that stands in the class; without such
  // a number it is 0.
  it.each([
    ['flat-40', 40],
    ['books-flat-40-kg', 40],
    ['flat-12.5', 12.5],
    ['flat-', 0],
    ['flat-x', 0],
    ['standard', 0],
    ['', 0],
  ])('shipping class %j charges %d per unit', (cls, charge) => {
    expect(flatShippingPerUnit(cls)).toBe(charge);
  });
});
