import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { TranslatePipe } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/ui/theme.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** The keys of the eight questions and their answers, in order. */
export const FAQ_ITEMS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ question: `faq.q${n}`, answer: `faq.a${n}` }));

@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrls: ['faq.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, IonContent, IonCard, IonList, IonItem, IonLabel, TranslatePipe],
})
export class FaqPage {
  private readonly analytics = inject(Analytics);
  protected readonly themeService = inject(ThemeService);
  protected readonly items = FAQ_ITEMS;

  ionViewDidEnter(): void {
    this.analytics.setScreenName('faq', 'Faq');
  }
}
