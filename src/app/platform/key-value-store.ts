import { Injectable } from '@angular/core';

/**
 * The phone's durable key-value store: Capacitor Preferences on a device (not evicted like
 * web-view storage), localStorage in the browser build. Values are text.
 */
@Injectable({ providedIn: 'root', useFactory: () => new PreferencesKeyValueStore() })
export abstract class KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
  /** Every key stored. */
  abstract keys(): Promise<string[]>;
}

export class PreferencesKeyValueStore extends KeyValueStore {
  private loaded?: Promise<typeof import('@capacitor/preferences')>;

  async get(key: string): Promise<string | null> {
    return (await (await this.plugin()).Preferences.get({ key })).value;
  }
  async set(key: string, value: string): Promise<void> {
    await (await this.plugin()).Preferences.set({ key, value });
  }
  async remove(key: string): Promise<void> {
    await (await this.plugin()).Preferences.remove({ key });
  }
  async keys(): Promise<string[]> {
    return (await (await this.plugin()).Preferences.keys()).keys;
  }

  /**
   * The plugin's module, loaded on first use. Always the module, never the plugin itself: the
   * plugin is a proxy that answers every member, `then` too, so a promise resolved with it
   * would call `Preferences.then()` and never settle.
   */
  private plugin(): Promise<typeof import('@capacitor/preferences')> {
    this.loaded ??= import('@capacitor/preferences');
    return this.loaded;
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
  async keys(): Promise<string[]> {
    if (this.fail) throw this.fail;
    return [...this.values.keys()];
  }
}
