/*
 * Exercises the fetch path of the transport with a stubbed global fetch: the time limit, the
 * decoding of bodies and the two kinds of failure. Fake timers drive the time limit, so no test
 * waits for real. The stubs and timers are global and are undone after each test.
 */
import { SERVER_TIME_LIMIT_MS } from './request-time-limit';
import { CapacitorNativeHttp, NativeHttpError, NativeHttpRequest, NativeHttpTimeout } from './native-http';

const request: NativeHttpRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:4102/otp/mobile',
  headers: { 'Content-Type': 'application/json' },
  data: { mobile: '9876543210' },
  responseType: 'json',
};

/** A fetch whose reply (or its body) only comes when told, and that honours the abort signal. */
function silentFetch(stage: 'headers' | 'body') {
  const signals: AbortSignal[] = [];
  const fetchMock = vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal!;
    signals.push(signal);
    // Never resolves: the abort signal is the only way this promise settles.
    const aborted = new Promise<never>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );
    if (stage === 'headers') return aborted;
    return Promise.resolve({ status: 200, text: () => aborted } as unknown as Response);
  });
  return { fetchMock, signals };
}

describe('CapacitorNativeHttp in the browser build', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each(['headers', 'body'] as const)(
    'a call whose %s never come is aborted at the time limit and fails as a dropped one',
    async (stage) => {
      // Must come before the request, which starts its timer with setTimeout as soon as it is
      // called.
      vi.useFakeTimers();
      const { fetchMock, signals } = silentFetch(stage);
      vi.stubGlobal('fetch', fetchMock);
      // Both handlers are attached before the clock moves, so the rejection is never left
      // unhandled while the timers advance.
      const outcome = new CapacitorNativeHttp().request(request).then(
        () => null,
        (error: unknown) => error,
      );
      // Stops one millisecond short of the limit to pin the boundary: no abort yet, then the next
      // millisecond triggers it.
      await vi.advanceTimersByTimeAsync(SERVER_TIME_LIMIT_MS - 1);
      expect(signals[0].aborted).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const error = await outcome;
      expect(error).toBeInstanceOf(NativeHttpTimeout);
      // Fetch reports a network failure as a TypeError, so callers that test for that type treat a
      // time-out the same way.
      expect(error).toBeInstanceOf(TypeError);
      expect(signals[0].aborted).toBe(true);
    },
  );

  // The empty body has its own branch because JSON.parse('') throws; without it the result would
  // be '' instead of null.
  it.each([
    ['JSON', 200, '{"ok":true}', { ok: true }],
    ['an empty body', 200, '', null],
    ['text that is not JSON', 200, 'done', 'done'],
  ])('hands over %s and sends the body as JSON', async (_label, status, text, data) => {
    const fetchMock = vi.fn(async () => ({ status, text: async () => text }) as unknown as Response);
    vi.stubGlobal('fetch', fetchMock);
    expect(await new CapacitorNativeHttp().request(request)).toEqual({ status, data });
    expect(fetchMock).toHaveBeenCalledWith(
      request.url,
      expect.objectContaining({ method: 'POST', body: '{"mobile":"9876543210"}' }),
    );
  });

  it('rejects a status outside 2xx with its status, and passes a lost connection on', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => ({ status: 503, text: async () => '{"error":"busy"}' }) as unknown as Response),
    );
    await expect(new CapacitorNativeHttp().request(request)).rejects.toEqual(
      new NativeHttpError(503, { error: 'busy' }),
    );
    // The signal is not aborted here, so the original error is rethrown instead of becoming a
    // NativeHttpTimeout.
    vi.stubGlobal(
      'fetch',
      vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
    );
    await expect(new CapacitorNativeHttp().request(request)).rejects.toThrow('Failed to fetch');
  });
});
