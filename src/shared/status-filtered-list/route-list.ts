import { DestroyRef, inject } from '@angular/core';

import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { StatusFilteredList } from './status-filtered-list';

/**
 * The lifecycle of a status-filtered list page: each time the route data arrives the page gets
 * its `User`; the list is fetched at the first arrival only, and dropped with the page. Call it
 * from the page's constructor.
 */
export function loadOnRouteUser<T>(list: StatusFilteredList<T>, receive: (user: User) => void): void {
  inject(DestroyRef).onDestroy(() => list.destroy());
  let started = false;
  onRouteUser((profile) => {
    receive(new User(profile));
    if (!started) {
      started = true;
      list.load();
    }
  });
}
