import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/auth.service';
import { OverlayService } from '../../../services/overlay.service';
import { RequestService } from '../../../services/request.service';
import { ThemeService } from '../../../services/theme.service';
import { queryValue } from '../../../services/url';
import { PaymentCheckout } from '../payment/payment-checkout.service';
import { ShopOrder, orderStatusColour, readOrders } from './order.rules';
import { ListPlaceholderComponent } from '../list-placeholder.component';
import { LoadFailureComponent } from '../../../shared/load-failure/load-failure.component';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The user's shop orders; a pending one is paid here. */
@Component({
  selector: 'app-order',
  templateUrl: 'order.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    ListPlaceholderComponent,
    LoadFailureComponent,
    IonButton,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
    IonCardSubtitle,
    IonCardContent,
    IonList,
    IonItem,
    IonText,
  ],
})
export class OrderPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(Analytics);
  private readonly paymentCheckout = inject(PaymentCheckout);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  readonly themeService = inject(ThemeService);

  readonly orders = signal<ShopOrder[]>([]);
  readonly loading = signal(true);
  readonly loadFailed = signal(false);
  /** The order being paid: its button stays disabled until the run has ended. */
  readonly paying = signal<string | number | null>(null);
  readonly statusColour = orderStatusColour;

  ionViewWillEnter(): void {
    void this.fnData();
    this.analytics.setScreenName('order', 'Order');
  }

  async fnData(): Promise<void> {
    try {
      const orders = readOrders(
        await this.request.get('shop/Orders?devoteeId=' + queryValue(this.authService.devoteeId() ?? '')),
      );
      if (!orders) throw new Error('not a list');
      this.orders.set(orders);
      this.loadFailed.set(false);
    } catch {
      console.error('The orders could not be read');
      this.loadFailed.set(true);
    } finally {
      this.loading.set(false);
    }
  }

  async loadCheckout(order: ShopOrder): Promise<void> {
    if (this.paying() !== null) return;
    this.paying.set(order.id);
    const total = this.orders().find((o) => o.id === order.id)?.total ?? order.total;
    try {
      const outcome = await this.paymentCheckout.payShopOrder({
        orderId: order.id,
        total: order.total,
        beforeVerify: () => this.loading.set(true),
      });
      if (outcome.status === 'verified') {
        await this.fnData();
        this.analytics.logEvent('shop', { content_type: 'order', content_id: order.id, items: [{ amount: total }] });
      } else if (outcome.status === 'refused') {
        // A total the phone cannot read as an amount never reaches the gateway.
        await this.overlay
          .alert({
            cssClass: 'my-custom-class',
            header: this.translate.instant('payment.title'),
            message: this.translate.instant('payment.notPayableHere', { number: order.number }),
            buttons: [this.translate.instant('payment.ok')],
          })
          .catch(() => undefined);
      } else if (outcome.status === 'unconfirmed') {
        // The payment may have gone through: read the list again.
        await this.fnData();
      }
    } finally {
      this.loading.set(false);
      this.paying.set(null);
    }
  }
}
