import type { Song } from '../../media';
import { CourseTrack } from '../../../services/content/content.models';
import { NowPlayingPosition } from '../../../services/media/media.models';
import { QuizQuestion, selectionOf } from '../quiz/quiz.model';
import { isRecord } from '../../../services/http/reply-shape';
import { mayHaveGoneThrough, recheck } from '../../../services/http/request-failure';

export interface OlympiadStatus {
  register: boolean;
  donate: boolean;
  submit: boolean;
}

/** The event's phase as its configuration sets it, with the user's own progress. */
export interface OlympiadConfig {
  introduction: boolean;
  donation: number;
  donationText: string;
  registration: boolean;
  registrationText: string;
  instruction: boolean;
  startIn: number;
  start: boolean;
  result: boolean;
  text: string;
  status: OlympiadStatus;
}

/** One answered question as the server takes it: the question's number and the raw selection. */
export interface OlympiadAnswer {
  q: number | string | undefined;
  s: number | string;
}

export const initialConfig = (): OlympiadConfig => ({
  introduction: false,
  donation: -1,
  donationText: '',
  registration: false,
  registrationText: '',
  instruction: false,
  startIn: -1,
  start: false,
  result: false,
  text: '',
  status: { register: false, donate: false, submit: false },
});

const flag = (value: unknown) => value === true;
const numberOr = (value: unknown, fallback: number) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : fallback;
};
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The configuration reply as the page reads it; null when it is no record. A missing status is all false. */
export function readOlympiadConfig(reply: unknown): OlympiadConfig | null {
  if (!isRecord(reply)) return null;
  const status = isRecord(reply['status']) ? reply['status'] : {};
  return {
    introduction: flag(reply['introduction']),
    donation: numberOr(reply['donation'], -1),
    donationText: textOf(reply['donationText']),
    registration: flag(reply['registration']),
    registrationText: textOf(reply['registrationText']),
    instruction: flag(reply['instruction']),
    startIn: numberOr(reply['startIn'], -1),
    start: flag(reply['start']),
    result: flag(reply['result']),
    text: textOf(reply['text']),
    status: { register: flag(status['register']), donate: flag(status['donate']), submit: flag(status['submit']) },
  };
}

export interface OlympiadView {
  placeholder: boolean;
  statusCard: boolean;
  registrationText: boolean;
  registerButton: boolean;
  registered: boolean;
  donationRow: boolean;
  donationText: boolean;
  donationPending: boolean;
  donationDone: boolean;
  donateButton: boolean;
  courseRows: boolean;
  introductionText: boolean;
  countdown: boolean;
  startCard: boolean;
  instructionText: boolean;
  resultCard: boolean;
  answersWaiting: boolean;
}

/**
 * Which parts of the event page show; sections stack introduction, instruction, result.
 * Both sections carry the one event text: with both on it shows once, in the instruction
 * section, below the start buttons it explains.
 * Answers still waiting to reach the server keep the test from being offered again.
 */
export function olympiadView(c: OlympiadConfig, loaded: boolean, answersWaiting = false): OlympiadView {
  const { register, donate, submit } = c.status;
  const intro = loaded && c.introduction;
  const instruction = loaded && c.instruction;
  return {
    placeholder: !loaded,
    statusCard: intro,
    registrationText: intro && !c.registration,
    registerButton: intro && c.registration && !register,
    registered: intro && c.registration && register,
    donationRow: intro && c.donation > -1,
    donationText: intro && c.donation === 0,
    donationPending: intro && c.donation > 0 && !donate,
    donationDone: intro && c.donation > 0 && donate,
    donateButton: intro && register && c.donation > 0 && !donate,
    courseRows: intro && donate,
    introductionText: intro && !instruction,
    countdown: instruction && donate && c.startIn > 0,
    startCard: instruction && donate && c.start && !submit && !answersWaiting,
    instructionText: instruction,
    resultCard: loaded && c.result,
    answersWaiting,
  };
}

/** One entry per answered question, in question order; a selection of digits goes as a whole number. */
export function answerList(questions: QuizQuestion[]): OlympiadAnswer[] {
  return questions
    .filter((question) => selectionOf(question) !== '')
    .map((question) => {
      const selection = selectionOf(question);
      return { q: question.srNo, s: /^-?\d+$/.test(selection.trim()) ? Number(selection) : selection };
    });
}

export const ENGLISH_ALBUM = 'Bhagavad Gita Course - English';
export const HINDI_ALBUM = 'Bhagavad Gita Course - Hindi';
export const COURSE_ARTIST = 'His Grace Shri Keshlor Das';
export const ENGLISH_DURATIONS = [
  '01:59:44',
  '02:13:36',
  '01:44:06',
  '01:46:58',
  '01:47:10',
  '01:50:00',
  '02:21:38',
  '02:42:22',
];
export const HINDI_DURATIONS = [
  '00:12:09',
  '01:21:25',
  '01:39:02',
  '01:26:58',
  '01:42:07',
  '01:57:16',
  '02:02:23',
  '02:42:34',
  '01:16:49',
  '00:02:11',
];

/** The music-player songs of one course album, from the course file's tracks of that language. */
export function courseAlbum(tracks: unknown, album: string, durations: readonly string[]): Song[] {
  const list = Array.isArray(tracks) ? (tracks.filter(isRecord) as unknown as CourseTrack[]) : [];
  return list.map((track, i) => ({
    rank: i + 1,
    recordId: i + 1,
    album,
    artist: COURSE_ARTIST,
    title: 'Track ' + String(i + 1).padStart(2, '0'),
    duration: durations[i] ?? '',
    image: textOf(track.image),
    featuredImage: textOf(track.image),
    url: textOf(track.path),
    isLiked: false,
  }));
}

/** Where to resume an album from the course player's stored position; outside the album is its start. */
export function resumePosition(stored: unknown, albumLength: number): { index: number; progress: number } {
  if (!isRecord(stored)) return { index: 0, progress: 0 };
  const { track, progress } = stored as Partial<NowPlayingPosition>;
  if (typeof track !== 'number' || !Number.isInteger(track) || track < 0 || track >= albumLength)
    return { index: 0, progress: 0 };
  return {
    index: track,
    progress: typeof progress === 'number' && Number.isFinite(progress) && progress > 0 ? progress : 0,
  };
}

export const ANSWER_ATTEMPTS = 5;
export const ANSWER_RETRY_MS = 1000;

/** How sending the answers ended: taken, maybe taken (not confirmed yet), or not taken. */
export type AnswersOutcome = 'sent' | 'unconfirmed' | 'failed';

export interface TakenCheck {
  /** Whether the server's status says the answers were taken; rejects when it cannot be read. */
  taken: () => Promise<boolean>;
  /** When an earlier send got no answer, or null. */
  unansweredAt: number | null;
  /** Told before each send when it starts, and null after a send the server refused. */
  mark?: (unansweredAt: number | null) => Promise<void>;
}

/**
 * Runs `send` until it succeeds, 1000 ms apart, at most five times in all. A send that got no
 * answer may have been stored: the answers go out again only once a read of the status late
 * enough says they were not taken (`recheck`); until then the outcome is "unconfirmed".
 */
export async function sendWithRetry(
  send: () => Promise<unknown>,
  attempts = ANSWER_ATTEMPTS,
  pauseMs = ANSWER_RETRY_MS,
  check?: TakenCheck,
): Promise<AnswersOutcome> {
  let unansweredAt = check?.unansweredAt ?? null;
  for (let attempt = 1; ; attempt++) {
    if (check && unansweredAt !== null) {
      const outcome = await recheck(
        async () => ((await check.taken()) ? true : null),
        unansweredAt,
        // One read for a send of an earlier run; after this run's own, the server may still be at work.
        attempt === 1 ? { windowMs: 0 } : {},
      );
      if (outcome.status === 'found') return 'sent';
      if (outcome.status === 'unconfirmed') return 'unconfirmed';
      unansweredAt = null;
    }
    if (attempt > attempts) return 'failed';
    const at = Date.now();
    await check?.mark?.(at);
    try {
      await send();
      return 'sent';
    } catch (error) {
      console.error(`Answers not taken (attempt ${attempt})`);
      unansweredAt = mayHaveGoneThrough(error) ? at : null;
      if (unansweredAt === null) await check?.mark?.(null);
    }
    // After no answer the status reads that follow are the wait.
    if (attempt < attempts && unansweredAt === null) await new Promise((resolve) => setTimeout(resolve, pauseMs));
  }
}

/** Answers kept on the phone until the server has taken them, one record per user. */
export const PENDING_ANSWERS_PREFIX = 'olympiad-answers-';
export const OLYMPIAD_EVENT = 'olympiad';

export interface PendingAnswers {
  event: string;
  devoteeId: string;
  questions: OlympiadAnswer[];
  savedAt: string;
  /** When a send of them began that got no answer (ms since the epoch). */
  unansweredAt?: number;
}

export function pendingAnswers(
  devoteeId: string,
  questions: OlympiadAnswer[],
  now = new Date(),
  unansweredAt: number | null = null,
): PendingAnswers {
  const record: PendingAnswers = { event: OLYMPIAD_EVENT, devoteeId, questions, savedAt: now.toISOString() };
  if (unansweredAt !== null) record.unansweredAt = unansweredAt;
  return record;
}

/** When a send of the stored answers got no answer; null when none did or they are not this user's. */
export function readUnansweredAt(stored: unknown, devoteeId: string): number | null {
  if (readPendingAnswers(stored, devoteeId) === null) return null;
  const at = (stored as Partial<PendingAnswers>).unansweredAt;
  return typeof at === 'number' && Number.isSafeInteger(at) ? at : null;
}

const isAnswer = (value: unknown): value is OlympiadAnswer => {
  if (!isRecord(value)) return false;
  const { q, s } = value as Record<string, unknown>;
  return (
    (q === undefined || typeof q === 'number' || typeof q === 'string') &&
    (typeof s === 'number' || typeof s === 'string')
  );
};

/** The stored answers of this event and user; null when there are none or they are someone else's. */
export function readPendingAnswers(stored: unknown, devoteeId: string): OlympiadAnswer[] | null {
  if (!isRecord(stored)) return null;
  const { event, devoteeId: owner, questions } = stored as Partial<PendingAnswers>;
  if (event !== OLYMPIAD_EVENT || owner !== devoteeId || devoteeId === '' || !Array.isArray(questions)) return null;
  return questions.every(isAnswer) ? questions : null;
}
