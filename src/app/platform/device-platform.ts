import { Injectable } from '@angular/core';

export type DeviceKind = 'android' | 'ios' | 'web';

/** Which build the app runs in: the Android or iOS shell, or the browser build. */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorDevicePlatform() })
export abstract class DevicePlatform {
  abstract readonly kind: DeviceKind;
  /** True in the Android or iOS shell. */
  get isNative(): boolean {
    return this.kind !== 'web';
  }
  is(kind: DeviceKind): boolean {
    return this.kind === kind;
  }
  /** Resolves once the device reports ready. */
  abstract ready(): Promise<void>;
}

export class CapacitorDevicePlatform extends DevicePlatform {
  readonly kind: DeviceKind = bridgePlatform(globalThis);

  ready(): Promise<void> {
    if (typeof document === 'undefined' || document.readyState !== 'loading') return Promise.resolve();
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve(), { once: true }));
  }
}

interface BridgeGlobals {
  Capacitor?: { getPlatform?: () => string };
  CapacitorCustomPlatform?: { name?: string } | null;
  androidBridge?: unknown;
  webkit?: { messageHandlers?: { bridge?: unknown } };
}

/**
 * The platform as the native shell's bridge reports it, read from the window the way
 * Capacitor's core reads it, so the core's code need not load at start to tell.
 */
export function bridgePlatform(win: object): DeviceKind {
  const globals = win as BridgeGlobals;
  const name =
    globals.Capacitor?.getPlatform?.() ??
    globals.CapacitorCustomPlatform?.name ??
    (globals.androidBridge ? 'android' : globals.webkit?.messageHandlers?.bridge ? 'ios' : 'web');
  return name === 'android' || name === 'ios' ? name : 'web';
}

/** Test double: the platform of the test's choosing. */
export class FakeDevicePlatform extends DevicePlatform {
  constructor(public kind: DeviceKind = 'web') {
    super();
  }
  ready(): Promise<void> {
    return Promise.resolve();
  }
}
