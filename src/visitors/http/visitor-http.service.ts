import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, defer, map, of, throwError, timeout } from 'rxjs';

import { environment } from '../../environments/environment';
import { segment } from '../../core/http/path';
import { ToastService } from '../../core/toast/toast.service';

/** How long a visitor request may take before it counts as failed, so that no wait is endless. */
export const VISITOR_WAIT_MS = 30000;

/** A value written into a visitor address: every one becomes exactly one percent-encoded path segment. */
export type PathValue = string | number;

/**
 * A path below the visitor back end's base address, written as a template:
 * `visitorPath\`/community/${c}/home/${h}/guests\``. Each interpolated value is one
 * percent-encoded segment, so an id can never add a segment, a query or a fragment;
 * the empty text, "." and ".." are refused.
 */
export function visitorPath(parts: TemplateStringsArray, ...values: PathValue[]): string {
  return parts.reduce((path, part, index) => path + part + (index < values.length ? segment(values[index]) : ''), '');
}

/** A query string whose every value is percent-encoded: `?search=` for `{ search: '' }`. */
export function visitorQuery(fields: [string, string][]): string {
  return fields.length === 0 ? '' : `?${fields.map(([name, value]) => `${name}=${encodeURIComponent(value)}`).join('&')}`;
}

/** The visitor back end's address of a path: under `baseurl`, or under `baseurl` + "/v2" for the versioned operation. */
export function visitorUrl(path: string, version: '' | '/v2' = ''): string {
  return `${environment.baseurl}${version}${path}`;
}

/** What a read must answer: a JSON object (every read but one), or a bare list (the parties read). */
export type VisitorAnswer = 'record' | 'list' | 'any';

export interface VisitorRequest {
  /** The fixed console line of the operation, written when it fails. */
  failure: string;
  /** The whole address (see `visitorUrl`). */
  url: string;
  /** What the answer must be for the call to succeed; a read wants a record unless told otherwise. */
  answer?: VisitorAnswer;
  /** Write the failure line as an ordinary console line instead of an error line. */
  plainLine?: boolean;
  /** Hand the failure on to the caller after the line, instead of ending with no result. */
  passOn?: boolean;
  /** A 404 answer means the thing is already gone: the call succeeds with no value (a removal sent twice). */
  goneIsDone?: boolean;
}

/** The header of the toast that tells the user a write failed; its message is the operation's line. */
export const WRITE_FAILED_HEADER = 'Error';

/**
 * The one way the visitor clients speak to the visitor back end: straight through the HTTP
 * client (the credential comes from `VisitorAuthInterceptor`, no bearer token, no community
 * header), JSON in and out, one answer per call.
 *
 * Failure rule: an error status, no connection, a body that is not JSON, an answer of the
 * wrong shape or no answer within `VISITOR_WAIT_MS` writes the operation's fixed line to the
 * console and ends the call without a result, so the caller's next step does not run (with
 * `passOn`, the failure goes on to the caller after the line). A failed write (POST, PUT,
 * DELETE) also shows the toast "Error" with that line, so a save never fails unseen; a failed
 * read shows nothing. The address is never logged: a query may hold a password.
 *
 * ```ts
 * getGuests(c: string, h: string) {
 *   return this.visitorHttp.get<GuestsAnswer>({
 *     url: visitorUrl(visitorPath`/community/${c}/home/${h}/guests`),
 *     failure: 'Error getting Guests',
 *   });
 * }
 * ```
 */
@Injectable({ providedIn: 'root' })
export class VisitorHttp {
  private readonly http = inject(HttpClient);
  private readonly toastService = inject(ToastService);

  get<T>(request: VisitorRequest): Observable<T> {
    return this.settle(this.http.get<T>(request.url), { answer: 'record', ...request }, false);
  }

  /** An object body goes as JSON; a POST without content sends an empty record. */
  post<T = unknown>(request: VisitorRequest, body: object = {}): Observable<T> {
    return this.settle(this.http.post<T>(request.url, body), { answer: 'any', ...request }, true);
  }

  put<T = unknown>(request: VisitorRequest, body: object): Observable<T> {
    return this.settle(this.http.put<T>(request.url, body), { answer: 'any', ...request }, true);
  }

  delete<T = unknown>(request: VisitorRequest): Observable<T> {
    return this.settle(this.http.delete<T>(request.url), { answer: 'any', ...request }, true);
  }

  private settle<T>(sent: Observable<T>, request: VisitorRequest, write: boolean): Observable<T> {
    return sent.pipe(
      timeout(VISITOR_WAIT_MS),
      map((body) => {
        if (!hasShape(body, request.answer ?? 'any')) {
          throw new Error('Unexpected answer');
        }
        return body;
      }),
      catchError((error: unknown) => {
        if (request.goneIsDone && error instanceof HttpErrorResponse && error.status === 404) {
          return of(undefined as T);
        }
        this.report(request, write);
        return request.passOn ? throwError(() => error) : EMPTY;
      }),
    );
  }

  /**
   * A write that went through but whose answer cannot be used (a created record without its
   * id): reported as a failed write, and the caller's next step does not run.
   */
  writeFailed(failure: string): Observable<never> {
    return defer(() => {
      this.report({ failure, url: '' }, true);
      return EMPTY;
    });
  }

  private report(request: VisitorRequest, write: boolean): void {
    if (request.plainLine) {
      console.log(request.failure);
    } else {
      console.error(request.failure);
    }
    if (write) {
      void this.toastService.show(WRITE_FAILED_HEADER, request.failure, 'error');
    }
  }
}

function hasShape(body: unknown, answer: VisitorAnswer): boolean {
  switch (answer) {
    case 'record':
      return !!body && typeof body === 'object' && !Array.isArray(body);
    case 'list':
      return Array.isArray(body);
    default:
      return true;
  }
}
