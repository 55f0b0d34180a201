import { Injectable, WritableSignal, inject, signal } from '@angular/core';
import { CourseTrack, DailyVerse, HomeSlide, UpcomingEvent } from './content.models';
import { RequestMicroservice } from '../http/request-microservice.service';
import { pathSegment } from '../http/url';
import { isRecord } from '../http/reply-shape';

/** Where a section's data stand: not asked for yet, on the way, shown, or not arrived. */
export type SectionState = 'idle' | 'loading' | 'ready' | 'failed';

function emptyTrack(): CourseTrack {
  return { name: '', album: '', path: '', image: '' };
}

function emptyVerse(): DailyVerse {
  return { chapter_text: '', verse: '', translation: '', track: emptyTrack() };
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The events the Home tab draws at most: a card each, in a slider. */
export const HOME_EVENTS_SHOWN = 20;

/**
 * The records of a list reply (the first `most` of them), each field read as text; null when
 * the reply is no list.
 */
function records<T>(reply: unknown, read: (entry: Record<string, unknown>) => T, most = Infinity): T[] | null {
  if (!Array.isArray(reply)) return null;
  const found: T[] = [];
  for (const entry of reply) {
    if (found.length >= most) break;
    if (isRecord(entry)) found.push(read(entry));
  }
  return found;
}

/** The slides of a "slider/" reply; null when it holds none. */
export function readSlides(reply: unknown): HomeSlide[] | null {
  const slides = records(reply, (entry) => ({ image: text(entry['image']), text: text(entry['text']) }));
  return slides && slides.length > 0 ? slides : null;
}

/** The verse of a "verse/daily/" reply; null when it is no record or has neither heading nor verse. */
export function readVerse(reply: unknown): DailyVerse | null {
  if (!isRecord(reply)) return null;
  const verse: DailyVerse = {
    chapter_text: text(reply['chapter_text']),
    verse: text(reply['verse']),
    translation: text(reply['translation']),
    track: emptyTrack(),
  };
  if (!verse.chapter_text && !verse.verse) return null;
  const track = reply['track'];
  if (isRecord(track)) {
    // The player reads more of a track than these four, so the record is kept whole.
    verse.track = {
      ...track,
      name: text(track['name']),
      album: text(track['album']),
      path: text(track['path']),
      image: text(track['image']),
    };
  }
  return verse;
}

/** The quote of a "quotes/daily/" reply: its text, null when it is no text or blank. */
export function readQuote(reply: unknown): string | null {
  return typeof reply === 'string' && reply.trim() !== '' ? reply : null;
}

/**
 * The events of an "events/" reply, the first 20 (a longer list would cost Home its start);
 * an empty list is an answer (no events), no list is none.
 */
export function readEvents(reply: unknown): UpcomingEvent[] | null {
  return records(
    reply,
    (entry) => ({
      image: text(entry['image']),
      title: text(entry['title']),
      subtitle: text(entry['subtitle']),
      text: text(entry['text']),
      action: text(entry['action']),
    }),
    HOME_EVENTS_SHOWN,
  );
}

/** The day's slides, verse, quote and events of one language, for the Home tab. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly requestMicroservice = inject(RequestMicroservice);

  private readonly slidesValue = signal<HomeSlide[]>([]);
  private readonly verseValue = signal<DailyVerse>(emptyVerse());
  private readonly quoteValue = signal('');
  private readonly eventsValue = signal<UpcomingEvent[]>([]);
  private readonly slidesStateValue = signal<SectionState>('idle');
  private readonly verseStateValue = signal<SectionState>('idle');
  private readonly quoteStateValue = signal<SectionState>('idle');
  private readonly eventsStateValue = signal<SectionState>('idle');

  readonly slides = this.slidesValue.asReadonly();
  readonly dailyVerse = this.verseValue.asReadonly();
  readonly dailyQuote = this.quoteValue.asReadonly();
  readonly events = this.eventsValue.asReadonly();
  readonly slidesState = this.slidesStateValue.asReadonly();
  readonly verseState = this.verseStateValue.asReadonly();
  readonly quoteState = this.quoteStateValue.asReadonly();
  readonly eventsState = this.eventsStateValue.asReadonly();

  /** The language most recently asked for; replies of another language are dropped. */
  private lang?: string;

  /** The language of the home data last asked for. */
  get language(): string | undefined {
    return this.lang;
  }

  init(lang: string): void {
    this.lang = lang;
    this.fnSlider(lang);
    this.fnDailyVerse(lang);
    this.fnDailyQuote(lang);
    this.fnEvents(lang);
  }

  fnSlider(lang: string): void {
    this.read('slider/', lang, readSlides, this.slidesValue, this.slidesStateValue);
  }

  fnDailyVerse(lang: string): void {
    this.read('verse/daily/', lang, readVerse, this.verseValue, this.verseStateValue);
  }

  fnDailyQuote(lang: string): void {
    this.read('quotes/daily/', lang, readQuote, this.quoteValue, this.quoteStateValue);
  }

  fnEvents(lang: string): void {
    this.read('events/', lang, readEvents, this.eventsValue, this.eventsStateValue);
  }

  /**
   * A reply that does not have the shape the Home tab draws is a failure of that read: the
   * section keeps what it shows and its placeholder ends.
   */
  private read<T>(
    path: string,
    lang: string,
    parse: (reply: unknown) => T | null,
    value: WritableSignal<T>,
    state: WritableSignal<SectionState>,
  ): void {
    let address: string;
    try {
      address = path + pathSegment(lang);
    } catch {
      state.set('failed');
      return;
    }
    state.set('loading');
    const current = () => lang === this.lang;
    // The same check keeps a bad reply out of the cache, so it is not served after the server mends.
    this.requestMicroservice
      .get<unknown>(address, false, (reply) => parse(reply) !== null)
      .subscribe({
        next: (reply) => {
          if (!current()) return;
          const parsed = parse(reply);
          if (parsed === null) {
            state.set('failed');
            return;
          }
          value.set(parsed);
          state.set('ready');
        },
        error: () => {
          if (current()) state.set('failed');
        },
        complete: () => {
          // A read that ends without any reply has failed too.
          if (current() && state() === 'loading') state.set('failed');
        },
      });
  }
}
