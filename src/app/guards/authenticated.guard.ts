import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate } from '@angular/router';
import { Observable, catchError, defer, first, map, of } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';

/** The routes that only a signed-out user may open: where sign-in starts and where it comes back. */
const SIGNED_OUT_PATHS = new Set(['login', 'auth']);

/**
 * Lets a signed-out user only onto the sign-in routes and a signed-in user only onto the others.
 * A refusal goes nowhere; a sign-in check that fails signs the user out.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticatedGuard implements CanActivate {
  private readonly auth0Service = inject(Auth0Service);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    const signedOutOnly = SIGNED_OUT_PATHS.has(route.routeConfig?.path ?? '');
    return defer(() => this.auth0Service.checkAuthentication()).pipe(
      first(),
      map((signedIn) => (signedOutOnly ? !signedIn : signedIn === true)),
      catchError(() => {
        void this.auth0Service.logoutUser();
        return of(false);
      }),
    );
  }
}
