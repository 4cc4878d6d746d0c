import { DestroyRef, inject } from '@angular/core';

import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { StatusFilteredList, StatusFilteredListOptions } from './status-filtered-list';

export interface RouteListOptions {
  /** The signed-in user, each time the route data brings one. */
  onUser?: (user: User) => void;
  /** Fetch the list again each time the route data arrives, not only the first time. */
  everyVisit?: boolean;
}

/**
 * The status-filtered list of a routed page: fetched once the route has resolved the signed-in
 * user, and stopped with the page. Call it from a field initializer or a constructor:
 * `readonly list = routeStatusList({ fetch, selectField, ... }, { onUser: (user) => (this.currentUser = user) });`
 */
export function routeStatusList<T>(options: StatusFilteredListOptions<T>, route: RouteListOptions = {}): StatusFilteredList<T> {
  const list = new StatusFilteredList<T>(options, inject(ToastService));
  inject(DestroyRef).onDestroy(() => list.destroy());
  let started = false;
  onRouteUser((profile) => {
    route.onUser?.(new User(profile));
    if (!started || route.everyVisit) {
      started = true;
      list.load();
    }
  });
  return list;
}
