import { booleanAttribute, ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { NavController } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { arrowBackOutline } from '../icons/arrow-back-outline';

/**
 * The header of the secondary pages: a back button, the title, and what the page projects:
 * its end buttons (`<ion-buttons slot="end">`) into the toolbar, further toolbars below it.
 * Back goes one step back in the history, or, with `ownBack`, only tells the page.
 */
@Component({
  selector: 'app-page-header',
  templateUrl: 'page-header.component.html',
  styles: ':host { display: contents; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonTitle],
})
export class PageHeaderComponent {
  private readonly navController = inject(NavController);

  readonly title = input<string | null | undefined>('');
  readonly icon = input('arrow-back-outline');
  /** The header without colour: the page's own background, its text colour for title and back. */
  readonly plain = input(false, { transform: booleanAttribute });
  /** The page handles back itself, through `back`. */
  readonly ownBack = input(false, { transform: booleanAttribute });
  readonly back = output<void>();

  constructor() {
    addIcons({ arrowBackOutline });
  }

  protected goBack(): void {
    if (this.ownBack()) this.back.emit();
    else void this.navController.back();
  }
}
