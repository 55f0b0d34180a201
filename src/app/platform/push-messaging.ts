import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { PushNotifications, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { FCM } from '@capacitor-community/fcm';
import { environment } from '../../environments/environment';

/** "prompt", "granted" or another state ("denied", "prompt-with-rationale"). */
export interface PushPermission {
  receive: string;
}

/** A push message as the push service delivers it. */
export interface PushMessage {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, unknown> | null;
}

/**
 * Push messaging (Firebase Cloud Messaging through the phone's push service): permissions,
 * registration and its token, the messages received while the app runs and the ones tapped.
 * Each `on…` call resolves once its listener is in place.
 */
@Injectable({
  providedIn: 'root',
  // Builds driven by tests get the double, so journeys can raise its events.
  useFactory: () =>
    Capacitor.isNativePlatform()
      ? new CapacitorPushMessaging()
      : environment.testHooks
        ? new FakePushMessaging()
        : new BrowserPushMessaging(),
})
export abstract class PushMessaging {
  abstract checkPermissions(): Promise<PushPermission>;
  abstract requestPermissions(): Promise<PushPermission>;
  abstract register(): Promise<void>;
  /** The messages still shown in the system tray. */
  abstract getDeliveredNotifications(): Promise<PushMessage[]>;
  abstract onRegistration(listener: (token: string) => void): Promise<void>;
  abstract onRegistrationError(listener: (error: unknown) => void): Promise<void>;
  abstract onMessageReceived(listener: (message: PushMessage) => void): Promise<void>;
  abstract onMessageTapped(listener: (message: PushMessage) => void): Promise<void>;
  /** The messaging service's own registration token (asked for on iOS). */
  abstract getToken(): Promise<string>;
  abstract subscribeToTopic(topic: string): Promise<void>;
  abstract unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The Android channel of push messages that name none (the manifest's default channel id). */
export const DEFAULT_PUSH_CHANNEL = 'pramora_default';

type Registration = Pick<PushNotificationsPlugin, 'createChannel' | 'register'>;

export class CapacitorPushMessaging extends PushMessaging {
  constructor(
    private readonly registration: Registration = PushNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {
    super();
  }

  checkPermissions(): Promise<PushPermission> {
    return PushNotifications.checkPermissions();
  }
  requestPermissions(): Promise<PushPermission> {
    return PushNotifications.requestPermissions();
  }
  async register(): Promise<void> {
    // Android shows a message for the manifest's default channel only once the channel exists.
    if (this.platform() === 'android') {
      await this.registration
        .createChannel({ id: DEFAULT_PUSH_CHANNEL, name: 'Notifications', importance: 4 })
        .catch(() => undefined);
    }
    return this.registration.register();
  }
  async getDeliveredNotifications(): Promise<PushMessage[]> {
    return (await PushNotifications.getDeliveredNotifications()).notifications;
  }
  async onRegistration(listener: (token: string) => void): Promise<void> {
    await PushNotifications.addListener('registration', (token) => listener(token.value));
  }
  async onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    await PushNotifications.addListener('registrationError', (event) => listener(event.error));
  }
  async onMessageReceived(listener: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationReceived', (message) => listener(message));
  }
  async onMessageTapped(listener: (message: PushMessage) => void): Promise<void> {
    await PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(action.notification));
  }
  async getToken(): Promise<string> {
    return (await FCM.getToken()).token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    await FCM.subscribeTo({ topic });
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    await FCM.unsubscribeFrom({ topic });
  }
}

/**
 * The browser build has no push service of its own here: permission reads as "denied", so
 * nothing ever registers; listeners are accepted and never called; the tray is empty.
 */
export class BrowserPushMessaging extends PushMessaging {
  async checkPermissions(): Promise<PushPermission> {
    return { receive: 'denied' };
  }
  async requestPermissions(): Promise<PushPermission> {
    return { receive: 'denied' };
  }
  async register(): Promise<void> {
    throw new Error('Push messaging is not available in the browser build');
  }
  async getDeliveredNotifications(): Promise<PushMessage[]> {
    return [];
  }
  async onRegistration(): Promise<void> {}
  async onRegistrationError(): Promise<void> {}
  async onMessageReceived(): Promise<void> {}
  async onMessageTapped(): Promise<void> {}
  async getToken(): Promise<string> {
    throw new Error('Push messaging is not available in the browser build');
  }
  async subscribeToTopic(): Promise<void> {
    throw new Error('Push messaging is not available in the browser build');
  }
  async unsubscribeFromTopic(): Promise<void> {
    throw new Error('Push messaging is not available in the browser build');
  }
}

/** Test double: a permission of the test's choosing, counted calls, and events raised by hand. */
export class FakePushMessaging extends PushMessaging {
  /** What checkPermissions answers; requestPermissions answers `afterRequest`. */
  permission = 'granted';
  afterRequest = 'granted';
  requested = 0;
  registered = 0;
  delivered: PushMessage[] = [];
  /** When set, adding a listener fails with it (a push facility that is missing). */
  listenerFailure?: Error;
  token = 'fake-messaging-token';
  /** When set, the next subscribe or unsubscribe fails with it. */
  topicFailure?: Error;
  readonly topics = new Set<string>();
  /** Every subscribe ("+topic") and unsubscribe ("-topic") asked for, in order. */
  readonly topicCalls: string[] = [];
  private readonly listeners = {
    registration: [] as ((token: string) => void)[],
    registrationError: [] as ((error: unknown) => void)[],
    received: [] as ((message: PushMessage) => void)[],
    tapped: [] as ((message: PushMessage) => void)[],
  };

  async checkPermissions(): Promise<PushPermission> {
    return { receive: this.permission };
  }
  async requestPermissions(): Promise<PushPermission> {
    this.requested++;
    return { receive: this.afterRequest };
  }
  async register(): Promise<void> {
    this.registered++;
  }
  async getDeliveredNotifications(): Promise<PushMessage[]> {
    return this.delivered;
  }
  onRegistration(listener: (token: string) => void): Promise<void> {
    return this.add(this.listeners.registration, listener);
  }
  onRegistrationError(listener: (error: unknown) => void): Promise<void> {
    return this.add(this.listeners.registrationError, listener);
  }
  onMessageReceived(listener: (message: PushMessage) => void): Promise<void> {
    return this.add(this.listeners.received, listener);
  }
  onMessageTapped(listener: (message: PushMessage) => void): Promise<void> {
    return this.add(this.listeners.tapped, listener);
  }

  async getToken(): Promise<string> {
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push('+' + topic);
    this.failTopicCall();
    this.topics.add(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push('-' + topic);
    this.failTopicCall();
    this.topics.delete(topic);
  }
  private failTopicCall(): void {
    const failure = this.topicFailure;
    this.topicFailure = undefined;
    if (failure) throw failure;
  }

  /** How many listeners are in place, all kinds together. */
  get listenerCount(): number {
    return Object.values(this.listeners).reduce((sum, list) => sum + list.length, 0);
  }
  emitRegistration(token: string): void {
    this.listeners.registration.forEach((listener) => listener(token));
  }
  emitRegistrationError(error: unknown): void {
    this.listeners.registrationError.forEach((listener) => listener(error));
  }
  emitReceived(message: PushMessage): void {
    this.listeners.received.forEach((listener) => listener(message));
  }
  emitTapped(message: PushMessage): void {
    this.listeners.tapped.forEach((listener) => listener(message));
  }

  private async add<T>(list: T[], listener: T): Promise<void> {
    if (this.listenerFailure) throw this.listenerFailure;
    list.push(listener);
  }
}
