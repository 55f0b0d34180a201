/*
 * Shows the fixed quote categories as cards and opens the quotes page for the chosen one. Picture
 * addresses are worked out once, when the page is created, and the choice travels in the router
 * state rather than in the address.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { Analytics } from '../../../platform/analytics';
import { AppSettings } from '../../../../environments/app-settings';
import { QUOTE_CATEGORIES, QuoteCategory, categoryPictureUrl } from './quote-categories';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The quote categories, two cards to a row. */
@Component({
  selector: 'app-quotes-list',
  templateUrl: 'quotes-list.page.html',
  styleUrls: ['quotes-list.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonCardHeader, IonCardTitle],
})
export class QuotesListPage {
  private readonly router = inject(Router);
  private readonly analytics = inject(Analytics);
  private readonly settings = inject(AppSettings);

  /**
   * Field initialisers run in order, so settings must stay declared above this one. The spread
   * makes new objects and leaves the shared QUOTE_CATEGORIES untouched.
   */
  protected readonly categories = QUOTE_CATEGORIES.map((category) => ({
    ...category,
    url: categoryPictureUrl(this.settings.adminHostUrl, category.picture),
  }));

  /**
   * Ionic runs this on each entry, also when returning to a page kept in the stack, where ngOnInit
   * would not run again.
   */
  ionViewDidEnter(): void {
    this.analytics.setScreenName('quotesList', 'Quotes List');
  }

  /**
   * Only id and title are passed on.
   */
  protected fnQuotesList(category: QuoteCategory): Promise<boolean> {
    return this.router.navigateByUrl('/pages/quotes-list/quotes', {
      state: { category: { id: category.id, title: category.title } },
    });
  }
}
