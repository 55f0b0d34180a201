/*
 * Checks the event's model functions directly, without a page or a server: which parts of the page
 * show, how replies and stored positions are read, how answers and albums are built, and when
 * answers are sent again. The first groups compare plain input with plain output. The sending
 * group runs `sendWithRetry` on a fake clock, with stubs for the send, the status read and the
 * mark. There the promise is started first, the clock is moved next, and only then is the outcome
 * awaited.
 */
import type { MockInstance } from 'vitest';
import { watchConsoleError } from '../../../../testing/providers';
import { QuizQuestion } from '../quiz/quiz.model';
import { MicroserviceError } from '../../../services/http/request-microservice.service';
import { NativeHttpError, NativeHttpTimeout } from '../../../platform/native-http';
import { SERVER_TIME_LIMIT_MS } from '../../../platform/request-time-limit';
import {
  ENGLISH_ALBUM,
  ENGLISH_DURATIONS,
  OlympiadConfig,
  answerList,
  courseAlbum,
  initialConfig,
  olympiadView,
  readOlympiadConfig,
  resumePosition,
  sendWithRetry,
} from './olympiad.model';

/**
 * Builds a configuration with registration open and both sections on. The three status flags are
 * given flat and folded into `status`, which is written last, so a whole `status` passed in has no
 * effect. The donation stays at -1 unless set, which hides the donation row.
 */
const config = (
  c: Partial<OlympiadConfig> & { register?: boolean; donate?: boolean; submit?: boolean },
): OlympiadConfig => {
  const { register = false, donate = false, submit = false, ...rest } = c;
  return {
    ...initialConfig(),
    introduction: true,
    instruction: true,
    registration: true,
    ...rest,
    status: { register, donate, submit },
  };
};
/**
 * Names the parts that are on, in the order in which `olympiadView` lists its properties. The
 * expected lists below must keep that order, because arrays are compared by position.
 */
const shown = (v: ReturnType<typeof olympiadView>) =>
  Object.entries(v)
    .filter(([, on]) => on)
    .map(([k]) => k);

describe("the event page's display", () => {
  // Each row holds a label, the configuration, whether it is loaded, and the exact parts to show.
  // With `startIn: 3` the countdown shows; with `startIn: 0` and `start` false neither countdown
  // nor start card does, since one needs a value above 0 and the other the flag.
  it.each([
    ['not loaded', config({}), false, ['placeholder']],
    [
      'registration closed',
      config({ registration: false, donation: -1 }),
      true,
      ['statusCard', 'registrationText', 'instructionText'],
    ],
    [
      'open, not registered, a donation due',
      config({ donation: 500 }),
      true,
      ['statusCard', 'registerButton', 'donationRow', 'donationPending', 'instructionText'],
    ],
    [
      'registered, unpaid',
      config({ donation: 500, register: true }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationPending', 'donateButton', 'instructionText'],
    ],
    [
      'a donation of 0 shows its text only',
      config({ donation: 0, register: true }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationText', 'instructionText'],
    ],
    [
      'paid, starting in 3 s',
      config({ donation: 500, register: true, donate: true, startIn: 3 }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationDone', 'courseRows', 'countdown', 'instructionText'],
    ],
    [
      'paid, startIn 0 and not started',
      config({ donation: 500, register: true, donate: true, startIn: 0 }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationDone', 'courseRows', 'instructionText'],
    ],
    [
      'paid, started',
      config({ donation: 500, register: true, donate: true, start: true }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationDone', 'courseRows', 'startCard', 'instructionText'],
    ],
    [
      'submitted',
      config({ donation: 500, register: true, donate: true, start: true, submit: true }),
      true,
      ['statusCard', 'registered', 'donationRow', 'donationDone', 'courseRows', 'instructionText'],
    ],
    ['result only', { ...config({}), introduction: false, instruction: false, result: true }, true, ['resultCard']],
    [
      'introduction only: the event text under the status card',
      { ...config({}), instruction: false },
      true,
      ['statusCard', 'registerButton', 'introductionText'],
    ],
    [
      'instruction only: the event text, no status card',
      { ...config({ donate: true, start: true }), introduction: false },
      true,
      ['startCard', 'instructionText'],
    ],
  ])('%s', (_label, c, loaded, parts) => {
    // The whole list is compared, so a part that shows without being expected fails the row too.
    expect(shown(olympiadView(c, loaded))).toEqual(parts);
  });

  it('a configuration without status reads as all false; no record is no configuration', () => {
    // The text '500' is read as the number 500, and the missing `startIn` falls back to -1, the
    // value that shows no countdown.
    expect(readOlympiadConfig({ introduction: true, donation: '500' })).toMatchObject({
      introduction: true,
      donation: 500,
      startIn: -1,
      status: { register: false, donate: false, submit: false },
    });
    expect(readOlympiadConfig(null)).toBeNull();
    // A reply that is still JSON text is not parsed here, so it counts as no record.
    expect(readOlympiadConfig('{}')).toBeNull();
  });
});

describe('answers and albums', () => {
  // Without a second argument the question has no `selection` property at all, which is a
  // different case from an empty one; both must count as unanswered.
  const q = (srNo: number, selection?: string): QuizQuestion => ({
    srNo,
    title: '',
    options: [],
    ...(selection === undefined ? {} : { selection }),
  });

  it('lists only the answered questions, digits as whole numbers', () => {
    // Five questions give three entries: 2 has an empty selection and 3 has none. '12' becomes the
    // number 12, while 'b' is not all digits and stays text.
    expect(answerList([q(1, '3'), q(2, ''), q(3), q(4, '12'), q(5, 'b')])).toEqual([
      { q: 1, s: 3 },
      { q: 4, s: 12 },
      { q: 5, s: 'b' },
    ]);
  });

  it('builds an album from the course file, in its order', () => {
    const tracks = Array.from({ length: 8 }, (_, i) => ({
      name: `x${i}`,
      album: 'x',
      path: `https://cdn/en/${i}.mp3`,
      image: `https://cdn/en/${i}.jpg`,
    }));
    // The text 'junk' is filtered out before the songs are numbered, so eight songs remain.
    const album = courseAlbum([...tracks, 'junk'], ENGLISH_ALBUM, ENGLISH_DURATIONS);
    expect(album).toHaveLength(8);
    // Index 2 gives rank 3, the padded title 'Track 03' and the third entry of the durations. The
    // track's own name and album, 'x2' and 'x', are not carried over.
    expect(album[2]).toEqual({
      rank: 3,
      recordId: 3,
      album: 'Bhagavad Gita Course - English',
      artist: 'His Grace Shri Keshlor Das',
      title: 'Track 03',
      duration: '01:44:06',
      image: 'https://cdn/en/2.jpg',
      featuredImage: 'https://cdn/en/2.jpg',
      url: 'https://cdn/en/2.mp3',
      isLiked: false,
    });
    expect(courseAlbum(undefined, ENGLISH_ALBUM, ENGLISH_DURATIONS)).toEqual([]);
  });

  it.each([
    ['a stored position', { track: 2, progress: 75.5 }, { index: 2, progress: 75.5 }],
    ['nothing stored', null, { index: 0, progress: 0 }],
    ['a track past the album', { track: 8, progress: 40 }, { index: 0, progress: 0 }],
    ['a negative track', { track: -1, progress: 40 }, { index: 0, progress: 0 }],
    ['an odd progress', { track: 1, progress: 'x' }, { index: 1, progress: 0 }],
  ])('resumes from %s', (_label, stored, position) => {
    // In an album of 8 the valid tracks are 0 to 7, so 8 is the first one outside and drops the
    // progress as well. An unusable progress alone keeps the track and starts it from 0.
    expect(resumePosition(stored, 8)).toEqual(position);
  });
});

describe('sending the answers', () => {
  let errors: MockInstance<typeof console.error>;
  // Gives the expected `console.error` calls, each as its list of arguments. Attempts count from
  // 1, and only failed sends are logged.
  const attemptsLogged = (count: number) =>
    Array.from({ length: count }, (_, i) => [`Answers not taken (attempt ${i + 1})`]);

  beforeEach(() => {
    // The fake clock also drives `Date.now()`, so the pauses can be measured exactly and take no
    // real time.
    vi.useFakeTimers();
    // Each test asserts the failed attempts it logs.
    errors = watchConsoleError();
  });
  afterEach(() => vi.useRealTimers());

  it('tries again 1000 ms apart until the server takes them', async () => {
    const times: number[] = [];
    // The time is noted before the check, so calls one and two fail and the third succeeds.
    const send = vi.fn(async () => {
      times.push(Date.now());
      if (times.length < 3) throw undefined;
    });
    const start = Date.now();
    // Not awaited yet: the pauses end only when the clock is moved, so awaiting here would never
    // finish.
    const done = sendWithRetry(send);
    await vi.advanceTimersByTimeAsync(5000);
    expect(await done).toBe('sent');
    expect(times.map((t) => t - start)).toEqual([0, 1000, 2000]);
    expect(errors.mock.calls).toEqual(attemptsLogged(2));
  });

  it('gives up after five attempts in all', async () => {
    const send = vi.fn().mockRejectedValue(undefined);
    const done = sendWithRetry(send);
    // Five attempts have four pauses between them, 4000 ms in all, so 10 seconds leave room for a
    // sixth send to show up if there were one.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await done).toBe('failed');
    expect(send).toHaveBeenCalledTimes(5);
    expect(errors.mock.calls).toEqual(attemptsLogged(5));
  });

  // A timeout leaves open whether the server got the answers, unlike the 500 reply in the table
  // below, which counts as a refusal.
  const lost = () => new MicroserviceError('Request failed', new NativeHttpTimeout());
  type Read = boolean | 'fail';
  /** A status read answering `reads` in turn, then the last one for ever. */
  const statusReads = (reads: Read[]) =>
    vi.fn(async () => {
      // `shift` alters the row's own array, so an array of several reads serves one run only.
      const read = reads.length > 1 ? reads.shift()! : reads[0];
      if (read === 'fail') throw new Error('status not read');
      return read;
    });

  // The server may still store what it got until one time limit after the send gave up.
  it.each<[string, unknown, Read[], string, number]>([
    ['no answer, then the status shows them taken: not sent again', lost(), [false, true], 'sent', 1],
    ['no answer, and the status not taken yet: not sent again, not confirmed', lost(), [false], 'unconfirmed', 1],
    ['no answer, and the status cannot be read: not sent again, not confirmed', lost(), ['fail'], 'unconfirmed', 1],
    [
      'a refusal: the status is not read and they go again',
      new MicroserviceError('x', new NativeHttpError(500, null)),
      [true],
      'sent',
      2,
    ],
  ])('%s', async (_label, failure, reads, outcome, sends) => {
    // Only the first send fails. A second one would succeed, so the number of sends tells whether
    // the answers went out again.
    const send = vi.fn().mockRejectedValueOnce(failure).mockResolvedValue({});
    const taken = statusReads(reads);
    const marks: (number | null)[] = [];
    const done = sendWithRetry(send, 5, 1000, {
      taken,
      unansweredAt: null,
      mark: async (at) => void marks.push(at),
    });
    // This must cover all the waiting between status reads. The clock stands still afterwards, so
    // an outcome still open here would leave the next line waiting.
    await vi.advanceTimersByTimeAsync(3 * SERVER_TIME_LIMIT_MS);
    expect(await done).toBe(outcome);
    expect(send).toHaveBeenCalledTimes(sends);
    expect(errors.mock.calls).toEqual(attemptsLogged(1));
    // After a refusal the marks are the first start time, null to clear it, and the second start
    // time. After no answer the one start time stays, so that a later run knows of the open send.
    if (sends === 2) {
      expect(taken).not.toHaveBeenCalled();
      expect(marks).toEqual([expect.any(Number), null, expect.any(Number)]);
    } else expect(marks).toEqual([expect.any(Number)]);
  });

  // A send of an earlier run that got no answer: one read decides before anything goes.
  it.each<[string, number, Read, string, number]>([
    ['taken since', 0, true, 'sent', 0],
    ['not taken, read long enough after it', 2 * SERVER_TIME_LIMIT_MS, false, 'sent', 1],
    ['not taken, but read while the server may still be at work', SERVER_TIME_LIMIT_MS, false, 'unconfirmed', 0],
    ['a status that cannot be read, however late', 10 * SERVER_TIME_LIMIT_MS, 'fail', 'unconfirmed', 0],
  ])('kept from an earlier send without an answer, %s', async (_label, ago, read, outcome, sends) => {
    const send = vi.fn().mockResolvedValue({});
    const taken = statusReads([read]);
    // An `unansweredAt` given from outside makes the status read come before the first send.
    // `mark` is left out here, as it is optional.
    const done = sendWithRetry(send, 5, 1000, { taken, unansweredAt: Date.now() - ago });
    await vi.advanceTimersByTimeAsync(1000);
    expect(await done).toBe(outcome);
    expect(send).toHaveBeenCalledTimes(sends);
    // One read has to be enough: it ends in 'sent' without sending, in 'unconfirmed', or in a
    // go-ahead for the first send.
    expect(taken).toHaveBeenCalledTimes(1);
    // Failed sends are what gets logged, so a status that cannot be read leaves no entry here.
    expect(errors).not.toHaveBeenCalled();
  });
});
