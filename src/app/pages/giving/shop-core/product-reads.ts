import { Injectable } from '@angular/core';
import { ShopProduct } from './shop.models';

/**
 * The cart's product reads. Every showing of the cart and every change of a quantity asks the
 * server afresh, so a withdrawn or repriced product shows as it is now; only a read still under
 * way is shared (lines of one product, a quick second tap), and it is forgotten once it ends.
 * The figures are for display only: the shop server prices and checks every order itself.
 */
@Injectable({ providedIn: 'root' })
export class ProductReads {
  private readonly inFlight = new Map<string, Promise<ShopProduct | null>>();

  read(key: string, fetch: () => Promise<ShopProduct | null>): Promise<ShopProduct | null> {
    const running = this.inFlight.get(key);
    if (running) return running;
    const product = fetch();
    this.inFlight.set(key, product);
    const forget = () => {
      if (this.inFlight.get(key) === product) this.inFlight.delete(key);
    };
    product.then(forget, forget);
    return product;
  }
}
