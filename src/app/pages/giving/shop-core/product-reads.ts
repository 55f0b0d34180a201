import { Injectable } from '@angular/core';
import { ShopProduct } from './shop.models';

/** How long a product read for the cart stands for the server's record. */
export const PRODUCT_FRESH_MS = 2 * 60_000;

/**
 * The cart's product reads, kept for a short while: the server offers no read of several
 * products at once, so a long cart would otherwise ask once per line at every opening and at
 * every change of a quantity. Lines of one product share one read; a read that is still under
 * way is shared too; a failed read is forgotten, so the next refresh asks again. The figures
 * are for display only: the shop server prices and checks every order itself.
 */
@Injectable({ providedIn: 'root' })
export class ProductReads {
  private readonly kept = new Map<string, { at: number; product: Promise<ShopProduct | null> }>();

  read(key: string, fetch: () => Promise<ShopProduct | null>): Promise<ShopProduct | null> {
    const now = Date.now();
    const hit = this.kept.get(key);
    if (hit && now - hit.at < PRODUCT_FRESH_MS) return hit.product;
    const product = fetch();
    this.kept.set(key, { at: now, product });
    product.catch(() => {
      if (this.kept.get(key)?.product === product) this.kept.delete(key);
    });
    return product;
  }
}
