import { Injectable } from '@angular/core';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';

export type BrowserTarget = 'in-app' | 'system' | 'new-window';

export interface OpenedPage {
  target: BrowserTarget;
  url: string;
  options?: string;
}

/**
 * The three ways the app opens an address outside its own pages: the in-app browser, the
 * system browser and a new window ("_blank"). Callers check that an address from a server is
 * http(s) before opening it.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorBrowsers() })
export abstract class Browsers {
  /** In-app browser; `options` is the location/clearcache/spinner option text. */
  abstract openInApp(url: string, options?: string): Promise<void>;
  abstract openSystem(url: string, options?: string): Promise<void>;
  abstract openNewWindow(url: string): Promise<void>;
}

// The option texts (location bar, cache, spinner) have no counterpart in Capacitor's browser,
// which always shows its own bar; they are accepted and not passed on.
export class CapacitorBrowsers extends Browsers {
  async openInApp(url: string): Promise<void> {
    if (Capacitor.isNativePlatform()) {
      await Browser.open({ url, presentationStyle: 'fullscreen' });
    } else {
      window.open(url, '_blank', 'noopener');
    }
  }
  async openSystem(url: string): Promise<void> {
    window.open(url, '_system', 'noopener');
  }
  async openNewWindow(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener');
  }
}

/** Test double: records what was opened. */
export class FakeBrowsers extends Browsers {
  readonly opened: OpenedPage[] = [];
  async openInApp(url: string, options?: string): Promise<void> {
    this.opened.push({ target: 'in-app', url, options });
  }
  async openSystem(url: string, options?: string): Promise<void> {
    this.opened.push({ target: 'system', url, options });
  }
  async openNewWindow(url: string): Promise<void> {
    this.opened.push({ target: 'new-window', url });
  }
}
