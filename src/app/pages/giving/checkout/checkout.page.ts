/*
 * Collects the buyer's details, posts the order for the cart, and guards against placing it twice
 * when the post gets no answer. On entry it loads the customer record and the stored PIN code into
 * the form signal and looks for an order attempt kept by the shop service. Placing an order first
 * settles such an attempt, then keeps a new one before the post and clears it once the outcome is
 * known. If the outcome stays open, settleUnanswered looks for the order in the devotee's list,
 * and the attempt remains kept until a read decides. The placing flag lets one such run go at a
 * time.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { closeOutline } from '../../../shared/icons/close-outline';
import { Analytics } from '../../../platform/analytics';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { StorageService } from '../../../services/storage/storage.service';
import { Recheck, mayHaveGoneThrough, recheck } from '../../../services/http/request-failure';
import { queryString, queryValue } from '../../../services/http/url';
import { ShopOrder, placedOrderOf, readOrders } from '../order/order.rules';
import {
  CheckoutForm,
  billingAddress,
  checkoutRefusal,
  emptyCheckoutForm,
  shippingAddress,
} from '../shop-core/checkout.rules';
import { ModalOrPage } from '../shop-core/shop-pages';
import { ShippingLine } from '../shop-core/shop.models';
import { OrderAttempt, PIN_CODE_KEY, ShopService, isPinCode } from '../shop-core/shop.service';

export const PIN_READ_DELAY_MS = 500;
export const ORDER_NOT_PLACED = 'Your order could not be placed. Please try again.';
/**
 * Turns anything but a string into an empty string, so a missing or odd value from the server
 * cannot reach a form field.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');

/** The buyer's e-mail and address; places the order for the cart. */
@Component({
  selector: 'app-checkout',
  templateUrl: 'checkout.page.html',
  styleUrls: ['checkout.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    FormsModule,
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonInput,
    IonFooter,
  ],
})
export class CheckoutPage {
  private readonly request = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly storage = inject(StorageService);
  private readonly overlay = inject(OverlayService);
  private readonly loadingService = inject(LoadingService);
  private readonly analytics = inject(Analytics);
  private readonly shopService = inject(ShopService);
  private readonly translate = inject(TranslateService);
  private readonly page = new ModalOrPage();

  /** The form; replaced whole when the server's data arrive, so the view follows. */
  readonly checkout = signal<CheckoutForm>(emptyCheckoutForm());
  /**
   * Held by both fnPlaceOrder and checkKeptAttempt, so the two never read or settle the same
   * attempt side by side on one page.
   */
  readonly placing = signal(false);
  /** What is known of an order attempt that got no answer, while it is not settled. */
  readonly unsure = signal<'checking' | 'unconfirmed' | null>(null);
  /**
   * Lets a check that ends after the user has gone empty the cart without navigating.
   */
  private left = false;
  /**
   * Fields are added and never removed, so a field the user cleared stays protected from the
   * customer record as well.
   */
  private readonly typed = new Set<keyof CheckoutForm>();

  constructor() {
    addIcons({ closeOutline });
  }

  ionViewDidEnter(): void {
    this.left = false;
    setTimeout(() => void this.readPinCode(), PIN_READ_DELAY_MS);
    void this.loadCustomer();
    // Sets the placing flag before its first await, so Place order is blocked from the moment of
    // entry until the kept attempt has been read for.
    void this.checkKeptAttempt();
    this.analytics.setScreenName('checkout', 'Checkout');
  }

  ionViewWillLeave(): void {
    this.left = true;
  }

  /** An attempt made from an earlier checkout, or before a restart, is read for at once. */
  private async checkKeptAttempt(): Promise<void> {
    if (this.placing()) return;
    this.placing.set(true);
    try {
      const kept = await this.shopService.orderAttempt();
      // The result can be ignored, because settleUnanswered itself updates the state, shows the
      // toast and closes the page.
      if (kept) await this.settleUnanswered(kept, false);
    } finally {
      this.placing.set(false);
    }
  }

  /** A field the user typed into; the customer record read later leaves it as typed. */
  set(field: keyof CheckoutForm, value: unknown): void {
    this.typed.add(field);
    this.assign(field, value);
  }

  protected async fnSendOTP(): Promise<void> {
    const email = this.checkout().email.trim();
    if (!email) return;
    await this.loadingService.present();
    try {
      await this.request.post('Shop/SendOTP?email=' + queryValue(email), {});
      // Dismissed before the toast is awaited, so the loading indicator does not stay up behind
      // the message; the catch branch therefore needs its own dismiss.
      this.loadingService.dismiss();
      await this.toast('OTP Sent Successfully');
    } catch {
      console.error('The code could not be sent');
      this.loadingService.dismiss();
    }
  }

  async fnPlaceOrder(): Promise<void> {
    if (this.placing()) return;
    // One snapshot serves the whole run. Updates replace the form object and do not change it, so
    // typing or a late customer record cannot alter an order under way.
    const form = this.checkout();
    const refusal = checkoutRefusal(form);
    if (refusal) {
      await this.toast(refusal);
      return;
    }
    // Without a refusal nothing is awaited between the check of this flag and setting it, so a
    // double tap cannot start two orders.
    this.placing.set(true);
    try {
      // An earlier attempt got no answer: never a second order for one cart.
      const kept = await this.shopService.orderAttempt();
      // Goes on to a new order just for 'absent'. After 'found' the order exists already, and
      // after 'unconfirmed' it may exist, so both stop here.
      if (kept && (await this.settleUnanswered(kept, false)) !== 'absent') return;
      const billing = billingAddress(form);
      const line_items = this.shopService.getProducts();
      let shipping_lines: ShippingLine[];
      try {
        // Fetched before the attempt is kept: if this fails, nothing has been sent and there is
        // nothing to look for later.
        shipping_lines = await this.shopService.getShipping(billing.postcode);
      } catch {
        await this.toast(
          'The shipping cost could not be worked out. Please check the PIN code in your cart and try again.',
        );
        return;
      }
      const data = { set_paid: false, billing, shipping: shippingAddress(billing), line_items, shipping_lines };
      const attempt: OrderAttempt = { at: Date.now(), lines: line_items };
      // Must be stored before the post. If the app stops while the request is under way, the next
      // checkout can still find out whether the order went through.
      await this.shopService.keepOrderAttempt(attempt.at);
      await this.loadingService.present();
      try {
        const reply = await this.request.post<unknown>('Shop/CreateOrder', {
          devoteeId: this.authService.devoteeId() ?? '',
          data,
          emailOTP: form.emailOTP.trim(),
        });
        // Anything but an object gives no usable success value. A reply such as { Message: '...' }
        // yields undefined, matches neither branch below and is thrown as an error.
        const success = reply && typeof reply === 'object' ? (reply as Record<string, unknown>)['success'] : undefined;
        if (success === true) {
          await this.shopService.settleOrderAttempt();
          this.placed();
        } else if (success === false) {
          // The server has answered that no order was made, so the attempt is dropped. The cart
          // and the form stay, and the user can correct the code and send again.
          await this.shopService.settleOrderAttempt();
          await this.toast('Invalid OTP');
        } else {
          throw new Error('no answer on the order');
        }
      } catch (error) {
        console.error('The order could not be placed');
        // Separates failures that leave the outcome open, such as a request without an answer,
        // from those where no order was made. The first kind keeps the attempt and reads the
        // orders; the second clears it and tells the user to try again.
        if (mayHaveGoneThrough(error)) {
          await this.settleUnanswered(attempt, true);
        } else {
          await this.shopService.settleOrderAttempt();
          await this.toast(ORDER_NOT_PLACED);
        }
      } finally {
        this.loadingService.dismiss();
      }
    } finally {
      this.placing.set(false);
    }
  }

  /**
   * Reads the devotee's orders for the one an unanswered attempt may have placed: found, it is
   * shown to pay and the cart emptied; absent (read late enough), Place order may send again;
   * unconfirmed, the attempt stays kept and the next checkout or Place order reads first.
   */
  private async settleUnanswered(attempt: OrderAttempt, justFailed: boolean): Promise<Recheck<ShopOrder>['status']> {
    this.unsure.set('checking');
    await this.loadingService.present();
    const outcome = await recheck<ShopOrder>(
      async () => {
        const orders = readOrders(
          await this.request.get('shop/Orders?devoteeId=' + queryValue(this.authService.devoteeId() ?? '')),
        );
        // Thrown and not returned as "nothing found": an unreadable reply must not pass for proof
        // that the order is absent, since that would allow a second one.
        if (!orders) throw new Error('not a list');
        return placedOrderOf(orders, attempt.lines, new Date(attempt.at));
      },
      attempt.at,
      // Right after the failure the server may still be at work; a later read looks once.
      justFailed ? {} : { windowMs: 0 },
    );
    this.loadingService.dismiss();
    // Returns before the attempt is settled, so it stays kept and the next Place order has to read
    // again before it may send.
    if (outcome.status === 'unconfirmed') {
      this.unsure.set('unconfirmed');
      return outcome.status;
    }
    await this.shopService.settleOrderAttempt();
    this.unsure.set(null);
    if (outcome.status === 'found') {
      await this.toast(this.translate.instant('checkout.wasPlaced'), 4000);
      // Read after the toast has been awaited, so leaving the page during those seconds counts
      // too. The cart is emptied in both cases, but a page the user has left must not navigate.
      if (this.left) this.shopService.emptyCart();
      else this.placed();
    } else if (justFailed) {
      await this.toast(this.translate.instant('checkout.notPlaced'), 4000);
    }
    return outcome.status;
  }

  private placed(): void {
    // Ends both a confirmed order and one found later in the list. Emptying the cart first keeps
    // the ordered items from being offered again.
    this.shopService.emptyCart();
    this.page.close({ order: true }, '/pages/shop/order');
  }

  protected dismissModal(): void {
    this.page.close({ dismissed: true });
  }

  private async loadCustomer(): Promise<void> {
    await this.loadingService.present();
    try {
      const reply = await this.request.get<unknown>(
        'Shop/Checkout?' + queryString({ devoteeId: this.authService.devoteeId() ?? '' }),
      );
      // Sends an empty or odd reply to the catch below, which logs it and leaves the form as it is
      // for the user to fill in.
      if (!reply || typeof reply !== 'object') throw new Error('no customer');
      const r = reply as Record<string, unknown>;
      const billing =
        r['billing'] && typeof r['billing'] === 'object' ? (r['billing'] as Record<string, unknown>) : null;
      const email = text(r['email']);
      // The server's verification holds for its own address only.
      if (!this.typed.has('email') || this.checkout().email.trim() === email) {
        this.assign('email', email);
        // Cannot go through assign, which would turn the boolean into an empty string. Values
        // other than a literal true count as not verified.
        this.checkout.update((form) => ({ ...form, emailVerify: r['emailVerify'] === true }));
      }
      if (billing) {
        // Pairs each form field with its key in the server's billing record. The postcode is not
        // among them; it is filled from the stored PIN code.
        const fields: [keyof CheckoutForm, string][] = [
          ['firstName', 'first_name'],
          ['lastName', 'last_name'],
          ['address_1', 'address_1'],
          ['address_2', 'address_2'],
          ['city', 'city'],
          ['state', 'state'],
        ];
        for (const [field, key] of fields) if (!this.typed.has(field)) this.assign(field, text(billing[key]));
      }
    } catch {
      console.error('The checkout data could not be read');
    } finally {
      this.loadingService.dismiss();
    }
  }

  private async readPinCode(): Promise<void> {
    const stored = await this.storage.get<unknown>(PIN_CODE_KEY).catch(() => null);
    // A PIN code may be stored as a number: 110001 becomes '110001' before the check, as assign
    // would store a number as an empty string.
    const pin = typeof stored === 'number' ? String(stored) : stored;
    if (isPinCode(pin)) this.assign('postcode', pin);
  }

  /**
   * Does not mark the field as typed, which is what sets it apart from the public set. It is for
   * text fields, since any other value is stored as an empty string.
   */
  private assign(field: keyof CheckoutForm, value: unknown): void {
    this.checkout.update((form) => ({ ...form, [field]: typeof value === 'string' ? value : '' }));
  }

  private async toast(message: string, duration = 2000): Promise<void> {
    // A toast that cannot be shown is ignored. Several are awaited inside the order's try block,
    // where a rejection would be handled as a failed order.
    await this.overlay.toast({ message, duration }).catch(() => undefined);
  }
}
