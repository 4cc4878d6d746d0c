import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';

/** One reservation as the community back end answers it. */
export interface BookingRecord {
  id: number | string;
  [field: string]: unknown;
}

/** Reservations of the community's facilities (the back end calls them bookings). */
@Injectable({ providedIn: 'root' })
export class BookingHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/bookings`;

  fetchBooking(id: number | string): Observable<BookingRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<BookingRecord>({ url: `${this.url}/${segment(id)}` })).pipe(failWithErrorText());
  }
}
