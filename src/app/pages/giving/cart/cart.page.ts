/*
 * Shows the shared cart of ShopService and keeps its sums, coupons and shipping current. Changes
 * to lines or coupons are made on the service first; then updateCart reads the products again and
 * changingCart recomputes, stores and copies the result into signals for the template. Each
 * recompute ends in showShipping, which a changed PIN code also calls, and which either shows the
 * flat charge or asks the server. Overlapping work is settled by letting the newest win: the
 * refresher does so for products, a counter for shipping. Checkout opens only once both have
 * settled.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { addCircle } from '../../../shared/icons/add-circle';
import { basketOutline } from '../../../shared/icons/basket-outline';
import { closeOutline } from '../../../shared/icons/close-outline';
import { removeCircle } from '../../../shared/icons/remove-circle';
import { trash } from '../../../shared/icons/trash';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { RequestService } from '../../../services/http/request.service';
import { StorageService } from '../../../services/storage/storage.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryString } from '../../../services/http/url';
import { InrPipe } from '../payment/inr.pipe';
import { CartRefresher, recomputeCart } from '../shop-core/cart.rules';
import { COUPON_DESCRIPTIONS, Coupon, isPercentCoupon, readCoupon, sameCode } from '../shop-core/coupon.rules';
import { CouponProvider } from '../shop-core/coupon.provider';
import { parseShopJson, parseShopList } from '../shop-core/shop-json';
import { ProductReads } from '../shop-core/product-reads';
import { ModalOrPage } from '../shop-core/shop-pages';
import { CartItem, ShopProduct, amountOf, quantityLimit, readProduct } from '../shop-core/shop.models';
import { readDigitString } from '../../../services/text/typed-number';
import { PIN_CODE_KEY, ShopService, gramsOf, isPinCode, readShippingCost } from '../shop-core/shop.service';
import { ListPlaceholderComponent } from '../list-placeholder.component';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * Wait in milliseconds between the page being shown and the read of the stored PIN code.
 */
export const PIN_READ_DELAY_MS = 500;

/** The cart: items brought up to date, quantities, coupons, the PIN code for shipping, the sums. */
@Component({
  selector: 'app-cart',
  templateUrl: 'cart.page.html',
  styleUrls: ['cart.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ListPlaceholderComponent,
    FormsModule,
    InrPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    IonThumbnail,
    IonInput,
    IonFooter,
  ],
})
export class CartPage {
  private readonly shopService = inject(ShopService);
  private readonly couponProvider = inject(CouponProvider);
  private readonly request = inject(RequestService);
  private readonly productReads = inject(ProductReads);
  private readonly authService = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);
  private readonly page = new ModalOrPage();

  /**
   * A new array at each recompute, but holding the service's own line objects, so a quantity
   * changed through it changes the cart itself.
   */
  readonly products = signal<CartItem[]>([]);
  readonly coupons = signal<Coupon[]>([]);
  protected readonly loading = signal(true);
  /**
   * True while the cart is settled, false from the start of a refresh until the recompute after
   * it. canCheckOut requires it to be true.
   */
  protected readonly loadingServerData = signal(true);
  readonly pinCode = signal('');
  readonly weight = signal(0);
  /** The shipping shown; null while the server's cost for the PIN code is not known. */
  readonly shippingCost = signal<number | null>(0);
  protected readonly shippingFailed = signal(false);
  /**
   * Kept from the last recompute, because a changed PIN code calls showShipping without
   * recomputing the cart.
   */
  private flatShipping = 0;
  /** Counts shipping requests, so only the latest reply is shown. */
  private shippingAsked = 0;
  /**
   * Before coupons, while `total` is after them; neither includes shipping. Two pieces at 250 with
   * a coupon of 100 off give 500 and 400.
   */
  readonly subtotal = signal(0);
  readonly total = signal(0);
  couponCode = '';
  protected readonly descriptions = COUPON_DESCRIPTIONS;
  protected readonly isPinCode = isPinCode;
  /**
   * One refresher for the life of the page, so that overlapping calls of updateCart are known to
   * it and the older one gets no result.
   */
  private readonly refresher = new CartRefresher((item) => this.fetchProduct(item));

  constructor() {
    addIcons({ closeOutline, removeCircle, addCircle, trash, basketOutline });
  }

  ionViewDidEnter(): void {
    setTimeout(() => void this.readPinCode(), PIN_READ_DELAY_MS);
    // The refresh waits for the restored cart; earlier, it could take a cart not yet loaded for an
    // empty one.
    void this.shopService.restored.then(() => this.updateCart());
    this.analytics.setScreenName('cart', 'Cart');
  }

  /** The refresh: every item from the server, then one recompute (a newer refresh wins). */
  async updateCart(): Promise<void> {
    const items = this.shopService.cartProducts;
    // With no lines there is nothing to read, but the recompute still runs so that the sums,
    // coupons and stored cart match the empty state.
    if (items.length === 0) {
      this.changingCart();
      this.loading.set(false);
      this.loadingServerData.set(true);
      return;
    }
    this.loadingServerData.set(false);
    const result = await this.refresher.refresh(items);
    // No result means that a newer refresh has taken over. That one recomputes and sets the flags,
    // so this call must leave them alone.
    if (!result) return;
    if (result.soldOut.length) {
      this.shopService.showAlert(
        `${result.soldOut.map((i) => i.name).join(', ')}: out of stock, removed from your cart.`,
      );
    }
    this.changingCart();
    this.loading.set(false);
    this.loadingServerData.set(true);
  }

  /** The recompute: store the cart, apply every coupon afresh in order, the sums. */
  changingCart(): void {
    const shop = this.shopService;
    const items = shop.cartProducts;
    const sums = recomputeCart(items, shop.couponArray, { customer: shop.customerData, now: new Date() });
    // Only the coupons that still hold are written back, and this comes before store() so that the
    // refused ones are not saved again.
    shop.couponArray = sums.coupons;
    // An emptied cart drops its coupons without a word.
    if (items.length) for (const { coupon, message } of sums.refused) shop.showAlert(`${coupon.code}: ${message}`);
    void shop.store();
    this.subtotal.set(sums.subtotal);
    this.total.set(sums.total);
    this.weight.set(sums.weight);
    this.flatShipping = sums.shippingCost;
    // Copies, because a signal set to the same array reference notifies nobody and the OnPush view
    // would keep its old lines.
    this.products.set([...items]);
    this.coupons.set([...shop.couponArray]);
    shop.changed();
    // Must come last: it reads the weight and the flat charge set above. So every recompute drops
    // the shown shipping and, for a cart with weight, asks for it again.
    this.showShipping();
  }

  qunatityPlus(item: CartItem): void {
    // The limit itself may be reached: with a limit of 5, a quantity of 4 becomes 5 and the next
    // press only shows the alert.
    if (item.quantity >= quantityLimit(item)) {
      this.shopService.showAlert('Product Quantity is Limited!');
      return;
    }
    item.quantity += 1;
    // Announces the new quantity at once; the recompute announces again after the product reads.
    this.shopService.changed();
    void this.updateCart();
  }

  qunatityMinus(item: CartItem): void {
    // Stops at 1, so a line never reaches zero here; taking it out is left to removeCart.
    if (item.quantity <= 1) return;
    item.quantity -= 1;
    this.shopService.changed();
    void this.updateCart();
  }

  protected removeCart(cartId: string): void {
    // The service is handed the lines that stay, not the one to remove.
    this.shopService.removeCart(this.shopService.cartProducts.filter((i) => i.cart_id !== cartId));
    void this.updateCart();
  }

  protected async getCoupon(): Promise<void> {
    const code = this.couponCode.trim();
    if (!code) return;
    await this.loadingService.present();
    try {
      const list = parseShopList(await this.request.get('shop/coupons?' + queryString({ code })));
      // A reply that is no list counts as a failed read: it is logged, and the typed code stays in
      // the field for another try. An empty list goes on to the alert instead.
      if (!list) throw new Error('not a list');
      // Entries that readCoupon cannot read come back as null and are passed over; the first
      // readable one is used.
      const coupon = list.map(readCoupon).find((c): c is Coupon => c !== null);
      if (!coupon) this.shopService.showAlert('Invalid Coupon Code!');
      else this.applyCouponCart(coupon);
      this.couponCode = '';
    } catch {
      console.error('The coupon could not be read');
    } finally {
      this.loadingService.dismiss();
    }
  }

  applyCouponCart(coupon: Coupon): void {
    const shop = this.shopService;
    // Checked before the list is touched, so a refused coupon leaves those already applied in
    // place.
    if (!this.couponProvider.validateCouponService(coupon, shop.cartProducts, shop.couponArray)) return;
    // A coupon for individual use replaces the others instead of joining them.
    if (coupon.individual_use) shop.couponArray = [];
    shop.couponArray = [...shop.couponArray, coupon];
    void this.updateCart();
  }

  protected deleteCoupon(code: string): void {
    this.shopService.couponArray = this.shopService.couponArray.filter((c) => !sameCode(c.code, code));
    void this.updateCart();
  }

  /**
   * Only a valid PIN code is kept and sent. A new PIN code asks for its own shipping at once;
   * until it is known the shipping of the old one is not shown.
   */
  setPinCode(value: unknown): void {
    const typed = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
    // Devanagari digits, spaces and dashes ("110 001") read as the plain six digits.
    const pin = readDigitString(typed) ?? typed;
    // The comparison is made on the cleaned code, so typing "110 001" over "110001" neither hides
    // the shipping nor asks again.
    if (pin === this.pinCode()) return;
    this.pinCode.set(pin);
    // An incomplete code is not stored, so the last valid one remains in storage while the field
    // is being edited.
    if (isPinCode(pin)) {
      void this.storage.set(PIN_CODE_KEY, pin).catch(() => undefined);
    }
    this.showShipping();
  }

  /**
   * The server's shipping for the PIN code and the weight as they stand. A reply that arrives
   * after either has changed is dropped: a newer request (or none) answers for them.
   */
  protected async getShippingCost(): Promise<void> {
    const pin = this.pinCode();
    const weight = this.weight();
    // Written as "not above 0" so that a weight of NaN also stops here.
    if (!isPinCode(pin) || !(weight > 0)) return;
    // Takes a number for this request. showShipping raises the counter too: from 0, one code makes
    // 1 and then 2 here, the next code 3 and 4, so a reply holding 2 no longer matches and is
    // dropped.
    const asked = ++this.shippingAsked;
    this.shippingFailed.set(false);
    void this.loadingService.present();
    try {
      const cost = readShippingCost(
        await this.request.get('shop/shippingCost?' + queryString({ pinCode: pin, weight: gramsOf(weight) })),
      );
      // Sends an unreadable cost down the same path as a failed request.
      if (cost === null) throw new Error('no cost');
      if (asked === this.shippingAsked) this.shippingCost.set(cost);
    } catch {
      console.error('The shipping cost could not be read');
      // Only the latest request may report failure. The cost stays null then, so checkout remains
      // closed.
      if (asked === this.shippingAsked) this.shippingFailed.set(true);
    } finally {
      this.loadingService.dismiss();
    }
  }

  /** Check Out needs a valid PIN code, its shipping, a settled cart and totals that are numbers. */
  canCheckOut(): boolean {
    // Compared with null below rather than tested for truth, since a shipping of 0 is a known cost
    // and must let the checkout open.
    const shipping = this.shippingCost();
    return (
      isPinCode(this.pinCode()) &&
      shipping !== null &&
      this.loadingServerData() &&
      Number.isFinite(this.total() + shipping)
    );
  }

  /**
   * The shipping that checkout will send for this cart and PIN code: the flat charges of a cart
   * that weighs nothing, else the server's cost for the PIN code, unknown (null) until it has
   * been read.
   */
  private showShipping(): void {
    // Raised even when no request follows, so that a reply still under way cannot fill in a cost
    // for an earlier code or weight.
    this.shippingAsked++;
    this.shippingFailed.set(false);
    if (this.weight() > 0) {
      this.shippingCost.set(null);
      void this.getShippingCost();
    } else {
      // A weightless cart needs no server answer, so its charge is shown whatever the PIN code;
      // canCheckOut still asks for a valid one.
      this.shippingCost.set(this.flatShipping);
    }
  }

  /**
   * Returns one of two shapes so that the template can tell them apart: a percent coupon of 10
   * gives the text "10%", another kind its amount as a number for the rupee format.
   */
  couponAmount(coupon: Coupon): { percent: string } | { rupees: number } {
    return isPercentCoupon(coupon) ? { percent: `${amountOf(coupon.amount)}%` } : { rupees: amountOf(coupon.amount) };
  }

  protected lineTotal(item: CartItem): number {
    return amountOf(item.price);
  }

  fnCheckout(): void {
    // Asked again here, so a call made while the cart is refreshing or the shipping is unknown
    // does nothing.
    if (!this.canCheckOut()) return;
    this.page.close({ checkout: true }, '/pages/shop/checkout');
  }

  protected dismissModal(): void {
    this.page.close({ dismissed: true });
  }

  private async readPinCode(): Promise<void> {
    // A failed storage read counts as no stored code, and a code stored as a number is turned into
    // text before it is checked.
    const stored = await this.storage.get<unknown>(PIN_CODE_KEY).catch(() => null);
    const pin = typeof stored === 'number' ? String(stored) : stored;
    // A PIN code typed meanwhile stays.
    if (isPinCode(pin) && this.pinCode() === '') {
      // Set directly rather than through setPinCode, which would write the same code back to
      // storage.
      this.pinCode.set(pin);
      this.showShipping();
    }
  }

  private fetchProduct(item: CartItem): Promise<ShopProduct | null> {
    // The variation is read in place of its parent product when the line has one. The path doubles
    // as the key for ProductReads, so lines of the same product and language share it.
    const path =
      'shop/product?' +
      queryString({ lang: this.authService.lang() ?? 'en', id: item.variation_id ?? item.product_id });
    return this.productReads.read(path, () => this.readProduct(path));
  }

  private async readProduct(path: string): Promise<ShopProduct | null> {
    const reply = parseShopJson(await this.request.get(path));
    // An id of null is an answer without a product and gives null. Anything else that cannot be
    // read throws, so that a failed read is not mistaken for that answer.
    if (reply && !Array.isArray(reply) && reply['id'] === null) return null;
    const product = readProduct(reply);
    if (!product) throw new Error('not a product');
    return product;
  }
}
