/*
 * Tests how a failed server call is classified and how its outcome is looked up afterwards. The
 * classification is checked with errors from the different transports, as it depends on the error
 * alone. recheck depends on the time since the attempt, so its tests run on fake timers that drive
 * both Date.now and its sleeps, with a mock that answers the reads in turn.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { NativeHttpError, NativeHttpTimeout } from '../../platform/native-http';
import { MicroserviceError } from './request-microservice.service';
import { RequestFailure, failureOf, mayHaveGoneThrough, recheck } from './request-failure';
import { timeLimitError } from '../../platform/request-time-limit';

describe('mayHaveGoneThrough', () => {
  // True means the server may have done the work although no answer came. An HttpClient error
  // counts by its status, where 0 stands for no response; an HTTP 200 that did not parse is still
  // an answer. A microservice error is judged by the error it wraps.
  it.each([
    ['the time limit of an HttpClient call', timeLimitError('http://127.0.0.1/api/x'), true],
    ['a dropped HttpClient connection', new HttpErrorResponse({ status: 0, error: new ProgressEvent('error') }), true],
    ['an HTTP 500', new HttpErrorResponse({ status: 500 }), false],
    ['an HTTP 400', new HttpErrorResponse({ status: 400 }), false],
    ['a reply that did not parse', new HttpErrorResponse({ status: 200, statusText: 'OK' }), false],
    ['the API client with no answer', new RequestFailure('no-answer'), true],
    ['the API client refused', new RequestFailure('refused', 503), false],
    ['the API client never sent', new RequestFailure('not-sent'), false],
    ['the native transport past the time limit', new NativeHttpTimeout(), true],
    ["fetch's lost connection", new TypeError('Failed to fetch'), true],
    ['an aborted fetch', new DOMException('aborted', 'AbortError'), true],
    ['the native transport with a status', new NativeHttpError(502, null), false],
    ['a microservice call whose transport dropped', new MicroserviceError('Request failed', new TypeError('x')), true],
    ['a microservice call refused', new MicroserviceError('Request failed', new NativeHttpError(400, {})), false],
    ['a microservice reply without data', new MicroserviceError('null'), false],
    ["rxjs's own time-out", new TimeoutError(), true],
    ['nothing at all', undefined, false],
  ])('%s', (_label, error, expected) => {
    expect(mayHaveGoneThrough(error)).toBe(expected);
  });

  it('names the kind of an HttpClient error without its address', () => {
    const failure = failureOf(timeLimitError('http://127.0.0.1/api/Shop/CreateOrder?devoteeId=1001'));
    expect(failure.kind).toBe('no-answer');
    // The message is built from the kind alone, so the address inside the original error cannot
    // get into it.
    expect(failure.message).not.toContain('CreateOrder');
    expect(failureOf(new HttpErrorResponse({ status: 404 }))).toMatchObject({ kind: 'refused', status: 404 });
  });
});

describe('recheck', () => {
  const LIMIT = 5000;
  const attemptAt = Date.parse('2026-12-26T06:00:00Z');
  // The clock starts one limit after the attempt, the moment the call was given up on. A read that
  // finds nothing counts only from two limits, 10,000 ms after the attempt.
  beforeEach(() => vi.useFakeTimers({ now: attemptAt + LIMIT }));
  afterEach(() => vi.useRealTimers());

  /** A find answering `reads` in turn: a value, null (not there) or "fail". */
  function reading(reads: unknown[]) {
    // The list needs an entry for each expected read: past its end the mock gives undefined, which
    // is not null and would count as found.
    const find = vi.fn();
    for (const read of reads) {
      if (read === 'fail') find.mockRejectedValueOnce(new Error('x'));
      else find.mockResolvedValueOnce(read);
    }
    return find;
  }

  it('reads until the record appears within the window, then stops', async () => {
    const find = reading([null, 'fail', 'order 7']);
    // Not awaited yet, because recheck sleeps on the fake timers and goes on only when they are
    // advanced. The reads fall at 0, 2000 and 4000 ms; the failed second one does not end the
    // loop.
    const outcome = recheck(find, attemptAt, { windowMs: 10_000, intervalMs: 2000, limitMs: LIMIT });
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await outcome).toEqual({ status: 'found', found: 'order 7' });
    expect(find).toHaveBeenCalledTimes(3);
  });

  // Sent at 0 and given up on at one limit: the server may still create it until two limits.
  it.each<[string, number, unknown[], string, number]>([
    ['nothing found while the server may still be at work', LIMIT, [null, null, null], 'unconfirmed', 3],
    ['every read failed, past the settling time too', 3 * LIMIT, ['fail', 'fail', 'fail'], 'unconfirmed', 3],
    ['nothing found once one more limit has passed', 2 * LIMIT, [null], 'absent', 1],
    [
      'the first read failing, the one after the settling time finding nothing',
      2 * LIMIT - 2000,
      ['fail', null],
      'absent',
      2,
    ],
  ])('%s', async (_label, startAt, reads, status, readCount) => {
    // A window of 4000 with steps of 2000 allows reads at 0, 2000 and 4000 ms after the start.
    // Starting at 5000 they fall at 5000, 7000 and 9000, all before 10,000, so nothing is proved.
    // Starting at 8000, the second read begins at exactly 10,000 and may already say absent.
    vi.setSystemTime(attemptAt + startAt);
    const find = reading(reads);
    const outcome = recheck(find, attemptAt, { windowMs: 4000, intervalMs: 2000, limitMs: LIMIT });
    await vi.advanceTimersByTimeAsync(4000);
    expect(await outcome).toEqual({ status });
    expect(find).toHaveBeenCalledTimes(readCount);
  });

  it('a window of 0 reads once', async () => {
    const find = reading([null]);
    // The interval defaults to at least 2000 ms, which already passes a window of 0, so recheck
    // returns without sleeping and no timer has to be advanced.
    expect(await recheck(find, attemptAt, { windowMs: 0, limitMs: LIMIT })).toEqual({ status: 'unconfirmed' });
    expect(find).toHaveBeenCalledTimes(1);
  });
});
