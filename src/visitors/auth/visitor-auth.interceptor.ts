import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';

/** Scheme, host and port of an address (a relative one is read against the page); null when it cannot be parsed. */
function origin(address: string): string | null {
  try {
    return new URL(address, globalThis.location?.href).origin;
  } catch {
    return null;
  }
}

/**
 * The visitor back end's origin: `baseurl` must be an absolute http(s) address. A relative one
 * would make the app's own origin the visitor origin and hand it the credential: none then.
 */
function visitorOrigin(): string | null {
  try {
    const { protocol, origin: parsed } = new URL(environment.baseurl);
    return protocol === 'https:' || protocol === 'http:' ? parsed : null;
  } catch {
    return null;
  }
}

/** Base64 (standard alphabet) of the text's UTF-8 bytes. */
function base64(text: string): string {
  let binary = '';
  new TextEncoder().encode(text).forEach((byte) => (binary += String.fromCharCode(byte)));
  return btoa(binary);
}

/** The visitor back end's credential, built from the settings for each request. */
export function visitorCredential(): string {
  return `Basic ${base64(`${environment.devUsername}:${environment.devPassword}:${environment.communityKey}`)}`;
}

/**
 * Puts the visitor back end's Basic credential on the requests addressed to it, and on no
 * other: the parsed address must have exactly the scheme, host and port of `baseurl`, which
 * must itself be absolute.
 */
@Injectable()
export class VisitorAuthInterceptor implements HttpInterceptor {
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const visitor = visitorOrigin();
    if (visitor === null || origin(request.url) !== visitor) {
      return next.handle(request);
    }
    return next.handle(request.clone({ setHeaders: { Authorization: visitorCredential() } }));
  }
}
