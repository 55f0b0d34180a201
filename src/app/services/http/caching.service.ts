import { Injectable, inject } from '@angular/core';
import { ResponseStore } from './response-store';

export interface CacheEntry {
  validUntil: number;
  data: unknown;
}

export const CACHE_KEY_PREFIX = '_pramora_app_';
export const CACHE_LIFETIME_MS = 21_600_000;
/** A reply longer than this (as JSON text, about 1 MB) is not stored: it would fill the store. */
export const CACHE_MAX_REPLY_CHARS = 1024 * 1024;

/**
 * Whether the JSON text of a reply would pass `limit` characters, counted without writing it:
 * the walk stops as soon as the count passes, so a huge reply costs no more than the limit.
 */
export function jsonLongerThan(value: unknown, limit: number): boolean {
  let count = 0;
  const stack: unknown[] = [value];
  while (stack.length) {
    const item = stack.pop();
    let members: unknown[] = [];
    if (typeof item === 'string') count += item.length + 2;
    else if (Array.isArray(item)) members = item;
    else if (item !== null && typeof item === 'object') members = Object.entries(item).flat();
    else count += String(item).length;
    // Brackets, and a comma or colon per member.
    if (typeof item === 'object' && item !== null) count += 2 + members.length;
    if (count > limit) return true;
    for (const member of members) stack.push(member);
  }
  return false;
}

/** The six-hour cache of microservice GET replies. */
@Injectable({ providedIn: 'root' })
export class CachingService {
  private readonly store = inject(ResponseStore);
  private opened?: Promise<void>;
  /** Raised by each clearing; a reply asked for before it is not stored after it. */
  private generation = 0;

  /** Pass to `cacheRequest` with a reply asked for now. */
  currentGeneration(): number {
    return this.generation;
  }

  /** Opens the store; calls made before it is open wait for it. */
  initStorage(): Promise<void> {
    this.opened ??= this.store.open();
    return this.opened;
  }

  async cacheRequest(path: string, data: unknown, askedIn = this.generation): Promise<void> {
    await this.initStorage();
    if (askedIn !== this.generation) return;
    if (jsonLongerThan(data, CACHE_MAX_REPLY_CHARS)) {
      // An older copy would be served in its place.
      await this.store.remove(CACHE_KEY_PREFIX + path);
      return;
    }
    const entry: CacheEntry = { validUntil: Date.now() + CACHE_LIFETIME_MS, data };
    await this.store.set(CACHE_KEY_PREFIX + path, entry);
  }

  /** The cached data, or null when there is none or it has expired (an expired entry is removed). */
  async getCachedRequest(path: string): Promise<unknown> {
    const now = Date.now();
    await this.initStorage();
    const key = CACHE_KEY_PREFIX + path;
    const entry = (await this.store.get(key)) as CacheEntry | undefined | null;
    if (!entry) return null;
    if (entry.validUntil < now) {
      await this.store.remove(key);
      return null;
    }
    return entry.data;
  }

  async invalidateCacheEntry(path: string): Promise<void> {
    await this.initStorage();
    await this.store.remove(CACHE_KEY_PREFIX + path);
  }

  async clearCachedData(): Promise<void> {
    this.generation++;
    await this.initStorage();
    const keys = await this.store.keys();
    await Promise.all(keys.filter((k) => k.startsWith(CACHE_KEY_PREFIX)).map((k) => this.store.remove(k)));
  }
}
