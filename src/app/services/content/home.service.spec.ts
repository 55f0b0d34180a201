/*
 * Drives HomeService against a fake RequestMicroservice whose replies are Subjects, so a test
 * decides when a read answers, fails or ends. The fake records the paths asked for and the check
 * handed over with each read; a test calls init, pushes replies through the Subject of a path and
 * reads the signals back. Besides the plain filling of the sections, the cases cover late replies,
 * wrong shapes, failures, the encoding of the language and the cap on events.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { testProviders } from '../../../testing/providers';
import { HOME_EVENTS_SHOWN, HomeService, readEvents } from './home.service';
import { RequestMicroservice } from '../http/request-microservice.service';

describe('HomeService', () => {
  // Keyed by path, so a second read of the same path would replace the Subject of the first.
  const replies = new Map<string, Subject<unknown>>();
  const paths: string[] = [];
  // The third argument of each get, kept so that a test can ask the cache's check directly.
  const accepts = new Map<string, (reply: unknown) => boolean>();

  // The collections are shared by the tests and emptied in place, so the paths a test compares are
  // its own.
  beforeEach(() => {
    replies.clear();
    paths.length = 0;
    const fake = {
      get: (path: string, _force: boolean, accept: (reply: unknown) => boolean) => {
        paths.push(path);
        accepts.set(path, accept);
        const subject = new Subject<unknown>();
        replies.set(path, subject);
        return subject;
      },
    };
    // The fake stands last, because the later of two providers for one token wins.
    TestBed.configureTestingModule({
      providers: [...testProviders().providers, { provide: RequestMicroservice, useValue: fake }],
    });
  });

  // The path must have been asked for first: the Subject is made in get, and without it next would
  // throw. Completing after the value also runs the service's complete handler, which must leave a
  // section that is already ready or failed as it is.
  function answer(path: string, value: unknown): void {
    replies.get(path)!.next(value);
    replies.get(path)!.complete();
  }

  it('starts the four reads of a language and fills each field', () => {
    const home = TestBed.inject(HomeService);
    home.init('hi');
    // Comparing the whole list also fixes the order in which init starts the reads.
    expect(paths).toEqual(['slider/hi', 'verse/daily/hi', 'quotes/daily/hi', 'events/hi']);
    // The answers come in another order than the reads were asked, since no section waits for
    // another.
    answer('slider/hi', [{ image: 'i', text: 't' }]);
    answer('quotes/daily/hi', 'उद्धरण');
    answer('events/hi', [{ title: 'e' }]);
    answer('verse/daily/hi', {
      chapter_text: 'c',
      verse: 'v',
      translation: 't',
      track: { name: 'n', album: 'a', path: 'p', image: 'i' },
    });
    expect(home.slides()).toEqual([{ image: 'i', text: 't' }]);
    expect(home.dailyQuote()).toBe('उद्धरण');
    expect(home.events()).toHaveLength(1);
    expect(home.dailyVerse().chapter_text).toBe('c');
  });

  it('drops a late reply of a language no longer asked for', () => {
    const home = TestBed.inject(HomeService);
    home.init('en');
    // Taken while English is still the current language. The service does not unsubscribe on a new
    // init, so a later next on this Subject still reaches its handler, where only the comparison
    // of languages drops it.
    const englishQuote = replies.get('quotes/daily/en')!;
    home.init('hi');
    answer('quotes/daily/hi', 'हिंदी');
    englishQuote.next('English');
    expect(home.dailyQuote()).toBe('हिंदी');
  });

  it('a failed read leaves its field as it was', () => {
    const home = TestBed.inject(HomeService);
    home.init('en');
    replies.get('slider/en')!.error(new Error('down'));
    expect(home.slides()).toEqual([]);
    expect(home.dailyQuote()).toBe('');
  });

  describe('a reply of the wrong shape never reaches the Home tab', () => {
    const emptyTrack = { name: '', album: '', path: '', image: '' };
    const emptyVerse = { chapter_text: '', verse: '', translation: '', track: emptyTrack };
    type Field = 'slides' | 'dailyVerse' | 'dailyQuote' | 'events';
    type State = 'slidesState' | 'verseState' | 'quoteState' | 'eventsState';
    // For each path, the signal that holds the section's value and the one that holds its state.
    const sections: Record<string, [Field, State]> = {
      'slider/en': ['slides', 'slidesState'],
      'verse/daily/en': ['dailyVerse', 'verseState'],
      'quotes/daily/en': ['dailyQuote', 'quoteState'],
      'events/en': ['events', 'eventsState'],
    };

    // A row is the path, the reply, the value then shown and the state. In the mixed slider reply
    // null, 3, 'x' and [] are no records and drop out, while the object stays with its text 5 read
    // as ''. An empty slider list fails but an empty events list is ready, and a verse needs its
    // heading or its verse text: a translation alone is refused.
    it.each([
      ['slider/en', null, [], 'failed'],
      ['slider/en', [], [], 'failed'],
      ['slider/en', { image: 'i' }, [], 'failed'],
      ['slider/en', [null, 3, 'x', [], { image: 'i', text: 5 }], [{ image: 'i', text: '' }], 'ready'],
      ['verse/daily/en', null, emptyVerse, 'failed'],
      ['verse/daily/en', '', emptyVerse, 'failed'],
      ['verse/daily/en', [{ verse: 'v' }], emptyVerse, 'failed'],
      ['verse/daily/en', { translation: 'only' }, emptyVerse, 'failed'],
      ['verse/daily/en', { chapter_text: 'c', verse: 7, track: null }, { ...emptyVerse, chapter_text: 'c' }, 'ready'],
      [
        'verse/daily/en',
        { verse: 'v', track: { name: 'n', path: 'p', extra: 1 } },
        { ...emptyVerse, verse: 'v', track: { ...emptyTrack, name: 'n', path: 'p', extra: 1 } },
        'ready',
      ],
      ['quotes/daily/en', null, '', 'failed'],
      ['quotes/daily/en', 42, '', 'failed'],
      ['quotes/daily/en', { text: 'q' }, '', 'failed'],
      ['quotes/daily/en', '   ', '', 'failed'],
      ['quotes/daily/en', 'Q', 'Q', 'ready'],
      ['events/en', null, [], 'failed'],
      ['events/en', { title: 't' }, [], 'failed'],
      ['events/en', [], [], 'ready'],
      [
        'events/en',
        [null, 'x', { title: 't', action: 9 }],
        [{ image: '', title: 't', subtitle: '', text: '', action: '' }],
        'ready',
      ],
    ])('%s answering %j gives %j (%s)', (path, reply, shown, state) => {
      const home = TestBed.inject(HomeService);
      home.init('en');
      const [field, stateField] = sections[path];
      // The fake sends nothing by itself, so the section is still waiting here.
      expect(home[stateField]()).toBe('loading');
      // What the section refuses, the cache refuses too.
      expect(accepts.get(path)!(reply)).toBe(state === 'ready');
      answer(path, reply);
      // The service is new for each row, so a refused reply shows the value the signal started
      // with.
      expect(home[field]()).toEqual(shown);
      expect(home[stateField]()).toBe(state);
    });

    it('a bad reply after a good one keeps what is shown', () => {
      const home = TestBed.inject(HomeService);
      home.init('en');
      answer('quotes/daily/en', 'Kept');
      answer('events/en', [{ title: 'Kept' }]);
      // The second init sets the states back to loading but leaves the values, so the English
      // quote and event are still there when the Hindi replies turn out bad.
      home.init('hi');
      answer('quotes/daily/hi', null);
      answer('events/hi', 'oops');
      expect(home.dailyQuote()).toBe('Kept');
      expect(home.events().map((e) => e.title)).toEqual(['Kept']);
      expect([home.quoteState(), home.eventsState()]).toEqual(['failed', 'failed']);
    });
  });

  it('a failed read or one that ends without a reply ends its wait', () => {
    const home = TestBed.inject(HomeService);
    home.init('en');
    replies.get('slider/en')!.error(new Error('down'));
    replies.get('events/en')!.complete();
    // The quote was neither answered nor ended, which shows that a failure stays within its own
    // section.
    expect([home.slidesState(), home.eventsState(), home.quoteState()]).toEqual(['failed', 'failed', 'loading']);
  });

  // For 'a/b' the slash becomes %2F, so the language stays one segment of the path. For '..' the
  // address cannot be built, and read sets the state to failed before it reaches get; that is why
  // no path is recorded.
  it.each([
    ['a/b', ['slider/a%2Fb', 'verse/daily/a%2Fb', 'quotes/daily/a%2Fb', 'events/a%2Fb'], 'loading'],
    // A segment that would change the path is not sent at all.
    ['..', [], 'failed'],
  ])('the language %j is encoded in every path', (lang, asked, state) => {
    const home = TestBed.inject(HomeService);
    home.init(lang);
    expect(paths).toEqual(asked);
    expect([home.slidesState(), home.verseState(), home.quoteState(), home.eventsState()]).toEqual(
      Array(4).fill(state),
    );
  });
});

describe('the events Home draws', () => {
  it('are the first 20 records of a long reply; entries that are no records do not count', () => {
    // The reply has 20,002 entries. The two leading ones are skipped without using up the limit,
    // so the 20 places go to Event 0 up to Event 19.
    const reply = [null, 'x', ...Array.from({ length: 20_000 }, (_, i) => ({ title: `Event ${i}` }))];
    const events = readEvents(reply)!;
    expect(events).toHaveLength(HOME_EVENTS_SHOWN);
    expect([events[0].title, events.at(-1)!.title]).toEqual(['Event 0', 'Event 19']);
    expect(readEvents([])).toEqual([]);
    // A list wrapped in an object is no list, so it gives null, unlike the empty list above.
    expect(readEvents({ events: [] })).toBeNull();
  });
});
