import { Injectable } from '@angular/core';
import { CapacitorHttp } from '@capacitor/core';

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
 * browser build. Rejects on no connection and on a status outside 2xx.
 */
@Injectable({ providedIn: 'root', useFactory: () => new CapacitorNativeHttp() })
export abstract class NativeHttp {
  abstract request(request: NativeHttpRequest): Promise<NativeHttpResponse>;
}

export class NativeHttpError extends Error {
  constructor(readonly status: number, readonly data: unknown) {
    super(`HTTP ${status}`);
  }
}

export class CapacitorNativeHttp extends NativeHttp {

  async request(request: NativeHttpRequest): Promise<NativeHttpResponse> {
    const response = await (isNativeShell() ? nativeRequest(request) : fetchRequest(request));
    if (response.status < 200 || response.status > 299) throw new NativeHttpError(response.status, response.data);
    return response;
  }
}

function isNativeShell(): boolean {
  return typeof window !== 'undefined' && (window as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor?.isNativePlatform?.() === true;
}

async function nativeRequest(request: NativeHttpRequest): Promise<NativeHttpResponse> {
  const reply = await CapacitorHttp.request({
    method: request.method,
    url: request.url,
    headers: request.headers,
    data: request.data,
    responseType: request.responseType,
  });
  return { status: reply.status, data: reply.data };
}

async function fetchRequest(request: NativeHttpRequest): Promise<NativeHttpResponse> {
  const reply = await fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.data === undefined ? undefined : JSON.stringify(request.data),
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
