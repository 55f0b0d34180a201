import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonChip } from '@ionic/angular/ion-chip';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { OverlayService } from '../../../services/ui/overlay.service';
import { ThemeService } from '../../../services/ui/theme.service';
import { DonationItem, isDonationItem } from '../donate/donation-item';
import { PaymentCheckout, PaymentOutcome } from '../payment/payment-checkout.service';
import { donationRefusal, isDonatableAmount, quickAmounts, typedRupees, wholeRupeesText } from './donation.rules';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** One cause: choose an amount and remarks, and pay the donation. */
@Component({
  selector: 'app-details',
  templateUrl: 'details.page.html',
  styleUrls: ['details.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    PageHeaderComponent,
    FormsModule,
    TranslatePipe,
    IonButton,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonChip,
    IonItem,
    IonTextarea,
  ],
})
export class DetailsPage {
  private readonly router = inject(Router);
  private readonly navCtrl = inject(NavController);
  private readonly analytics = inject(Analytics);
  private readonly overlay = inject(OverlayService);
  private readonly paymentCheckout = inject(PaymentCheckout);
  protected readonly themeService = inject(ThemeService);

  readonly donate: DonationItem | null;
  /** The field: the text as typed, the digits a chip set, the item's number, or nothing. */
  readonly amount = signal<number | string | null>(null);
  remarks = '';
  /** Raised from the tap on Donate until the run has ended. */
  readonly running = signal(false);
  readonly chips;
  readonly canDonate = computed(() => !this.running() && isDonatableAmount(this.amount()));
  /** Why Donate is disabled for the entered amount; null when it can be donated. */
  readonly refusal = computed(() => donationRefusal(this.amount()));

  constructor() {
    const state = this.router.currentNavigation()?.extras.state?.['donate'];
    this.donate = isDonationItem(state) ? state : null;
    this.chips = quickAmounts(this.donate?.amount ?? 0);
    if (this.donate) {
      this.amount.set(this.donate.amount);
    } else {
      // Opened without a cause (a reload, a typed address): there is nothing to pay here.
      void this.router.navigateByUrl('/tabs/donate', { replaceUrl: true });
    }
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('donateDetail', 'Donate Detail');
  }

  amountChange(value: number): void {
    this.amount.set(wholeRupeesText(value));
  }

  back(): void {
    this.navCtrl.back();
  }

  async loadCheckout(): Promise<void> {
    const item = this.donate;
    if (!item || !this.canDonate()) return;
    // The figure as read (Devanagari digits as Latin ones), never the typed text itself.
    const amount = typedRupees(this.amount());
    this.running.set(true);
    let outcome: PaymentOutcome;
    try {
      outcome = await this.paymentCheckout.payDonation({ campaign: item.title, amount, remarks: this.remarks });
    } finally {
      this.running.set(false);
    }
    if (outcome.status === 'verified') await this.thank(item, outcome.order.orderId, amount);
  }

  private async thank(item: DonationItem, orderId: string, amount: unknown): Promise<void> {
    try {
      await this.overlay.toast({ message: 'Thank you for donating', color: 'success', duration: 2000 });
    } catch {
      // The donation stands whether or not the toast could show.
    }
    this.analytics.logEvent('donate', {
      content_type: 'donate',
      content_id: orderId,
      items: [{ name: item.title, amount }],
    });
  }
}
