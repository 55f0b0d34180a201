import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { Analytics } from '../../../platform/analytics';
import { ThemeService } from '../../../services/theme.service';

/** The keys of the eight questions and their answers, in order. */
export const FAQ_ITEMS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => ({ question: `faq.q${n}`, answer: `faq.a${n}` }));

@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrls: ['faq.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
  ],
})
export class FaqPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  readonly themeService = inject(ThemeService);
  readonly items = FAQ_ITEMS;

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('faq', 'Faq');
  }

  exit(): void {
    this.navController.back();
  }
}
