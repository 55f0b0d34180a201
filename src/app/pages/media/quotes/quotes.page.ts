import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { shareSocialOutline } from '../../../shared/icons/share-social-outline';
import { SharingNotice } from '../../../services/ui/sharing-notice';
import { AppSettings } from '../../../../environments/app-settings';
import { AuthService } from '../../../services/account/auth.service';
import { RequestService } from '../../../services/http/request.service';
import { navigationState } from '../../../services/navigation/navigation-state';
import { categoryFromState, parseQuotes, pickBackground, quotesPath } from './quotes.rules';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';
import { SLIDER } from '../../../shared/slider/slider.component';

/** The quotes of one category as large cards over a background that changes with every card. */
@Component({
  selector: 'app-quotes',
  templateUrl: 'quotes.page.html',
  styleUrls: ['quotes.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    SLIDER,
    PageHeaderComponent,
    TranslatePipe,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
  ],
})
export class QuotesPage {
  private readonly navController = inject(NavController);
  private readonly requestService = inject(RequestService);
  private readonly authService = inject(AuthService);
  private readonly sharing = inject(SharingNotice);
  private readonly settings = inject(AppSettings);

  readonly category = categoryFromState(navigationState(inject(Router)));
  readonly quotes = signal<string[]>([]);
  protected readonly bgImg = signal(pickBackground());
  private readonly active = signal(0);

  constructor() {
    addIcons({ shareSocialOutline });
  }

  ionViewWillEnter(): void {
    void this.load();
  }

  async load(): Promise<void> {
    if (!this.category) return;
    try {
      const quotes = parseQuotes(await this.requestService.get(quotesPath(this.authService.lang(), this.category.id)));
      if (quotes) this.quotes.set(quotes);
    } catch {
      // The slider stays as it was; no message.
    }
  }

  slideChange(event: Event): void {
    const index = (event as CustomEvent<[{ activeIndex?: number }]>).detail?.[0]?.activeIndex;
    if (typeof index === 'number') this.active.set(index);
    this.fnBg();
  }

  fnBg(): void {
    this.bgImg.set(pickBackground());
  }

  /** Shares the quote on screen with the app's link. */
  socialShare(): Promise<unknown> {
    const quote = this.quotes()[this.active()] ?? '';
    return this.sharing.share({
      title: this.category ? 'Quotes - ' + this.category.title : 'Quotes',
      text: quote,
      url: this.settings.dynamicLinkUrl,
    });
  }

  protected exit(): void {
    this.navController.back();
  }
}
