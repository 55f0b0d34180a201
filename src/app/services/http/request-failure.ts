import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { NativeHttpError } from '../../platform/native-http';
import { SERVER_TIME_LIMIT_MS } from '../../platform/request-time-limit';

/**
 * How a server call failed:
 * - "not-sent": it never left the phone (no service token);
 * - "no-answer": sent, but no reply came (time limit, dropped connection): the server may
 *   still have done the work;
 * - "refused": the server answered, with an error or a reply that cannot be read.
 */
export type FailureKind = 'not-sent' | 'no-answer' | 'refused';

/** The rejection of the API client; it names the kind, never the address or a token. */
export class RequestFailure extends Error {
  constructor(
    readonly kind: FailureKind,
    readonly status = 0,
  ) {
    super(kind === 'refused' ? `Request refused (HTTP ${status})` : `Request failed: ${kind}`);
  }
}

/** The failure kind of an HttpClient error. */
export function failureOf(error: unknown): RequestFailure {
  if (error instanceof RequestFailure) return error;
  if (error instanceof HttpErrorResponse)
    return error.status === 0 ? new RequestFailure('no-answer') : new RequestFailure('refused', error.status);
  return new RequestFailure(mayHaveGoneThrough(error) ? 'no-answer' : 'refused');
}

/**
 * True when a failed call that creates something may still have created it: the request left
 * the phone and no answer came back (time limit, dropped connection). A refusal by the server,
 * or a call never sent, created nothing.
 */
export function mayHaveGoneThrough(error: unknown): boolean {
  if (error instanceof RequestFailure) return error.kind === 'no-answer';
  if (error instanceof HttpErrorResponse) return error.status === 0;
  if (error instanceof NativeHttpError) return false;
  if (error instanceof TimeoutError) return true;
  // fetch's "Failed to fetch", the native transport's time limit and its every rejection
  // (NativeHttpNoAnswer) are TypeErrors.
  if (error instanceof TypeError) return true;
  if (error instanceof DOMException) return error.name === 'AbortError' || error.name === 'TimeoutError';
  if (error instanceof Error && error.cause !== undefined) return mayHaveGoneThrough(error.cause);
  return false;
}

/** What a read of the server's state said about a call with no answer. */
export type Recheck<T> =
  | { status: 'found'; found: T }
  /** Read, and not there, late enough that the call can no longer be at work: it may go again. */
  | { status: 'absent' }
  /** Not found yet: every read failed, or came while the server may still be at work. */
  | { status: 'unconfirmed' };

export interface RecheckOptions {
  /** How long to keep reading; 0 reads once. */
  windowMs?: number;
  intervalMs?: number;
  /** The call's time limit. */
  limitMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * From when a read that finds nothing counts: the attempt may run for one time limit, and a
 * server slower than that still gets one more.
 */
export function settlesAt(attemptAt: number, limitMs = SERVER_TIME_LIMIT_MS): number {
  return attemptAt + 2 * limitMs;
}

/**
 * Reads the state for what a call sent at `attemptAt` (ms since the epoch) without an answer
 * may have created, until `find` finds it or the window has passed. `find` resolves with the
 * record or null (not there), and rejects when the state could not be read. Only a read begun
 * from `settlesAt(attemptAt)` on that finds nothing says "absent"; earlier ones prove nothing.
 */
export async function recheck<T>(
  find: () => Promise<T | null>,
  attemptAt: number,
  options: RecheckOptions = {},
): Promise<Recheck<T>> {
  const limitMs = options.limitMs ?? SERVER_TIME_LIMIT_MS;
  const windowMs = options.windowMs ?? limitMs;
  const intervalMs = options.intervalMs ?? Math.max(2000, Math.round(windowMs / 6));
  const sleep = options.sleep ?? sleepFor;
  for (let waited = 0; ; waited += intervalMs) {
    const readAt = Date.now();
    try {
      const found = await find();
      if (found !== null) return { status: 'found', found };
      if (readAt >= settlesAt(attemptAt, limitMs)) return { status: 'absent' };
    } catch {
      // A failed read tells nothing; the next one may.
    }
    if (waited + intervalMs > windowMs) return { status: 'unconfirmed' };
    await sleep(intervalMs);
  }
}
