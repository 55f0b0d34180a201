import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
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
import { AuthService } from '../../../services/account/auth.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { queryValue } from '../../../services/http/url';
import { PaymentCheckout } from '../payment/payment-checkout.service';
import { PaymentNoteComponent } from '../payment/payment-note.component';
import { PaymentFollowUp, PaymentNote, ShownPayable, mayPay } from '../payment/payment-follow-up.service';
import { PaymentRecords } from '../payment/payment-records.service';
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
    PaymentNoteComponent,
  ],
})
export class OrderPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly analytics = inject(Analytics);
  private readonly paymentCheckout = inject(PaymentCheckout);
  private readonly overlay = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  protected readonly themeService = inject(ThemeService);
  private readonly followUp = inject(PaymentFollowUp);
  private readonly paymentRecords = inject(PaymentRecords);

  readonly orders = signal<ShopOrder[]>([]);
  readonly loading = signal(true);
  protected readonly loadFailed = signal(false);
  /** The order being paid: its button stays disabled until the run has ended. */
  readonly paying = signal<string | number | null>(null);
  protected readonly statusColour = orderStatusColour;
  /** What is said beside a pending order whose payment is not settled, by order id. */
  readonly notes = signal<ReadonlyMap<string, PaymentNote>>(new Map());

  constructor() {
    const stop = this.followUp.watchReturns(
      'shopOrder',
      () => this.readShown(),
      (notes, refs) =>
        this.notes.update((old) => {
          const next = new Map([...old].filter(([ref]) => !refs.has(ref)));
          for (const [ref, note] of notes) next.set(ref, note);
          return next;
        }),
    );
    inject(DestroyRef).onDestroy(stop);
  }

  note(order: ShopOrder): PaymentNote | undefined {
    return this.notes().get(String(order.id));
  }

  /** Pay Now is off while a payment of this order may be under way or awaits the server. */
  payable(order: ShopOrder): boolean {
    return this.paying() === null && mayPay(this.note(order)) && !this.paymentRecords.sheetOpen;
  }

  ionViewWillEnter(): void {
    void this.reload();
    this.analytics.setScreenName('order', 'Order');
  }

  /** The orders, then the payments kept for those still pending (on entry and on Try again). */
  protected async reload(): Promise<void> {
    if (await this.fnData()) await this.reviewPayments();
  }

  async fnData(): Promise<boolean> {
    try {
      const orders = readOrders(
        await this.request.get('shop/Orders?devoteeId=' + queryValue(this.authService.devoteeId() ?? '')),
      );
      if (!orders) throw new Error('not a list');
      this.orders.set(orders);
      this.loadFailed.set(false);
      return true;
    } catch {
      console.error('The orders could not be read');
      this.loadFailed.set(true);
      return false;
    } finally {
      this.loading.set(false);
    }
  }

  /** A pending order's kept payment is verified again before anything else is offered. */
  private async reviewPayments(): Promise<void> {
    const { notes, changed } = await this.followUp.review('shopOrder', this.shown());
    this.notes.set(notes);
    if (changed) await this.fnData();
  }

  private shown(): ShownPayable[] {
    return this.orders().map((o) => ({ ref: String(o.id), unpaid: o.status === 'pending' }));
  }

  private async readShown(): Promise<ShownPayable[] | null> {
    return (await this.fnData()) ? this.shown() : null;
  }

  private setNote(order: ShopOrder, note: PaymentNote | null): void {
    this.notes.update((old) => {
      const next = new Map(old);
      if (note) next.set(String(order.id), note);
      else next.delete(String(order.id));
      return next;
    });
  }

  async loadCheckout(order: ShopOrder): Promise<void> {
    if (!this.payable(order)) return;
    this.paying.set(order.id);
    const total = this.orders().find((o) => o.id === order.id)?.total ?? order.total;
    try {
      const outcome = await this.paymentCheckout.payShopOrder({
        orderId: order.id,
        total: order.total,
        beforeVerify: () => this.loading.set(true),
      });
      if (outcome.status === 'verified') {
        this.setNote(order, null);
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
        this.setNote(order, { kind: 'confirming' });
        await this.fnData();
      } else if (outcome.status === 'verify-refused') {
        this.setNote(order, { kind: 'refused', reference: outcome.paymentId });
      } else if (outcome.status === 'handed-off') {
        this.setNote(order, { kind: 'browser' });
      }
    } finally {
      this.loading.set(false);
      this.paying.set(null);
    }
  }
}
