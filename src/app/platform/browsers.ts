import { Injectable, inject } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { DevicePlatform } from './device-platform';

export type BrowserTarget = 'in-app' | 'system' | 'new-window' | 'app';

export interface OpenedPage {
  target: BrowserTarget;
  url: string;
  options?: string;
}

/**
 * The ways the app opens an address outside its own pages: the in-app browser, the system
 * browser, a new window ("_blank"), and the phone's own apps for mail and calls. Callers check
 * that an address from a server is http(s) before opening it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBrowsers(inject(DevicePlatform)) })
export abstract class Browsers {
  /** In-app browser; `options` is the location/clearcache/spinner option text. */
  abstract openInApp(url: string, options?: string): Promise<void>;
  /** Rejects when the phone could not show the page. */
  abstract openSystem(url: string, options?: string): Promise<void>;
  abstract openNewWindow(url: string): Promise<void>;
  /**
   * Hands a `mailto:` or `tel:` address to the phone's mail app or dialler. Call it inside the
   * tap, without an await before it: the web view opens it only as part of the tap.
   */
  abstract openApp(url: string): void;
  /** True where nothing reports that no app took the address (a phone without mail or dialler). */
  abstract readonly appOpenUnconfirmed: boolean;
  /** True while a page opened on a phone covers the app (Safari's sheet, a custom tab). */
  abstract readonly sheetOpen: boolean;
  /** Runs `listener` each time that sheet closes; returns the removal. */
  abstract onSheetClosed(listener: () => void): () => void;
}

/** The part of Capacitor's browser plugin used here. */
export interface BrowserPluginLike {
  open(options: { url: string; presentationStyle?: 'fullscreen' | 'popover' }): Promise<void>;
  addListener(eventName: 'browserFinished', listener: () => void): Promise<{ remove(): Promise<void> }>;
}

// The option texts (location bar, cache, spinner) have no counterpart in Capacitor's browser,
// which always shows its own bar; they are accepted and not passed on.
export class CapacitorBrowsers extends Browsers {
  private open = false;
  private readonly closedListeners = new Set<() => void>();
  private listening = false;

  constructor(
    private readonly platform: DevicePlatform,
    private readonly browser: BrowserPluginLike = Browser,
  ) {
    super();
  }

  get sheetOpen(): boolean {
    return this.open;
  }

  onSheetClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }

  async openInApp(url: string): Promise<void> {
    if (this.platform.isNative) {
      await this.openSheet({ url, presentationStyle: 'fullscreen' });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
  async openSystem(url: string): Promise<void> {
    // On a phone through the plugin (Safari's view on iOS, a custom tab on Android): WebKit
    // silently blocks a window.open made after an await, outside the tap that asked for it.
    if (this.platform.isNative) await this.openSheet({ url });
    else window.open(url, '_system', 'noopener');
  }

  // The plugin's open resolves once the sheet is shown, not when it closes: only its
  // "browserFinished" event says the devotee is back.
  private async openSheet(options: Parameters<BrowserPluginLike['open']>[0]): Promise<void> {
    if (!this.listening) {
      this.listening = true;
      await this.browser.addListener('browserFinished', () => {
        if (!this.open) return;
        this.open = false;
        for (const listener of [...this.closedListeners]) listener();
      });
    }
    this.open = true;
    try {
      await this.browser.open(options);
    } catch (error) {
      this.open = false;
      throw error;
    }
  }
  async openNewWindow(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
  openApp(url: string): void {
    // The browser plugin takes only http(s) pages. Both phone shells pass any other address the
    // web view is asked to open to the system (iOS: UIApplication.open; Android: an ACTION_VIEW
    // intent), and neither tells the page when nothing took it.
    window.open(url, '_system', 'noopener');
  }
  get appOpenUnconfirmed(): boolean {
    return this.platform.isNative;
  }
}

/** Test double: records what was opened. */
export class FakeBrowsers extends Browsers {
  readonly opened: OpenedPage[] = [];
  /** Set to make every open fail, as a phone that cannot show the page. */
  failure?: Error;
  sheetOpen = false;
  /** Set to make a system open leave a sheet over the app, as on a phone. */
  coversApp = false;
  private readonly closedListeners = new Set<() => void>();
  onSheetClosed(listener: () => void): () => void {
    this.closedListeners.add(listener);
    return () => this.closedListeners.delete(listener);
  }
  /** The devotee closes the sheet a system open put up. */
  closeSheet(): void {
    this.sheetOpen = false;
    for (const listener of [...this.closedListeners]) listener();
  }
  async openInApp(url: string, options?: string): Promise<void> {
    this.opened.push({ target: 'in-app', url, options });
  }
  async openSystem(url: string, options?: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ target: 'system', url, options });
    if (this.coversApp) this.sheetOpen = true;
  }
  async openNewWindow(url: string): Promise<void> {
    this.opened.push({ target: 'new-window', url });
  }
  appOpenUnconfirmed = false;
  openApp(url: string): void {
    this.opened.push({ target: 'app', url });
  }
}
