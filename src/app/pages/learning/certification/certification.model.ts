import { QuizQuestion, QuizRecord, pendingSrNos } from '../quiz/quiz.model';
import { isRecord } from '../../../services/http/reply-shape';

export interface CertificationConfig {
  donation: number;
  donationText: string;
  introduction?: boolean;
  instruction?: boolean;
  start?: boolean;
  result?: boolean;
}

export interface CertificationBook {
  title: string;
  chapter: string;
}

/** The current test of the course, with its reading list and the date it opens ("" = now). */
export type CertificationTest = QuizRecord & {
  testNo?: number | string;
  info?: CertificationBook[];
  date?: string;
};

export interface PendingQuestionList {
  devoteeId: string;
  questions: (number | string)[];
}

export const emptyConfig = (): CertificationConfig => ({
  donation: 0,
  donationText: '',
  introduction: false,
  instruction: false,
  start: false,
  result: false,
});

/** A rupee figure from a number or decimal text; anything else is no amount (0). */
export function amountOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** The config reply as the page reads it; null when it is no record. */
export function readConfig(reply: unknown): CertificationConfig | null {
  if (!isRecord(reply)) return null;
  return {
    ...emptyConfig(),
    ...reply,
    donation: amountOf(reply['donation']),
    donationText: typeof reply['donationText'] === 'string' ? reply['donationText'] : '',
  };
}

/** The registration status; null when the reply is no record. Only `true` counts as done. */
export function readStatus(reply: unknown): { register: boolean; donate: boolean } | null {
  if (!isRecord(reply)) return null;
  return { register: reply['register'] === true, donate: reply['donate'] === true };
}

/**
 * The list reply: a test, `null` when the server has no test to show (an empty reply), or
 * undefined when the reply is unreadable (the page keeps what it had).
 */
export function readTest(reply: unknown): CertificationTest | null | undefined {
  if (reply === null || reply === undefined || reply === '') return null;
  if (!isRecord(reply)) return undefined;
  const test = reply as CertificationTest;
  return {
    ...test,
    questions: Array.isArray(test.questions) ? (test.questions.filter(isRecord) as unknown as QuizQuestion[]) : [],
    info: Array.isArray(test.info) ? (test.info.filter(isRecord) as unknown as CertificationBook[]) : [],
    date: typeof test.date === 'string' ? test.date : '',
  };
}

export function pendingQuestionList(devoteeId: string, questions: QuizQuestion[]): PendingQuestionList {
  return { devoteeId, questions: pendingSrNos(questions) };
}

/** What the verification reply says to the user: plain text, or null for no toast. */
export function verifyToastText(reply: unknown): string | null {
  if (reply === null || reply === undefined) return null;
  if (typeof reply === 'string') return reply.trim() === '' ? null : reply;
  if (typeof reply === 'number' || typeof reply === 'boolean') return String(reply);
  try {
    return JSON.stringify(reply);
  } catch {
    return null;
  }
}

export interface CertificationState {
  loaded: boolean;
  failed: boolean;
  register: boolean;
  donate: boolean;
  config: CertificationConfig;
  books: CertificationTest | null | undefined;
}

export interface CertificationView {
  placeholder: boolean;
  registrationCard: boolean;
  registerButton: boolean;
  donationText: string;
  donationPending: boolean;
  donateButton: boolean;
  testCard: boolean;
  startButtons: boolean;
  dateText: string;
}

/** Which parts of the certification page show, from its state. */
export function certificationView(s: CertificationState): CertificationView {
  const due = s.config.donation > 0;
  const testCard = s.donate && !!s.books;
  const date = s.books?.date ?? '';
  return {
    placeholder: !s.loaded && !s.failed,
    registrationCard: s.loaded && !s.donate,
    registerButton: !s.register,
    donationText: s.config.donationText,
    donationPending: due,
    donateButton: due && s.register,
    testCard,
    startButtons: testCard && date === '',
    dateText: testCard ? date : '',
  };
}
