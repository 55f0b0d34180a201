import { parseShopList } from '../shop-core/shop-json';

/** An order as "shop/Orders" lists it (the fields the page reads). */
export interface ShopOrder {
  id: string | number;
  number: string;
  date_created_gmt: string;
  status: string;
  total: string;
  line_items: OrderLine[];
}

/** A line of a listed order; the product and quantity are null when the server left them out. */
export interface OrderLine {
  name: string;
  product_id: number | null;
  quantity: number | null;
}

const wholeOrNull = (v: unknown): number | null => (typeof v === 'number' && Number.isInteger(v) ? v : null);
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

/** The orders reply (JSON text): null when it is no list; entries without an id are dropped. */
export function readOrders(reply: unknown): ShopOrder[] | null {
  const list = parseShopList(reply);
  if (!list) return null;
  return list
    .filter((o) => typeof o['id'] === 'number' || (typeof o['id'] === 'string' && o['id'] !== ''))
    .map((o) => ({
      id: o['id'] as string | number,
      number: text(o['number']),
      date_created_gmt: text(o['date_created_gmt']),
      status: text(o['status']),
      total: text(o['total']),
      line_items: (Array.isArray(o['line_items']) ? o['line_items'] : [])
        .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
        .map((l) => ({
          name: text(l['name']),
          product_id: wholeOrNull(l['product_id']),
          quantity: wholeOrNull(l['quantity']),
        })),
    }));
}

export function orderStatusColour(status: string): 'success' | 'secondary' | 'dark' | 'danger' {
  if (status === 'completed') return 'success';
  if (status === 'processing') return 'secondary';
  if (status === 'cancelled') return 'dark';
  return 'danger';
}

/**
 * How long before an order attempt a listed order may be dated and still count as that
 * attempt's: the server's clock and the phone's need not agree.
 */
export const CLOCK_ALLOWANCE_MS = 15 * 60_000;

/**
 * The pending order that an order attempt for these lines, begun at `since`, may have created;
 * null when there is none. Lines match by product and total quantity; an order whose date cannot
 * be read counts, since offering it for payment is harmless and a second order is not.
 */
export function placedOrderOf(
  orders: ShopOrder[],
  lines: readonly { product_id: number; quantity: number }[],
  since: Date,
): ShopOrder | null {
  const wanted = lineKey(lines);
  return (
    orders.find((order) => {
      if (order.status !== 'pending') return false;
      if (order.line_items.some((l) => l.product_id === null || l.quantity === null)) return false;
      if (lineKey(order.line_items as { product_id: number; quantity: number }[]) !== wanted) return false;
      const created = Date.parse(
        order.date_created_gmt + (/[zZ]|[+-]\d\d:?\d\d$/.test(order.date_created_gmt) ? '' : 'Z'),
      );
      return Number.isNaN(created) || created >= since.getTime() - CLOCK_ALLOWANCE_MS;
    }) ?? null
  );
}

/** Whether two sets of lines hold the same products in the same quantities. */
export function sameLines(
  a: readonly { product_id: number; quantity: number }[],
  b: readonly { product_id: number; quantity: number }[],
): boolean {
  return lineKey(a) === lineKey(b);
}

function lineKey(lines: readonly { product_id: number; quantity: number }[]): string {
  const units = new Map<number, number>();
  for (const line of lines) units.set(line.product_id, (units.get(line.product_id) ?? 0) + line.quantity);
  return [...units.entries()]
    .sort(([a], [b]) => a - b)
    .map(([id, quantity]) => `${id}x${quantity}`)
    .join(',');
}
