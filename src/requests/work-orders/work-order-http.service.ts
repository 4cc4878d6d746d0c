import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';

/** A work-order category or a possible assignee, as the option lists hold them. */
export interface WorkOrderOption {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** One work order as the community back end answers it. */
export interface WorkOrderRecord {
  id: number | string;
  [field: string]: unknown;
}

/** The community's own work orders. Answers come back as the server sent them. */
@Injectable({ providedIn: 'root' })
export class WorkOrderHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/work_orders`;

  fetchWorkOrder(id: number | string): Observable<WorkOrderRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<WorkOrderRecord>({ url: `${this.url}/${segment(id)}` })).pipe(failWithErrorText());
  }

  fetchAssignees(): Observable<WorkOrderOption[]> {
    return this.httpService.get<WorkOrderOption[]>({ url: `${this.url}/assignees` }).pipe(failWithErrorText());
  }

  fetchCategories(): Observable<WorkOrderOption[]> {
    return this.httpService.get<WorkOrderOption[]>({ url: `${this.url}/categories` }).pipe(failWithErrorText());
  }
}
