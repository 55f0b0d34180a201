import { watchConsoleError } from '../../../../testing/providers';
import { FeedDetail, FeedPager, FeedPost, feedGroups, feedPictureUrl, feedText, parseFeedPage } from './feeds.rules';

const post = (id: number, lang = 'en') => ({
  id,
  images: [],
  details: [{ lang, title: 'T' + id, description: 'D' + id }],
  date: '1 Dec',
});

/** A server whose replies the test settles by hand, page by page. */
function manualServer() {
  const calls: { page: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fetchPage = (page: number) => new Promise<unknown>((resolve, reject) => calls.push({ page, resolve, reject }));
  return { calls, fetchPage };
}

const event = () => ({ target: { complete: vi.fn() } });

describe('FeedPager', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads page 1, appends the next pages in order, and a refresh shows page 1 alone', async () => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    const first = pager.refresh();
    expect(pager.loading()).toBe(true);
    server.calls[0].resolve([post(1), post(2)]);
    await first;
    expect(pager.loading()).toBe(false);
    for (const [n, reply] of [
      [2, [post(3)]],
      [3, []],
    ] as const) {
      const next = pager.next();
      server.calls.at(-1)!.resolve(reply);
      await next;
      expect(server.calls.at(-1)!.page).toBe(n);
    }
    expect(pager.feeds().map((p) => p.id)).toEqual([1, 2, 3]);
    // After an empty page the next scroll of the user asks for the page after it.
    pager.resume();
    const fourth = pager.next();
    expect(server.calls.at(-1)!.page).toBe(4);
    server.calls.at(-1)!.resolve([post(4)]);
    await fourth;

    const refresh = pager.refresh();
    expect(server.calls.at(-1)!.page).toBe(1);
    server.calls.at(-1)!.resolve([post(9)]);
    await refresh;
    expect(pager.feeds().map((p) => p.id)).toEqual([9]);
    expect(pager.echo).toBe(1);
  });

  it.each([
    ['a failure', (c: { reject: (e: unknown) => void }) => c.reject(undefined)],
    ['a reply that is no list', (c: { resolve: (v: unknown) => void }) => c.resolve({ error: 'x' })],
    ['an empty body', (c: { resolve: (v: unknown) => void }) => c.resolve(null)],
  ])('a next page that ends in %s is asked for again on the next scroll, keeping the list', async (_label, fail) => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    const first = pager.refresh();
    server.calls[0].resolve([post(1)]);
    await first;

    const errors = watchConsoleError();
    const done = event();
    const failed = pager.next(done);
    fail(server.calls[1] as never);
    await failed;
    expect(done.target.complete).toHaveBeenCalled();
    expect(pager.loading()).toBe(false);
    expect(pager.feeds().map((p) => p.id)).toEqual([1]);
    expect(pager.hold()).toBe('failed');
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['Feeds page 2 failed']);
    await pager.next();
    expect(server.calls).toHaveLength(2);

    const again = pager.retry();
    expect(server.calls[2].page).toBe(2);
    server.calls[2].resolve([post(2)]);
    await again;
    expect(pager.feeds().map((p) => p.id)).toEqual([1, 2]);
  });

  it('after an empty page, scroll events ask for nothing until the user scrolls again; a refresh lifts the wait', async () => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    const first = pager.refresh();
    server.calls[0].resolve([post(1)]);
    await first;
    const empty = pager.next();
    server.calls[1].resolve([]);
    await empty;
    expect(pager.hold()).toBe('end');
    const scrolls = Array.from({ length: 60 }, event);
    for (const scroll of scrolls) await pager.next(scroll);
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
    expect(scrolls.every((s) => s.target.complete.mock.calls.length === 1)).toBe(true);

    pager.resume();
    void pager.next();
    void pager.next();
    expect(server.calls.map((c) => c.page)).toEqual([1, 2, 3]);
    server.calls[2].resolve([]);
    await Promise.resolve();
    await Promise.resolve();
    expect(pager.hold()).toBe('end');
    void pager.refresh();
    expect(pager.hold()).toBeNull();
  });

  it('a failed first page keeps what was shown', async () => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    const first = pager.refresh();
    server.calls[0].resolve([post(1)]);
    await first;
    const errors = watchConsoleError();
    const done = event();
    const refresh = pager.refresh(done);
    server.calls[1].reject(undefined);
    await refresh;
    expect(done.target.complete).toHaveBeenCalled();
    expect(pager.feeds().map((p) => p.id)).toEqual([1]);
    expect(pager.loading()).toBe(false);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['Feeds page 1 failed']);
  });

  it('drops the late reply of a next page once a refresh has started, but still completes its scroll', async () => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    const first = pager.refresh();
    server.calls[0].resolve([post(1)]);
    await first;

    const scroll = event();
    const late = pager.next(scroll);
    const refresh = pager.refresh();
    server.calls[2].resolve([post(7)]);
    await refresh;
    server.calls[1].resolve([post(2)]);
    await late;
    expect(scroll.target.complete).toHaveBeenCalled();
    expect(pager.feeds().map((p) => p.id)).toEqual([7]);
    expect(pager.loading()).toBe(false);
    // The paging goes on from the refreshed page 1.
    void pager.next();
    expect(server.calls[3].page).toBe(2);
  });

  it('asks for no next page while page 1 or another next page is on its way', async () => {
    const server = manualServer();
    const pager = new FeedPager(server.fetchPage);
    void pager.refresh();
    const early = event();
    await pager.next(early);
    expect(early.target.complete).toHaveBeenCalled();
    expect(server.calls.map((c) => c.page)).toEqual([1]);
    server.calls[0].resolve([post(1)]);
    await Promise.resolve();
    await Promise.resolve();
    void pager.next();
    await pager.next(event());
    expect(server.calls.map((c) => c.page)).toEqual([1, 2]);
  });
});

describe('feedGroups', () => {
  const posts = (n: number): FeedPost[] =>
    Array.from({ length: n }, (_, i) => ({ id: i, images: [], details: [], date: '' }));

  it.each([
    [0, []],
    [3, [[0, 3]]],
    [10, [[0, 10]]],
    [
      25,
      [
        [0, 10],
        [10, 10],
        [20, 5],
      ],
    ],
  ])('%i posts make runs of 10 [start, length]: %j', (count, expected) => {
    const list = posts(count);
    const groups = feedGroups(list, 10);
    expect(groups.map((g) => [g.start, g.posts.length])).toEqual(expected);
    // Every post once, in order, at its place.
    expect(groups.flatMap((g) => g.posts)).toEqual(list);
    for (const g of groups) expect(g.posts[0]).toBe(list[g.start]);
  });
});

describe('feedText', () => {
  const both: FeedDetail[] = [
    { lang: 'en', title: 'English', description: 'en text' },
    { lang: 'hi', title: 'हिंदी', description: 'hi text' },
  ];
  it.each([
    ['the user language', both, 'hi', 'हिंदी'],
    ['English for a language the post lacks', [both[1], both[0]], 'fr', 'English'],
    ['English for an unknown user language', both, undefined, 'English'],
    ['the first record when there is no English', [both[1]], 'en', 'हिंदी'],
    ['an empty text without records', [], 'en', ''],
  ])('takes %s', (_label, details, lang, title) => {
    expect(feedText(details, lang, 'title')).toBe(title);
  });
});

describe('feedPictureUrl', () => {
  it.each([
    [301, 'altar.jpg', 'http://w/content/media/feed/301/altar.jpg'],
    ['a b', 'kirtan hall.jpg', 'http://w/content/media/feed/a%20b/kirtan%20hall.jpg'],
    [7, '../../secret.png', 'http://w/content/media/feed/7/..%2F..%2Fsecret.png'],
    [7, 'x?y#z', 'http://w/content/media/feed/7/x%3Fy%23z'],
    ['..', 'a.jpg', null],
    [7, '.', null],
    [7, '', null],
  ])('id %s, file %s', (id, file, url) => {
    expect(feedPictureUrl('http://w/', id, file)).toBe(url);
  });
});

describe('parseFeedPage', () => {
  it('keeps posts with an id and reads their fields defensively', () => {
    const page = parseFeedPage([
      { id: 1, images: ['a.jpg', 5, null], details: [{ lang: 'en', title: 'T' }, 'x'], date: '1 Dec' },
      { images: [] },
      'not a post',
      null,
      { id: 'b' },
    ]);
    expect(page).toEqual([
      { id: 1, images: ['a.jpg'], details: [{ lang: 'en', title: 'T', description: '' }], date: '1 Dec' },
      { id: 'b', images: [], details: [], date: '' },
    ]);
  });
  it.each([null, {}, 'text', 3])('refuses %j', (reply) => expect(parseFeedPage(reply)).toBeNull());
});
