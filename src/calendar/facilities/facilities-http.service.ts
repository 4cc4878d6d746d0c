import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

/** A facility of the community that residents may reserve. */
export interface FacilityRecord {
  id: number | string;
  name: string;
  /** "daily": a reservation takes the whole day; "hourly": whole-hour slots. */
  booking_type: string;
  days_in_advance: number;
  social_distancing: boolean;
  max_number_of_people: number;
  start_time: number;
  end_time: number;
  [field: string]: unknown;
}

/** The community's facilities. */
@Injectable({ providedIn: 'root' })
export class FacilitiesHttpService {
  private readonly httpService = inject(HttpService);

  fetchFacilities(): Observable<FacilityRecord[]> {
    return this.httpService.get<FacilityRecord[]>({ url: `${environment.api_url}/facilities` }).pipe(failWithErrorText());
  }
}
