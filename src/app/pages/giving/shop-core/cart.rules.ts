import { COUPON_MESSAGES, Coupon, CouponContext, applyCoupon, couponRefusal, isEligible } from './coupon.rules';
import { CartItem, ShopProduct, amountOf, numberOrZero, quantityLimit } from './shop.models';

export interface CartTotals {
  subtotal: number;
  total: number;
  weight: number;
  /** The flat shipping of the lines. */
  shippingCost: number;
}

/** The flat charge per unit of a shipping class holding "flat-N" anywhere; 0 otherwise. */
export function flatShippingPerUnit(shippingClass: string): number {
  const match = /flat-(\d+(?:\.\d+)?)/.exec(shippingClass);
  return match ? Number(match[1]) : 0;
}

export type LineVerdict = 'keep' | 'gone' | 'sold-out';

/**
 * Brings an item up to date from its product (null: the shop no longer has it). The item is
 * gone when withdrawn, sold out when no unit is left; a quantity above what the product allows
 * (its stock, or 99 where it counts none) is lowered to it.
 */
export function updateLine(item: CartItem, product: ShopProduct | null): LineVerdict {
  if (!product || product.status === 'trash') return 'gone';
  item.price = product.price;
  item.name = product.name;
  item.stock_quantity = product.stock_quantity;
  item.tax_status = product.tax_status;
  item.tax_class = product.tax_class;
  item.on_sale = product.on_sale;
  item.categories = product.categories;
  item.unit_weight = numberOrZero(product.weight);
  item.shipping_unit = flatShippingPerUnit(product.shipping_class);
  if (product.stock_status === 'outofstock') return 'sold-out';
  if (product.stock_quantity !== null && product.stock_quantity <= 0) return 'sold-out';
  item.quantity = Math.min(item.quantity, quantityLimit(product));
  return 'keep';
}

/** The line's values before coupons: price × quantity, its weight and its flat shipping. */
export function resetLine(item: CartItem): void {
  const line = amountOf(item.price) * item.quantity;
  item.subtotal = line;
  item.total = line;
  item.weight = numberOrZero(item.unit_weight) * item.quantity;
  item.shippingCost = numberOrZero(item.shipping_unit) * item.quantity;
}

export interface RecomputedCart extends CartTotals {
  /** The applied coupons that still hold, in the order applied. */
  coupons: Coupon[];
  /** The coupons that no longer hold, each with the message of the test it fails. */
  refused: { coupon: Coupon; message: string }[];
}

/**
 * Every line afresh, then every coupon in the order applied, each checked again first against
 * the cart as the coupons before it left it: one that no longer holds (the cart fell below its
 * minimum, it expired, no item is eligible for it any more) is dropped. The cart's sums.
 */
export function recomputeCart(items: CartItem[], coupons: readonly Coupon[], ctx: CouponContext): RecomputedCart {
  items.forEach(resetLine);
  const kept: Coupon[] = [];
  const refused: RecomputedCart['refused'] = [];
  for (const coupon of coupons) {
    const message =
      couponRefusal(coupon, items, kept, ctx) ?? (lowersSomeItem(coupon, items) ? null : COUPON_MESSAGES.categories);
    if (message) {
      refused.push({ coupon, message });
      continue;
    }
    applyCoupon(coupon, items);
    kept.push(coupon);
  }
  return { ...cartSums(items), coupons: kept, refused };
}

/** "percent_old" lowers every item; the other types only the eligible ones. */
function lowersSomeItem(coupon: Coupon, items: readonly CartItem[]): boolean {
  return coupon.discount_type === 'percent_old' || items.some((item) => isEligible(item, coupon));
}

function cartSums(items: readonly CartItem[]): CartTotals {
  return items.reduce<CartTotals>(
    (sums, item) => ({
      subtotal: sums.subtotal + amountOf(item.subtotal),
      total: sums.total + amountOf(item.total),
      weight: sums.weight + numberOrZero(item.weight),
      shippingCost: sums.shippingCost + numberOrZero(item.shippingCost),
    }),
    { subtotal: 0, total: 0, weight: 0, shippingCost: 0 },
  );
}

export interface RefreshResult {
  /** Items taken out because no unit is left, for the alert naming them. */
  soldOut: CartItem[];
  gone: CartItem[];
}

/**
 * The cart refresh: asks for every item's product at once and waits until every reply has
 * settled. A failed reply keeps that item as it was. A newer refresh supersedes an older one,
 * whose replies are then dropped (it resolves null and changes nothing).
 */
export class CartRefresher {
  private generation = 0;

  constructor(private readonly fetchProduct: (item: CartItem) => Promise<ShopProduct | null>) {}

  async refresh(items: CartItem[]): Promise<RefreshResult | null> {
    const generation = ++this.generation;
    const asked = [...items];
    const replies = await Promise.allSettled(asked.map((item) => this.fetchProduct(item)));
    if (generation !== this.generation) return null;
    const result: RefreshResult = { soldOut: [], gone: [] };
    asked.forEach((item, i) => {
      const reply = replies[i];
      if (reply.status === 'rejected') return;
      const verdict = updateLine(item, reply.value);
      if (verdict === 'gone') result.gone.push(item);
      if (verdict === 'sold-out') result.soldOut.push(item);
    });
    const removed = new Set([...result.gone, ...result.soldOut]);
    if (removed.size) {
      const kept = items.filter((item) => !removed.has(item));
      items.splice(0, items.length, ...kept);
    }
    return result;
  }
}
