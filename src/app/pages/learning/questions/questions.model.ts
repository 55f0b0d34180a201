import { signal } from '@angular/core';
import { joinUrl, pathSegment } from '../../../services/http/url';
import { isRecord, replyText } from '../../../services/http/reply-shape';

/** One question of either list, with its answer. */
export interface QuestionRecord {
  recordId: string | number;
  number: string | number;
  date: string;
  /** Markup, possibly written by another user: shown only through sanitised bindings. */
  question: string;
  answerText: string;
  /** File names of the answer's recordings. */
  answerAudio: string[];
}

export type QuestionTab = 'questions-for-you' | 'answer-requests';

const idOf = (value: unknown): string | number => (typeof value === 'number' ? value : replyText(value));

/** Reads one page of questions; anything but a list is a failed page, entries that are not records are dropped. */
export function parseQuestionPage(reply: unknown): QuestionRecord[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord).map((q) => ({
    recordId: idOf(q['recordId']),
    number: idOf(q['number']),
    date: replyText(q['date']),
    question: replyText(q['question']),
    answerText: replyText(q['answerText']),
    answerAudio: Array.isArray(q['answerAudio'])
      ? q['answerAudio'].filter((name): name is string => typeof name === 'string')
      : [],
  }));
}

/** The address of one recording; null when the name would leave the answers' folder. */
export function answerAudioUrl(webHostUrl: string, file: string): string | null {
  try {
    return joinUrl(webHostUrl, 'content/media/answer/' + pathSegment(file));
  } catch {
    return null;
  }
}

/** The ask page's save is allowed from this many UTF-16 code units of markup, tags included. */
export const MIN_QUESTION_LENGTH = 50;

/**
 * The editor's markup with its spaces back. Quill 2.0.3's semantic HTML writes every space of the
 * text as "&nbsp;" (slab/quill#4509) and never writes that entity for anything else (a typed
 * no-break space stays the character), so each one stands for a typed space.
 */
export function typedMarkup(html: string | null | undefined): string {
  return (html ?? '').replaceAll('&nbsp;', ' ');
}

/** Whether two questions' markup says the same: the text alone, spacing aside (a server may rewrite tags). */
export function sameQuestion(a: string, b: string): boolean {
  const words = (html: string) =>
    html
      .replace(/<[^>]*>/g, ' ')
      .replaceAll('&nbsp;', ' ')
      .replace(/\s+/g, ' ')
      .trim();
  return words(a) === words(b);
}

export function canAsk(html: string | null | undefined): boolean {
  return (html ?? '').length >= MIN_QUESTION_LENGTH;
}

/** Completes a refresher's or an endless scroll's wait. */
export interface LoadEvent {
  target: { complete(): void | Promise<void> };
}

export function completeEvent(event?: LoadEvent): void {
  if (event) void Promise.resolve(event.target.complete()).catch(() => undefined);
}

/**
 * The paging of one question list. `echo` is the last page number asked for, from 0. A first
 * page (page shown, refresh, search) starts a new generation: replies of older generations are
 * dropped, so a slow earlier search never overwrites a later one. One next page is asked at a
 * time; a failed one steps the counter back so the next scroll asks for it again.
 */
export class QuestionPager {
  readonly list = signal<QuestionRecord[]>([]);
  /** A load of this list failed since its last good reply. */
  readonly failed = signal(false);
  echo = 0;
  private failedMode: 'first' | 'next' = 'first';
  private generation = 0;
  private nextPending = false;
  private firstPending = false;

  constructor(
    private readonly fetchPage: (echo: number) => Promise<unknown>,
    private readonly onReply: () => void = () => undefined,
  ) {}

  first(event?: LoadEvent): Promise<void> {
    this.generation++;
    this.nextPending = false;
    this.firstPending = true;
    this.echo = 0;
    return this.load('first', 0, this.generation, event);
  }

  next(event?: LoadEvent): Promise<void> {
    // While page 0 is on its way the next number is not known yet.
    if (this.nextPending || this.firstPending) {
      completeEvent(event);
      return Promise.resolve();
    }
    this.nextPending = true;
    this.echo += 1;
    return this.load('next', this.echo, this.generation, event);
  }

  /** Try again: the read that failed, the first page or the next one. */
  retry(): Promise<void> {
    return this.failedMode === 'next' ? this.next() : this.first();
  }

  private async load(mode: 'first' | 'next', echo: number, generation: number, event?: LoadEvent): Promise<void> {
    let page: QuestionRecord[] | null = null;
    let failure: unknown;
    try {
      page = parseQuestionPage(await this.fetchPage(echo));
      if (!page) failure = new Error('Not a page of questions');
    } catch (error) {
      failure = error;
    }
    completeEvent(event);
    if (generation !== this.generation) return;
    if (mode === 'next') this.nextPending = false;
    else this.firstPending = false;
    if (page) {
      this.failed.set(false);
      this.list.set(mode === 'first' ? page : [...this.list(), ...page]);
      this.onReply();
      return;
    }
    console.error('Questions page ' + echo + ' failed', failure instanceof Error ? failure.message : failure);
    this.failed.set(true);
    this.failedMode = mode;
    if (mode === 'next') this.echo = echo - 1;
  }
}
