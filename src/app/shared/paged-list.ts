import { Signal, computed, signal } from '@angular/core';

/** The infinite scroll's "ionInfinite" event, as far as it is used here. */
export interface ScrollEndEvent {
  target: { complete(): void | Promise<void> };
}

/**
 * A long list shown a page at a time: the first page at once, one more each time the reader
 * reaches the end (the page's infinite scroll calls `more`), so opening costs the same at any
 * length. What is shown is a real prefix of the list, so the markup stays an ordinary list.
 */
export class PagedList<T> {
  private readonly pages = signal(1);
  readonly shown: Signal<readonly T[]>;
  readonly hasMore: Signal<boolean>;

  constructor(
    private readonly source: Signal<readonly T[]>,
    readonly pageSize: number,
  ) {
    this.shown = computed(() => this.source().slice(0, this.pages() * this.pageSize));
    this.hasMore = computed(() => this.source().length > this.pages() * this.pageSize);
  }

  /** One page more; completes the infinite scroll's event, whose spinner would otherwise stay. */
  more(event?: ScrollEndEvent): void {
    if (this.hasMore()) this.pages.update((n) => n + 1);
    if (event) void Promise.resolve(event.target.complete()).catch(() => undefined);
  }

  /** Back to the first page, for a new list or another tab over it. */
  reset(): void {
    this.pages.set(1);
  }
}
