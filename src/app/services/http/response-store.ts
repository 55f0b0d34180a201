/*
 * Stores cached replies by key in IndexedDB through idb-keyval. The abstract class is also the
 * injection token, so a provider can put the in-memory version in place of the IndexedDB one.
 * `open` has to be called before the other methods of the IndexedDB version, which all need the
 * handle it creates.
 */
import { Injectable } from '@angular/core';
import { UseStore, createStore, del, get, keys, set } from 'idb-keyval';

/** The database behind the response cache: IndexedDB in a store of its own. */
@Injectable({ providedIn: 'root', useFactory: () => new IdbResponseStore() })
export abstract class ResponseStore {
  abstract open(): Promise<void>;
  abstract get(key: string): Promise<unknown>;
  abstract set(key: string, value: unknown): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract keys(): Promise<string[]>;
}

export class IdbResponseStore extends ResponseStore {
  private store?: UseStore;

  async open(): Promise<void> {
    this.store = createStore('pramora-cache', 'responses');
    // Touch the database so that opening errors surface here.
    await keys(this.store);
  }
  get(key: string): Promise<unknown> {
    return get(key, this.db());
  }
  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.db());
  }
  remove(key: string): Promise<void> {
    return del(key, this.db());
  }
  async keys(): Promise<string[]> {
    // Inside the method `keys` is the imported function, not this method. IndexedDB keys can also
    // be numbers or dates, hence the conversion to text.
    return (await keys(this.db())).map(String);
  }
  /**
   * Throws until `open` has been called.
   */
  private db(): UseStore {
    if (!this.store) throw new Error('Response store is not open');
    return this.store;
  }
}

/** Test double kept in memory. */
export class MemoryResponseStore extends ResponseStore {
  readonly values = new Map<string, unknown>();
  opened = false;
  /**
   * While set, `get`, `set` and `remove` reject with it; `open` and `keys` still work.
   */
  fail: Error | null = null;

  async open(): Promise<void> {
    this.opened = true;
  }
  async get(key: string): Promise<unknown> {
    if (this.fail) throw this.fail;
    // Copies on reading and writing, as IndexedDB does, so changing an object afterwards leaves
    // the stored one alone.
    return structuredClone(this.values.get(key));
  }
  async set(key: string, value: unknown): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.set(key, structuredClone(value));
  }
  async remove(key: string): Promise<void> {
    if (this.fail) throw this.fail;
    this.values.delete(key);
  }
  async keys(): Promise<string[]> {
    return [...this.values.keys()];
  }
}
