/*
 * Checks the microservice client end to end: GETs run through Angular's HTTP testing backend and
 * an in-memory response store, POST and DELETE through a fake native transport. Date is set by
 * hand, so an entry can be aged to an exact millisecond. A GET test starts the call, waits for the
 * request to go out after the cache lookup, answers it, and then polls the store, because the
 * client does not wait for its own write. Stored keys are the request path behind a fixed prefix,
 * which the tests use to seed and read entries directly. The last group tests the size estimate
 * that decides whether a reply is small enough to store.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { TestDoubles, settled, testProviders } from '../../../testing/providers';
import { CACHE_LIFETIME_MS, CACHE_MAX_REPLY_CHARS, CachingService, jsonLongerThan } from './caching.service';
import { MicroserviceError, RequestMicroservice } from './request-microservice.service';
import { SERVER_TIME_LIMIT_MS } from '../../platform/request-time-limit';

const base = 'http://127.0.0.1:4102/';

describe('RequestMicroservice', () => {
  let doubles: TestDoubles;
  let http: HttpTestingController;
  let client: RequestMicroservice;
  // The instant at which the clock stands in each test; the `validUntil` values below are counted
  // from it.
  const start = Date.parse('2026-12-26T06:00:00Z');

  beforeEach(() => {
    // Only Date is replaced, so moving the clock ages cache entries while setTimeout and promises
    // keep running for real.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(start);
    const setup = testProviders();
    doubles = setup.doubles;
    TestBed.configureTestingModule({ providers: setup.providers });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(RequestMicroservice);
  });

  afterEach(() => {
    // Fails the test when a request went out that it did not expect, so a cache hit that also
    // asked the server would be noticed here.
    http.verify();
    vi.useRealTimers();
  });

  // Under fake timers vi.waitFor moves the clock by its interval; these tests read the clock.
  function until<T>(check: () => T): Promise<T> {
    return vi.waitFor(check, { interval: 0 });
  }

  // The request goes out once the cache lookup has answered.
  function nextRequest(url: string) {
    return until(() => http.expectOne(url));
  }

  // Runs one GET that has to reach the server. The subscription must start first, since the
  // request does not exist until then. When the result is returned the write to the cache may
  // still be under way, so callers that look at the store have to poll.
  async function fetchThrough(path: string, reply: unknown, force = false): Promise<unknown> {
    const result = firstValueFrom(client.get(path, force));
    (await nextRequest(base + path)).flush(reply as object);
    return result;
  }

  // Polls for the entry, because the client starts `cacheRequest` without waiting for it.
  function stored(path: string) {
    return until(() => expect(doubles.responses.values.has('_pramora_app_' + path)).toBe(true));
  }

  describe('cached GET', () => {
    it('stores a reply under the prefixed path and serves it for six hours', async () => {
      expect(await fetchThrough('slider/en', [{ image: 'a', text: 'b' }])).toEqual([{ image: 'a', text: 'b' }]);
      await until(() =>
        expect(doubles.responses.values.get('_pramora_app_slider/en')).toEqual({
          validUntil: start + CACHE_LIFETIME_MS,
          data: [{ image: 'a', text: 'b' }],
        }),
      );

      // Five hours, 18,000,000 ms, after the reply was stored it must still come from the cache.
      vi.setSystemTime(start + 5 * 3_600_000);
      expect(await firstValueFrom(client.get('slider/en'))).toEqual([{ image: 'a', text: 'b' }]);

      // The last millisecond of the lifetime still counts as fresh: the entry expires after
      // `validUntil`, not at it. The next test goes one millisecond further and gets a new
      // request.
      vi.setSystemTime(start + CACHE_LIFETIME_MS);
      expect(await firstValueFrom(client.get('slider/en'))).toEqual([{ image: 'a', text: 'b' }]);
      http.expectNone(base + 'slider/en');
    });

    it('removes an expired entry before asking the server again', async () => {
      await fetchThrough('slider/en', ['old']);
      await stored('slider/en');
      vi.setSystemTime(start + CACHE_LIFETIME_MS + 1);
      const result = firstValueFrom(client.get('slider/en'));
      const request = await nextRequest(base + 'slider/en');
      // Looked at while the request is still open, because the answer would be stored under the
      // same key. At this point the old entry is already gone, so it could not come back if the
      // fetch failed.
      expect(doubles.responses.values.has('_pramora_app_slider/en')).toBe(false);
      request.flush(['new']);
      expect(await result).toEqual(['new']);
    });

    // These entries are fresh by a second, so it is their value that sends the call to the server.
    // Without a check of the caller's the client serves only truthy values, and null is also what
    // it makes of a failed lookup.
    it.each([[null], [''], [0], [false]])('fetches again when the cached value is %j', async (value) => {
      doubles.responses.values.set('_pramora_app_quotes/daily/en', { validUntil: start + 1000, data: value });
      expect(await fetchThrough('quotes/daily/en', 'A quote')).toBe('A quote');
    });

    // An empty array is truthy in JavaScript, so the default rule accepts it, unlike the values in
    // the test above.
    it('serves a cached empty list', async () => {
      doubles.responses.values.set('_pramora_app_events/en', { validUntil: start + 1000, data: [] });
      expect(await firstValueFrom(client.get('events/en'))).toEqual([]);
    });

    it('a forced GET skips the lookup but stores its reply', async () => {
      // The fresh entry says the opposite of the server's reply, so an answer taken from the cache
      // would show up in the result.
      doubles.responses.values.set('_pramora_app_config/', {
        validUntil: start + 1000,
        data: { maintenance_break: true },
      });
      expect(await fetchThrough('config/', { maintenance_break: false }, true)).toEqual({ maintenance_break: false });
      await until(() =>
        expect(doubles.responses.values.get('_pramora_app_config/')).toEqual({
          validUntil: start + CACHE_LIFETIME_MS,
          data: { maintenance_break: false },
        }),
      );
    });

    it('a reply over about 1 MB is delivered but not stored, and the older copy goes', async () => {
      // Already expired by one millisecond. The forced calls below do not look it up; the small
      // reply simply replaces it and becomes the older copy that has to go.
      doubles.responses.values.set('_pramora_app_events/en', { validUntil: start - 1, data: [] });
      await fetchThrough('events/en', [{ title: 'small' }], true);
      await until(() =>
        expect(doubles.responses.values.get('_pramora_app_events/en')).toMatchObject({ data: [{ title: 'small' }] }),
      );
      // 20,000 records with 500 characters of text each make at least 10,000,000 characters, far
      // over the limit.
      const huge = Array.from({ length: 20_000 }, (_, i) => ({ title: 'Event ' + i, text: 'x'.repeat(500) }));
      expect(await fetchThrough('events/en', huge, true)).toHaveLength(20_000);
      // Leaving the small copy in place would let a later unforced call serve data older than what
      // was just delivered.
      await until(() => expect(doubles.responses.values.has('_pramora_app_events/en')).toBe(false));
    });

    it('a failed GET reaches the subscriber and stores nothing', async () => {
      const result = firstValueFrom(client.get('slider/hi'));
      (await nextRequest(base + 'slider/hi')).flush('x', { status: 500, statusText: 'err' });
      await expect(result).rejects.toBeTruthy();
      // The client does not wait for its writes, so pending work gets time to finish first;
      // otherwise an unwanted entry could land after the check.
      await settled();
      expect(doubles.responses.values.size).toBe(0);
    });

    it('a store error during the lookup counts as a miss', async () => {
      // Makes reads and writes of the store fail. The client turns a rejected lookup into null,
      // which the default check refuses, and drops an error from storing, so the reply still
      // reaches the caller.
      doubles.responses.fail = new Error('broken');
      const result = firstValueFrom(client.get('slider/en'));
      (await nextRequest(base + 'slider/en')).flush(['fresh']);
      expect(await result).toEqual(['fresh']);
    });

    it('a lookup made before the store is open waits for it', async () => {
      const caching = TestBed.inject(CachingService);
      let release!: () => void;
      // Keeps the store in the middle of opening until the test calls `release`.
      const opening = new Promise<void>((resolve) => (release = resolve));
      const openSpy = vi
        .spyOn(doubles.responses, 'open')
        .mockReturnValue(opening.then(() => void (doubles.responses.opened = true)));
      doubles.responses.values.set('_pramora_app_a', { validUntil: start + 1, data: 'x' });
      const getSpy = vi.spyOn(doubles.responses, 'get');
      const lookup = caching.getCachedRequest('a');
      await until(() => expect(openSpy).toHaveBeenCalled());
      await settled();
      // Reading too early matters with the real store, which throws when it is used before `open`.
      expect(getSpy).not.toHaveBeenCalled();
      release();
      expect(await lookup).toBe('x');
    });
  });

  describe("the caller's reply check", () => {
    // Refuses null, text, records and also an empty list, which the default rule would have
    // accepted.
    const isList = (reply: unknown) => Array.isArray(reply) && reply.length > 0;

    it.each([
      ['null', null],
      ['an empty list', []],
      ['a record instead of a list', { slides: [] }],
      ['text', 'oops'],
    ])('a refused reply (%s) fails the call and is not stored', async (_label, reply) => {
      const result = firstValueFrom(client.get('slider/en', false, isList));
      (await nextRequest(base + 'slider/en')).flush(reply as object);
      // The check runs before the write, so the error both fails the call and keeps the reply out
      // of the cache.
      await expect(result).rejects.toThrow(MicroserviceError);
      await settled();
      expect(doubles.responses.values.has('_pramora_app_slider/en')).toBe(false);
    });

    it('after a refused reply the next call asks the server again and keeps the good reply', async () => {
      const first = firstValueFrom(client.get('slider/en', false, isList));
      (await nextRequest(base + 'slider/en')).flush(null);
      await expect(first).rejects.toBeTruthy();

      const second = firstValueFrom(client.get('slider/en', false, isList));
      (await nextRequest(base + 'slider/en')).flush([{ image: 'a' }]);
      expect(await second).toEqual([{ image: 'a' }]);
      await stored('slider/en');
      // The third call finds the stored list, which passes the check, and needs no request.
      expect(await firstValueFrom(client.get('slider/en', false, isList))).toEqual([{ image: 'a' }]);
    });

    // In the second row the cached list is empty, so `[0]` is undefined and reading its length
    // throws. The client treats that as a refusal and fetches; for the new reply the same check
    // reads 'fresh', with length 5, and accepts it.
    it.each([
      ['refuses', { slides: [] }, isList],
      ['throws on', [], (reply: unknown) => (reply as string[])[0].length > 0],
    ])('a cached entry the check %s is never served', async (_label, cached, check) => {
      doubles.responses.values.set('_pramora_app_slider/en', { validUntil: start + 1000, data: cached });
      const result = firstValueFrom(client.get('slider/en', false, check));
      (await nextRequest(base + 'slider/en')).flush(['fresh']);
      expect(await result).toEqual(['fresh']);
    });

    it('a forced call checks its reply too', async () => {
      doubles.responses.values.set('_pramora_app_config/', {
        validUntil: start + 1000,
        data: { maintenance_break: false },
      });
      const result = firstValueFrom(client.get('config/', true, (reply) => !!reply && typeof reply === 'object'));
      // A non-empty text is truthy but not an object, so it is the caller's check that refuses it,
      // even though a forced call skips the lookup.
      (await nextRequest(base + 'config/')).flush('maintenance');
      await expect(result).rejects.toThrow('Unexpected reply');
      await settled();
      // A refused reply leaves the earlier entry as it was, including its expiry time.
      expect(doubles.responses.values.get('_pramora_app_config/')).toEqual({
        validUntil: start + 1000,
        data: { maintenance_break: false },
      });
    });

    // Without a check nothing is refused, so the caller gets the falsy value itself. Storing it
    // would be useless, as the default rule would not serve it.
    it.each([[null], [''], [0]])('without a check, a reply of %j is delivered but not stored', async (reply) => {
      expect(await fetchThrough('quotes/daily/en', reply)).toEqual(reply);
      await settled();
      expect(doubles.responses.values.has('_pramora_app_quotes/daily/en')).toBe(false);
    });
  });

  describe('time limit', () => {
    // Runs after the outer setup and fakes the timers as well as Date, so the time limit can be
    // reached by advancing the clock instead of waiting.
    beforeEach(() => {
      vi.useFakeTimers();
      vi.setSystemTime(start);
    });

    it('a GET without an answer is cancelled at the limit, fails as a dropped connection and stores nothing', async () => {
      // Both outcomes are handled from the start. The call fails while the clock is being
      // advanced, before the test awaits it, and would otherwise count as an unhandled rejection.
      const outcome = firstValueFrom(client.get('events/en')).then(
        () => null,
        (error: HttpErrorResponse) => error,
      );
      // Polling with interval 0 has not moved the clock, so the two advances below add up to
      // exactly the limit: one millisecond short the request is still open, at the limit it is
      // cancelled.
      const request = await nextRequest(base + 'events/en');
      await vi.advanceTimersByTimeAsync(SERVER_TIME_LIMIT_MS - 1);
      expect(request.cancelled).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      // Angular reports a connection that gave no response with status 0, so callers can handle
      // both cases in the same way.
      expect(error?.status).toBe(0);
      expect(request.cancelled).toBe(true);
      expect(doubles.responses.values.size).toBe(0);
    });

    it('an answer just inside the limit is delivered', async () => {
      const result = firstValueFrom(client.get('events/en'));
      const request = await nextRequest(base + 'events/en');
      await vi.advanceTimersByTimeAsync(SERVER_TIME_LIMIT_MS - 1);
      request.flush([{ id: 1 }]);
      expect(await result).toEqual([{ id: 1 }]);
    });
  });

  describe('POST and DELETE', () => {
    it.each([
      ['post', 'POST'],
      ['delete', 'DELETE'],
    ] as const)('%s sends only the content type and the JSON body and resolves with the data', async (method, verb) => {
      doubles.nativeHttp.handler = async () => ({ status: 200, data: { done: true } });
      const result = await client[method]('delete-account/', { devoteeId: '1001' });
      expect(result).toEqual({ done: true });
      const sent = doubles.nativeHttp.requests[0];
      // Comparing the whole request shows that no other header goes along. The body is handed to
      // the transport as an object, not as JSON text.
      expect(sent).toEqual({
        method: verb,
        url: base + 'delete-account/',
        headers: { 'Content-Type': 'application/json' },
        data: { devoteeId: '1001' },
        responseType: 'json',
      });
    });

    // Status 200 is not enough here: `send` rejects falsy data, where a GET without a check would
    // deliver it. The message is the data as text, for example 'null' for null and '0' for 0.
    it.each([[null], [''], [0], [false]])('rejects a reply whose data is %j', async (data) => {
      doubles.nativeHttp.handler = async () => ({ status: 200, data });
      await expect(client.post('otp/mobile', {})).rejects.toThrow(String(data));
    });

    it('rejects when the transport fails', async () => {
      // The client replaces the transport's own error with a MicroserviceError and keeps the
      // original as its `cause`.
      doubles.nativeHttp.handler = () => Promise.reject(new Error('offline'));
      await expect(client.post('otp/mobile', {})).rejects.toThrow('Request failed');
    });

    it('never touches the cache', async () => {
      // The data is truthy, so a GET with the same reply would have stored it.
      doubles.nativeHttp.handler = async () => ({ status: 200, data: { ok: 1 } });
      await client.post('otp/mobile', {});
      expect(doubles.responses.values.size).toBe(0);
    });
  });
});

describe('the length of a reply as JSON text', () => {
  it.each<[string, unknown]>([
    ['a list of records', [{ title: 'Gita', n: 18, on: true, none: null }, 'x', [1, 2]]],
    ['text with quotes to escape', { a: 'say "Hari"' }],
    ['an empty object', {}],
    ['a number', 108],
  ])('is counted close to its written length: %s', (_, value) => {
    // The count is an estimate, allowed to be off by a fifth either way. For 108 the text has 3
    // characters, so it must not count as longer than 4 (3.6 rounded up) but must count as longer
    // than 2 (2.4 rounded down).
    const written = JSON.stringify(value).length;
    expect(jsonLongerThan(value, Math.ceil(written * 1.2))).toBe(false);
    expect(jsonLongerThan(value, Math.floor(written * 0.8))).toBe(true);
  });

  it('stops at the limit', () => {
    // Written out, the two brackets and two quotes add 4 characters, so a text of exactly the
    // limit goes over it. Ten characters fewer end up 6 below the limit and pass.
    expect(jsonLongerThan(['x'.repeat(CACHE_MAX_REPLY_CHARS)], CACHE_MAX_REPLY_CHARS)).toBe(true);
    expect(jsonLongerThan(['x'.repeat(CACHE_MAX_REPLY_CHARS - 10)], CACHE_MAX_REPLY_CHARS)).toBe(false);
  });
});
