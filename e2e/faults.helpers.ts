import { Page } from '@playwright/test';
import { Fault, StandIn } from './fixtures';

// The bad answers a failure journey tries. The e2e build's time limit of server calls is 5 s,
// so a reply delayed by 8 s has been given up on before it comes. Arm a fault until the
// journey's retry and then clear it: the browser silently repeats a request once when a reused
// connection drops.

export type Failure = Pick<Fault, 'mode' | 'status' | 'ms'>;

export const failures: [string, Failure][] = [
  ['a 500', { mode: 'status', status: 500 }],
  ['an empty body', { mode: 'empty' }],
  ['a dropped connection', { mode: 'drop' }],
];

export const PAST_THE_TIME_LIMIT: Failure = { mode: 'delay', ms: 8_000 };

/** A server done after the app's re-reads (5 s to give up, then reads for 5 s) have ended. */
export const PAST_TWICE_THE_TIME_LIMIT: Failure = { mode: 'delay', ms: 12_000 };

/** Waiting options for what shows once the time limit has passed. */
export const TIME_LIMIT_WAIT = { timeout: 15_000 };

/** The shared loading overlay; none may be left once a call has ended. */
export const loaders = (page: Page) => page.locator('ion-loading');

/** Makes the API server's POST to `path` fail as `failure` says (every time, or `times` times). */
export function failApiPost(stand: StandIn, path: string, failure: Failure, times?: number): Promise<void> {
  return stand.fault({ server: 'api', method: 'POST', path, ...failure, ...(times ? { times } : {}) });
}
