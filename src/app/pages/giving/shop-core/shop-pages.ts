import { ShopProduct } from './shop.models';

export const PLACEHOLDER_PICTURE = 'assets/woocommerce-placeholder.png';

/** A product's card picture: its first picture, else the app's placeholder. */
export function cardPicture(product: ShopProduct): string {
  return product.images[0]?.src || PLACEHOLDER_PICTURE;
}

/** The navigation state of "pages/shop/product-detail". */
export interface ProductDetailState {
  product: ShopProduct;
}
