import {
  COUPON_MESSAGES,
  Coupon,
  applyCoupon,
  couponRefusal,
  emailAllowed,
  readCoupon,
  splitInPaise,
} from './coupon.rules';
import { CartItem } from './shop.models';

const NOW = new Date(2026, 5, 15, 12, 0, 0);

function coupon(fields: Partial<Coupon> = {}): Coupon {
  return readCoupon({ code: 'SAVE10', amount: '10', discount_type: 'percent', ...fields })!;
}

function item(productId: number | string, total: number, fields: Partial<CartItem> = {}): CartItem {
  return {
    cart_id: `${productId}-0`,
    product_id: productId as number,
    variation_id: null,
    name: `P${productId}`,
    image: '',
    price: String(total / (fields.quantity ?? 1)),
    quantity: 1,
    sold_individually: false,
    meta_data: [],
    subtotal: total,
    total,
    categories: [{ id: 1, name: 'Books' }],
    ...fields,
  };
}

const customer = { email: 'asha@example.org', customers_email_address: 'asha@example.org', customers_id: 1001 };
const refusal = (c: Coupon, items: CartItem[] = [item(1, 300)], applied: Coupon[] = [], withCustomer = true) =>
  couponRefusal(c, items, applied, { customer: withCustomer ? customer : null, now: NOW });

describe('coupon tests', () => {
  it.each<[string, Partial<Coupon>, string | null]>([
    ['expires in an hour', { date_expires: '2026-06-15T13:00:00' }, null],
    ['expired a minute ago (local time)', { date_expires: '2026-06-15T11:59:00' }, COUPON_MESSAGES.expired],
    ['expires this very moment', { date_expires: '2026-06-15T12:00:00' }, COUPON_MESSAGES.expired],
    ['has an unreadable expiry', { date_expires: 'soon' }, COUPON_MESSAGES.expired],
    ['never expires', { date_expires: null }, null],
    ['minimum equals the line total', { minimum_amount: '300' }, null],
    ['minimum above the line total', { minimum_amount: '300.01' }, COUPON_MESSAGES.belowMinimum],
    ['maximum equals the line total', { maximum_amount: '300' }, null],
    ['maximum below the line total', { maximum_amount: '299.99' }, COUPON_MESSAGES.aboveMaximum],
    ['maximum 0 means none', { maximum_amount: '0' }, null],
    ['allow-list holds the address', { email_restrictions: ['ASHA@example.org'] }, null],
    ['allow-list wildcard matches', { email_restrictions: ['*@example.org'] }, null],
    ['allow-list without the address', { email_restrictions: ['someone@example.org'] }, COUPON_MESSAGES.email],
    ['usage 5 of 100, no per-user limit', { used_by: ['x@y.z'], usage_limit: 100, usage_count: 5 }, null],
    ['usage 100 of 100', { used_by: ['x@y.z'], usage_limit: 100, usage_count: 100 }, COUPON_MESSAGES.usageLimit],
    [
      'used once by this customer, one per user',
      { used_by: ['asha@example.org'], usage_limit_per_user: 1 },
      COUPON_MESSAGES.usageLimit,
    ],
    [
      'used by this customer id, one per user',
      { used_by: [1001], usage_limit_per_user: 1 },
      COUPON_MESSAGES.usageLimit,
    ],
    ['used by another, one per user', { used_by: ['b@example.org'], usage_limit_per_user: 1 }, null],
    [
      'reached its limit with no past user listed',
      { used_by: [], usage_limit: 1, usage_count: 1 },
      COUPON_MESSAGES.usageLimit,
    ],
    ['has a limit, no past user listed and uses left', { used_by: [], usage_limit: 1, usage_count: 0 }, null],
    ['has a per-user limit and no past user listed', { used_by: [], usage_limit_per_user: 1 }, null],
    ['for the cart category', { product_categories: [1] }, null],
    ['for another category', { product_categories: [2] }, COUPON_MESSAGES.categories],
    ['excluding the cart category (as text)', { excluded_product_categories: ['1'] }, COUPON_MESSAGES.categories],
    ['of an unknown type', { discount_type: 'buy_one_get_one' }, COUPON_MESSAGES.categories],
  ])('a coupon that %s → %s', (_name, fields, message) => {
    expect(refusal(coupon(fields))).toBe(message);
  });

  it('runs the tests in order: the first failure speaks', () => {
    const bad = coupon({ date_expires: '2020-01-01', minimum_amount: '9999', product_categories: [2] });
    expect(refusal(bad)).toBe(COUPON_MESSAGES.expired);
    expect(refusal(coupon({ minimum_amount: '9999', product_categories: [2] }))).toBe(COUPON_MESSAGES.belowMinimum);
  });

  it('with no customer data an allow-listed coupon is refused, an unrestricted one passes', () => {
    expect(refusal(coupon({ email_restrictions: ['asha@example.org'] }), undefined, [], false)).toBe(
      COUPON_MESSAGES.email,
    );
    expect(refusal(coupon(), undefined, [], false)).toBeNull();
  });

  it.each([
    ['percent', true, COUPON_MESSAGES.saleItems],
    ['fixed_cart', true, COUPON_MESSAGES.saleItems],
    ['fixed_product', true, null],
    ['percent', false, null],
  ])('sale items with a %s coupon excluding them (on sale: %s) → %s', (type, onSale, message) => {
    expect(
      refusal(coupon({ discount_type: type, exclude_sale_items: true }), [item(1, 300, { on_sale: onSale })]),
    ).toBe(message);
  });

  it('refuses a code already applied, also in another case, and anything after an individual-use coupon', () => {
    expect(refusal(coupon({ code: 'save10' }), undefined, [coupon()])).toBe(COUPON_MESSAGES.alreadyApplied);
    expect(refusal(coupon({ code: 'OTHER' }), undefined, [coupon({ code: 'SOLO', individual_use: true })])).toBe(
      COUPON_MESSAGES.individualUse,
    );
    expect(refusal(coupon({ code: 'OTHER' }), undefined, [coupon({ code: 'PLAIN' })])).toBeNull();
  });

  it.each([
    ['a@x.in', ['a@x.in'], true],
    ['A@X.IN', ['a@x.in'], true],
    ['a.b@x.in', ['a*b@x.in'], true],
    ['axb@x.in', ['a.b@x.in'], false],
    ['a@x.in', [], true],
    ['', ['a@x.in'], false],
  ])('%j on the allow-list %j: %s', (email, list, allowed) => {
    expect(emailAllowed(list, email)).toBe(allowed);
  });
});

describe('coupon discounts', () => {
  const totals = (items: CartItem[]) => items.map((i) => Math.round(i.total! * 100) / 100);

  it.each<[string, Partial<Coupon>, () => CartItem[], number[]]>([
    [
      'fixed_cart 100 on 300 and 100',
      { discount_type: 'fixed_cart', amount: '100' },
      () => [item(1, 300), item(2, 100)],
      [225, 75],
    ],
    [
      'fixed_cart 100 on eligible 300 beside an excluded 100',
      { discount_type: 'fixed_cart', amount: '100', excluded_product_ids: [2] },
      () => [item(1, 300), item(2, 100)],
      [200, 100],
    ],
    [
      'fixed_cart larger than the cart',
      { discount_type: 'fixed_cart', amount: '1000' },
      () => [item(1, 300), item(2, 100)],
      [0, 0],
    ],
    ['fixed_cart on a cart of 0', { discount_type: 'fixed_cart', amount: '100' }, () => [item(1, 0)], [0]],
    ['percent 10 except product "7"', { excluded_product_ids: ['7'] }, () => [item(7, 100), item(8, 200)], [100, 180]],
    [
      'percent 10 except product 7 (a number)',
      { excluded_product_ids: [7] },
      () => [item('7', 100), item(8, 200)],
      [100, 180],
    ],
    ['percent 10 only for product 8', { product_ids: [8] }, () => [item(7, 100), item(8, 200)], [100, 180]],
    [
      'percent_product like percent',
      { discount_type: 'percent_product', product_ids: ['8'] },
      () => [item(7, 100), item(8, 200)],
      [100, 180],
    ],
    [
      'percent 10 limited to 3 units',
      { limit_usage_to_x_items: 3 },
      () => [item(1, 200, { quantity: 2 }), item(2, 200, { quantity: 2 })],
      [180, 190],
    ],
    [
      'fixed_product 10 limited to 3 units',
      { discount_type: 'fixed_product', amount: '10', limit_usage_to_x_items: 3 },
      () => [item(1, 200, { quantity: 2 }), item(2, 200, { quantity: 2 })],
      [180, 190],
    ],
    [
      'fixed_product 10 without limit',
      { discount_type: 'fixed_product', amount: '10' },
      () => [item(1, 200, { quantity: 2 })],
      [180],
    ],
    [
      'fixed_product clamps at 0',
      { discount_type: 'fixed_product', amount: '500' },
      () => [item(1, 200, { quantity: 2 })],
      [0],
    ],
    [
      'percent_old on every item',
      { discount_type: 'percent_old', excluded_product_ids: [1] },
      () => [item(1, 100), item(2, 50)],
      [90, 45],
    ],
    ['an unknown type lowers nothing', { discount_type: 'bogus' }, () => [item(1, 100)], [100]],
    [
      'by category: excluded category untouched',
      { excluded_product_categories: [9] },
      () => [item(1, 100), item(2, 100, { categories: [{ id: 9, name: 'x' }] })],
      [90, 100],
    ],
  ])('%s', (_name, fields, items, expected) => {
    const list = items();
    expect(applyCoupon(coupon(fields), list)).toBe(list);
    expect(totals(list)).toEqual(expected);
  });

  it.each<[string, () => CartItem[], number[]]>([
    ['three lines of 100', () => [item(1, 100), item(2, 100), item(3, 100)], [66.67, 66.67, 66.66]],
    ['lines of 0.01, 0.01 and 100', () => [item(1, 0.01), item(2, 0.01), item(3, 100)], [0.01, 0.01, 0]],
    [
      'seven lines of 33.33',
      () => [1, 2, 3, 4, 5, 6, 7].map((id) => item(id, 33.33)),
      [19.05, 19.05, 19.05, 19.05, 19.05, 19.05, 19.01],
    ],
  ])('a fixed_cart coupon of 100 over %s takes exactly 100 off, in whole paise', (_name, items, expected) => {
    const list = items();
    const before = Math.round(list.reduce((sum, i) => sum + i.total!, 0) * 100);
    applyCoupon(coupon({ discount_type: 'fixed_cart', amount: '100' }), list);
    expect(list.map((i) => i.total)).toEqual(expected);
    const after = list.reduce((sum, i) => sum + Math.round(i.total! * 100), 0);
    expect(before - after).toBe(Math.min(10000, before));
  });

  it.each<[number, number[], number[]]>([
    [10000, [10000, 10000, 10000], [3333, 3333, 3334]],
    [2, [1, 1, 1], [0, 1, 1]],
    [500, [100, 300], [100, 300]],
    [0, [100], [0]],
    [100, [0, 0], [0, 0]],
  ])('%i paise split over %j: %j', (discount, lines, shares) => {
    const split = splitInPaise(discount, lines);
    expect(split).toEqual(shares);
    split.forEach((share, i) => expect(share).toBeLessThanOrEqual(lines[i]));
  });

  it('two coupons apply in order, the second on what the first left', () => {
    const list = [item(1, 300), item(2, 100)];
    applyCoupon(coupon({ discount_type: 'fixed_cart', amount: '100' }), list);
    applyCoupon(coupon({ code: 'PCT', amount: '10' }), list);
    expect(totals(list)).toEqual([202.5, 67.5]);
  });
});
