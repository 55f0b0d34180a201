import { HttpErrorResponse } from '@angular/common/http';
import { MonoTypeOperatorFunction, throwError, timeout } from 'rxjs';
import { environment } from '../../environments/environment';

/**
 * How long one server call may take, reply body included. Past it the call fails as a
 * dropped connection would, so nothing waits on a silent server for ever. Not a deployment
 * setting: only the e2e build shortens it, so its tests need not wait half a minute.
 */
export const SERVER_TIME_LIMIT_MS = environment.serverTimeLimitMs ?? 30_000;

/**
 * Ends an HttpClient call after the time limit with the error a dropped connection gives
 * (status 0). Unsubscribing aborts the request underneath.
 */
export function withTimeLimit<T>(url: string, limitMs = SERVER_TIME_LIMIT_MS): MonoTypeOperatorFunction<T> {
  return (source) =>
    source.pipe(
      timeout({
        first: limitMs,
        with: () => throwError(() => timeLimitError(url)),
      }),
    );
}

export function timeLimitError(url: string): HttpErrorResponse {
  return new HttpErrorResponse({
    status: 0,
    statusText: 'Time limit passed',
    url,
    error: new Error('Time limit passed'),
  });
}
