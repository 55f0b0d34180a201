import { CartItem, CustomerData, amountOf, numberOrZero } from './shop.models';

/** A coupon as "shop/coupons" returns it (the fields the rules read). */
export interface Coupon {
  code: string;
  amount: string;
  discount_type: string;
  individual_use: boolean;
  date_expires: string | null;
  minimum_amount: string;
  maximum_amount: string;
  email_restrictions: string[];
  exclude_sale_items: boolean;
  used_by: (string | number)[];
  usage_limit: number | null;
  usage_limit_per_user: number | null;
  usage_count: number;
  product_ids: (string | number)[];
  excluded_product_ids: (string | number)[];
  product_categories: (string | number)[];
  excluded_product_categories: (string | number)[];
  limit_usage_to_x_items: number | null;
}

export const COUPON_MESSAGES = {
  expired: 'Sorry Coupon is Expired',
  belowMinimum: 'Sorry your Cart total is low than coupon min limit!',
  aboveMaximum: 'Sorry your Cart total is Higher than coupon Max limit!',
  email: 'Sorry, this coupon is not valid for this email address!',
  saleItems: 'Sorry, this coupon is not valid for sale items.',
  alreadyApplied: 'Coupon code already applied!',
  individualUse: 'Sorry Individual Use Coupon is already applied any other coupon cannot be applied with it !',
  usageLimit: 'Coupon usage limit has been reached.',
  categories: 'Sorry Coupon Cannot be Applied on these Products!',
} as const;

export const COUPON_DESCRIPTIONS: Record<string, string> = {
  percent: 'A percentage discount for the entire cart',
  fixed_cart: 'A fixed total discount for the entire cart',
  fixed_product: 'A fixed total discount for selected products only',
  percent_product: 'A percentage discount for selected products only',
};

const KNOWN_TYPES = new Set(['fixed_cart', 'percent', 'fixed_product', 'percent_product', 'percent_old']);
const PERCENT_TYPES = new Set(['percent', 'percent_product', 'percent_old']);

export interface CouponContext {
  customer?: CustomerData | null;
  now: Date;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const ids = (v: unknown): string[] => (Array.isArray(v) ? v.map(text).filter((s) => s !== '') : []);
const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);

/** A coupon record checked for what the rules read; null without a code. */
export function readCoupon(value: unknown): Coupon | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const code = text(r['code']);
  if (!code) return null;
  return {
    code,
    amount: text(r['amount']),
    discount_type: text(r['discount_type']),
    individual_use: r['individual_use'] === true,
    date_expires: typeof r['date_expires'] === 'string' && r['date_expires'] !== '' ? r['date_expires'] : null,
    minimum_amount: text(r['minimum_amount']),
    maximum_amount: text(r['maximum_amount']),
    email_restrictions: ids(r['email_restrictions']),
    exclude_sale_items: r['exclude_sale_items'] === true,
    used_by: Array.isArray(r['used_by']) ? (r['used_by'] as unknown[]).map(text).filter((s) => s !== '') : [],
    usage_limit: wholeOrNull(r['usage_limit']),
    usage_limit_per_user: wholeOrNull(r['usage_limit_per_user']),
    usage_count: wholeOrNull(r['usage_count']) ?? 0,
    product_ids: ids(r['product_ids']),
    excluded_product_ids: ids(r['excluded_product_ids']),
    product_categories: ids(r['product_categories']),
    excluded_product_categories: ids(r['excluded_product_categories']),
    limit_usage_to_x_items: wholeOrNull(r['limit_usage_to_x_items']),
  };
}

export function sameCode(a: string, b: string): boolean {
  return a.trim().toLowerCase() === b.trim().toLowerCase();
}

/** The sum of the items' totals, read as numbers. */
export function lineItemTotal(items: readonly CartItem[]): number {
  return items.reduce((sum, item) => sum + amountOf(item.total), 0);
}

/** The expiry as a time; a date-time without a zone is the phone's local time. NaN when unreadable. */
export function expiryTime(value: string): number {
  const local = /^\d{4}-\d{2}-\d{2}$/.test(value) ? value + 'T00:00:00' : value;
  return new Date(local).getTime();
}

/** True when the customer's address is on the coupon's allow-list ("*" matches any run of characters). */
export function emailAllowed(restrictions: readonly string[], email: string | undefined): boolean {
  if (restrictions.length === 0) return true;
  const address = (email ?? '').trim().toLowerCase();
  if (!address) return false;
  return restrictions.some((pattern) => {
    const source = pattern
      .trim()
      .toLowerCase()
      .split('*')
      .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
      .join('.*');
    return new RegExp(`^${source}$`).test(address);
  });
}

export function checkOnSale(items: readonly CartItem[], coupon: Coupon): boolean {
  const wholeCart = coupon.discount_type === 'fixed_cart' || coupon.discount_type === 'percent';
  return !(coupon.exclude_sale_items && wholeCart && items.some((i) => i.on_sale === true));
}

export function checkAlreadyApplied(coupon: Coupon, applied: readonly Coupon[]): boolean {
  return !applied.some((c) => sameCode(c.code, coupon.code));
}

/**
 * False when a usage limit is reached. The total limit counts `usage_count`, which the web shop
 * keeps also when it lists no past user in `used_by`.
 */
export function checkUserUsage(coupon: Coupon, customer?: CustomerData | null): boolean {
  if (coupon.usage_limit !== null && coupon.usage_count >= coupon.usage_limit) return false;
  if (coupon.usage_limit_per_user !== null && coupon.used_by.length > 0) {
    const mine = customer
      ? coupon.used_by.filter(
          (u) =>
            (customer.customers_email_address !== '' && sameCode(text(u), customer.customers_email_address)) ||
            (text(customer.customers_id) !== '' && text(u) === text(customer.customers_id)),
        ).length
      : 0;
    if (mine >= coupon.usage_limit_per_user) return false;
  }
  return true;
}

const categoryIds = (item: CartItem): string[] => (item.categories ?? []).map((c) => text(c.id));

/** The category test over the whole cart; an unknown coupon type fails it too. */
export function checkCouponOnCurrentProducts(coupon: Coupon, items: readonly CartItem[]): boolean {
  if (!KNOWN_TYPES.has(coupon.discount_type)) return false;
  const all = items.flatMap(categoryIds);
  const included = coupon.product_categories.length === 0 || all.some((id) => coupon.product_categories.includes(id));
  const excluded = all.some((id) => coupon.excluded_product_categories.includes(id));
  return included && !excluded;
}

export function eligibleByProduct(item: CartItem, coupon: Coupon): boolean {
  const id = text(item.product_id);
  return (
    (coupon.product_ids.length === 0 || coupon.product_ids.includes(id)) && !coupon.excluded_product_ids.includes(id)
  );
}

export function eligibleByCategory(item: CartItem, coupon: Coupon): boolean {
  const own = categoryIds(item);
  const included = coupon.product_categories.length === 0 || own.some((id) => coupon.product_categories.includes(id));
  return included && !own.some((id) => coupon.excluded_product_categories.includes(id));
}

export function isEligible(item: CartItem, coupon: Coupon): boolean {
  return eligibleByProduct(item, coupon) && eligibleByCategory(item, coupon);
}

/** The nine tests in order: the first failure's message, or null when the coupon may be applied. */
export function couponRefusal(
  coupon: Coupon,
  items: readonly CartItem[],
  applied: readonly Coupon[],
  ctx: CouponContext,
): string | null {
  const total = lineItemTotal(items);
  if (coupon.date_expires !== null) {
    const expires = expiryTime(coupon.date_expires);
    if (!(expires > ctx.now.getTime())) return COUPON_MESSAGES.expired;
  }
  if (total < numberOrZero(coupon.minimum_amount)) return COUPON_MESSAGES.belowMinimum;
  const maximum = numberOrZero(coupon.maximum_amount);
  if (maximum !== 0 && total > maximum) return COUPON_MESSAGES.aboveMaximum;
  if (!emailAllowed(coupon.email_restrictions, ctx.customer?.email)) return COUPON_MESSAGES.email;
  if (!checkOnSale(items, coupon)) return COUPON_MESSAGES.saleItems;
  if (!checkAlreadyApplied(coupon, applied)) return COUPON_MESSAGES.alreadyApplied;
  if (applied.length > 0 && applied[0].individual_use) return COUPON_MESSAGES.individualUse;
  if (!checkUserUsage(coupon, ctx.customer)) return COUPON_MESSAGES.usageLimit;
  if (!checkCouponOnCurrentProducts(coupon, items)) return COUPON_MESSAGES.categories;
  return null;
}

/** Rupees as whole paise (NaN stays NaN). */
function toWholePaise(rupees: number): number {
  return Math.round(rupees * 100);
}

/**
 * A discount in paise split over lines in proportion to their totals in paise: whole paise
 * each, adding up to exactly the discount (at most the lines' sum). The remainder of the
 * rounding goes to the last line; what a line cannot take passes to the one before it.
 */
export function splitInPaise(discount: number, lines: readonly number[]): number[] {
  const base = lines.reduce((sum, line) => sum + line, 0);
  if (!(base > 0) || !(discount > 0)) return lines.map(() => 0);
  const due = Math.min(discount, base);
  const shares = lines.map((line) => Math.floor((due * line) / base));
  let rest = due - shares.reduce((sum, share) => sum + share, 0);
  for (let i = lines.length - 1; i >= 0 && rest > 0; i--) {
    const extra = Math.min(rest, lines[i] - shares[i]);
    shares[i] += extra;
    rest -= extra;
  }
  return shares;
}

/** Lowers the items' `total` in place by the coupon (never below 0) and returns the same list. */
export function applyCoupon<T extends CartItem[]>(coupon: Coupon, items: T): T {
  const amount = numberOrZero(coupon.amount);
  const limit = coupon.limit_usage_to_x_items ?? 0;
  const eligible = items.filter((item) => isEligible(item, coupon));
  let counted = 0;
  // Every line stays in whole paise, so the lines add up to the cart's total to the paisa.
  const lower = (item: CartItem, by: number) => {
    item.total = Math.max(0, toWholePaise(amountOf(item.total) - by)) / 100;
  };
  switch (coupon.discount_type) {
    case 'fixed_cart': {
      const shares = splitInPaise(
        toWholePaise(amount),
        eligible.map((item) => toWholePaise(amountOf(item.total))),
      );
      eligible.forEach((item, i) => lower(item, shares[i] / 100));
      break;
    }
    case 'percent_old':
      for (const item of items) lower(item, (amountOf(item.subtotal) * amount) / 100);
      break;
    case 'fixed_product':
      for (const item of eligible) {
        if (limit > 0) {
          const units = Math.max(0, Math.min(item.quantity, limit - counted));
          counted += units;
          lower(item, amount * units);
        } else {
          lower(item, amount * item.quantity);
        }
      }
      break;
    case 'percent':
    case 'percent_product':
      for (const item of eligible) {
        if (limit > 0) {
          const units = Math.max(0, Math.min(item.quantity, limit - counted));
          counted += units;
          lower(item, (amountOf(item.price) * amount * units) / 100);
        } else {
          lower(item, (amountOf(item.total) * amount) / 100);
        }
      }
      break;
  }
  return items;
}

/** The coupon's amount as the cart lists it: "10%" for the percent types, rupees otherwise. */
export function isPercentCoupon(coupon: Coupon): boolean {
  return PERCENT_TYPES.has(coupon.discount_type);
}
