import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, of, switchMap } from 'rxjs';
import { NativeHttp } from '../../platform/native-http';
import { AppSettings } from '../../../environments/app-settings';
import { CachingService } from './caching.service';
import { withTimeLimit } from '../../platform/request-time-limit';
import { joinUrl } from './url';

/**
 * Says whether a reply has the shape the caller reads. A refused reply is a failure of the
 * call and is never cached.
 */
export type ReplyCheck = (reply: unknown) => boolean;

/** Without a check of the caller's, only a value that counts as true is cached or served. */
const anyTruthyReply: ReplyCheck = (reply) => !!reply;

/** A check that throws refuses the reply. */
function passes(check: ReplyCheck, reply: unknown): boolean {
  try {
    return check(reply) === true;
  } catch {
    return false;
  }
}

/** The microservice server client: cached GET, and POST and DELETE through the native transport. */
@Injectable({ providedIn: 'root' })
export class RequestMicroservice {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly settings = inject(AppSettings);
  private readonly cachingService = inject(CachingService);

  /**
   * Delivers the reply once, from the cache while it is fresh, unless forced. With `accept`,
   * a cached value it refuses is fetched again and a fetched reply it refuses fails the call
   * (MicroserviceError) and is not stored. Without it every reply is delivered, but only one
   * that counts as true is stored or served from the cache.
   */
  get<T = unknown>(path: string, force = false, accept?: ReplyCheck): Observable<T> {
    if (force) return this.callAndCache<T>(path, accept);
    const usable = accept ?? anyTruthyReply;
    return defer(() =>
      from(this.cachingService.getCachedRequest(path).catch(() => null)).pipe(
        switchMap((cached) => (passes(usable, cached) ? of(cached as T) : this.callAndCache<T>(path, accept))),
      ),
    );
  }

  callAndCache<T = unknown>(path: string, accept?: ReplyCheck): Observable<T> {
    const url = this.url(path);
    return defer(() => {
      // A reply that arrives after the cache was cleared (a logout) belongs to the old session.
      const askedIn = this.cachingService.currentGeneration();
      return this.http.get<T>(url).pipe(
        withTimeLimit(url),
        map((reply) => {
          if (accept && !passes(accept, reply)) throw new MicroserviceError('Unexpected reply');
          if (passes(accept ?? anyTruthyReply, reply))
            void this.cachingService.cacheRequest(path, reply, askedIn).catch(() => undefined);
          return reply;
        }),
      );
    });
  }

  post<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, body);
  }

  delete<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('DELETE', path, body);
  }

  private async send<T>(method: 'POST' | 'DELETE', path: string, body: unknown): Promise<T> {
    let data: unknown;
    try {
      const reply = await this.nativeHttp.request({
        method,
        url: this.url(path),
        // Access-Control-Allow-* are reply headers: sent with a request they only cost a preflight.
        headers: { 'Content-Type': 'application/json' },
        data: body,
        responseType: 'json',
      });
      data = reply.data;
    } catch (error) {
      throw new MicroserviceError('Request failed', error);
    }
    if (!data) throw new MicroserviceError(String(data));
    return data as T;
  }

  private url(path: string): string {
    return joinUrl(this.settings.microserviceServerUrl, path);
  }
}

export class MicroserviceError extends Error {
  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
  }
}
