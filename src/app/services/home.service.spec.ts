/*
 * Tests HomeService with RequestMicroservice replaced by a fake that hands out a Subject for each
 * path asked. A test calls init, sends values or an error through those Subjects and then reads
 * the service's plain fields.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { testProviders } from '../../testing/providers';
import { HomeService } from './home.service';
import { RequestMicroservice } from './request-microservice.service';

describe('HomeService', () => {
  const replies = new Map<string, Subject<unknown>>();
  const paths: string[] = [];

  beforeEach(() => {
    replies.clear();
    paths.length = 0;
    // Records the path before returning, so the order of the reads can be compared as well.
    const fake = {
      get: (path: string) => {
        paths.push(path);
        const subject = new Subject<unknown>();
        replies.set(path, subject);
        return subject;
      },
    };
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: RequestMicroservice, useValue: fake }],
    });
  });

  // Works only for a path that init has already asked for, since get is what puts the Subject in
  // the map.
  function answer(path: string, value: unknown): void {
    replies.get(path)!.next(value);
    replies.get(path)!.complete();
  }

  it('starts the four reads of a language and fills each field', () => {
    const home = TestBed.inject(HomeService);
    home.init('hi');
    expect(paths).toEqual(['slider/hi', 'verse/daily/hi', 'quotes/daily/hi', 'events/hi']);
    answer('slider/hi', [{ image: 'i', text: 't' }]);
    answer('quotes/daily/hi', 'उद्धरण');
    answer('events/hi', [{ title: 'e' }]);
    answer('verse/daily/hi', { chapter_text: 'c', verse: 'v', translation: 't', track: { name: 'n', album: 'a', path: 'p', image: 'i' } });
    expect(home.slides).toEqual([{ image: 'i', text: 't' }]);
    expect(home.dailyQuote).toBe('उद्धरण');
    expect(home.events).toHaveLength(1);
    expect(home.dailyVerse.chapter_text).toBe('c');
  });

  it('drops a late reply of a language no longer asked for', () => {
    const home = TestBed.inject(HomeService);
    home.init('en');
    // The English subscription stays open after the second init, so its late value does reach the
    // service and has to be dropped there by language.
    const englishQuote = replies.get('quotes/daily/en')!;
    home.init('hi');
    answer('quotes/daily/hi', 'हिंदी');
    englishQuote.next('English');
    expect(home.dailyQuote).toBe('हिंदी');
  });

  it('a failed read leaves its field as it was', () => {
    const home = TestBed.inject(HomeService);
    home.init('en');
    // The service's error handler takes the error and touches no field, so the slides keep their
    // initial empty list; the quote is empty because its read has not answered.
    replies.get('slider/en')!.error(new Error('down'));
    expect(home.slides).toEqual([]);
    expect(home.dailyQuote).toBe('');
  });
});
