import { inject } from '@angular/core';
import { Event, NavigationCancel, NavigationEnd, NavigationError, NavigationSkipped, NavigationStart, Router } from '@angular/router';
import { filter, take } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { EarlyNews } from '../finance/dashboard/early-news';
import { firstPageRoute } from './first-page-code';
import { UserResolver } from './resolvers/user.resolver';

type Ended = NavigationEnd | NavigationCancel | NavigationError | NavigationSkipped;

const ended = (event: Event): event is Ended =>
  event instanceof NavigationEnd ||
  event instanceof NavigationCancel ||
  event instanceof NavigationError ||
  event instanceof NavigationSkipped;

/**
 * The first page's own requests, sent while its code still loads instead of one after the
 * other once it has: for an address opened directly whose page resolves the profile, the
 * profile as soon as the user is known to be signed in (the page's resolver takes the request
 * over), and for the dashboard its latest news beside it (see `EarlyNews`). The same requests
 * as the page would send, only sooner; what the first navigation does not use is dropped with
 * it. Call it in an injection context, at start-up.
 */
export function startFirstPageRequests(pathname: string): void {
  const router = inject(Router);
  const auth0Service = inject(Auth0Service);
  const userResolver = inject(UserResolver);
  const earlyNews = inject(EarlyNews);
  const route = firstPageRoute(router.config, pathname);
  if (route?.resolve?.['user'] !== UserResolver) {
    return;
  }
  const dashboard = route.path === 'dashboard';
  let firstNavigation: number | undefined;
  let over = false;
  const watch = router.events
    .pipe(filter((event): event is NavigationStart | Ended => event instanceof NavigationStart || ended(event)))
    .subscribe((event) => {
      if (event instanceof NavigationStart) {
        firstNavigation ??= event.id;
        if (event.id !== firstNavigation) {
          // Another page was asked for: the dashboard is not entered from this start, and
          // nothing is left to watch.
          earlyNews.drop();
          watch.unsubscribe();
        }
        return;
      }
      if (event.id === firstNavigation && !over) {
        over = true;
        // The first page has resolved its profile, or will not.
        userResolver.dropEarly();
        if (!(event instanceof NavigationEnd)) {
          earlyNews.drop();
          watch.unsubscribe();
        }
      }
    });
  auth0Service
    .checkAuthentication()
    .pipe(take(1))
    .subscribe({
      next: (signedIn) => {
        if (!signedIn || over) {
          return;
        }
        const profile = userResolver.prefetch();
        if (dashboard) {
          earlyNews.start(profile);
        }
      },
      // The guard signs out a user whose sign-in check fails.
      error: () => undefined,
    });
}
