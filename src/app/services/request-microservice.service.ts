import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, of, switchMap, tap } from 'rxjs';
import { NativeHttp } from '../platform/native-http';
import { AppSettings } from './app-settings';
import { CachingService } from './caching.service';
import { joinUrl } from './url';

/** The microservice server client: cached GET, and POST and DELETE through the native transport. */
@Injectable({ providedIn: 'root' })
export class RequestMicroservice {
  private readonly http = inject(HttpClient);
  private readonly nativeHttp = inject(NativeHttp);
  private readonly settings = inject(AppSettings);
  private readonly cachingService = inject(CachingService);

  /** Delivers the reply once, from the cache while it is fresh, unless forced. */
  get<T = any>(path: string, force = false): Observable<T> {
    if (force) return this.callAndCache<T>(path);
    return defer(() =>
      from(this.cachingService.getCachedRequest(path).catch(() => null)).pipe(
        // Only a value that counts as true is served; null, "", 0 and false are fetched again.
        switchMap((cached) => (cached ? of(cached as T) : this.callAndCache<T>(path))),
      ),
    );
  }

  callAndCache<T = any>(path: string): Observable<T> {
    return this.http.get<T>(this.url(path)).pipe(
      tap((reply) => {
        void this.cachingService.cacheRequest(path, reply).catch(() => undefined);
      }),
    );
  }

  post<T = any>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, body);
  }

  delete<T = any>(path: string, body: unknown): Promise<T> {
    return this.send<T>('DELETE', path, body);
  }

  private async send<T>(method: 'POST' | 'DELETE', path: string, body: unknown): Promise<T> {
    let data: unknown;
    try {
      const reply = await this.nativeHttp.request({
        method,
        url: this.url(path),
        headers: {
          'Access-Control-Allow-Origin': '*',
          'Access-Control-Allow-Methods': `${method}, OPTIONS`,
          'Access-Control-Allow-Headers': 'Content-Type',
          'Content-Type': 'application/json',
        },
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
  constructor(message: string, override readonly cause?: unknown) {
    super(message);
  }
}
