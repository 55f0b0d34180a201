import { Injectable, inject } from '@angular/core';
import { KeyValueStore } from '../platform/key-value-store';

/** The app's records on the phone, each a JSON value under its key. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);

  /** The stored value, or null for a key never written. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.store.get(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  }

  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value));
  }

  /** Resolves also when the key was absent. */
  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  /** Every key stored. */
  keys(): Promise<string[]> {
    return this.store.keys();
  }
}
