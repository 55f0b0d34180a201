import { watchConsoleError } from '../../../../testing/providers';
import { QuestionPager, answerAudioUrl, canAsk, parseQuestionPage, typedMarkup } from './questions.model';

const row = (id: string) => ({
  recordId: id,
  number: 1,
  date: 'd',
  question: '<p>' + id + '</p>',
  answerText: '',
  answerAudio: [],
});

/** A fetch whose replies the test settles by page number, in any order. */
function controlledFetch() {
  const calls: { echo: number; resolve: (v: unknown) => void; reject: (e: unknown) => void }[] = [];
  const fetch = (echo: number) => new Promise<unknown>((resolve, reject) => calls.push({ echo, resolve, reject }));
  return { calls, fetch };
}

describe('QuestionPager', () => {
  it('drops the reply of an older first-page load that arrives after a newer one', async () => {
    const { calls, fetch } = controlledFetch();
    const pager = new QuestionPager(fetch);
    const shown = pager.first(); // e.g. the page shown
    const search = pager.first(); // a search typed meanwhile
    calls[1].resolve([row('new')]);
    await search;
    calls[0].resolve([row('old-a'), row('old-b')]);
    await shown;
    expect(pager.list().map((q) => q.recordId)).toEqual(['new']);
  });

  it('a first page replaces appended pages, a next page appends, an empty page appends nothing', async () => {
    const { calls, fetch } = controlledFetch();
    const pager = new QuestionPager(fetch);
    const first = pager.first();
    calls[0].resolve([row('a')]);
    await first;
    const second = pager.next();
    calls[1].resolve([row('b')]);
    await second;
    const empty = pager.next();
    calls[2].resolve([]);
    await empty;
    expect(pager.list().map((q) => q.recordId)).toEqual(['a', 'b']);
    void pager.next();
    expect(calls.map((c) => c.echo)).toEqual([0, 1, 2, 3]);
    const again = pager.first();
    calls[4].resolve([row('z')]);
    await again;
    expect(pager.list().map((q) => q.recordId)).toEqual(['z']);
  });

  it('steps the counter back after a failed next page so the next scroll asks for it again', async () => {
    const { calls, fetch } = controlledFetch();
    const errors = watchConsoleError();
    const pager = new QuestionPager(fetch);
    const complete = vi.fn();
    const first = pager.first();
    calls[0].resolve([row('a')]);
    await first;
    const failed = pager.next({ target: { complete } });
    calls[1].reject(undefined);
    await failed;
    expect(complete).toHaveBeenCalledTimes(1);
    expect(pager.list().map((q) => q.recordId)).toEqual(['a']);
    expect(pager.failed()).toBe(true);
    const again = pager.next();
    expect(calls.map((c) => c.echo)).toEqual([0, 1, 1]);
    calls[2].resolve('not a list');
    await again;
    expect(pager.echo).toBe(0);
    expect(errors.mock.calls.map((call) => call[0])).toEqual(['Questions page 1 failed', 'Questions page 1 failed']);
  });

  it('asks no next page while the first page is on its way, and completes the scroll', async () => {
    const { calls, fetch } = controlledFetch();
    const pager = new QuestionPager(fetch);
    const complete = vi.fn();
    void pager.first();
    await pager.next({ target: { complete } });
    expect(calls.map((c) => c.echo)).toEqual([0]);
    expect(complete).toHaveBeenCalled();
  });

  it('drops a next page that a first-page load overtook', async () => {
    const { calls, fetch } = controlledFetch();
    const onReply = vi.fn();
    const pager = new QuestionPager(fetch, onReply);
    const first = pager.first();
    calls[0].resolve([row('a')]);
    await first;
    const stale = pager.next();
    const fresh = pager.first();
    calls[2].resolve([row('fresh')]);
    await fresh;
    calls[1].resolve([row('stale')]);
    await stale;
    expect(pager.list().map((q) => q.recordId)).toEqual(['fresh']);
    expect(onReply).toHaveBeenCalledTimes(2);
  });
});

describe('question records', () => {
  it('keeps records only, and reads missing fields as empty', () => {
    expect(parseQuestionPage({})).toBeNull();
    expect(parseQuestionPage([null, 'x', { recordId: 7, answerAudio: ['a.ogg', 3] }])).toEqual([
      { recordId: 7, number: '', date: '', question: '', answerText: '', answerAudio: ['a.ogg'] },
    ]);
  });

  it.each([
    ['answer 1.ogg', 'http://host/content/media/answer/answer%201.ogg'],
    ['../secret', 'http://host/content/media/answer/..%2Fsecret'],
    ['a?b#c', 'http://host/content/media/answer/a%3Fb%23c'],
    ['..', null],
    ['', null],
  ])('the recording %j lives at %j', (file, url) => {
    expect(answerAudioUrl('http://host/', file)).toBe(url);
  });
});

describe('the ask rule', () => {
  it.each([
    ['a'.repeat(49), false],
    ['a'.repeat(50), true],
    // Counted on the markup, tags included: 7 + 43 = 50.
    ['<p>' + 'a'.repeat(43) + '</p>', true],
    ['<p>' + 'a'.repeat(42) + '</p>', false],
    // UTF-16 code units: each of these is two.
    ['\u{1F64F}'.repeat(25), true],
    [null, false],
  ])('%j may be sent: %s', (html, allowed) => {
    expect(canAsk(html)).toBe(allowed);
  });
});

describe('the markup a question is sent as', () => {
  it('a sentence typed into the editor keeps its spaces, and only its own characters count', async () => {
    const { default: Quill } = await import('quill');
    const host = document.createElement('div');
    document.body.appendChild(host);
    const editor = new Quill(host);
    editor.insertText(0, 'What is the soul?');
    editor.formatText(8, 3, 'bold', true);
    // The library's own getter writes each space as an entity, six units each: 56 in all.
    expect(editor.getSemanticHTML()).toContain('What&nbsp;is');
    expect(canAsk(editor.getSemanticHTML())).toBe(true);
    const sent = typedMarkup(editor.getSemanticHTML());
    expect(sent).toBe('<p>What is <strong>the</strong> soul?</p>');
    expect(canAsk(sent)).toBe(false);
    host.remove();
  });

  it.each([
    ['a typed no-break space stays', '<p>10\u00a0am</p>', '<p>10\u00a0am</p>'],
    ['an escaped ampersand stays', '<p>Arjuna &amp;&nbsp;Krishna</p>', '<p>Arjuna &amp; Krishna</p>'],
    ['an empty editor', null, ''],
  ])('%s', (_label, html, sent) => {
    expect(typedMarkup(html)).toBe(sent);
  });
});
