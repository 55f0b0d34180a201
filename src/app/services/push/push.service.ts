import { Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { PushMessage, PushMessaging } from '../../platform/push-messaging';
import { ChosenQuickAction, QuickAction, QuickActions } from '../../platform/quick-actions';
import { PageNameOpener } from '../navigation/page-name-opener';
import { AuthService } from '../account/auth.service';
import { NotificationService } from './notification.service';
import { RequestService } from '../http/request.service';

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { type: 'share', title: 'Share', iconType: 'Share' },
  { type: 'vaisnavaCalendar', title: 'Vaisnava Calendar', iconType: 'Date' },
  { type: 'donate', title: 'Donate', iconType: 'Love' },
];

/** Where each quick action leads. */
export const QUICK_ACTION_PATHS: Readonly<Record<string, string>> = {
  share: '/pages/spread-this-knowledge',
  vaisnavaCalendar: '/pages/vaisnava-calendar',
  donate: '/tabs/donate',
};

/**
 * The device registrations of a run: push messaging (its token goes to the API server,
 * received messages into the inbox, tapped ones open their page) and the home-screen quick
 * actions. They are made once per run, however often the Home tab that asks for them is
 * created. Neither a refused permission nor a missing push facility stops the caller: each
 * failure is noted on the console and the next step runs.
 *
 * The server sends a devotee's messages to the phone whose token it last received under their
 * id, so the known token goes again under whoever signs in next, and with each new Home tab.
 */
@Injectable({ providedIn: 'root' })
export class PushService {
  private readonly push = inject(PushMessaging);
  private readonly quickActions = inject(QuickActions);
  private readonly authService = inject(AuthService);
  private readonly requestService = inject(RequestService);
  private readonly notificationService = inject(NotificationService);
  private readonly pageNameOpener = inject(PageNameOpener);
  private readonly router = inject(Router);

  private registration?: Promise<void>;
  /** The devotee and token of the post sent or being sent since the last sign-in or logout. */
  private sent?: string;

  constructor() {
    this.authService.authenticationState.pipe(takeUntilDestroyed()).subscribe((signedIn) => {
      this.sent = undefined;
      if (signedIn) this.sendKnownToken();
    });
  }

  /**
   * Resolves once every listener is in place (or has failed to be); later calls share the first
   * and send the token already known under the devotee signed in now.
   */
  registerAll(): Promise<void> {
    if (this.registration) this.sendKnownToken();
    this.registration ??= this.registerPush().then(() => this.installQuickActions());
    return this.registration;
  }

  /** Posts the known token for the signed-in devotee, unless it went for them already. */
  private sendKnownToken(): void {
    const token = this.authService.fcmtoken;
    const devoteeId = this.authService.devoteeId();
    if (token && devoteeId && this.sent !== tokenPair(devoteeId, token)) this.sendToken(devoteeId, token);
  }

  private sendToken(devoteeId: string, token: string): void {
    const pair = tokenPair(devoteeId, token);
    this.sent = pair;
    this.requestService.post('account/fcmtoken', { devoteeId, token }).catch(() => {
      // Sent again at the next sign-in, Home tab or registration.
      if (this.sent === pair) this.sent = undefined;
    });
  }

  private async registerPush(): Promise<void> {
    // The permission and the registration go on in the background.
    void this.requestAndRegister().catch((error: unknown) =>
      console.warn('Push registration stopped:', messageOf(error)),
    );

    try {
      await this.push.onRegistration((token) => this.onToken(token));
      await this.push.onRegistrationError((error) => console.error('Registration error: ', messageOf(error)));
      await this.push.onMessageReceived((message) => this.onReceived(message));
      await this.push.onMessageTapped((message) => this.onTapped(message));
    } catch (error) {
      console.warn('Push messaging unavailable:', messageOf(error));
      return;
    }

    // Only how many: the messages themselves are the user's.
    void this.push
      .getDeliveredNotifications()
      .then((list) => console.log('delivered notifications', list.length))
      .catch(() => undefined);
  }

  private async installQuickActions(): Promise<void> {
    try {
      await this.quickActions.install(QUICK_ACTIONS);
      await this.quickActions.onChosen((action) => this.onQuickAction(action));
    } catch (error) {
      console.warn('Quick actions unavailable:', messageOf(error));
    }
  }

  private onQuickAction({ type, title }: ChosenQuickAction): void {
    console.log('Icon pressed. Type: ' + type + '. Title: ' + title + '.');
    const path = Object.hasOwn(QUICK_ACTION_PATHS, type) ? QUICK_ACTION_PATHS[type] : undefined;
    if (path)
      void this.router
        .navigateByUrl(path)
        .catch((error: unknown) => console.warn('Quick action not opened:', messageOf(error)));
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
    console.log('registration ok');
    // With nobody signed in the token waits for the next sign-in.
    const devoteeId = this.authService.devoteeId();
    if (devoteeId) this.sendToken(devoteeId, token);
  }

  private onReceived(message: PushMessage): void {
    // Still the last devotee's message (the server cannot unlink the phone): nobody's inbox takes it.
    if (!this.authService.devoteeId()) {
      console.log('Push notification received while signed out');
      return;
    }
    console.log('Push notification received');
    void this.notificationService
      .push({ title: textOf(message.title), body: textOf(message.body), read: false })
      .catch(() => undefined);
  }

  private onTapped(message: PushMessage): void {
    const navigate = message.data?.['navigate'];
    // Only names of the pages table open; anything else is logged and ignored.
    if (typeof navigate === 'string' && navigate !== '') void this.pageNameOpener.open(navigate);
  }
}

function tokenPair(devoteeId: string, token: string): string {
  return devoteeId + '\n' + token;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
