import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import type { BookingRecord } from './booking.model';

export type { BookingRecord } from './booking.model';

/** The query of one page of reservations; `page` is decimal text, "1" first; `status` only when one is chosen. */
export interface BookingQuery {
  page: string;
  status?: 'pending' | 'approved';
}

/** A named guest of a new reservation. */
export interface BookingGuest {
  first_name: string;
  last_name: string;
  contact_no: string;
  email: string;
}

/** What the new-reservation form holds. */
export interface NewBooking {
  facility_id: number | string;
  /** "YYYY-MM-DD". */
  date: string;
  /** The chosen hours as decimal text in the order chosen, or the chosen day for a daily facility. */
  start_times: string[];
  number_of_guests: number | null;
  guests: BookingGuest[];
}

/** A manager's answer to a pending reservation. */
export type BookingStatusChange = { status: 'approved' } | { status: 'rejected'; reject_reason: string };

/** Reservations of the community's facilities (the back end calls them bookings). */
@Injectable({ providedIn: 'root' })
export class BookingHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/bookings`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchBookings(params: Observable<BookingQuery>): Observable<HttpResponse<BookingRecord[]>> {
    return pagedList(params, (query) =>
      this.httpService.get<BookingRecord[]>({
        url: this.url,
        params: query.status ? { page: query.page, status: query.status } : { page: query.page },
        observe: 'response',
      }),
    );
  }

  fetchBooking(id: number | string): Observable<BookingRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<BookingRecord>({ url: this.one(id) })).pipe(failWithErrorText());
  }

  /** Sends the form's five fields in the back end's order; only the start times become one text. */
  createBooking(record: NewBooking): Observable<BookingRecord> {
    const body = {
      facility_id: record.facility_id,
      date: record.date,
      start_times: record.start_times.join(','),
      number_of_guests: record.number_of_guests,
      guests: record.guests,
    };
    return this.httpService.post<BookingRecord>({ url: this.url, params: body }).pipe(failWithErrorText());
  }

  updateBookingStatus(id: number | string, body: BookingStatusChange): Observable<BookingRecord> {
    return defer(() => this.httpService.put<BookingRecord>({ url: this.one(id), params: body })).pipe(failWithErrorText());
  }

  private one(id: number | string): string {
    return `${this.url}/${segment(id)}`;
  }
}
