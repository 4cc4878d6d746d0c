import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { DownloadedFile } from '../../shared/document-download/downloaded-file';
import { AccountingRecords } from '../accounting-records';
import { WorkOrderRecord } from './work-order.model';

export type { WorkOrderRecord } from './work-order.model';

/** A work-order category or a possible assignee, as the option lists hold them. */
export interface WorkOrderOption {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** The statuses the own list filters by. */
export type WorkOrderStatus = 'opened' | 'wip' | 'closed';

/** The query of the own work-order list; every field goes out as a query parameter of its name. */
export interface WorkOrderQuery {
  /** Decimal text, "1" for the first page. */
  page: string;
  /** The chosen account option's value, or the empty text. */
  key: string;
  status?: WorkOrderStatus;
}

/** What the new page sends, in this order. */
export interface NewWorkOrderBody {
  subject: string;
  description: string;
  work_order_category_id: number | string | null;
  unit_no: string;
  attachable_ids: string;
}

/** What the assign modal, the close modal or the edit page sends. */
export type WorkOrderUpdateBody =
  | { assignee_id: number | string | null; work_order_category_id: number | string | null }
  | { status: 'closed'; closing_remarks: string }
  | {
      subject: string;
      description: string;
      assignee_id: number | string | null;
      work_order_category_id: number | string | null;
      attachable_ids: string;
    };

/** One document of an accounting work order. */
export interface AccountingDocument {
  provider_key: string;
  [field: string]: unknown;
}

/** A work order of the community's accounting integration, passed on as the server sent it. */
export interface AccountingWorkOrder {
  id: number | string;
  provider_key?: string;
  documents?: AccountingDocument[] | null;
  [field: string]: unknown;
}

/** One option of a schema field; subcategories name their category in `parent_id`. */
export interface SchemaOption {
  id: number | string;
  name: string;
  parent_id?: number | string | null;
  [field: string]: unknown;
}

/** One field of the accounting work-order form, as the server describes it. */
export interface SchemaEntry {
  field: string;
  label?: string | null;
  options?: SchemaOption[] | null;
  [key: string]: unknown;
}

/**
 * The community's own work orders and those of its accounting integration. Single calls answer
 * with the server's body unchanged or fail with its `error` text (absent without one).
 */
@Injectable({ providedIn: 'root' })
export class WorkOrderHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/work_orders`;
  private readonly accounting = new AccountingRecords<AccountingWorkOrder, AccountingWorkOrder>(this.httpService, 'work_orders');

  /** One whole response (paging headers and records) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchWorkOrders(params: Observable<WorkOrderQuery>): Observable<HttpResponse<WorkOrderRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<WorkOrderRecord[]>({ url: this.url, params: queryOf(record), observe: 'response' }),
    );
  }

  fetchWorkOrder(id: number | string): Observable<WorkOrderRecord> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<WorkOrderRecord>({ url: this.one(id) })).pipe(failWithErrorText());
  }

  fetchAssignees(): Observable<WorkOrderOption[]> {
    return this.httpService.get<WorkOrderOption[]>({ url: `${this.url}/assignees` }).pipe(failWithErrorText());
  }

  fetchCategories(): Observable<WorkOrderOption[]> {
    return this.httpService.get<WorkOrderOption[]>({ url: `${this.url}/categories` }).pipe(failWithErrorText());
  }

  /** The created record; its `id` may be missing. */
  createWorkOrder(body: NewWorkOrderBody): Observable<WorkOrderRecord> {
    const ordered: NewWorkOrderBody = {
      subject: body.subject,
      description: body.description,
      work_order_category_id: body.work_order_category_id,
      unit_no: body.unit_no,
      attachable_ids: body.attachable_ids,
    };
    return this.httpService.post<WorkOrderRecord>({ url: this.url, params: ordered }).pipe(failWithErrorText());
  }

  updateWorkOrder(id: number | string, body: WorkOrderUpdateBody): Observable<WorkOrderRecord> {
    return defer(() => this.httpService.put<WorkOrderRecord>({ url: this.one(id), params: body })).pipe(failWithErrorText());
  }

  /** The whole list, no paging. */
  fetchAccountingWorkOrders(): Observable<AccountingWorkOrder[]> {
    return this.accounting.list();
  }

  fetchAccountingWorkOrder(id: number | string): Observable<AccountingWorkOrder> {
    return this.accounting.record(id);
  }

  /** The document's bytes with their declared media type; a failure carries no server text. */
  fetchAccountingWorkOrderDocument(recordKey: string, documentKey: string): Observable<DownloadedFile> {
    return this.accounting.document(recordKey, documentKey);
  }

  fetchSchema(): Observable<SchemaEntry[]> {
    return this.httpService.get<SchemaEntry[]>({ url: `${environment.api_url}/work_order_form/schema` }).pipe(failWithErrorText());
  }

  createAccountingWorkOrder(body: Record<string, unknown>): Observable<unknown> {
    return this.httpService.post({ url: this.accounting.url, params: body }).pipe(failWithErrorText());
  }

  postWorkOrderDocument(recordKey: string, form: FormData): Observable<unknown> {
    return this.accounting.postDocument(recordKey, form);
  }

  private one(id: number | string): string {
    return `${this.url}/${segment(id)}`;
  }
}

/** The query record as query parameters: `page`, `key`, and `status` when it has one. */
function queryOf(record: WorkOrderQuery): Record<string, string> {
  const params: Record<string, string> = { page: record.page, key: record.key };
  if (record.status) {
    params['status'] = record.status;
  }
  return params;
}
