import { Injectable, Injector, inject } from '@angular/core';
import { KeyValueStore } from '../../platform/key-value-store';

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
      // Loaded only now: the notice, its overlays and texts are not needed to read or write.
      void import('./save-failure-notice')
        .then(({ SaveFailureNotice }) => this.injector.get(SaveFailureNotice).tell(key))
        .catch(() => undefined);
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
