import { MockInstance, vi } from 'vitest';
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideTranslateService } from '@ngx-translate/core';
import { standInSettings } from '../environments/stand-in-settings';
import { Analytics, MemoryAnalytics } from '../app/platform/analytics';
import { DevicePlatform, DeviceKind, FakeDevicePlatform } from '../app/platform/device-platform';
import { KeyValueStore, MemoryKeyValueStore } from '../app/platform/key-value-store';
import { FakeNativeHttp, NativeHttp } from '../app/platform/native-http';
import { AppSettings } from '../environments/app-settings';
import { MemoryResponseStore, ResponseStore } from '../app/services/http/response-store';

export interface TestDoubles {
  store: MemoryKeyValueStore;
  responses: MemoryResponseStore;
  nativeHttp: FakeNativeHttp;
  analytics: MemoryAnalytics;
  platform: FakeDevicePlatform;
}

/**
 * The providers most service tests need: the stand-in settings, the testing HTTP backend,
 * translations without files, and a double for each device facility.
 */
export function testProviders(kind: DeviceKind = 'web'): {
  providers: (Provider | EnvironmentProviders)[];
  doubles: TestDoubles;
} {
  const doubles: TestDoubles = {
    store: new MemoryKeyValueStore(),
    responses: new MemoryResponseStore(),
    nativeHttp: new FakeNativeHttp(),
    analytics: new MemoryAnalytics(),
    platform: new FakeDevicePlatform(kind),
  };
  return {
    doubles,
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      provideTranslateService({ fallbackLang: 'en', lang: 'en' }),
      { provide: AppSettings, useValue: standInSettings },
      { provide: KeyValueStore, useValue: doubles.store },
      { provide: ResponseStore, useValue: doubles.responses },
      { provide: NativeHttp, useValue: doubles.nativeHttp },
      { provide: Analytics, useValue: doubles.analytics },
      { provide: DevicePlatform, useValue: doubles.platform },
    ],
  };
}

// Taken at load, before any test fakes the timers.
const realSetTimeout = globalThis.setTimeout;

/**
 * One real macrotask turn, by which every pending promise callback has run: for the check that
 * nothing more happened once a positive sign says the work is done.
 */
export function settled(): Promise<void> {
  return new Promise((resolve) => realSetTimeout(resolve, 0));
}

/** Watches console.error in a test that expects it to be written; the console guard leaves it to the test. */
export function watchConsoleError(): MockInstance<typeof console.error> {
  return vi.spyOn(console, 'error').mockImplementation(() => undefined);
}
