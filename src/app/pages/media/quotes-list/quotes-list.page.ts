import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../services/app-settings';
import { QUOTE_CATEGORIES, QuoteCategory, categoryPictureUrl } from './quote-categories';
import { TranslatePipe } from '@ngx-translate/core';

/** The quote categories, two cards to a row. */
@Component({
  selector: 'app-quotes-list',
  templateUrl: 'quotes-list.page.html',
  styleUrls: ['quotes-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardTitle,
  ],
})
export class QuotesListPage {
  private readonly router = inject(Router);
  private readonly navController = inject(NavController);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(AppSettings);

  readonly categories = QUOTE_CATEGORIES.map((category) => ({
    ...category,
    url: categoryPictureUrl(this.settings.adminHostUrl, category.picture),
  }));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('quotesList', 'Quotes List');
  }

  fnQuotesList(category: QuoteCategory): Promise<boolean> {
    return this.router.navigateByUrl('/pages/quotes-list/quotes', {
      state: { category: { id: category.id, title: category.title } },
    });
  }

  exit(): void {
    this.navController.back();
  }
}
