import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../environments/environment';
import { AppSettings, WebAnalyticsConfig } from '../../environments/app-settings';
import { PluginCalls, loadOnce } from './plugin-calls';

export type AnalyticsParams = Record<string, unknown>;

/** Every user property the app sets; a logout clears each. */
export const USER_PROPERTIES = ['language_preference'] as const;
export type UserProperty = (typeof USER_PROPERTIES)[number];

export interface RecordedAnalytics {
  kind: 'screen' | 'event' | 'userId' | 'userProperty';
  name: string;
  value?: unknown;
}

/**
 * The one analytics facade. Development and e2e builds record in memory so tests can read what
 * was reported; on a phone it reports through the Firebase analytics plugin (its project comes
 * with the push services' configuration files, and without them nothing is sent); the browser
 * build with an analytics project reports to it through the web SDK; one without reports nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => {
    if (environment.analytics === 'memory') return new MemoryAnalytics();
    if (Capacitor.isNativePlatform()) return new NativeAnalytics();
    const config = inject(AppSettings).webAnalyticsConfig;
    if (environment.analytics === 'firebase' && config) return new WebSdkAnalytics(config);
    return new SilentAnalytics();
  },
})
export abstract class Analytics {
  abstract setScreenName(screenName: string, displayName: string): void;
  abstract logEvent(name: string, params?: AnalyticsParams): void;
  /** Null clears it. */
  abstract setUserId(id: string | null): void;
  /** Null clears it. */
  abstract setUserProperty(name: UserProperty, value: string | null): void;

  /** The devotee signed out: later reports carry neither their id nor their properties. */
  forgetUser(): void {
    this.setUserId(null);
    for (const name of USER_PROPERTIES) this.setUserProperty(name, null);
  }
}

export class MemoryAnalytics extends Analytics {
  readonly records: RecordedAnalytics[] = [];

  setScreenName(screenName: string, displayName: string): void {
    this.records.push({ kind: 'screen', name: screenName, value: displayName });
  }
  logEvent(name: string, params?: AnalyticsParams): void {
    this.records.push({ kind: 'event', name, value: params });
  }
  setUserId(id: string | null): void {
    this.records.push({ kind: 'userId', name: 'userId', value: id });
  }
  setUserProperty(name: UserProperty, value: string | null): void {
    this.records.push({ kind: 'userProperty', name, value });
  }
}

/** For builds with no analytics project configured. */
export class SilentAnalytics extends Analytics {
  setScreenName(): void {}
  logEvent(): void {}
  setUserId(): void {}
  setUserProperty(): void {}
}

/** The part of the Firebase analytics plugin the phone form uses. */
export interface AnalyticsPlugin {
  setCurrentScreen(options: { screenName: string; screenClassOverride?: string }): Promise<void>;
  logEvent(options: { name: string; params?: AnalyticsParams }): Promise<void>;
  setUserId(options: { userId: string | null }): Promise<void>;
  setUserProperty(options: { key: string; value: string | null }): Promise<void>;
}

/**
 * Reports through the Firebase analytics plugin, which sends from the phone itself. Reports go
 * out one after another in the order made; one the plugin refuses (no Firebase project in this
 * build) is dropped and the app goes on.
 */
export class NativeAnalytics extends Analytics {
  private readonly calls: PluginCalls<AnalyticsPlugin>;

  constructor(plugin: () => Promise<AnalyticsPlugin> = loadAnalyticsPlugin) {
    super();
    this.calls = new PluginCalls(plugin);
  }

  setScreenName(screenName: string, displayName: string): void {
    this.calls.send((plugin) => plugin.setCurrentScreen({ screenName, screenClassOverride: displayName }));
  }
  logEvent(name: string, params?: AnalyticsParams): void {
    this.calls.send((plugin) => plugin.logEvent(params === undefined ? { name } : { name, params }));
  }
  setUserId(id: string | null): void {
    this.calls.send((plugin) => plugin.setUserId({ userId: id }));
  }
  setUserProperty(name: UserProperty, value: string | null): void {
    this.calls.send((plugin) => plugin.setUserProperty({ key: name, value }));
  }

  /** Resolves once every report made so far has been sent or dropped. */
  settled(): Promise<void> {
    return this.calls.settled();
  }
}

/** Loads the plugin on the first report. */
const loadAnalyticsPlugin = loadOnce<AnalyticsPlugin>(() =>
  import('@capacitor-firebase/analytics').then(({ FirebaseAnalytics }) => ({
    setCurrentScreen: (options) => FirebaseAnalytics.setCurrentScreen(options),
    logEvent: (options) => FirebaseAnalytics.logEvent(options),
    setUserId: (options) => FirebaseAnalytics.setUserId(options),
    setUserProperty: (options) => FirebaseAnalytics.setUserProperty(options),
  })),
);

/** The part of the analytics web SDK the facade uses. */
export interface AnalyticsSdk {
  logEvent(name: string, params?: AnalyticsParams): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, string | null>): void;
}

type Report = (sdk: AnalyticsSdk) => void;

/** At most this many reports wait for the SDK; older ones beyond it are dropped. */
export const WAITING_REPORTS_LIMIT = 200;

/**
 * Reports to the institute's analytics project through Firebase's modular web SDK. The SDK is
 * loaded on the first report, once the first screen has been drawn, so it is never part of the
 * app's start; reports made before it is ready wait and are sent in order.
 */
export class WebSdkAnalytics extends Analytics {
  private sdk?: AnalyticsSdk;
  private starting?: Promise<void>;
  private waiting: Report[] = [];
  private failed = false;

  constructor(
    private readonly config: Readonly<WebAnalyticsConfig>,
    private readonly load: (config: Readonly<WebAnalyticsConfig>) => Promise<AnalyticsSdk> = loadWebSdk,
    private readonly afterFirstScreen: () => Promise<void> = whenPageLoaded,
  ) {
    super();
  }

  setScreenName(screenName: string, displayName: string): void {
    this.report((sdk) =>
      sdk.logEvent('screen_view', { firebase_screen: screenName, firebase_screen_class: displayName }),
    );
  }
  logEvent(name: string, params?: AnalyticsParams): void {
    this.report((sdk) => sdk.logEvent(name, params));
  }
  setUserId(id: string | null): void {
    this.report((sdk) => sdk.setUserId(id));
  }
  setUserProperty(name: UserProperty, value: string | null): void {
    this.report((sdk) => sdk.setUserProperties({ [name]: value }));
  }

  /** Resolves once the SDK is ready, or has failed to load (then nothing more is reported). */
  start(): Promise<void> {
    this.starting ??= this.afterFirstScreen()
      .then(() => this.load(this.config))
      .then((sdk) => {
        this.sdk = sdk;
        const waiting = this.waiting;
        this.waiting = [];
        waiting.forEach((report) => this.send(sdk, report));
      })
      .catch((error: unknown) => {
        this.failed = true;
        this.waiting = [];
        // The configuration (its key included) is never written out; only what failed.
        console.warn('Analytics not started:', error instanceof Error ? error.name : typeof error);
      });
    return this.starting;
  }

  private report(report: Report): void {
    if (this.sdk) return this.send(this.sdk, report);
    if (this.failed) return;
    this.waiting.push(report);
    if (this.waiting.length > WAITING_REPORTS_LIMIT) this.waiting.shift();
    void this.start();
  }

  private send(sdk: AnalyticsSdk, report: Report): void {
    try {
      report(sdk);
    } catch {
      // A report the SDK refuses is dropped; the app goes on.
    }
  }
}

/** Resolves after the page's load event, in a later task, so the first screen comes first. */
function whenPageLoaded(): Promise<void> {
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, 0);
    if (document.readyState === 'complete') later();
    else window.addEventListener('load', later, { once: true });
  });
}

async function loadWebSdk(config: Readonly<WebAnalyticsConfig>): Promise<AnalyticsSdk> {
  const [{ initializeApp }, sdk] = await Promise.all([import('firebase/app'), import('firebase/analytics')]);
  const analytics = sdk.getAnalytics(initializeApp({ ...config }));
  return {
    logEvent: (name, params) => sdk.logEvent(analytics, name, params),
    setUserId: (id) => sdk.setUserId(analytics, id),
    setUserProperties: (properties) => sdk.setUserProperties(analytics, properties),
  };
}
