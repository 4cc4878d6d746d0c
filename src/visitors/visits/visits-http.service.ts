import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { VisitRecord } from './visit.model';

/** The back end finds visits whose unit name, visitor first or last name, uid or licence plate holds the text. */
export const VISIT_SEARCH_KEY = 'q[unit_name_or_visitor_first_name_or_visitor_last_name_or_uid_or_vehicle_license_plate_cont]';

/** One page of visits: the search text and `page` as decimal text, "1" first. */
export interface VisitQuery {
  search: string;
  page: string;
}

/** The front desk's visits on the community back end. */
@Injectable({ providedIn: 'root' })
export class VisitsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/visits`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchVisits(params: Observable<VisitQuery>): Observable<HttpResponse<VisitRecord[]>> {
    return pagedList(params, (query) =>
      this.httpService.get<VisitRecord[]>({
        url: this.base,
        params: { [VISIT_SEARCH_KEY]: query.search, page: query.page },
        observe: 'response',
      }),
    );
  }

  /** One visit by its `uid`; fails with the server's `error` text. */
  fetchVisit(uid: string): Observable<VisitRecord> {
    return this.httpService.get<VisitRecord>({ url: `${this.base}/${segment(uid)}` }).pipe(failWithErrorText());
  }
}
