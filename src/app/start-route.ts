import { Event, NavigationCancel, NavigationCancellationCode, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Subscription } from 'rxjs';

/** The start route: the index page sends the user on to the dashboard or to sign-in. */
export const START_ROUTE = '/';

/**
 * A navigation that ended without a page and without a way on: no route matched, or a guard
 * turned it down. (A resolver that fails says so itself: the profile's alert signs the user out.)
 */
function endedWithoutPage(event: Event): boolean {
  return event instanceof NavigationError || (event instanceof NavigationCancel && event.code === NavigationCancellationCode.GuardRejected);
}

/**
 * Until the first page has been shown, an address that opens no page (one that no route matches,
 * `/login` for a signed-in user, a route whose guard refuses) opens the start route instead of
 * leaving the window empty. Once a page is shown, a navigation that fails keeps it.
 */
export function openStartRouteUntilFirstPage(router: Router): Subscription {
  let pageShown = false;
  let startRouteOpened = false;
  const subscription = router.events.subscribe((event) => {
    if (event instanceof NavigationEnd) {
      pageShown = true;
      subscription.unsubscribe();
    } else if (!pageShown && !startRouteOpened && endedWithoutPage(event)) {
      // A guard that sends the user elsewhere has already started that navigation.
      queueMicrotask(() => {
        if (!pageShown && !startRouteOpened && router.currentNavigation() === null) {
          startRouteOpened = true;
          // The router may still stand at the start route, the page it never showed.
          void router.navigateByUrl(START_ROUTE, { replaceUrl: true, onSameUrlNavigation: 'reload' });
        }
      });
    }
  });
  return subscription;
}
