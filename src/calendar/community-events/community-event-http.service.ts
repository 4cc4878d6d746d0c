import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import type { CommunityEventRecord } from './community-event.model';

export type { CommunityEventRecord } from './community-event.model';

/** The query of one page of events: `page` as decimal text ("1" first) and the title search. */
export interface CommunityEventQuery {
  page: string;
  'q[title_cont]': string;
}

/** Events of the community. */
@Injectable({ providedIn: 'root' })
export class CommunityEventHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/community_events`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchCommunityEvents(params: Observable<CommunityEventQuery>): Observable<HttpResponse<CommunityEventRecord[]>> {
    return pagedList(params, (query) =>
      this.httpService.get<CommunityEventRecord[]>({
        url: this.url,
        params: { page: query.page, 'q[title_cont]': query['q[title_cont]'] },
        observe: 'response',
      }),
    );
  }

  fetchCommunityEvent(id: number | string): Observable<CommunityEventRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<CommunityEventRecord>({ url: `${this.url}/${segment(id)}` })).pipe(failWithErrorText());
  }
}
