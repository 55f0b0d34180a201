import { Injectable, inject } from '@angular/core';
import { CartItem } from './shop.models';
import { ShopService } from './shop.service';
import { Coupon, applyCoupon, couponRefusal } from './coupon.rules';

/** The coupon rules for the cart: the nine tests (with their message) and the discounts. */
@Injectable({ providedIn: 'root' })
export class CouponProvider {
  readonly shared = inject(ShopService);

  validateCouponService(
    coupon: Coupon,
    items: readonly CartItem[],
    applied: readonly Coupon[],
    now = new Date(),
  ): boolean {
    const refusal = couponRefusal(coupon, items, applied, { customer: this.shared.customerData, now });
    if (refusal) this.shared.showAlert(refusal);
    return refusal === null;
  }

  apply<T extends CartItem[]>(coupon: Coupon, items: T): T {
    return applyCoupon(coupon, items);
  }
}
