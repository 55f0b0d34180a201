import { signal } from '@angular/core';
import { joinUrl, pathSegment } from '../../../services/http/url';
import { isRecord, replyText } from '../../../services/http/reply-shape';

/** One language's texts of a post. */
export interface FeedDetail {
  lang: string;
  title: string;
  description: string;
}

/** A post of the "feeds/list/" pages, as the API server sends it. */
export interface FeedPost {
  id: string | number;
  images: string[];
  details: FeedDetail[];
  date: string;
}

/**
 * Reads one page of posts. Anything but a list is a failed page; entries that are not posts
 * with an id are dropped, and missing lists read as empty.
 */
export function parseFeedPage(reply: unknown): FeedPost[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter(isRecord)
    .filter((post) => typeof post['id'] === 'string' || typeof post['id'] === 'number')
    .map((post) => ({
      id: post['id'] as string | number,
      images: Array.isArray(post['images'])
        ? post['images'].filter((name): name is string => typeof name === 'string')
        : [],
      details: Array.isArray(post['details'])
        ? post['details'].filter(isRecord).map((d) => ({
            lang: replyText(d['lang']),
            title: replyText(d['title']),
            description: replyText(d['description']),
          }))
        : [],
      date: replyText(post['date']),
    }));
}

/** The post's text in the user's language, else in English, else of its first record, else "". */
export function feedText(
  details: readonly FeedDetail[],
  lang: string | undefined,
  field: 'title' | 'description',
): string {
  const record = details.find((d) => d.lang === lang) ?? details.find((d) => d.lang === 'en') ?? details[0];
  return record ? record[field] : '';
}

/** A picture's address under the post's folder; null when the id or the name would leave it. */
export function feedPictureUrl(webHostUrl: string, id: string | number, file: string): string | null {
  try {
    return joinUrl(webHostUrl, 'content/media/feed/' + pathSegment(id) + '/' + pathSegment(file));
  } catch {
    return null;
  }
}

/** A run of consecutive posts, drawn (or skipped, off screen) as one block; `start` is its first post's place. */
export interface FeedGroup {
  start: number;
  posts: FeedPost[];
}

/** The posts in runs of `size`, in order: the list's cost on screen grows by run, not by post. */
export function feedGroups(posts: readonly FeedPost[], size: number): FeedGroup[] {
  const groups: FeedGroup[] = [];
  for (let start = 0; start < posts.length; start += size)
    groups.push({ start, posts: posts.slice(start, start + size) });
  return groups;
}

/** Completes a refresher's or an endless scroll's wait, when one was passed. */
export interface LoadEvent {
  target: { complete(): void | Promise<void> };
}

/** Why the endless scroll waits for the user: the end of the list was reached, or a page failed. */
export type FeedHold = 'end' | 'failed' | null;

/**
 * The paging of the Feeds tab. `echo` is the last page number asked for. A refresh replaces the
 * list with page 1 and makes any next page still on its way stale: its reply is dropped. A next
 * page that fails is asked for again later, so its posts are never skipped.
 *
 * After an empty page or a failed one the pager holds: scroll events alone (the list's own
 * height changing under a user resting at its end fires them) ask for nothing until the user
 * scrolls again (`resume`) or taps retry (`retry`). One request per scroll to the end.
 */
export class FeedPager {
  readonly feeds = signal<FeedPost[]>([]);
  readonly loading = signal(false);
  readonly hold = signal<FeedHold>(null);
  /** The last read of page 1 failed: the list shown (if any) is from before. */
  readonly firstFailed = signal(false);
  echo = 1;
  private generation = 0;
  private nextPending = false;
  private firstPending = false;

  constructor(private readonly fetchPage: (page: number) => Promise<unknown>) {}

  refresh(event?: LoadEvent): Promise<void> {
    this.generation++;
    this.nextPending = false;
    this.firstPending = true;
    this.hold.set(null);
    this.echo = 1;
    return this.load('first', 1, this.generation, event);
  }

  next(event?: LoadEvent): Promise<void> {
    // One next page at a time, and none while page 1 is on its way: its number would be wrong.
    if (this.nextPending || this.firstPending || this.hold() !== null) {
      complete(event);
      return Promise.resolve();
    }
    this.nextPending = true;
    this.echo += 1;
    return this.load('next', this.echo, this.generation, event);
  }

  /** The user scrolled: the next scroll to the end may ask again. */
  resume(): void {
    this.hold.set(null);
  }

  /** The user tapped retry at the end of the list. */
  retry(): Promise<void> {
    this.resume();
    return this.next();
  }

  private async load(mode: 'first' | 'next', page: number, generation: number, event?: LoadEvent): Promise<void> {
    this.loading.set(true);
    let posts: FeedPost[] | null = null;
    let failure: unknown;
    try {
      posts = parseFeedPage(await this.fetchPage(page));
      if (!posts) failure = new Error('Not a page of posts');
    } catch (error) {
      failure = error;
    }
    complete(event);
    if (generation !== this.generation) return; // A refresh came since: this reply is stale.
    if (mode === 'next') this.nextPending = false;
    else this.firstPending = false;
    this.loading.set(false);
    if (mode === 'first') this.firstFailed.set(!posts);
    if (posts) {
      this.feeds.set(mode === 'first' ? posts : [...this.feeds(), ...posts]);
      if (mode === 'next' && posts.length === 0) this.hold.set('end');
      return;
    }
    console.error('Feeds page ' + page + ' failed', failure instanceof Error ? failure.message : failure);
    if (mode === 'next') {
      // The same page is asked for again, once the user scrolls or taps retry.
      this.echo = page - 1;
      this.hold.set('failed');
    }
  }
}

function complete(event?: LoadEvent): void {
  if (event) void Promise.resolve(event.target.complete()).catch(() => undefined);
}
