import { DestroyRef, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Data } from '@angular/router';

import { UserRecord } from './user.model';

/**
 * Hands the profile that the route resolved under `user`, with the rest of the route data, to
 * `receive` each time the route data arrives (a page that is opened again gets it anew), for as
 * long as the page lives. A route whose data holds no profile hands nothing. Call it from a
 * constructor.
 */
export function onRouteUser(receive: (profile: UserRecord, data: Data) => void, route = inject(ActivatedRoute)): void {
  route.data.pipe(takeUntilDestroyed(inject(DestroyRef))).subscribe((data) => {
    const profile: unknown = data['user'];
    if (profile && typeof profile === 'object') {
      receive(profile as UserRecord, data);
    }
  });
}
