import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';
import { bridgePlatform } from './device-platform';

/** One home-screen quick action: its type, its title and an icon type of the platform's set. */
export interface QuickAction {
  type: string;
  title: string;
  iconType: string;
}

export interface ChosenQuickAction {
  type: string;
  title: string;
}

/**
 * iOS home-screen quick actions: install a list, and hear which one the user chose.
 * A choice made before anyone listens (the app was started by it) is kept and handed to the
 * first listener, so it is acted on once the app can show its pages.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () =>
    bridgePlatform(globalThis) === 'ios'
      ? new AppShortcutsQuickActions()
      : environment.testHooks
        ? new FakeQuickActions()
        : new NoQuickActions(),
})
export abstract class QuickActions {
  private readonly listeners: ((action: ChosenQuickAction) => void)[] = [];
  private pending?: ChosenQuickAction;

  abstract install(actions: readonly QuickAction[]): Promise<void>;

  /** Resolves once the listener is in place; a choice kept from before is handed to it at once. */
  async onChosen(listener: (action: ChosenQuickAction) => void): Promise<void> {
    this.listeners.push(listener);
    const pending = this.pending;
    this.pending = undefined;
    if (pending) listener(pending);
  }

  protected deliver(action: ChosenQuickAction): void {
    if (this.listeners.length === 0) {
      // Only the latest choice counts: the user left the first one behind.
      this.pending = action;
      return;
    }
    this.listeners.forEach((listener) => listener(action));
  }
}

/** UIApplicationShortcutIcon icon types by the names the app uses. */
const IOS_ICON_TYPES: Record<string, number> = { Share: 6, Love: 12, Date: 18 };

export class AppShortcutsQuickActions extends QuickActions {
  private titles = new Map<string, string>();
  // The module, never the plugin proxy itself: a promise would take the proxy for a thenable.
  private readonly plugin = import('@capawesome/capacitor-app-shortcuts');

  constructor() {
    super();
    // Listening from the start catches the choice that launched the app.
    void this.plugin
      .then(({ AppShortcuts }) =>
        AppShortcuts.addListener('click', (event) =>
          this.deliver({ type: event.shortcutId, title: this.titles.get(event.shortcutId) ?? '' }),
        ),
      )
      .catch((error: unknown) =>
        console.warn('Quick actions unavailable:', error instanceof Error ? error.message : error),
      );
  }

  async install(actions: readonly QuickAction[]): Promise<void> {
    this.titles = new Map(actions.map((a) => [a.type, a.title]));
    const { AppShortcuts } = await this.plugin;
    await AppShortcuts.set({
      shortcuts: actions.map((a) => ({ id: a.type, title: a.title, iosIcon: IOS_ICON_TYPES[a.iconType] })),
    });
  }
}

/** Platforms without quick actions: nothing is installed and nothing is ever chosen. */
export class NoQuickActions extends QuickActions {
  async install(): Promise<void> {}
}

/** Test double: keeps what was installed and lets a test choose an action. */
export class FakeQuickActions extends QuickActions {
  installed: QuickAction[] = [];

  async install(actions: readonly QuickAction[]): Promise<void> {
    this.installed = [...actions];
  }
  choose(type: string, title = type): void {
    this.deliver({ type, title });
  }
}
