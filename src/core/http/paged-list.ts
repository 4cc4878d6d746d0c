import { HttpResponse } from '@angular/common/http';
import { Observable, distinctUntilChanged, switchMap, timer } from 'rxjs';

/** How long a list waits after the last change of its parameters before it asks. */
export const LIST_REQUEST_DELAY_MS = 250;

/**
 * The paged-list rule: each parameter record goes out 250 ms after the last change, the very
 * same record twice in a row is ignored, and a newer record at once drops both the waiting
 * and the running request of the one before, so an answer for an older record is never
 * delivered, not even while the newer one still waits out its delay.
 */
export function pagedList<P, R>(
  params: Observable<P>,
  fetch: (record: P) => Observable<HttpResponse<R>>,
): Observable<HttpResponse<R>> {
  return params.pipe(
    distinctUntilChanged(),
    switchMap((record) => timer(LIST_REQUEST_DELAY_MS).pipe(switchMap(() => fetch(record)))),
  );
}

/** Paging headers of a list answer. */
export function pageInfo(response: HttpResponse<unknown>): { page: number; totalPages: number } {
  return {
    page: Number(response.headers.get('x-page') ?? 1),
    totalPages: Number(response.headers.get('x-total-pages') ?? 1),
  };
}

/** A page asks for more while the next page exists. */
export function hasMorePages(response: HttpResponse<unknown>): boolean {
  const { page, totalPages } = pageInfo(response);
  return page + 1 <= totalPages;
}
