/** An item of the stored cart, as the cart keeps it on the phone. */
export const storedItem = (productId: number, name: string, price: string, quantity: number) => ({
  cart_id: `${productId}-0`,
  product_id: productId,
  variation_id: null,
  name,
  image: '',
  price,
  quantity,
  sold_individually: false,
  meta_data: [],
});
