import { NgTemplateOutlet } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { addIcons } from 'ionicons';
import { cartOutline } from '../../../shared/icons/cart-outline';
import { searchOutline } from '../../../shared/icons/search-outline';
import { timeOutline } from '../../../shared/icons/time-outline';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import type { SwiperContainer } from '../../../services/ui/slider';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import { onUserLanguageChange } from '../../../services/account/user-language';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import { InrPipe } from '../payment/inr.pipe';
import { parseShopList } from '../shop-core/shop-json';
import { cardPicture } from '../shop-core/shop-pages';
import { ProductCategory, ShopProduct, readCategory, readProduct } from '../shop-core/shop.models';
import { ShopService } from '../shop-core/shop.service';
import { TranslatePipe } from '@ngx-translate/core';
import { SLIDER } from '../../../shared/slider/slider.component';

/** A curated row: placeholders (the number 1) until its reply; `failed` when it could not load. */
export type ShopRow = { entries: (ShopProduct | 1)[]; failed: boolean };

export const ROW_HEADINGS = [
  'Bhagavad Gita Chapter-wise Lecture Series',
  'Featured Products',
  'Best Selling Products',
  'Latest Products',
];
const placeholders = (): ShopRow => ({ entries: Array.from({ length: 10 }, () => 1 as const), failed: false });

/** Adds the products not held yet (by id), in reply order. */
export function mergeProducts(held: readonly ShopProduct[], arriving: readonly ShopProduct[]): ShopProduct[] {
  const ids = new Set(held.map((p) => p.id));
  const merged = [...held];
  for (const p of arriving) {
    if (!ids.has(p.id)) {
      ids.add(p.id);
      merged.push(p);
    }
  }
  return merged;
}

/** The Shop tab: curated rows, a row per category, search, the cart and the orders. */
@Component({
  selector: 'app-shop',
  templateUrl: 'shop.page.html',
  styleUrls: ['shop.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SLIDER,
    TranslatePipe,
    NgTemplateOutlet,
    TabHeaderComponent,
    InrPipe,
    RouterLink,
    IonRouterLink,
    IonContent,
    IonButton,
    IonIcon,
    IonBadge,
    IonCard,
    IonCardContent,
    IonSkeletonText,
  ],
})
export class ShopPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(Analytics);
  private readonly navCtrl = inject(NavController);
  private readonly overlay = inject(OverlayService);
  private readonly routerOutlet = inject(IonRouterOutlet, { optional: true });
  protected readonly shopService = inject(ShopService);
  protected readonly themeService = inject(ThemeService);

  protected readonly headings = ROW_HEADINGS;
  protected readonly rows = [
    signal(placeholders()),
    signal(placeholders()),
    signal(placeholders()),
    signal(placeholders()),
  ];
  protected readonly productCategories = signal<ProductCategory[]>([]);
  readonly products = signal<ShopProduct[]>([]);
  protected readonly cardPicture = cardPicture;
  /** Counts the readings of the shop, so only the latest language's replies fill it. */
  private reading = 0;

  constructor() {
    addIcons({ searchOutline, cartOutline, timeOutline });
    this.loadShop(this.authService.lang() ?? 'en');
    // The products carry the language's names: a language applied later (the stored one, on a
    // cold start) reads them again, and replies in the language left behind are dropped.
    onUserLanguageChange((lang) => {
      this.products.set([]);
      this.loadShop(lang);
    });
  }

  private loadShop(language: string): void {
    const lang = queryValue(language);
    const reading = ++this.reading;
    ['Tab1', 'Tab2', 'Tab3', 'Tab4'].forEach(
      (tab, i) => void this.loadRow(`shop/Products/${tab}?lang=${lang}`, i, reading),
    );
    void this.loadCategories(lang, reading);
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('shop', 'Shop');
  }

  protected isProduct(entry: ShopProduct | 1): entry is ShopProduct {
    return entry !== 1;
  }

  protected getCategoryProducts(categoryId: number): ShopProduct[] {
    return this.products().filter((p) => p.categories.some((c) => c.id === categoryId));
  }

  /** The arrow keys slide the focused row, as a swipe does. */
  protected scrollRow(event: KeyboardEvent): void {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    const slider = (event.currentTarget as HTMLElement).querySelector<SwiperContainer>('swiper-container')?.swiper;
    if (!slider) return;
    event.preventDefault();
    if (event.key === 'ArrowRight') slider.slideNext();
    else slider.slidePrev();
  }

  protected showProductDetail(entry: ShopProduct | 1): void {
    if (entry === 1 || !Number.isInteger(entry.id)) return;
    this.analytics.logEvent('product_detail', {
      content_type: 'product',
      content_id: entry.id,
      items: [{ name: entry.name }],
    });
    void this.navCtrl.navigateForward('/pages/shop/product-detail', { state: { product: entry } });
  }

  /** The cart button's name says what its badge shows: "Cart", "Cart, 1 item", "Cart, 3 items". */
  protected cartLabelKey(count: number): string {
    if (count <= 0) return 'a11y.cart';
    return count === 1 ? 'a11y.cartOneItem' : 'a11y.cartItems';
  }

  protected async fnCart(): Promise<void> {
    const { CartPage } = await import('../cart/cart.page');
    const data = await this.openModal(CartPage);
    if (isFlagged(data, 'checkout')) await this.fnCheckout();
  }

  async fnCheckout(): Promise<void> {
    const { CheckoutPage } = await import('../checkout/checkout.page');
    const data = await this.openModal(CheckoutPage);
    if (isFlagged(data, 'order')) void this.navCtrl.navigateForward('/pages/shop/order');
  }

  private async openModal(component: unknown): Promise<unknown> {
    const modal = await this.overlay.createModal({
      component: component as never,
      cssClass: 'my-custom-class',
      presentingElement: this.routerOutlet?.nativeEl,
    });
    await modal.present();
    return (await modal.onDidDismiss()).data;
  }

  private async loadRow(path: string, index: number, reading = this.reading): Promise<void> {
    const row = this.rows[index];
    try {
      const list = parseShopList(await this.request.get(path));
      if (reading !== this.reading) return;
      if (!list) throw new Error('not a list');
      row.set({ entries: list.map(readProduct).filter((p): p is ShopProduct => p !== null), failed: false });
    } catch {
      if (reading !== this.reading) return;
      console.error('A shop row could not be loaded');
      row.set({ entries: [], failed: true });
    }
  }

  private async loadCategories(lang: string, reading = this.reading): Promise<void> {
    try {
      const list = parseShopList(await this.request.get('shop/Products/Categories?lang=' + lang));
      if (reading !== this.reading) return;
      if (!list) throw new Error('not a list');
      const categories = list.map(readCategory).filter((c): c is ProductCategory => c !== null);
      this.productCategories.set(categories);
      for (const c of categories) void this.fnLoadCategoryProducts(c.id, lang, reading);
    } catch {
      console.error('The shop categories could not be loaded');
    }
  }

  async fnLoadCategoryProducts(
    categoryId: number,
    lang = queryValue(this.authService.lang() ?? 'en'),
    reading = this.reading,
  ): Promise<void> {
    try {
      const list = parseShopList(
        await this.request.get(`shop/Products?lang=${lang}&category=${queryValue(categoryId)}`),
      );
      if (reading !== this.reading) return;
      if (!list) throw new Error('not a list');
      const arriving = list.map(readProduct).filter((p): p is ShopProduct => p !== null);
      this.products.update((held) => mergeProducts(held, arriving));
    } catch {
      console.error('A shop category could not be loaded');
    }
  }
}

function isFlagged(data: unknown, flag: string): boolean {
  return !!data && typeof data === 'object' && (data as Record<string, unknown>)[flag] === true;
}
