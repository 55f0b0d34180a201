/*
 * Shows one product handed over in the router's navigation state and puts a chosen quantity of it
 * into the cart. The constructor reads the product, its pictures and its refusal once, and the
 * rest of the page works from those. The quantity lives in two signals: the number in use, and the
 * raw text while the user types. The buttons, leaving the field and adding to the cart all clear
 * the text so that the number shows again. The total is derived from the number, never from the
 * text.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { add } from '../../../shared/icons/add';
import { arrowBack } from '../../../shared/icons/arrow-back';
import { remove } from '../../../shared/icons/remove';
import { Analytics } from '../../../platform/analytics';
import { Browsers } from '../../../platform/browsers';
import { registerSlider } from '../../../services/ui/slider';
import { SLIDER_ZOOM } from '../../../services/ui/slider-zoom';
import { ThemeService } from '../../../services/ui/theme.service';
import { readWholeNumber } from '../../../services/text/typed-number';
import { InrPipe } from '../payment/inr.pipe';
import { PLACEHOLDER_PICTURE } from '../shop-core/shop-pages';
import { ShopProduct, amountOf, quantityLimit, readProduct, wholeQuantity } from '../shop-core/shop.models';
import { ShopService } from '../shop-core/shop.service';
import { TranslatePipe } from '@ngx-translate/core';
import { MarkupLinksDirective } from '../../../shared/markup-links.directive';
import { ServerMarkupPipe } from '../../../shared/server-markup';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SLIDER } from '../../../shared/slider/slider.component';

// Runs once, when this module is loaded, so before an instance of the page is built.
registerSlider(SLIDER_ZOOM);

/** Why Add to Cart is refused for a product, or null when it can be added. */
export function addRefusal(product: ShopProduct): 'variable' | 'outofstock' | null {
  // Checked first, so a variable product that is also out of stock is reported as 'variable'.
  if (product.type === 'variable') return 'variable';
  if (product.stock_status === 'outofstock') return 'outofstock';
  return null;
}

/** One product: pictures, descriptions, quantity and Add to Cart. */
@Component({
  selector: 'app-product-detail',
  templateUrl: 'product-detail.page.html',
  styleUrls: ['product-detail.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SLIDER,
    PageHeaderComponent,
    MarkupLinksDirective,
    ServerMarkupPipe,
    TranslatePipe,
    InrPipe,
    IonToolbar,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonFooter,
  ],
})
export class ProductDetailPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly analytics = inject(Analytics);
  private readonly browsers = inject(Browsers);
  private readonly shopService = inject(ShopService);
  protected readonly themeService = inject(ThemeService);

  readonly product: ShopProduct | null;
  readonly quantity = signal<number>(1);
  /** The field's text while the user types; null shows `quantity`. */
  readonly typedQuantity = signal<string | null>(null);
  readonly selectedVariation: { id: number; price: string } | null = null;
  readonly selectAttributes: { key: string; value: string }[] = [];
  readonly groupProducts: (ShopProduct & { quantity: number })[] = [];
  protected readonly pictures: string[];
  readonly refusal: 'variable' | 'outofstock' | null;
  /**
   * Price times quantity, such as '250' × 3 = 750; null without a product or for a variable one.
   * `product` is a plain field set once, so the quantity signal is what triggers a new total.
   */
  readonly total = computed(() =>
    this.product && this.product.type !== 'variable' ? amountOf(this.product.price) * this.quantity() : null,
  );

  constructor() {
    addIcons({ arrowBack, add, remove });
    // The router holds a current navigation only while one is under way, so the state must be read
    // during construction; in a later hook it would be gone. Missing state gives a null product.
    this.product = readProduct(this.router.currentNavigation()?.extras.state?.['product']);
    // The list is never empty: without a picture of its own the product gets the placeholder.
    this.pictures = this.product?.images.length ? this.product.images.map((i) => i.src) : [PLACEHOLDER_PICTURE];
    this.refusal = this.product ? addRefusal(this.product) : null;
    // Opened by name without a product: nothing to show here.
    if (!this.product) void this.navCtrl.back();
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('productDetail', 'Product Detail');
  }

  qunatityMinus(): void {
    // Cleared first, since the field would otherwise go on showing the typed text instead of the
    // new number.
    this.typedQuantity.set(null);
    if (this.quantity() > 1) this.quantity.update((q) => q - 1);
  }

  qunatityPlus(): void {
    this.typedQuantity.set(null);
    // At the limit the quantity stays as it is and the user is told. Typing over the limit is
    // lowered without a message.
    if (this.product && this.quantity() >= quantityLimit(this.product)) {
      this.shopService.showAlert('Product Quantity is Limited!');
      return;
    }
    this.quantity.update((q) => q + 1);
  }

  /**
   * What the user types shows as typed; the quantity (and the total) take it only when it is a
   * whole number of at least 1 (Devanagari digits count), so the quantity is always a number.
   */
  quantityTyped(value: unknown): void {
    // A number is turned into text; anything else, such as null, becomes an empty text, which
    // leaves the quantity alone.
    const typed = typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
    this.typedQuantity.set(typed);
    const quantity = readWholeNumber(typed, 1);
    // With a stock of 3, typing '1,000' sets the quantity to 3 while the field still shows '1,000'
    // until it is left.
    if (quantity !== null) this.quantity.set(this.product ? Math.min(quantity, quantityLimit(this.product)) : quantity);
  }

  /** Leaving the field shows the quantity in use again: the last valid one, which Add to Cart adds. */
  quantityLeft(): void {
    this.typedQuantity.set(null);
  }

  async addToCartProduct(): Promise<void> {
    const product = this.product;
    // Repeats the refusal here, so a refused product is not added whichever way this method is
    // called.
    if (!product || this.refusal) return;
    const quantity = wholeQuantity(this.quantity());
    // Written back so that the page shows the same quantity the cart receives.
    this.quantity.set(quantity);
    this.typedQuantity.set(null);
    if (product.type === 'simple') {
      this.shopService.addToCart(product, null, quantity, null);
      this.navCtrl.back();
    } else if (product.type === 'grouped') {
      const members = this.groupProducts.filter((m) => m.quantity > 0);
      if (members.length === 0) {
        this.shopService.showAlert(await this.shopService.translateString('Please Add Quantity'));
        return;
      }
      for (const m of members) this.shopService.addToCart(m, null, m.quantity, null);
      this.navCtrl.back();
    }
  }

  /** The product's own page on the web shop, outside the app. */
  protected openWebShop(event: MouseEvent, address: string): void {
    // Keeps the click from also following the link itself; the address is opened through Browsers
    // alone.
    event.preventDefault();
    void this.browsers.openSystem(address);
  }
}
