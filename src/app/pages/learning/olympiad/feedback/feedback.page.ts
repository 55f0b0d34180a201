/*
 * Shows a titled toolbar over an empty content area, with one button that leads back. The page
 * keeps no state of its own: a click goes from the template to `exit`, which hands the move to
 * Ionic's navigation controller.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../../../../shared/icons/arrow-back-outline';
import { TranslatePipe } from '@ngx-translate/core';

/** The event's feedback page: nothing to show yet, and a way back. */
@Component({
  selector: 'app-feedback',
  template: `
    <ion-header [translucent]="true">
      <ion-toolbar color="primary">
        <ion-buttons slot="start">
          <ion-button (click)="exit()" [attr.aria-label]="'a11y.back' | translate"
            ><ion-icon aria-hidden="true" slot="icon-only" name="arrow-back-outline"></ion-icon
          ></ion-button>
        </ion-buttons>
        <ion-title>feedback</ion-title>
      </ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle, IonContent],
})
export class FeedbackPage {
  private readonly navController = inject(NavController);

  constructor() {
    // The template asks for the icon by name, and `addIcons` also registers the camelCase key as
    // `arrow-back-outline`. Without this the button would have no picture.
    addIcons({ arrowBackOutline });
  }

  protected exit(): void {
    // Follows the history, so it leads to whichever page came before, not to a fixed route.
    void this.navController.back();
  }
}
