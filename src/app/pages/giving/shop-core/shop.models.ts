import { isHttpUrl } from '../../../services/http/url';
import { readRupees } from '../payment/money';

/** A product category: the heading of a category row. */
export interface ProductCategory {
  id: number;
  name: string;
}

/** A product as the API server passes it on from the web shop (the fields the app reads). */
export interface ShopProduct {
  id: number;
  name: string;
  type: string;
  status: string;
  /** Unit price in rupees, as text. */
  price: string;
  images: { src: string }[];
  categories: ProductCategory[];
  short_description: string;
  description: string;
  sold_individually: boolean;
  stock_status: string;
  stock_quantity: number | null;
  tax_status: string;
  tax_class: string;
  on_sale: boolean;
  weight: string;
  shipping_class: string;
  /** The product's page on the web shop; only an http(s) address is kept. */
  permalink?: string;
}

export interface MetaData {
  key: string;
  value: string;
}

/** One item of the cart. */
export interface CartItem {
  cart_id: string;
  product_id: number;
  variation_id: number | null;
  name: string;
  image: string;
  price: string | number;
  quantity: number;
  sold_individually: boolean;
  meta_data: MetaData[];
  // Set by the cart refresh:
  stock_quantity?: number | null;
  tax_status?: string;
  tax_class?: string;
  on_sale?: boolean;
  categories?: ProductCategory[];
  /** Unit weight in kg. */
  unit_weight?: number;
  /** Line weight: unit weight × quantity. */
  weight?: number;
  /** Flat shipping per unit, from the product's "flat-N" shipping class. */
  shipping_unit?: number;
  /** Flat shipping of the line in rupees. */
  shippingCost?: number;
  /** Price × quantity before coupons. */
  subtotal?: number;
  /** Price × quantity after coupons. */
  total?: number;
}

export interface CustomerData {
  email: string;
  customers_email_address: string;
  customers_id: string | number;
}

/** A line of the order sent to "Shop/CreateOrder" (the web shop's line-item fields). */
export interface OrderLineItem {
  product_id: number;
  variation_id?: number;
  quantity: number;
  /** Rupees with two decimals, before and after coupons. */
  subtotal: string;
  total: string;
}

/** A shipping line of the order (the web shop's shipping-line fields). */
export interface ShippingLine {
  method_id: string;
  method_title: string;
  total: string;
}

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);
const records = (v: unknown): Record<string, unknown>[] =>
  Array.isArray(v)
    ? v.filter((e): e is Record<string, unknown> => !!e && typeof e === 'object' && !Array.isArray(e))
    : [];

export function readCategory(value: unknown): ProductCategory | null {
  if (!value || typeof value !== 'object') return null;
  const record = value as Record<string, unknown>;
  const id = typeof record['id'] === 'string' && /^\d+$/.test(record['id']) ? Number(record['id']) : record['id'];
  return isWhole(id) ? { id, name: text(record['name']) } : null;
}

/** A product record checked for what the pages read; null without a whole-number id. */
export function readProduct(value: unknown): ShopProduct | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  if (!isWhole(r['id'])) return null;
  return {
    id: r['id'],
    name: text(r['name']),
    type: text(r['type']),
    status: text(r['status']),
    price: text(r['price']),
    images: records(r['images'])
      .map((i) => ({ src: text(i['src']) }))
      .filter((i) => i.src !== ''),
    categories: records(r['categories'])
      .map(readCategory)
      .filter((c): c is ProductCategory => c !== null),
    short_description: text(r['short_description']),
    description: text(r['description']),
    sold_individually: r['sold_individually'] === true,
    stock_status: text(r['stock_status']),
    stock_quantity:
      typeof r['stock_quantity'] === 'number' && Number.isFinite(r['stock_quantity']) ? r['stock_quantity'] : null,
    tax_status: text(r['tax_status']),
    tax_class: text(r['tax_class']),
    on_sale: r['on_sale'] === true,
    weight: text(r['weight']),
    shipping_class: text(r['shipping_class']),
    ...(isHttpUrl(r['permalink']) ? { permalink: r['permalink'] } : {}),
  };
}

/** A stored cart item: whole `product_id`, whole `quantity` of at least 1, text fields; else null. */
export function readStoredCartItem(value: unknown): CartItem | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const productId = r['product_id'];
  const quantity = r['quantity'];
  if (!isWhole(productId) || !isWhole(quantity) || quantity < 1) return null;
  for (const field of ['cart_id', 'name', 'image'] as const) {
    if (r[field] !== undefined && typeof r[field] !== 'string') return null;
  }
  const price = r['price'];
  if (typeof price !== 'string' && !(typeof price === 'number' && Number.isFinite(price))) return null;
  const variation = r['variation_id'];
  return {
    cart_id: text(r['cart_id']) || cartId(productId, isWhole(variation) ? variation : null),
    product_id: productId,
    variation_id: isWhole(variation) ? variation : null,
    name: text(r['name']),
    image: text(r['image']),
    price,
    quantity,
    sold_individually: r['sold_individually'] === true,
    meta_data: records(r['meta_data']).map((m) => ({ key: text(m['key']), value: text(m['value']) })),
  };
}

export function cartId(productId: number, variationId: number | null): string {
  return `${productId}-${variationId ?? 0}`;
}

/** A price or amount read with `Number`; NaN for a value that is no figure, so sums show it. */
export function amountOf(value: unknown): number {
  return readRupees(value) ?? Number.NaN;
}

/** A weight or limit read with `Number`; 0 for "" or a value that is no figure. */
export function numberOrZero(value: unknown): number {
  return readRupees(value) ?? 0;
}

/** A quantity as typed: a whole number of at least 1, anything else 1. */
/** The most of a product that names no stock one cart line holds. */
export const MAX_QUANTITY = 99;

/** The most of a product one cart line may hold: its counted stock, else 99. */
export function quantityLimit(product: { stock_quantity?: number | null }): number {
  const stock = product.stock_quantity;
  return typeof stock === 'number' && Number.isFinite(stock) ? Math.max(0, Math.floor(stock)) : MAX_QUANTITY;
}

export function wholeQuantity(value: unknown): number {
  const n =
    typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && n >= 1 ? n : 1;
}
