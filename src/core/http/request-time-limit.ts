import { HttpContextToken, HttpErrorResponse, HttpEvent, HttpHandlerFn, HttpRequest } from '@angular/common/http';
import { Observable, TimeoutError, catchError, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';

/**
 * How long one request may take, in milliseconds; the build's `request_timeout_ms` unless a
 * caller sets its own (a large upload, say) through the request's context.
 */
export const REQUEST_TIME_LIMIT = new HttpContextToken<number>(() => environment.request_timeout_ms);

/**
 * Every request of the app's HTTP client ends: one during which nothing moves for its time limit
 * (no answer, no byte of an upload or download) is dropped and fails like a request that never
 * reached the back end (status 0, no body), so each caller's own failure path runs. A large
 * upload on a slow connection keeps going as long as it makes progress; callers still receive
 * the answer alone, as the HTTP client hands progress only to those who observe events.
 */
export function requestTimeLimit(request: HttpRequest<unknown>, next: HttpHandlerFn): Observable<HttpEvent<unknown>> {
  const limit = request.context.get(REQUEST_TIME_LIMIT);
  if (!(limit > 0)) {
    return next(request);
  }
  return next(request.clone({ reportProgress: true })).pipe(
    timeout(limit),
    catchError((error: unknown) =>
      throwError(() =>
        error instanceof TimeoutError
          ? new HttpErrorResponse({ status: 0, statusText: `No answer within ${limit} ms`, url: request.urlWithParams, error: null })
          : error,
      ),
    ),
  );
}
