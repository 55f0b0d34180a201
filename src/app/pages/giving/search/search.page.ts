/*
 * Sends the typed text to the shop's search, lists the products that come back and passes a chosen
 * one on in the navigation state. Each search takes the next number from one counter, and its
 * reply, failure or end of loading counts only while that number is the newest. Overlapping
 * searches can therefore finish in any order.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { queryString } from '../../../services/http/url';
import { parseShopList } from '../shop-core/shop-json';
import { ShopProduct, readProduct } from '../shop-core/shop.models';
import { ListPlaceholderComponent } from '../list-placeholder.component';
import { TranslatePipe } from '@ngx-translate/core';

/** Finds products by text; a result opens the product page. */
@Component({
  selector: 'app-search',
  templateUrl: 'search.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    ListPlaceholderComponent,
    IonHeader,
    IonToolbar,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
  ],
})
export class SearchPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly navCtrl = inject(NavController);

  readonly search = signal('');
  readonly loading = signal(false);
  readonly items = signal<ShopProduct[]>([]);
  /** Set once a reply has been shown, so an empty list can say that nothing was found. */
  readonly answered = signal(false);
  private latest = 0;

  async searchProduct(text: unknown): Promise<void> {
    const search = typeof text === 'string' ? text : '';
    this.search.set(search);
    // Only the reply to the newest text is shown; older ones are dropped.
    const asked = ++this.latest;
    this.loading.set(true);
    try {
      const reply = await this.request.get(
        'shop/Products/Search?' + queryString({ lang: this.authService.lang() ?? 'en', search }),
      );
      // Returning here still runs the finally block, whose own check leaves `loading` on for the
      // newer search.
      if (asked !== this.latest) return;
      const list = parseShopList(reply);
      // Sends a reply that is no list to the catch block, so it does not pass for an empty result.
      if (!list) throw new Error('not a list');
      // Entries that readProduct cannot read are dropped one by one; the rest are still shown.
      this.items.set(list.map(readProduct).filter((p): p is ShopProduct => p !== null));
      this.answered.set(true);
    } catch {
      // The failure is not rethrown, and the items and `answered` stay as the last shown reply
      // left them.
      if (asked === this.latest) console.error('The search failed');
    } finally {
      if (asked === this.latest) this.loading.set(false);
    }
  }

  protected showProductDetail(product: ShopProduct): void {
    // The product page looks for the key `product` in this state and goes back when it is missing.
    void this.navCtrl.navigateForward('/pages/shop/product-detail', { state: { product } });
  }

  protected exit(): void {
    this.navCtrl.back();
  }
}
