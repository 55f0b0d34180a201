import { Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { AuthService } from '../../../services/account/auth.service';
import { DevoteeRecords } from '../../../services/account/devotee-records.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { StorageService } from '../../../services/storage/storage.service';
import { queryString } from '../../../services/http/url';
import { sameLines } from '../order/order.rules';
import { Coupon } from './coupon.rules';
import {
  CartItem,
  CustomerData,
  MetaData,
  OrderLineItem,
  ShippingLine,
  ShopProduct,
  amountOf,
  cartId,
  numberOrZero,
  quantityLimit,
  readStoredCartItem,
} from './shop.models';

export const CART_KEY = 'cartProducts';
export const PIN_CODE_KEY = 'pinCode';
/** Followed by the devotee id: the order attempt that got no answer. */
export const ORDER_ATTEMPT_PREFIX = 'shop-order-attempt-';

/** A Place order that got no answer: when it was sent, and the products and quantities it held. */
export interface OrderAttempt {
  at: number;
  lines: { product_id: number; quantity: number }[];
}

const wholeNumber = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

/** A stored attempt, or null when it is not one. */
export function readOrderAttempt(stored: unknown): OrderAttempt | null {
  if (!stored || typeof stored !== 'object') return null;
  const { at, lines } = stored as Record<string, unknown>;
  if (!wholeNumber(at) || !Array.isArray(lines) || lines.length === 0) return null;
  const read = lines.map((l: unknown) => {
    const line = l && typeof l === 'object' ? (l as Record<string, unknown>) : {};
    return wholeNumber(line['product_id']) && wholeNumber(line['quantity'])
      ? { product_id: line['product_id'], quantity: line['quantity'] }
      : null;
  });
  return read.every((l) => l !== null) ? { at, lines: read as OrderAttempt['lines'] } : null;
}

/** A delivery PIN code: six digits, not starting with 0. */
export function isPinCode(value: unknown): value is string {
  return typeof value === 'string' && /^[1-9]\d{5}$/.test(value);
}

/** The weight sent to the server: grams as a whole number. */
export function gramsOf(kg: number): number {
  return Math.round(kg * 1000);
}

const money = (value: number): string => (Number.isFinite(value) ? value.toFixed(2) : '0.00');

/**
 * The one cart of the app, the applied coupons and the customer data of the coupon rules.
 * `cartProducts` is one list for the whole run, shared by reference: pages change it in place.
 * The cart is stored under "cartProducts" and restored (checked item by item) at start.
 */
@Injectable({ providedIn: 'root' })
export class ShopService {
  private readonly storage = inject(StorageService);
  private readonly request = inject(RequestService);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly authService = inject(AuthService);

  readonly cartProducts: CartItem[] = [];
  couponArray: Coupon[] = [];
  customerData?: CustomerData;
  /** Raised on every change of the cart, for views that show counts. */
  readonly version = signal(0);
  /** Resolves once the stored cart has been read back. */
  readonly restored: Promise<void>;
  /** The order attempt without an answer, as last read or kept, and whose it is. */
  private attempt: { devoteeId: string; value: OrderAttempt | null } | null = null;

  constructor() {
    this.restored = this.restore();
    inject(DevoteeRecords).onForget(() => this.forget());
  }

  /** Drops the cart, coupons and customer data in memory; the stored cart goes with the devotee. */
  private async forget(): Promise<void> {
    // A cart still being read back would otherwise come back after this.
    await this.restored;
    this.cartProducts.splice(0);
    this.couponArray = [];
    this.customerData = undefined;
    // The stored attempt is the devotee's own: it waits for their next sign-in.
    this.attempt = null;
    this.changed();
  }

  /**
   * The signed-in devotee's order attempt that got no answer, kept in memory and storage until
   * the orders show it or the cart no longer holds exactly its products and quantities.
   */
  async orderAttempt(): Promise<OrderAttempt | null> {
    const devoteeId = this.authService.devoteeId();
    if (!devoteeId) return null;
    await this.restored;
    if (this.attempt?.devoteeId !== devoteeId) {
      const stored = await this.storage.get(ORDER_ATTEMPT_PREFIX + devoteeId).catch(() => null);
      // An attempt kept meanwhile is newer than the stored one.
      if (this.attempt?.devoteeId !== devoteeId) this.attempt = { devoteeId, value: readOrderAttempt(stored) };
    }
    const value = this.attempt.value;
    if (value && !sameLines(value.lines, this.getProducts())) {
      await this.settleOrderAttempt();
      return null;
    }
    return value;
  }

  /** Keeps an attempt with the cart's lines, before it is sent: its answer may never come. */
  async keepOrderAttempt(at: number): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    if (!devoteeId) return;
    const value: OrderAttempt = {
      at,
      lines: this.getProducts().map(({ product_id, quantity }) => ({ product_id, quantity })),
    };
    this.attempt = { devoteeId, value };
    await this.storage
      .set(ORDER_ATTEMPT_PREFIX + devoteeId, value)
      .catch(() => console.error('The order attempt could not be stored'));
  }

  /** The attempt's fate is known (answered, listed, or read as absent). */
  async settleOrderAttempt(): Promise<void> {
    const devoteeId = this.authService.devoteeId();
    if (!devoteeId) return;
    this.attempt = { devoteeId, value: null };
    await this.storage.remove(ORDER_ATTEMPT_PREFIX + devoteeId).catch(() => undefined);
  }

  addToCart(
    product: ShopProduct,
    variation: { id: number; price?: string } | null,
    quantity: number,
    attributes: MetaData[] | null,
  ): void {
    const variationId = variation && Number.isInteger(variation.id) ? variation.id : null;
    const id = cartId(product.id, variationId);
    const existing = this.cartProducts.find((item) => item.cart_id === id);
    if (existing) {
      existing.quantity = Math.min(existing.quantity + quantity, quantityLimit(product));
    } else {
      this.cartProducts.push({
        cart_id: id,
        product_id: product.id,
        variation_id: variationId,
        name: product.name,
        image: product.images[0]?.src ?? '',
        price: variation?.price ?? product.price,
        quantity,
        sold_individually: product.sold_individually,
        meta_data: attributes ?? [],
      });
    }
    this.changed();
    void this.store();
  }

  /** Makes the cart hold exactly these items (the cart page's list after a removal). */
  removeCart(items: readonly CartItem[]): void {
    const kept = [...items];
    this.cartProducts.splice(0, this.cartProducts.length, ...kept);
    this.changed();
    void this.store();
  }

  /** Units in the cart. */
  cartTotalItems(): number {
    this.version();
    return this.cartProducts.reduce((sum, item) => sum + item.quantity, 0);
  }

  /** Empties the cart, the applied coupons and the stored cart. */
  emptyCart(): void {
    this.cartProducts.splice(0);
    this.couponArray = [];
    this.changed();
    void this.storage.remove(CART_KEY).catch(() => undefined);
  }

  /** The order's line items for the cart as it stands (totals after coupons). */
  getProducts(): OrderLineItem[] {
    return this.cartProducts.map((item) => {
      const subtotal = item.subtotal ?? amountOf(item.price) * item.quantity;
      const line: OrderLineItem = {
        product_id: item.product_id,
        quantity: item.quantity,
        subtotal: money(subtotal),
        total: money(item.total ?? subtotal),
      };
      if (item.variation_id !== null) line.variation_id = item.variation_id;
      return line;
    });
  }

  /**
   * The order's shipping lines for that PIN code: the server's cost for the cart's weight, or
   * the flat charges of the lines when the cart weighs nothing. Rejects when it cannot be had.
   */
  async getShipping(postcode: string): Promise<ShippingLine[]> {
    if (!isPinCode(postcode)) throw new Error('No valid PIN code');
    const weight = this.cartProducts.reduce((sum, item) => sum + numberOrZero(item.weight), 0);
    let cost = this.cartProducts.reduce((sum, item) => sum + numberOrZero(item.shippingCost), 0);
    if (weight > 0) {
      const reply = await this.request.get<unknown>(
        'shop/shippingCost?' + queryString({ pinCode: postcode, weight: gramsOf(weight) }),
      );
      const server = readShippingCost(reply);
      if (server === null) throw new Error('No shipping cost');
      cost = server;
    }
    return [{ method_id: 'flat_rate', method_title: 'Shipping', total: money(cost) }];
  }

  showAlert(message: string): void {
    void this.overlay.alert({ cssClass: 'my-custom-class', message, buttons: ['Ok'] }).catch(() => undefined);
  }

  translateString(key: string): Promise<string> {
    return firstValueFrom(this.translate.get(key));
  }

  /** Writes the whole cart under "cartProducts". */
  async store(): Promise<void> {
    try {
      await this.storage.set(CART_KEY, this.cartProducts);
    } catch {
      console.error('The cart could not be stored');
    }
  }

  /** For views: call after changing `cartProducts` in place. */
  changed(): void {
    this.version.update((v) => v + 1);
  }

  private async restore(): Promise<void> {
    let stored: unknown;
    try {
      stored = await this.storage.get(CART_KEY);
    } catch {
      return;
    }
    if (!Array.isArray(stored)) return;
    const items = stored.map(readStoredCartItem).filter((i): i is CartItem => i !== null);
    // Anything added while the stored cart was being read stays; the stored items come first.
    const fresh = items.filter((i) => !this.cartProducts.some((c) => c.cart_id === i.cart_id));
    this.cartProducts.unshift(...fresh);
    if (fresh.length) this.changed();
  }
}

/** The "shop/shippingCost" reply: an object with a finite, non-negative `cost`. */
export function readShippingCost(reply: unknown): number | null {
  if (!reply || typeof reply !== 'object') return null;
  const cost = amountOf((reply as Record<string, unknown>)['cost']);
  return Number.isFinite(cost) && cost >= 0 ? cost : null;
}
