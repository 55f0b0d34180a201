/*
 * Shows which push topics the device's token is subscribed to and lets the user switch each one.
 * On entry the page asks the server for the token's topics, copies the answer into one signal per
 * topic, waits a moment and then sets loaded; from then on notify passes switches to the messaging
 * service. A topic's signal changes when a list is applied or a switch has succeeded, so it can
 * serve as the position to return to after a failure.
 */
import { ChangeDetectionStrategy, Component, WritableSignal, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonToggle } from '@ionic/angular/ion-toggle';
import type { ToggleCustomEvent } from '@ionic/core/components';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { Analytics } from '../../../platform/analytics';
import { DevicePlatform } from '../../../platform/device-platform';
import { PushMessaging } from '../../../platform/push-messaging';
import { AuthService } from '../../../services/account/auth.service';
import { LoadingService } from '../../../services/ui/loading.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestService } from '../../../services/http/request.service';
import { PageHeaderComponent } from '../../../shared/page-header/page-header.component';

export interface NotificationTopic {
  title: string;
  topic: string;
  /**
   * The last known subscription state, not the position of the toggle, which can differ for a
   * moment while a switch is being handled.
   */
  selected: WritableSignal<boolean>;
}

/** After the subscriptions have been applied, switches wait this long before they count. */
export const SETTLE_MS = 500;

/** The topics of a language; only "en" and "hi" ever name a topic. */
export function topicsFor(lang: string | undefined): { title: string; topic: string }[] {
  const code = lang === 'hi' ? 'hi' : 'en';
  return [
    { title: 'manageNotification.feeds', topic: 'feeds_' + code },
    { title: 'manageNotification.vaisnavaCalendar', topic: 'vaisnavaCalendar_' + code },
  ];
}

/** Which topics the phone's push token is subscribed to, with a switch for each. */
@Component({
  selector: 'app-manage-notification',
  templateUrl: 'manage-notification.page.html',
  styleUrls: ['manage-notification.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [PageHeaderComponent, TranslatePipe, IonContent, IonList, IonItem, IonToggle],
})
export class ManageNotificationPage {
  private readonly push = inject(PushMessaging);
  private readonly platform = inject(DevicePlatform);
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly loadingService = inject(LoadingService);
  private readonly overlayService = inject(OverlayService);
  private readonly translate = inject(TranslateService);
  private readonly analytics = inject(Analytics);

  /**
   * The language is read once, when the page is constructed; this instance keeps its topic names
   * even if the language changes later.
   */
  readonly topics: NotificationTopic[] = topicsFor(this.authService.lang()).map((t) => ({
    ...t,
    selected: signal(false),
  }));
  /** The browser build has no messaging service to subscribe with: the switches stay off and inert. */
  readonly canManage = this.platform.is('ios') || this.platform.is('android');
  /**
   * The gate for notify. It opens after a successful read and its pause, so a first read that
   * fails leaves the switches inert.
   */
  readonly loaded = signal(false);

  constructor() {
    // The answer is not needed here; asking lets the system show its prompt.
    void this.push.requestPermissions().catch(() => undefined);
  }

  /**
   * The screen name is reported after the read, whether that succeeded or not, and at once where
   * topics cannot be managed.
   */
  async ionViewDidEnter(): Promise<void> {
    if (this.canManage) await this.readSubscriptions();
    this.analytics.setScreenName('manageNotification', 'Manage Notification');
  }

  async readSubscriptions(): Promise<void> {
    await this.loadingService.present();
    let reply: unknown;
    try {
      // The token itself is never written anywhere.
      const token = this.platform.is('ios') ? await this.push.getToken() : this.authService.fcmtoken;
      reply = await this.requestService.post('Notification/Info/', { token });
      // The reply has no checked type. Anything but an array, null included, is treated as a
      // failed read, which is what makes the cast below hold.
      if (!Array.isArray(reply)) throw new Error('Not a list of topics');
    } catch (error) {
      console.error('Topic subscriptions not read:', error instanceof Error ? error.message : 'request failed');
      this.loadingService.dismiss();
      return;
    }
    // The signals are set before the pause. A change event that arrives during the pause still
    // finds loaded false, and notify turns it back instead of sending it.
    this.load(reply as unknown[]);
    await new Promise((resolve) => setTimeout(resolve, SETTLE_MS));
    this.loadingService.dismiss();
    this.loaded.set(true);
  }

  /**
   * Sets every topic, so one missing from the reply is switched off. ['feeds_en'] turns the
   * English feeds on and the calendar off; names in the reply that match no topic here have no
   * effect.
   */
  load(reply: readonly unknown[]): void {
    for (const topic of this.topics) topic.selected.set(reply.includes(topic.topic));
  }

  async notify(event: Event, topic: NotificationTopic): Promise<void> {
    const toggle = (event as ToggleCustomEvent).target as HTMLIonToggleElement | null;
    const on = (event as ToggleCustomEvent).detail.checked;
    // Taken before anything is sent. The signal is not changed until the service has answered, so
    // this is the position to restore if the call fails.
    const before = topic.selected();
    if (!this.loaded() || !this.canManage) {
      // Not ready to act: the switch shows what is really subscribed.
      if (toggle) toggle.checked = before;
      return;
    }
    await this.loadingService.present();
    try {
      if (on) await this.push.subscribeToTopic(topic.topic);
      else await this.push.unsubscribeFromTopic(topic.topic);
    } catch (error) {
      console.error('Topic switch failed:', error instanceof Error ? error.message : 'failed');
      this.loadingService.dismiss();
      // Back where it was; setting it from here raises no change, so nothing is sent again.
      topic.selected.set(before);
      if (toggle) toggle.checked = before;
      void this.toast(this.translate.instant('manageNotification.failed'));
      return;
    }
    this.loadingService.dismiss();
    // Reached only when the service has accepted the change, so the signal, the message and the
    // event all describe something that took place.
    topic.selected.set(on);
    const title = this.translate.instant(topic.title);
    void this.toast(
      this.translate.instant(on ? 'manageNotification.subscribedTo' : 'manageNotification.unsubscribedTo') +
        ' ' +
        title,
    );
    this.analytics.logEvent(on ? 'subscribed_to_topic' : 'unsubscribed_from_topic', {
      content_type: 'fcm',
      content_id: 'fcm',
      items: [{ name: topic.topic }],
    });
  }

  private toast(message: string): Promise<unknown> {
    // The callers do not wait for the toast, so a rejection is turned into undefined here;
    // otherwise it would surface as an unhandled one.
    return this.overlayService.toast({ message, duration: 2000 }).catch(() => undefined);
  }
}
