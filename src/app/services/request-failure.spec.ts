import { HttpErrorResponse } from '@angular/common/http';
import { TimeoutError } from 'rxjs';
import { NativeHttpError, NativeHttpTimeout } from '../platform/native-http';
import { MicroserviceError } from './request-microservice.service';
import { RequestFailure, failureOf, mayHaveGoneThrough, recheck } from './request-failure';
import { timeLimitError } from './request-time-limit';

describe('mayHaveGoneThrough', () => {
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
    expect(failure.message).not.toContain('CreateOrder');
    expect(failureOf(new HttpErrorResponse({ status: 404 }))).toMatchObject({ kind: 'refused', status: 404 });
  });
});

describe('recheck', () => {
  const noSleep = { sleep: async () => undefined };

  it('reads until the record appears within the window, then stops', async () => {
    const find = vi.fn().mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('x')).mockResolvedValue('order 7');
    const slept: number[] = [];
    const outcome = await recheck(find, {
      windowMs: 10_000,
      intervalMs: 2000,
      sleep: async (ms) => void slept.push(ms),
    });
    expect(outcome).toEqual({ status: 'found', found: 'order 7' });
    expect(find).toHaveBeenCalledTimes(3);
    expect(slept).toEqual([2000, 2000]);
  });

  it.each([
    ['absent when a read found nothing', [null, 'fail', 'fail'], 'absent'],
    ['unchecked when every read failed', ['fail', 'fail', 'fail'], 'unchecked'],
  ])('ends %s after the window', async (_label, reads, status) => {
    const find = vi.fn();
    for (const read of reads) {
      if (read === 'fail') find.mockRejectedValueOnce(new Error('x'));
      else find.mockResolvedValueOnce(read);
    }
    expect(await recheck(find, { windowMs: 4000, intervalMs: 2000, ...noSleep })).toEqual({ status });
    expect(find).toHaveBeenCalledTimes(3);
  });
});
