/*
 * Checks the native HTTP transport through a fake bridge, once per shell, and how its failures are
 * classified. Each test scripts the bridge's reply first, then obtains a transport and sends the
 * same request. The resulting error goes to mayHaveGoneThrough and failureOf, which must tell a
 * request with an unknown fate from one the server refused.
 */
import { failureOf, mayHaveGoneThrough } from '../services/http/request-failure';
import type { NativeHttpRequest } from './native-http';
import { FakeNativeBridge, NativeKind, freshImport } from './testing/native-bridge';

const request: NativeHttpRequest = {
  method: 'POST',
  url: 'http://127.0.0.1:4102/olympiad/answers',
  headers: { 'Content-Type': 'application/json' },
  data: { answers: [1, 2] },
  responseType: 'json',
};

/** How each shell's CapacitorHttp rejects: Android with the exception's class, iOS with the error's domain. */
const rejections: Record<NativeKind, [string, string][]> = {
  android: [
    ['SocketTimeoutException', 'timeout'],
    ['ConnectException', 'Failed to connect to /127.0.0.1:4102'],
    ['UnknownHostException', 'Unable to resolve host "api.example.org": No address associated with hostname'],
    ['SSLException', 'Connection reset by peer'],
  ],
  ios: [
    ['NSURLErrorDomain', 'The request timed out.'],
    ['NSURLErrorDomain', 'The network connection was lost.'],
    ['NSURLErrorDomain', 'इंटरनेट कनेक्शन ऑफ़लाइन दिखाई देता है।'],
  ],
};

describe.each<NativeKind>(['android', 'ios'])('the native transport through the %s bridge', (kind) => {
  let bridge: FakeNativeBridge;

  beforeEach(() => {
    bridge = FakeNativeBridge.install(kind, [], ['CapacitorHttp']);
  });
  afterEach(() => bridge.uninstall());

  // Hands out the error class along with the transport, both from the same import, because
  // instanceof only holds against the class object that this module instance throws.
  async function transport() {
    // On the phone the core is loaded long before the first call.
    const { CapacitorNativeHttp, NativeHttpError } = await freshImport(async () => {
      await import('@capacitor/core');
      return import('./native-http');
    });
    return { http: new CapacitorNativeHttp(), NativeHttpError };
  }

  it.each(rejections[kind])('a %s rejection ("%s") counts as no answer', async (code, message) => {
    // The table rows hold the code first, while reject takes the message first.
    bridge.handle('CapacitorHttp', 'request', (call) => call.reject(message, code));
    const { http } = await transport();
    // A request that resolves yields null here, so a missing rejection fails the assertions below.
    const error = await http.request(request).then(
      () => null,
      (e: unknown) => e,
    );
    // One bridge call shows that the transport does not repeat a POST that may already have
    // arrived.
    expect(bridge.callsTo('CapacitorHttp', 'request')).toHaveLength(1);
    // The bridge's own error survives as the cause of NativeHttpNoAnswer, with code and message
    // unchanged.
    expect(error).toMatchObject({ cause: { code, message } });
    expect(mayHaveGoneThrough(error)).toBe(true);
    // As the microservice client wraps it.
    expect(mayHaveGoneThrough(new Error('Request failed', { cause: error }))).toBe(true);
    expect(failureOf(error).kind).toBe('no-answer');
  });

  // The bridge resolves for 503 too; the transport itself turns it into a rejection, as 503 is
  // above 299. The server has answered, so the request's fate is known.
  it('a status the server answered resolves through the bridge and is a refusal, 2xx is the reply', async () => {
    bridge.handle('CapacitorHttp', 'request', (call) => call.resolve({ status: 503, data: { error: 'busy' } }));
    const { http, NativeHttpError } = await transport();
    const refused = await http.request(request).then(
      () => null,
      (e: unknown) => e,
    );
    expect(refused).toBeInstanceOf(NativeHttpError);
    expect(mayHaveGoneThrough(refused)).toBe(false);
    expect(failureOf(refused)).toMatchObject({ kind: 'refused' });

    bridge.handle('CapacitorHttp', 'request', (call) => call.resolve({ status: 200, data: { ok: true } }));
    expect(await http.request(request)).toEqual({ status: 200, data: { ok: true } });
    // Looks at the latest call, since the 503 call was recorded before it. The partial match
    // leaves out the headers and time-outs that are also passed.
    expect(bridge.callsTo('CapacitorHttp', 'request').at(-1)?.options).toMatchObject({
      method: 'POST',
      url: request.url,
      data: request.data,
    });
  });
});
