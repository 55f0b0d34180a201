/*
 * Checks the API client, which first obtains a service token and only then sends its HTTP request.
 * The setup puts an unexpired token into the store, so a test normally sees just the API call.
 * Failures are sorted by how far the call got: no token means not sent, an error status means
 * refused, and a lost connection or a passed time limit means no answer. The difference matters to
 * callers, because a call without an answer may still have taken effect on the server.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { TestDoubles, settled, testProviders } from '../../../testing/providers';
import { RequestFailure } from './request-failure';
import { RequestService } from './request.service';
import { SERVER_TIME_LIMIT_MS } from '../../platform/request-time-limit';

describe('RequestService', () => {
  let doubles: TestDoubles;
  let http: HttpTestingController;
  let client: RequestService;

  beforeEach(() => {
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: setup.providers });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(RequestService);
    // The far expiry date keeps the token valid, so no request for a new one gets in the way of
    // the expected call.
    doubles.store.values.set(
      'token',
      JSON.stringify({ access_token: 'abc', '.expires': 'Fri, 01 Jan 2100 00:00:00 GMT' }),
    );
  });

  afterEach(() => http.verify());

  // The request goes out once the service token has been read. The clock stays put under fake
  // timers: vi.waitFor would otherwise move it by its interval.
  function nextRequest(url: string) {
    return vi.waitFor(() => http.expectOne(url), { interval: 0 });
  }

  it('sends GET under /api/ with the bearer token and resolves with the reply', async () => {
    const result = client.get('feeds/list/1');
    const request = await nextRequest('http://127.0.0.1:4101/api/feeds/list/1');
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('Authorization')).toBe('bearer abc');
    request.flush([{ id: 1 }]);
    expect(await result).toEqual([{ id: 1 }]);
  });

  it('sends POST with a JSON body', async () => {
    const result = client.post('account/DevoteeLang', { recordId: '7', lang: 'hi' });
    const request = await nextRequest('http://127.0.0.1:4101/api/account/DevoteeLang');
    expect(request.request.headers.get('Content-Type')).toBe('application/json');
    // The service turns the body into JSON text itself, so the test has to parse it before
    // comparing.
    expect(JSON.parse(request.request.body)).toEqual({ recordId: '7', lang: 'hi' });
    request.flush({ ok: true });
    expect(await result).toEqual({ ok: true });
  });

  it('resolves with null for an empty body', async () => {
    const result = client.get('home/config/');
    (await nextRequest('http://127.0.0.1:4101/api/home/config/')).flush(null);
    expect(await result).toBeNull();
  });

  // An answer with an error status, 401 as well as 500, gives 'refused'. A ProgressEvent error
  // stands for a connection that broke without any answer and gives 'no-answer'.
  it.each([
    [
      'a 500',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 500, statusText: 'err' }),
      'refused',
    ],
    [
      'a 401',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.flush('x', { status: 401, statusText: 'no' }),
      'refused',
    ],
    [
      'no connection',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')),
      'no-answer',
    ],
  ])('rejects on %s with the failure kind', async (_label, answer, kind) => {
    const result = client.post('feeds/like', {});
    answer(await nextRequest('http://127.0.0.1:4101/api/feeds/like'));
    await expect(result).rejects.toEqual(expect.objectContaining({ kind }));
    // The same promise can be awaited again; it rejects with the same reason and sends no second
    // request.
    await expect(result).rejects.toBeInstanceOf(RequestFailure);
  });

  it('sends no request when the service token cannot be had', async () => {
    // Without a stored token the service asks the token address first. The empty reply gives it
    // nothing to use, so the call ends before an API request is built.
    doubles.store.values.delete('token');
    const result = client.get('feeds/list/1');
    (await nextRequest('http://127.0.0.1:4101/token')).flush(null);
    await expect(result).rejects.toEqual(new RequestFailure('not-sent'));
    // Lets pending work finish, so that an API request sent late would still be found by the next
    // line.
    await settled();
    http.expectNone('http://127.0.0.1:4101/api/feeds/list/1');
  });

  it.each(['get', 'post'] as const)(
    'a %s past the time limit is cancelled and rejects as a dropped call would',
    async (method) => {
      // Switched on for this test alone, and switched off in `finally` so that a failed
      // expectation does not leave a fake clock to later tests.
      vi.useFakeTimers();
      try {
        const result = method === 'get' ? client.get('feeds/list/1') : client.post('feeds/list/1', {});
        // Turns either outcome into a plain value. This also handles the rejection at once, as it
        // happens during the second advance, before `outcome` is awaited.
        const outcome = result.then(
          (value) => ['resolved', value],
          (reason) => ['rejected', reason],
        );
        const request = await nextRequest('http://127.0.0.1:4101/api/feeds/list/1');
        // One millisecond before the limit the request must still be open; the single millisecond
        // after that cancels it.
        await vi.advanceTimersByTimeAsync(SERVER_TIME_LIMIT_MS - 1);
        expect(request.cancelled).toBe(false);
        await vi.advanceTimersByTimeAsync(1);
        expect(await outcome).toEqual(['rejected', new RequestFailure('no-answer')]);
        expect(request.cancelled).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    },
  );
});
