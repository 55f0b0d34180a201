import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonList } from '@ionic/angular/ion-list';
import { IonText } from '@ionic/angular/ion-text';
import { TranslatePipe } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { trashOutline } from '../../../shared/icons/trash-outline';
import { InboxNotification } from '../../../services/push/push.models';
import { NotificationService } from '../../../services/push/notification.service';
import { PageNameOpener } from '../../../services/navigation/page-name-opener';
import { OverlayService } from '../../../services/ui/overlay.service';
import { PagedList } from '../../../shared/paged-list';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

/** Rows rendered at first and added at each scroll to the end. */
export const INBOX_PAGE_SIZE = 25;

/** The inbox of received messages, newest first; showing it marks them read. */
@Component({
  selector: 'app-notification',
  templateUrl: 'notification.page.html',
  styleUrls: ['notification.page.scss'],
  imports: [
    PageHeaderComponent,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonText,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationPage {
  protected readonly notificationService = inject(NotificationService);
  private readonly overlays = inject(OverlayService);
  private readonly pageNameOpener = inject(PageNameOpener);

  readonly items = signal<InboxNotification[]>([]);
  protected readonly paged = new PagedList(this.items, INBOX_PAGE_SIZE);

  constructor() {
    addIcons({ trashOutline });
    // Messages arriving while the inbox is open are shown, and so read, at once.
    this.notificationService.changes.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe(() => this.refresh());
    this.refresh();
  }

  ionViewWillEnter(): void {
    this.refresh();
  }

  refresh(): void {
    // A copy: the service changes its list in place.
    this.items.set([...this.notificationService.get()]);
  }

  async pop(): Promise<void> {
    const alert = await this.overlays.createAlert({
      cssClass: ['my-custom-class', 'alert-lines'],
      header: '',
      message: 'You are about to permanently delete all items.\nDo you want to continue?',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Ok', handler: () => void this.notificationService.pop() },
      ],
    });
    await alert.present();
  }

  /** Opens the record's page when it carries a known page name; other records do nothing. */
  fnAction(notification: InboxNotification): void {
    if (notification.navigate) void this.pageNameOpener.open(notification.navigate);
  }
}
