import { Injectable } from '@angular/core';
import { environment } from '../../environments/environment';

export type AnalyticsParams = Record<string, unknown>;

export interface RecordedAnalytics {
  kind: 'screen' | 'event' | 'userId' | 'userProperty';
  name: string;
  value?: unknown;
}

/**
 * The one analytics facade. Development and e2e builds record in memory so tests can read what
 * was reported; a build without an analytics project reports nothing.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (environment.analytics === 'memory' ? new MemoryAnalytics() : new SilentAnalytics()),
})
export abstract class Analytics {
  abstract setScreenName(screenName: string, displayName: string): void;
  abstract logEvent(name: string, params?: AnalyticsParams): void;
  abstract setUserId(id: string): void;
  abstract setUserProperty(name: string, value: string): void;
}

export class MemoryAnalytics extends Analytics {
  readonly records: RecordedAnalytics[] = [];

  setScreenName(screenName: string, displayName: string): void {
    this.records.push({ kind: 'screen', name: screenName, value: displayName });
  }
  logEvent(name: string, params?: AnalyticsParams): void {
    this.records.push({ kind: 'event', name, value: params });
  }
  setUserId(id: string): void {
    this.records.push({ kind: 'userId', name: 'userId', value: id });
  }
  setUserProperty(name: string, value: string): void {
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
