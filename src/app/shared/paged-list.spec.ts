import { signal } from '@angular/core';
import { PagedList } from './paged-list';

describe('PagedList', () => {
  const numbers = (count: number) => Array.from({ length: count }, (_, i) => i);

  it('shows one page, then a page more each time, and ends exactly at the list end', () => {
    const paged = new PagedList(signal(numbers(7)), 3);
    expect(paged.shown()).toEqual([0, 1, 2]);
    expect(paged.hasMore()).toBe(true);
    paged.more();
    expect(paged.shown()).toEqual([0, 1, 2, 3, 4, 5]);
    paged.more();
    expect(paged.shown()).toEqual(numbers(7));
    expect(paged.hasMore()).toBe(false);
    // A further call past the end changes nothing, so a list that grows later starts its next page right.
    paged.more();
    expect(paged.hasMore()).toBe(false);
  });

  it.each<[string, number, number[], boolean]>([
    ['empty list', 0, [], false],
    ['shorter than a page', 2, [0, 1], false],
    ['exactly one page', 3, [0, 1, 2], false],
  ])('%s: everything at once, nothing more to show', (_label, count, shown, more) => {
    const paged = new PagedList(signal(numbers(count)), 3);
    expect(paged.shown()).toEqual(shown);
    expect(paged.hasMore()).toBe(more);
  });

  it('follows a changed list and starts over on reset', () => {
    const source = signal(numbers(10));
    const paged = new PagedList(source, 4);
    paged.more();
    source.set(numbers(5).map((n) => n * 10));
    expect(paged.shown()).toEqual([0, 10, 20, 30, 40]);
    expect(paged.hasMore()).toBe(false);
    source.set(numbers(10));
    paged.reset();
    expect(paged.shown()).toEqual([0, 1, 2, 3]);
    expect(paged.hasMore()).toBe(true);
  });

  it('completes the scroll event whether or not a page was left', async () => {
    const paged = new PagedList(signal(numbers(4)), 3);
    const complete = vi.fn();
    paged.more({ target: { complete } });
    paged.more({ target: { complete } });
    expect(complete).toHaveBeenCalledTimes(2);
    // A rejected completion is not left unhandled.
    paged.more({ target: { complete: () => Promise.reject(new Error('gone')) } });
    await Promise.resolve();
  });
});
