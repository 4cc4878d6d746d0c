import { HttpErrorResponse } from '@angular/common/http';
import { Observable, catchError, throwError } from 'rxjs';

/**
 * The community back end's message of a failed request: the `error` field of its JSON body, when
 * that is a text. Nothing else counts as the server's own words: an answer that could not be
 * read (a proxy's or captive portal's HTML page, for which the HTTP client reports the parse
 * failure under `error`), a field of another type, or no body at all give no text.
 */
export function errorText(error: unknown): string | undefined {
  if (error instanceof HttpErrorResponse) {
    const body: unknown = error.error;
    if (body && typeof body === 'object' && 'error' in body) {
      const text = (body as { error: unknown }).error;
      return typeof text === 'string' ? text : undefined;
    }
    return undefined;
  }
  return typeof error === 'string' ? error : undefined;
}

/** Resource clients fail with the server's `error` text alone (absent without one). */
export function failWithErrorText<T>() {
  return (source: Observable<T>): Observable<T> =>
    source.pipe(catchError((error: unknown) => throwError(() => errorText(error))));
}

/** A request that was never sent: it fails like one that could not reach the back end. */
export function unsentRequestError(url: string, reason: string): HttpErrorResponse {
  return new HttpErrorResponse({ status: 0, statusText: reason, url, error: null });
}
