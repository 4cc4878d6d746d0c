import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';

/** One approval request as the community back end answers it. */
export interface ApprovalRequestRecord {
  id: number | string;
  [field: string]: unknown;
}

/** Approval requests of the community. */
@Injectable({ providedIn: 'root' })
export class ApprovalRequestHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/approval_requests`;

  fetchApprovalRequest(id: number | string): Observable<ApprovalRequestRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<ApprovalRequestRecord>({ url: `${this.url}/${segment(id)}` })).pipe(failWithErrorText());
  }
}
