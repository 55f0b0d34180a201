import { Injectable } from '@angular/core';
import { SERVER_TIME_LIMIT_MS } from './request-time-limit';

export interface NativeHttpRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  /** Sent as JSON. */
  data?: unknown;
  responseType: 'json';
}

export interface NativeHttpResponse {
  status: number;
  data: unknown;
}

/**
 * The native HTTP transport: CapacitorHttp on a device (no CORS in the way), fetch in the
 * browser build. Rejects on no connection, past the time limit (as a dropped connection does)
 * and on a status outside 2xx (NativeHttpError).
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeHttp() })
export abstract class NativeHttp {
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export class NativeHttpError extends Error {
  constructor(
    readonly status: number,
    readonly data: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

/** The failure of a call that ran past the time limit: the same as a dropped connection's. */
export class NativeHttpTimeout extends TypeError {
  constructor() {
    super('Time limit passed');
  }
}

/**
 * Any rejection of the native transport: it answers every HTTP status, so a rejection means no
 * answer came (time-out, lost connection, no network), whatever the platform calls it.
 */
export class NativeHttpNoAnswer extends TypeError {
  constructor(cause: unknown) {
    super('No answer', { cause });
  }
}

export class CapacitorNativeHttp extends NativeHttp {
  constructor(private readonly limitMs = SERVER_TIME_LIMIT_MS) {
    super();
  }

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const response = await (isNativeShell()
      ? nativeRequest(request, this.limitMs)
      : fetchRequest(request, this.limitMs));
    if (response.status < 200 || response.status > 299) throw new NativeHttpError(response.status, response.data);
    return response;
  }
}

function isNativeShell(): boolean {
  return (
    typeof window !== 'undefined' &&
    (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true
  );
}

async function nativeRequest(request: NativeHttpRequest, limitMs: number): Promise<NativeHttpResponse> {
  const { CapacitorHttp } = await import('@capacitor/core');
  // The plugin's own time-outs cover connecting and each read; the race covers the whole call.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new NativeHttpTimeout()), limitMs);
  });
  try {
    const reply = await Promise.race([
      CapacitorHttp.request({
        method: request.method,
        url: request.url,
        headers: request.headers,
        data: request.data,
        responseType: request.responseType,
        connectTimeout: limitMs,
        readTimeout: limitMs,
      }).catch((error: unknown) => {
        // Android names the exception's class, iOS the NSURLErrorDomain with a localised text.
        throw new NativeHttpNoAnswer(error);
      }),
      late,
    ]);
    return { status: reply.status, data: reply.data };
  } finally {
    clearTimeout(timer);
  }
}

async function fetchRequest(request: NativeHttpRequest, limitMs: number): Promise<NativeHttpResponse> {
  const abort = new AbortController();
  const timer = setTimeout(() => abort.abort(), limitMs);
  try {
    const reply = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.data === undefined ? undefined : JSON.stringify(request.data),
      signal: abort.signal,
    });
    const text = await reply.text();
    let data: unknown = text;
    if (text === '') data = null;
    else {
      try {
        data = JSON.parse(text);
      } catch {
        // A reply that is not JSON is handed over as text, as the native transport does.
      }
    }
    return { status: reply.status, data };
  } catch (error) {
    throw abort.signal.aborted ? new NativeHttpTimeout() : error;
  } finally {
    clearTimeout(timer);
  }
}

/** Test double: records requests and answers from a queue or a handler. */
export class FakeNativeHttp extends NativeHttp {
  readonly requests: NativeHttpRequest[] = [];
  handler: (request: NativeHttpRequest) => Promise<NativeHttpResponse> = () =>
    Promise.resolve({ status: 200, data: null });

  request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    this.requests.push(request);
    return this.handler(request);
  }
}
