/*
 * Looks up a single visit for a route: the id read from the route snapshot goes to the visits HTTP
 * service, and what that returns is handed back unchanged to RecordResolver.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { VisitRecord } from '../../visitors/visits/visit.model';
import { VisitsHttpService } from '../../visitors/visits/visits-http.service';
import { routeId } from '../../core/routing/route-helpers';
import { RecordResolver } from './record.resolver';

/** `visit`: the visit named by the route (its `uid`). */
@Injectable({ providedIn: 'root' })
export class VisitResolver extends RecordResolver<VisitRecord> {
  protected readonly shape = 'record';
  private readonly visitsHttpService = inject(VisitsHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.visitsHttpService.fetchVisit(routeId(route));
  }
}
