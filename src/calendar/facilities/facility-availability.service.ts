import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';

/** The days of a facility that hold an approved and those that hold a pending reservation, "YYYY-MM-DD". */
export interface DaySlots {
  approved: string[];
  pending: string[];
}

/** An hour of a day that a reservation holds. */
export interface BookedTimeSlot {
  start_time: number | string;
}

/** Per hour (as decimal text): free places, and pending reservations. An hour may be missing from either. */
export interface CapacityAndPending {
  available_capacity: Record<string, number>;
  pending_reservations: Record<string, number>;
}

/** What a facility has taken or free, as the new-reservation wizard asks it; failures are the HTTP error. */
@Injectable({ providedIn: 'root' })
export class FacilityAvailabilityService {
  private readonly httpService = inject(HttpService);
  readonly facilitiesUrl = `${environment.api_url}/facilities`;

  daySlots(facilityId: number | string): Observable<DaySlots> {
    return defer(() => this.httpService.get<DaySlots>({ url: `${this.facilitiesUrl}/${segment(facilityId)}/day_slots` }));
  }

  bookedTimeSlots(facilityId: number | string, date: string): Observable<BookedTimeSlot[]> {
    return defer(() =>
      this.httpService.get<BookedTimeSlot[]>({
        url: `${this.facilitiesUrl}/${segment(facilityId)}/booked_time_slots/${segment(date)}`,
      }),
    );
  }

  capacityAndPendingReservations(facilityId: number | string, date: string): Observable<CapacityAndPending> {
    return defer(() =>
      this.httpService.get<CapacityAndPending>({
        url: `${this.facilitiesUrl}/${segment(facilityId)}/capacity_and_pending_reservations/${segment(date)}`,
      }),
    );
  }
}
