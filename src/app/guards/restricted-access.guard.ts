import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot, CanActivate, Router } from '@angular/router';
import { Observable, catchError, defer, first, map, of, tap, timeout } from 'rxjs';

import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord, isRestricted } from '../../core/user/user.model';
import { ROUTE_WAIT_MS } from '../../core/routing/route-helpers';

/** Open to everyone, restricted or not: where a restricted user is sent, and the way to another community. */
const ALWAYS_OPEN_PATHS = new Set(['about', 'switch_community']);

/**
 * Asks for a fresh profile on every guarded navigation; a restricted user, or one whose profile
 * cannot be had, is sent to the About page instead.
 */
@Injectable({ providedIn: 'root' })
export class RestrictedAccessGuard implements CanActivate {
  private readonly userHttpService = inject(UserHttpService);
  private readonly router = inject(Router);

  canActivate(route: ActivatedRouteSnapshot): Observable<boolean> {
    if (ALWAYS_OPEN_PATHS.has(route.routeConfig?.path ?? '')) {
      return of(true);
    }
    return defer(() => this.userHttpService.getCurrentUser()).pipe(
      first(),
      timeout(ROUTE_WAIT_MS),
      map((profile) => isProfile(profile) && !isRestricted(profile)),
      catchError(() => of(false)),
      tap((allowed) => {
        if (!allowed) {
          void this.router.navigateByUrl('/about');
        }
      }),
    );
  }
}

function isProfile(value: unknown): value is UserRecord {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}
