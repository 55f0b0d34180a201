import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, firstValueFrom } from 'rxjs';
import { AppSettings } from '../../../environments/app-settings';
import { AuthService } from '../account/auth.service';
import { RequestFailure, failureOf } from './request-failure';
import { withTimeLimit } from '../../platform/request-time-limit';
import { joinUrl } from './url';

/**
 * The API server client. Resolves with the parsed reply (null for an empty body); any
 * failure rejects with a `RequestFailure` that says whether the call was sent and answered,
 * so a caller that creates something knows when it may have been created all the same.
 */
@Injectable({ providedIn: 'root' })
export class RequestService {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(AppSettings);
  private readonly authService = inject(AuthService);

  get<T = unknown>(path: string): Promise<T> {
    return this.send<T>('GET', path);
  }

  post<T = unknown>(path: string, body: unknown): Promise<T> {
    return this.send<T>('POST', path, body);
  }

  /** GET whose reply is read as text, unparsed, for replies that may not be JSON. */
  getText(path: string): Promise<string> {
    return this.send<string>('GET', path, undefined, 'text');
  }

  private async send<T>(
    method: 'GET' | 'POST',
    path: string,
    body?: unknown,
    as: 'json' | 'text' = 'json',
  ): Promise<T> {
    const url = joinUrl(joinUrl(this.settings.apiServerUrl, 'api'), path);
    let token: Awaited<ReturnType<AuthService['token']>>;
    try {
      token = await this.authService.token();
    } catch {
      throw new RequestFailure('not-sent');
    }
    try {
      let headers = new HttpHeaders({ Authorization: 'bearer ' + token.access_token });
      if (method === 'POST') headers = headers.set('Content-Type', 'application/json');
      const reply$ =
        as === 'text'
          ? (this.http.get(url, { headers, responseType: 'text' }) as unknown as Observable<T>)
          : method === 'GET'
            ? this.http.get<T>(url, { headers })
            : this.http.post<T>(url, JSON.stringify(body ?? null), { headers });
      return await firstValueFrom(reply$.pipe(withTimeLimit(url)));
    } catch (error) {
      throw failureOf(error);
    }
  }
}
