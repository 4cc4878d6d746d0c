import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { PackageRecord } from './package.model';

/** One page of the parcel log: always paged, `page` as decimal text, "1" first. */
export interface PackageQuery {
  paginate: 'true';
  page: string;
}

/**
 * Whether the answer to page `page` is the parcel log's last page: its `x-total-pages` alone
 * says, with or without an `x-page`. A missing or unreadable count ends the list, so paging
 * never runs on without end.
 */
export function isLastPackagesPage(response: HttpResponse<unknown>, page: number): boolean {
  return !(page < Number(response.headers.get('x-total-pages')));
}

/** The front desk's parcel log on the community back end. */
@Injectable({ providedIn: 'root' })
export class PackagesHttpService {
  private readonly httpService = inject(HttpService);

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchPackages(params: Observable<PackageQuery>): Observable<HttpResponse<PackageRecord[]>> {
    return pagedList(params, (query) =>
      this.httpService.get<PackageRecord[]>({
        url: `${environment.api_url}/packages`,
        params: { paginate: query.paginate, page: query.page },
        observe: 'response',
      }),
    );
  }
}
