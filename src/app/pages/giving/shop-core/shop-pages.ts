import { inject } from '@angular/core';
import { IonModalToken, NavController } from '@ionic/angular/common';
import { ShopProduct } from './shop.models';

export const PLACEHOLDER_PICTURE = 'assets/woocommerce-placeholder.png';

/** A product's card picture: its first picture, else the app's placeholder. */
export function cardPicture(product: ShopProduct): string {
  return product.images[0]?.src || PLACEHOLDER_PICTURE;
}

/**
 * The cart and the checkout open as modals from the Shop tab and as pages from their address.
 * In a modal they close with what they hand back; as a page they go on to `next` when it is
 * given, else back.
 */
export class ModalOrPage {
  private readonly modalElement = inject<HTMLIonModalElement | null>(IonModalToken, { optional: true });
  private readonly navCtrl = inject(NavController);

  close(data: Record<string, unknown>, next?: string): void {
    if (this.modalElement) void this.modalElement.dismiss(data);
    else if (next) void this.navCtrl.navigateForward(next);
    else this.navCtrl.back();
  }
}
