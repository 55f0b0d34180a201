/*
 * Keeps the home data of one language in plain fields and fills them from four independent reads.
 * init notes the language and starts the reads, which share one private method that hands a reply
 * to its field only while its language is still the current one.
 */
import { Injectable, inject } from '@angular/core';
import { DailyVerse, HomeSlide, UpcomingEvent } from './models';
import { RequestMicroservice } from './request-microservice.service';

/**
 * The nested track is there from the start, so dailyVerse.track.name can be read before a reply
 * has come.
 */
function emptyVerse(): DailyVerse {
  return { chapter_text: '', verse: '', translation: '', track: { name: '', album: '', path: '', image: '' } };
}

/** The day's slides, verse, quote and events of one language, for the Home tab. */
@Injectable({ providedIn: 'root' })
export class HomeService {
  private readonly requestMicroservice = inject(RequestMicroservice);

  slides: HomeSlide[] = [];
  dailyVerse: DailyVerse = emptyVerse();
  dailyQuote = '';
  events: UpcomingEvent[] = [];
  /** The language most recently asked for; replies of another language are dropped. */
  private lang?: string;

  init(lang: string): void {
    // Set before the reads start: a reply that came at once would otherwise be compared with the
    // previous language and dropped.
    this.lang = lang;
    this.fnSlider(lang);
    this.fnDailyVerse(lang);
    this.fnDailyQuote(lang);
    this.fnEvents(lang);
  }

  fnSlider(lang: string): void {
    this.read<HomeSlide[]>('slider/', lang, (reply) => (this.slides = Array.isArray(reply) ? reply : []));
  }

  fnDailyVerse(lang: string): void {
    this.read<DailyVerse>('verse/daily/', lang, (reply) => (this.dailyVerse = reply));
  }

  fnDailyQuote(lang: string): void {
    this.read<string>('quotes/daily/', lang, (reply) => (this.dailyQuote = reply));
  }

  fnEvents(lang: string): void {
    this.read<UpcomingEvent[]>('events/', lang, (reply) => (this.events = Array.isArray(reply) ? reply : []));
  }

  private read<T>(path: string, lang: string, apply: (reply: T) => void): void {
    this.requestMicroservice.get<T>(path + lang).subscribe({
      next: (reply) => {
        // Compared when the reply arrives: after init('en') and then init('hi'), an English reply
        // finds 'hi' here and is ignored.
        if (lang === this.lang) apply(reply);
      },
      // Without a handler RxJS would report the error as unhandled; with this one the field keeps
      // its last value.
      error: () => undefined,
    });
  }
}
