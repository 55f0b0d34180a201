import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRouterLink } from '@ionic/angular/ion-router-link';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { notificationsOutline } from '../../shared/icons/notifications-outline';
import { MusicButtonComponent } from '../../pages/media/music-player/music-button.component';
import { NotificationService } from '../../services/notification.service';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * The header the tab pages share: the side-menu button, the title, extra end buttons
 * projected by the tab (before the music button, or after it when marked `afterMusic`),
 * and the bell to the inbox (with the unread count where asked).
 */
@Component({
  selector: 'app-tab-header',
  templateUrl: 'tab-header.component.html',
  styleUrls: ['tab-header.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    TranslatePipe,
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    RouterLink,
    IonRouterLink,
    MusicButtonComponent,
  ],
})
export class TabHeaderComponent {
  protected readonly notificationService = inject(NotificationService);

  readonly title = input.required<string>();
  /** Shows the music button once the music player has been closed while playing. */
  readonly music = input(true);
  /** Shows the bell to the inbox. */
  readonly bell = input(true);
  /** Shows the unread count on the bell. */
  readonly count = input(false);

  constructor() {
    addIcons({ notificationsOutline });
  }
}
