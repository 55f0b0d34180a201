import { parseShopList } from '../shop-core/shop-json';

/** An order as "shop/Orders" lists it (the fields the page reads). */
export interface ShopOrder {
  id: string | number;
  number: string;
  date_created_gmt: string;
  status: string;
  total: string;
  line_items: { name: string }[];
}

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
        .map((l) => ({ name: text(l['name']) })),
    }));
}

export function orderStatusColour(status: string): 'success' | 'secondary' | 'dark' | 'danger' {
  if (status === 'completed') return 'success';
  if (status === 'processing') return 'secondary';
  if (status === 'cancelled') return 'dark';
  return 'danger';
}
