import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { NativeHttpError } from '../platform/native-http';
import { SERVER_TIME_LIMIT_MS } from './request-time-limit';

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

/** What a read of the server's state said after a call with no answer. */
export type Recheck<T> =
  | { status: 'found'; found: T }
  /** Read, and not there. */
  | { status: 'absent' }
  /** Every read failed: nothing is known. */
  | { status: 'unchecked' };

export interface RecheckOptions {
  /** How long after the first read the record may still appear (the server may still be at work). */
  windowMs?: number;
  intervalMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

const sleepFor = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the state until `find` finds the record or the window has passed. `find` resolves with
 * the record or null (not there), and rejects when the state could not be read.
 */
export async function recheck<T>(find: () => Promise<T | null>, options: RecheckOptions = {}): Promise<Recheck<T>> {
  const windowMs = options.windowMs ?? SERVER_TIME_LIMIT_MS;
  const intervalMs = options.intervalMs ?? Math.max(2000, Math.round(windowMs / 6));
  const sleep = options.sleep ?? sleepFor;
  let read = false;
  for (let waited = 0; ; waited += intervalMs) {
    try {
      const found = await find();
      if (found !== null) return { status: 'found', found };
      read = true;
    } catch {
      // A failed read tells nothing; the next one may.
    }
    if (waited + intervalMs > windowMs) return read ? { status: 'absent' } : { status: 'unchecked' };
    await sleep(intervalMs);
  }
}
