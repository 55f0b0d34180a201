import { Injectable, inject } from '@angular/core';
import { REFERRAL_CODE_KEY, USER_KEY } from './auth.service';
import { CachingService } from '../http/caching.service';
import { StorageService } from '../storage/storage.service';
import { DEVOTEE_KEYS, keysToForget } from './stored-keys';

/** Lets go of what a service holds of the devotee in memory; may be async. */
export type ForgetHook = () => void | Promise<void>;

/**
 * Everything of the signed-in devotee on the phone: their stored keys, the replies cached for
 * them, and what running services hold in memory. A shared phone shows the next devotee none
 * of it.
 */
@Injectable({ providedIn: 'root' })
export class DevoteeRecords {
  private readonly storage = inject(StorageService);
  private readonly cache = inject(CachingService);
  private readonly hooks = new Set<ForgetHook>();

  /** A service that keeps the devotee's records in memory registers here when it is created. */
  onForget(hook: ForgetHook): void {
    this.hooks.add(hook);
  }

  /**
   * Removes every record of `devoteeId` (the phone's own keys stay) but the sign-in record and
   * referral code, which `logout` of `AuthService` removes next. With `accountDeleted` their
   * unsent answers go too; after a logout those stay under their id for their next sign-in.
   * A removal that fails is logged and the rest still goes.
   */
  async forget(devoteeId: string | undefined, accountDeleted: boolean): Promise<void> {
    // Memory first, so that nothing running (the course player's positions) writes a key again.
    for (const hook of this.hooks) {
      try {
        await hook();
      } catch (error) {
        console.error('Devotee state not cleared', error);
      }
    }
    let stored: string[];
    try {
      stored = await this.storage.keys();
    } catch (error) {
      console.error('Stored keys not listed', error);
      stored = [...DEVOTEE_KEYS];
    }
    // `logout` removes these two itself, the sign-in record last, once the rest has gone.
    const gone = keysToForget(stored, devoteeId, accountDeleted).filter(
      (key) => key !== USER_KEY && key !== REFERRAL_CODE_KEY,
    );
    await Promise.all(
      gone.map((key) =>
        this.storage.remove(key).catch((error) => console.error('Stored record not removed', key, error)),
      ),
    );
    await this.cache.clearCachedData().catch((error) => console.error('Response cache not cleared', error));
  }
}
