/*
 * Sends the four HTTP verbs through one shared path: a call logs itself at once, then waits for a
 * subscriber before it gathers headers and issues the request. The headers depend on the stored
 * community and the sign-in state, both read asynchronously, so they are built afresh for each
 * subscription. A failure to build them ends the request before it is sent, while errors of the
 * request itself reach the subscriber unchanged.
 */
import { HttpClient, HttpHeaders, HttpParams, HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, firstValueFrom, from, switchMap } from 'rxjs';

import { environment } from '../../environments/environment';
import { Auth0Service } from '../auth/auth0.service';
import { StorageService } from '../storage/storage.service';
import { unsentRequestError } from './http-error';

/** Query fields: a record, or ordered name/value pairs in which a name may repeat. */
export type QueryParams = Record<string, string | number | boolean> | [string, string | number | boolean][];

export interface GetOptions {
  url: string;
  params?: QueryParams;
  observe?: 'response';
  contentType?: string | null;
  responseType?: 'blob' | '';
}

export interface BodyOptions {
  url: string;
  params?: object | FormData;
  /**
   * Left out, it means JSON; null sends no explicit type, which a FormData body needs so that the
   * browser can write its own multipart boundary.
   */
  contentType?: string | null;
}

export interface DeleteOptions {
  url: string;
  contentType?: string | null;
}

const JSON_TYPE = 'application/json';

/**
 * The one client of the community back end. Every request carries the active community
 * and, while the user is signed in, the access token; each completes or fails once.
 */
@Injectable({ providedIn: 'root' })
export class HttpService {
  private readonly http = inject(HttpClient);
  private readonly storage = inject(StorageService);
  private readonly auth0Service = inject(Auth0Service);

  get<T = unknown>(options: GetOptions & { observe: 'response' }): Observable<HttpResponse<T>>;
  get(options: GetOptions & { responseType: 'blob' }): Observable<Blob>;
  get<T = unknown>(options: GetOptions): Observable<T>;
  get(options: GetOptions): Observable<unknown> {
    this.log('GET', options.url);
    const params = toHttpParams(options.params);
    // The empty text and a missing type both mean JSON. The casts below only pick a typed
    // overload; at run time the client still receives 'blob'.
    const responseType = options.responseType === 'blob' ? 'blob' : 'json';
    return this.withHeaders(options.url, options.contentType, (headers) =>
      options.observe === 'response'
        ? this.http.get(options.url, { headers, params, observe: 'response', responseType: responseType as 'json' })
        : this.http.get(options.url, { headers, params, responseType: responseType as 'json' }),
    );
  }

  post<T = unknown>(options: BodyOptions): Observable<T> {
    this.log('POST', options.url);
    return this.withHeaders(options.url, options.contentType, (headers) =>
      this.http.post<T>(options.url, options.params ?? null, { headers }),
    );
  }

  put<T = unknown>(options: BodyOptions): Observable<T> {
    this.log('PUT', options.url);
    return this.withHeaders(options.url, options.contentType, (headers) =>
      this.http.put<T>(options.url, options.params ?? null, { headers }),
    );
  }

  delete<T = unknown>(options: DeleteOptions): Observable<T> {
    this.log('DELETE', options.url);
    return this.withHeaders(options.url, options.contentType, (headers) =>
      this.http.delete<T>(options.url, { headers }),
    );
  }

  /** The headers of one request; fails when the signed-in test or the token fails. */
  async httpHeaders(contentType: string | null | undefined = JSON_TYPE): Promise<HttpHeaders> {
    const community = await this.storage.get<string | number>('active_community');
    const signedIn = await firstValueFrom(this.auth0Service.checkAuthentication());
    // HttpHeaders is immutable: `set` returns a new instance, so each result has to be assigned
    // back or the header is lost.
    let headers = new HttpHeaders();
    if (signedIn) {
      const token = await this.auth0Service.fetchAuthToken();
      headers = headers.set('Authorization', environment.user_debug_token ? token : `Bearer ${token}`);
    }
    // Sent whether signed in or not; when the stored community is null the value is the text
    // 'null', so the header is never missing.
    headers = headers.set('X-Community-Resource', community === null ? 'null' : String(community));
    if (contentType) {
      headers = headers.set('Content-Type', contentType);
    }
    return headers;
  }

  private withHeaders<T>(
    url: string,
    contentType: string | null | undefined,
    send: (headers: HttpHeaders) => Observable<T>,
  ): Observable<T> {
    const type = contentType === undefined ? JSON_TYPE : contentType;
    // `defer` holds back the storage read and token fetch until someone subscribes, and repeats
    // them for a second subscriber. Unsubscribing while they run keeps the request from going out.
    return defer(() =>
      from(
        this.httpHeaders(type).catch(() => {
          throw unsentRequestError(url, 'Not signed in');
        }),
      ),
    ).pipe(switchMap(send));
  }

  private log(verb: string, url: string): void {
    console.log(`x-> http.service: ${verb} ${url}...`);
  }
}

function toHttpParams(params: QueryParams | undefined): HttpParams | undefined {
  if (!params) {
    return undefined;
  }
  const pairs = Array.isArray(params) ? params : Object.entries(params);
  // `append` keeps repeated names where `set` would keep only the last: [['id', 1], ['id', 2]]
  // becomes id=1&id=2. HttpParams is immutable, so each step passes on the returned instance.
  return pairs.reduce((acc, [name, value]) => acc.append(name, String(value)), new HttpParams());
}
