import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { ApprovalRequestRecord } from './approval-request.model';

export type { ApprovalRequestRecord } from './approval-request.model';

/** The statuses the list filters by. */
export type ApprovalStatus = 'pending' | 'approved' | 'draft';

/** The query of one page of approval requests; `page` is decimal text, "1" first. */
export interface ApprovalQuery {
  page: string;
  status?: ApprovalStatus;
}

/** Approval requests of the community. Single calls fail with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class ApprovalRequestHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/approval_requests`;

  /** One whole response (paging headers and records) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchApprovalRequests(params: Observable<ApprovalQuery>): Observable<HttpResponse<ApprovalRequestRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<ApprovalRequestRecord[]>({
        url: this.url,
        params: record.status ? { page: record.page, status: record.status } : { page: record.page },
        observe: 'response',
      }),
    );
  }

  fetchApprovalRequest(id: number | string): Observable<ApprovalRequestRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<ApprovalRequestRecord>({ url: this.one(id) })).pipe(failWithErrorText());
  }

  rejectApprovalRequest(id: number | string, reason: string): Observable<ApprovalRequestRecord> {
    return defer(() =>
      this.httpService.put<ApprovalRequestRecord>({ url: `${this.one(id)}/reject`, params: { reject_reason: reason } }),
    ).pipe(failWithErrorText());
  }

  approveApprovalRequest(id: number | string): Observable<ApprovalRequestRecord> {
    return defer(() => this.httpService.put<ApprovalRequestRecord>({ url: `${this.one(id)}/approve` })).pipe(failWithErrorText());
  }

  private one(id: number | string): string {
    return `${this.url}/${segment(id)}`;
  }
}
