import { Injectable, Injector, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';
import { SaveFailureNotice } from './save-failure-notice';

/** The app's records on the phone, each a JSON value under its key. */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly store = inject(KeyValueStore);
  private readonly injector = inject(Injector);

  /** The stored value, or null for a key never written. */
  async get<T = unknown>(key: string): Promise<T | null> {
    const text = await this.store.get(key);
    if (text === null || text === undefined) return null;
    return JSON.parse(text) as T;
  }

  /** A write that fails (storage full) also tells the devotee what will not be kept. */
  set(key: string, value: unknown): Promise<void> {
    return this.store.set(key, JSON.stringify(value)).catch((error: unknown) => {
      // Looked up only now: the notice's overlays and texts are not needed to read or write.
      this.injector.get(SaveFailureNotice).tell(key);
      throw error;
    });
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
