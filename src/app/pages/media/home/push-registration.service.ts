import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { PushMessage, PushMessaging } from '../../../platform/push-messaging';
import { QuickAction, QuickActions } from '../../../platform/quick-actions';
import { AuthService } from '../../../services/auth.service';
import { NotificationService } from '../../../services/notification.service';
import { RequestService } from '../../../services/request.service';
import { PageNameOpener } from '../../../shell/page-name-opener';

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { type: 'share', title: 'Share', iconType: 'Share' },
  { type: 'vaisnavaCalendar', title: 'Vaisnava Calendar', iconType: 'Date' },
  { type: 'donate', title: 'Donate', iconType: 'Love' },
];

/**
 * The device registrations the Home tab makes when it is created: push messaging (its token
 * goes to the API server, received messages into the inbox, tapped ones open their page) and
 * the home-screen quick actions. Neither a refused permission nor a missing push facility
 * stops the tab's start: each failure is noted on the console and the next step runs.
 */
@Injectable({ providedIn: 'root' })
export class PushRegistrationService {
  private readonly push = inject(PushMessaging);
  private readonly quickActions = inject(QuickActions);
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly notificationService = inject(NotificationService);
  private readonly pageNameOpener = inject(PageNameOpener);
  private readonly router = inject(Router);

  /** Resolves once every listener is in place (or has failed to be). */
  async registerAll(): Promise<void> {
    await this.registerPush();
    await this.installQuickActions();
  }

  async registerPush(): Promise<void> {
    // The permission and the registration go on in the background.
    void this.requestAndRegister().catch((error: unknown) => console.warn('Push registration stopped:', messageOf(error)));

    try {
      await this.push.onRegistration((token) => this.onToken(token));
      await this.push.onRegistrationError((error) => console.error('Registration error: ', error));
      await this.push.onMessageReceived((message) => this.onReceived(message));
      await this.push.onMessageTapped((message) => this.onTapped(message));
    } catch (error) {
      console.warn('Push messaging unavailable:', messageOf(error));
      return;
    }

    void this.push
      .getDeliveredNotifications()
      .then((list) => console.log('delivered notifications', list))
      .catch(() => undefined);
  }

  async installQuickActions(): Promise<void> {
    try {
      await this.quickActions.install(QUICK_ACTIONS);
      await this.quickActions.onChosen(({ type, title }) => {
        console.log('Icon pressed. Type: ' + type + '. Title: ' + title + '.');
        if (type === 'vaisnavaCalendar') void this.router.navigateByUrl('/pages/vaisnava-calendar');
        else if (type === 'donate') void this.router.navigateByUrl('/tabs/donate');
        // "share" has nothing to share yet.
      });
    } catch (error) {
      console.warn('Quick actions unavailable:', messageOf(error));
    }
  }

  private async requestAndRegister(): Promise<void> {
    let permission = await this.push.checkPermissions();
    if (permission.receive === 'prompt') permission = await this.push.requestPermissions();
    if (permission.receive !== 'granted') throw new Error('User denied permissions!');
    await this.push.register();
  }

  private onToken(token: string): void {
    // Kept in memory only and never written to the console.
    this.authService.fcmtoken = token;
    this.requestService
      .post('account/fcmtoken', { devoteeId: this.authService.devoteeId, token })
      .catch(() => undefined);
  }

  private onReceived(message: PushMessage): void {
    console.log('Push notification received: ', { title: message.title, body: message.body });
    void this.notificationService
      .push({ title: message.title ?? '', body: message.body ?? '', read: false })
      .catch(() => undefined);
  }

  private onTapped(message: PushMessage): void {
    const navigate = message.data?.['navigate'];
    // Only names of the pages table open; anything else is logged and ignored.
    if (typeof navigate === 'string' && navigate !== '') void this.pageNameOpener.open(navigate);
  }
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
