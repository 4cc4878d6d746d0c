import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';

/** One community event as the community back end answers it. */
export interface CommunityEventRecord {
  id: number | string;
  [field: string]: unknown;
}

/** Events of the community. */
@Injectable({ providedIn: 'root' })
export class CommunityEventHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/community_events`;

  fetchCommunityEvent(id: number | string): Observable<CommunityEventRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<CommunityEventRecord>({ url: `${this.url}/${segment(id)}` })).pipe(failWithErrorText());
  }
}
