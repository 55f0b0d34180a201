import {
  ChangeDetectionStrategy,
  Component,
  ViewContainerRef,
  effect,
  inject,
  input,
  untracked,
  viewChild,
} from '@angular/core';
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
import { notificationsOutline } from '../icons/notifications-outline';
import { TAB_MUSIC_BUTTON } from './tab-music-button';
import { NotificationService } from '../../services/push/notification.service';
import { SideMenuLoader } from '../../services/ui/side-menu-loader';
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
  ],
})
export class TabHeaderComponent {
  protected readonly notificationService = inject(NotificationService);
  readonly sideMenu = inject(SideMenuLoader);
  private readonly musicButton = inject(TAB_MUSIC_BUTTON, { optional: true });
  private readonly musicSlot = viewChild('musicSlot', { read: ViewContainerRef });

  readonly title = input.required<string>();
  /** Shows the music button once the music player has been closed while playing. */
  readonly music = input(true);
  /** Shows the bell to the inbox. */
  readonly bell = input(true);
  /** Shows the unread count on the bell. */
  readonly count = input(false);

  constructor() {
    addIcons({ notificationsOutline });
    // Created by hand rather than with NgComponentOutlet, which would weigh on the start bundle.
    effect(() => {
      const slot = this.musicSlot();
      slot?.clear();
      const button = this.musicButton;
      if (slot && button && this.music()) untracked(() => slot.createComponent(button));
    });
  }
}
