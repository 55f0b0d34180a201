import { Injectable } from '@angular/core';
import { Preferences } from '@capacitor/preferences';

/**
 * The phone's durable key-value store: Capacitor Preferences on a device (not evicted like
 * web-view storage), localStorage in the browser build. Values are text.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export class PreferencesKeyValueStore extends KeyValueStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }
  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }
  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** Test double kept in memory; `fail` makes every call reject. */
export class MemoryKeyValueStore extends KeyValueStore {
  readonly values = new Map<string, string>();
  fail: Error | null = null;

  async get(key: string): Promise<string | null> {
    if (this.fail) throw this.fail;
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.delete(key);
  }
}
