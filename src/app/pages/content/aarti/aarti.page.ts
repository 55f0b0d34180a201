import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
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
import { AartiProcessComponent } from './aarti-process.component';
import { PRAYERS, titleKey } from './prayers';

/** The prayers of the daily worship, with the guide to offering an aarti. */
@Component({
  selector: 'app-aarti',
  templateUrl: 'aarti.page.html',
  styleUrls: ['aarti.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    RouterLink,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
    IonCardContent,
    IonList,
    IonItem,
    IonLabel,
    TranslatePipe,
    AartiProcessComponent,
  ],
})
export class AartiPage {
  private readonly analytics = inject(Analytics);
  private readonly navController = inject(NavController);
  readonly themeService = inject(ThemeService);

  readonly entries = PRAYERS.map((prayer) => ({ link: '/pages/aarti/' + prayer.path, titleKey: titleKey(prayer) }));

  constructor() {
    addIcons({ arrowBackOutline });
  }

  ionViewDidEnter(): void {
    this.analytics.setScreenName('aarti', 'Aarti');
  }

  exit(): void {
    this.navController.back();
  }
}
