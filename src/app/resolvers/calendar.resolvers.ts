/*
 * Feeds calendar routes with their data: two resolvers fetch one record by the route's id, and the
 * third fetches a list without looking at the route. Each supplies only a client call and the
 * expected shape. The inherited `resolve` runs that call under the overlay, applies the wait limit
 * and checks the shape before the page receives anything.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { BookingHttpService, BookingRecord } from '../../calendar/bookings/booking-http.service';
import { CommunityEventHttpService, CommunityEventRecord } from '../../calendar/community-events/community-event-http.service';
import { FacilitiesHttpService, FacilityRecord } from '../../calendar/facilities/facilities-http.service';
import { routeId } from '../../core/routing/route-helpers';
import { RecordResolver } from './record.resolver';

/** `booking`: the reservation named by the route. */
@Injectable({ providedIn: 'root' })
export class BookingResolver extends RecordResolver<BookingRecord> {
  protected readonly shape = 'record';
  private readonly bookingHttpService = inject(BookingHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.bookingHttpService.fetchBooking(routeId(route));
  }
}

/** `facilities`: a new reservation cannot start without them, so a failed fetch cancels the navigation. */
@Injectable({ providedIn: 'root' })
export class FacilitiesResolver extends RecordResolver<FacilityRecord[]> {
  protected readonly shape = 'list';
  /**
   * A timeout or an answer that is not an array cancels as well, since both end as the same
   * failure. An empty array has the right shape and is still delivered.
   */
  protected override readonly cancelOnFailure = true;
  private readonly facilitiesHttpService = inject(FacilitiesHttpService);
  protected fetch() {
    return this.facilitiesHttpService.fetchFacilities();
  }
}

/** `communityEvent`: the event named by the route. */
@Injectable({ providedIn: 'root' })
export class CommunityEventResolver extends RecordResolver<CommunityEventRecord> {
  protected readonly shape = 'record';
  private readonly communityEventHttpService = inject(CommunityEventHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.communityEventHttpService.fetchCommunityEvent(routeId(route));
  }
}
