import { ActivatedRouteSnapshot } from '@angular/router';

/**
 * How long a guard or resolver waits for the back end before it counts the call as failed,
 * so that a hanging request never leaves the navigation, or its overlay, open for good.
 */
export const ROUTE_WAIT_MS = 30000;

/** The overlay's text while a route, or a page standing in for one, fetches its record. */
export const LOADING_MESSAGE = 'Loading...';

/** The record id of the route (its `:id`); a route without one cannot name a record. */
export function routeId(route: ActivatedRouteSnapshot): string {
  const id = route.paramMap.get('id');
  if (!id) {
    throw new Error('The route names no record');
  }
  return id;
}
