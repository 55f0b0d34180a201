import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/common';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../shared/icons/arrow-back-outline';
import { TranslatePipe } from '@ngx-translate/core';

/** The initiation page: for now its frame alone, opened by a page name from the server. */
@Component({
  selector: 'app-diksha',
  templateUrl: 'diksha.page.html',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class DikshaPage {
  private readonly navController = inject(NavController);

  constructor() {
    addIcons({ arrowBackOutline });
  }

  exit(): void {
    this.navController.back();
  }
}
