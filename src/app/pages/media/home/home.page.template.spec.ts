/*
 * Renders the home page's real template and checks what each section shows while its data are on
 * the way, once they have arrived, and when they are missing, malformed or failed. `render` takes
 * the replies a test wants, answers the matching requests and leaves the rest open, then returns
 * the page's root element. The open requests stay in `pending`, where a test can fail them later.
 * The helpers below it turn the drawn page into short lists and counts, so that each test compares
 * whole sections at once.
 */
import { Component, input, provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable, Subject } from 'rxjs';
import { testProviders } from '../../../../testing/providers';
import { AuthService } from '../../../services/account/auth.service';
import { NotificationService } from '../../../services/push/notification.service';
import { OverlayService } from '../../../services/ui/overlay.service';
import { RequestMicroservice } from '../../../services/http/request-microservice.service';
import { RequestService } from '../../../services/http/request.service';
import { TabHeaderComponent } from '../../../shared/tab-header/tab-header.component';
import { HomePage } from './home.page';
import { PushService } from '../../../services/push/push.service';

/**
 * Takes the real header's place under the same selector. The two inputs must exist, or the page's
 * bindings to them would not be accepted.
 */
@Component({ selector: 'app-tab-header', template: '' })
class HeaderStub {
  readonly title = input('');
  readonly count = input(false);
}

const goodVerse = {
  chapter_text: 'Chapter 2, Verse 47',
  verse: 'karmaṇy evādhikāras te',
  translation: 'Your part is the work.',
};
const goodEvent = { image: 'e.jpg', title: 'Gita Jayanti', subtitle: 'Sunday', text: '', action: 'events' };
const latest = {
  latestVideos: JSON.stringify({ items: [{ id: { videoId: 'latestVid01' }, snippet: { title: 'Talk' } }] }),
};

/** The replies of the four home paths and the configuration; a missing one never arrives. */
interface Replies {
  slider?: unknown;
  verse?: unknown;
  quote?: unknown;
  events?: unknown;
  config?: unknown;
}

describe('HomePage template', () => {
  let fixture: ComponentFixture<HomePage>;
  let pending: Map<string, Subject<unknown>>;

  async function render(replies: Replies): Promise<HTMLElement> {
    pending = new Map();
    // Ties each path to its field in `Replies`. The paths end in "en", so they match only while
    // the user stored below has English as language.
    const byPath: Record<string, keyof Replies> = {
      'slider/en': 'slider',
      'verse/daily/en': 'verse',
      'quotes/daily/en': 'quote',
      'events/en': 'events',
    };
    const microservice = {
      get: (path: string): Observable<unknown> => {
        const subject = new Subject<unknown>();
        // Kept by path so that a test can still send an error through a request that was left
        // unanswered.
        pending.set(path, subject);
        const key = byPath[path];
        // A Subject does not replay values, so the reply waits for a microtask, by which time the
        // caller has the Subject and can subscribe. Testing with `in` instead of for a truthy
        // value lets null or an empty text count as a reply that did arrive.
        if (key && key in replies) queueMicrotask(() => (subject.next(replies[key]), subject.complete()));
        return subject;
      },
    };
    // The same distinction for the configuration: `config: null` is an answer, while a missing
    // `config` gives a promise that never settles.
    const config = 'config' in replies ? Promise.resolve(replies.config) : new Promise(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        ...testProviders().providers,
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: RequestMicroservice, useValue: microservice },
        { provide: RequestService, useValue: { get: () => config } },
        { provide: NotificationService, useValue: { getUnreadCount: () => 0 } },
        { provide: PushService, useValue: { registerAll: () => new Promise(() => undefined) } },
        { provide: OverlayService, useValue: { createModal: vi.fn() } },
      ],
    });
    // Overrides have to come before the first `inject`, because that call fixes the test module
    // and later changes are refused.
    TestBed.overrideComponent(HomePage, { remove: { imports: [TabHeaderComponent] }, add: { imports: [HeaderStub] } });
    // The language must be known before the component is created, since its requests carry it in
    // their paths.
    TestBed.inject(AuthService).remember({ lang: 'en', recordId: '1001', name: 'Asha', gender: 'mata ji!' });
    fixture = TestBed.createComponent(HomePage);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Names every skeleton line by the nearest `data-placeholder` around it, else by its own first
  // class. The result keeps the page's order and repeats a name for each line, so six verse lines
  // give "verse" six times.
  const placeholders = (root: HTMLElement) =>
    [...root.querySelectorAll('ion-skeleton-text')].map(
      (el) => el.closest('[data-placeholder]')?.getAttribute('data-placeholder') ?? el.className.split(' ')[0],
    );
  const headings = (root: HTMLElement) =>
    [...root.querySelectorAll('h3.section-heading')].map((h) => h.textContent!.trim());
  const notLoaded = (root: HTMLElement) => root.querySelectorAll('.not-loaded').length;

  /** Every section after the home data still draws, whatever those data were. */
  function expectLaterSections(root: HTMLElement): void {
    // Only the presence of these headings is checked; others, such as the one for upcoming events,
    // may come and go with the data.
    expect(headings(root)).toEqual(
      expect.arrayContaining([
        'home.newCourses',
        'home.projects',
        'home.clearYourConceptsAboutSpirituality.title',
        'home.latestVideos',
      ]),
    );
    expect(root.querySelectorAll('.lectures ion-card')).toHaveLength(3);
  }

  it('shows a placeholder for each section while its data are on the way', async () => {
    const root = await render({});
    // The verse's heading row and its five lines (English: the verse, a blank, its transliteration).
    expect(placeholders(root)).toEqual([
      'slides-placeholder',
      ...Array(6).fill('verse'),
      'quote',
      'quote',
      'events',
      'latest-videos',
    ]);
    // The quotation marks wait for the quote, so its placeholder is not framed by them.
    expect(root.querySelector('.quote-mark')).toBeNull();
    expectLaterSections(root);
  });

  it('the placeholders give way to the data as they arrive', async () => {
    const root = await render({
      slider: [{ image: 's.jpg', text: 'Slide' }],
      verse: goodVerse,
      quote: 'Steady mind.',
      events: [goodEvent],
      config: latest,
    });
    expect(placeholders(root)).toEqual([]);
    expect(root.querySelectorAll('.slides swiper-slide')).toHaveLength(1);
    expect(root.querySelector('.verse-head strong')!.textContent).toBe('Chapter 2, Verse 47');
    // The buttons sit in the heading row, not beside the verse.
    expect(root.querySelectorAll('.verse-head ion-button')).toHaveLength(2);
    expect(root.querySelector('.verse-line > .verse')!.textContent).toBe('karmaṇy evādhikāras te');
    expect(root.querySelector('.quote small')!.textContent).toBe('Steady mind.');
    expect(root.querySelectorAll('ion-card.event')).toHaveLength(1);
    expect(root.querySelectorAll('.latest ion-card')).toHaveLength(1);
    expect(notLoaded(root)).toBe(0);
  });

  // Each row pairs bad replies with what may still be drawn. In the last row the slider list
  // [null, a record, 7] keeps its one record and so gives 1 slide; the events list likewise gives
  // 1 card, though its record holds just a title. The verse shows by its heading alone, and the
  // number 12 is no quote, which leaves a single section marked as not loaded.
  it.each<
    [string, Replies, { slides: number; verse: string | null; quote: string | null; events: number; notLoaded: number }]
  >([
    [
      'null replies',
      { slider: null, verse: null, quote: null, events: null, config: null },
      { slides: 0, verse: null, quote: null, events: 0, notLoaded: 3 },
    ],
    [
      'empty replies',
      { slider: [], verse: {}, quote: '', events: [], config: {} },
      { slides: 0, verse: null, quote: null, events: 0, notLoaded: 3 },
    ],
    [
      'wrongly typed replies',
      { slider: { image: 'x' }, verse: [goodVerse], quote: { text: 'q' }, events: 'soon', config: 'x' },
      { slides: 0, verse: null, quote: null, events: 0, notLoaded: 3 },
    ],
    [
      'lists holding null entries and partial records',
      {
        slider: [null, { image: 's.jpg' }, 7],
        verse: { chapter_text: 'Only a heading', verse: null },
        quote: 12,
        events: [null, { title: 'Talk' }, 'x'],
        config: latest,
      },
      { slides: 1, verse: 'Only a heading', quote: null, events: 1, notLoaded: 1 },
    ],
  ])('%s never break the tab', async (_label, replies, shown) => {
    const root = await render(replies);
    // A useless reply ends the waiting just as a good one does; no skeleton may stay behind for
    // data that will not come.
    expect(placeholders(root)).toEqual([]);
    expect(root.querySelectorAll('.slides swiper-slide')).toHaveLength(shown.slides);
    expect(root.querySelector('.verse-head strong')?.textContent ?? null).toBe(shown.verse);
    expect(root.querySelector('.quote small')?.textContent ?? null).toBe(shown.quote);
    // An empty quote never shows as bare quotation marks.
    expect(root.querySelectorAll('.quote-mark')).toHaveLength(shown.quote === null ? 0 : 2);
    expect(root.querySelectorAll('ion-card.event')).toHaveLength(shown.events);
    // With no events the heading disappears too, instead of standing over an empty section.
    expect(headings(root).includes('home.upcomingEvents')).toBe(shown.events > 0);
    expect(notLoaded(root)).toBe(shown.notLoaded);
    expectLaterSections(root);
  });

  it('a failed read ends its placeholder', async () => {
    const root = await render({ slider: [{ image: 's.jpg', text: 'Slide' }], events: [goodEvent] });
    // The verse, the quote and the configuration were given no reply, so their placeholders are
    // still drawn before the errors are sent.
    expect(placeholders(root)).toEqual([...Array(6).fill('verse'), 'quote', 'quote', 'latest-videos']);
    pending.get('verse/daily/en')!.error(new Error('down'));
    pending.get('quotes/daily/en')!.error(new Error('down'));
    await fixture.whenStable();
    // The configuration is still unanswered, so the latest videos go on waiting: one section's
    // failure does not end another's placeholder.
    expect(placeholders(root)).toEqual(['latest-videos']);
    expect(notLoaded(root)).toBe(2);
  });
});
