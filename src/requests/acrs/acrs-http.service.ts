import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { DatedEntry, RecordDocument } from '../../shared/accounting-record/record-entries';
import { VoteBody } from '../../shared/board-vote/board-vote';
import { DownloadedFile } from '../../shared/document-download/downloaded-file';
import { AccountingRecords } from '../accounting-records';

/** The query of the own requests: the chosen account's key. */
export interface AcrQuery {
  key: string;
}

/** One of the user's own architectural requests. */
export interface AcrRecord {
  id: number | string;
  status?: string | null;
  category?: string | null;
  type?: string | null;
  description?: string | null;
  required_action?: string | null;
  created_at?: string | null;
  user?: { name?: string | null; units?: { display_name?: string }[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A note of an accounting request: its date, author and text. */
export interface AcrNote extends DatedEntry {
  author?: string | null;
}

/** An architectural request as the accounting integration holds it. */
export interface AccountingAcr {
  provider_key?: string;
  provider_alt_key?: string | null;
  status?: string | null;
  start_date?: string | null;
  type?: string | null;
  next_action_date?: string | null;
  address?: string | null;
  owner?: string | null;
  required_actions?: ({ text?: string | null } | string)[] | null;
  actions?: DatedEntry[] | null;
  notes?: AcrNote[] | null;
  documents?: RecordDocument[] | null;
  policies?: { vote?: boolean } | null;
  required_number_of_approvers?: number | null;
  actual_number_of_approvals?: number | null;
  kelvane_acr_approval?: { vote?: string | null; voted_at?: string | null; rejection_reason?: string | null } | null;
  [field: string]: unknown;
}

/** One row of the community's list. */
export interface AcrListRow {
  id: string;
  request_date?: string | null;
  request_text?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** Architectural requests: the own list, the accounting integration's records, their notes, documents and the board vote. */
@Injectable({ providedIn: 'root' })
export class AcrsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/architectural_requests`;
  private readonly accounting = new AccountingRecords<AcrListRow, AccountingAcr, AcrNote>(this.httpService, 'architectural_requests');

  /** One whole response per query that survives the list rule (the whole list: no paging); fails with the HTTP error. */
  fetchAcrs(params: Observable<AcrQuery>): Observable<HttpResponse<AcrRecord[]>> {
    return pagedList(params, (record) => this.httpService.get<AcrRecord[]>({ url: this.url, params: { key: record.key }, observe: 'response' }));
  }

  fetchAccountingAcrs(): Observable<AcrListRow[]> {
    return this.accounting.list();
  }

  fetchAccountingAcr(id: number | string): Observable<AccountingAcr> {
    return this.accounting.record(id);
  }

  fetchAccountingAcrWithApprovals(id: number | string): Observable<AccountingAcr> {
    return this.accounting.record(id, 'with_approvals');
  }

  fetchAccountingAcrDocument(recordKey: string, documentKey: string): Observable<DownloadedFile> {
    return this.accounting.document(recordKey, documentKey);
  }

  postAcrNote(recordKey: string, text: string): Observable<AcrNote> {
    return this.accounting.postNote(recordKey, text);
  }

  postAcrDocument(recordKey: string, form: FormData): Observable<unknown> {
    return this.accounting.postDocument(recordKey, form);
  }

  /** The board vote, as the shared vote widget builds it. */
  postAcrVote(body: VoteBody): Observable<unknown> {
    return this.httpService.post({ url: `${this.accounting.url}/approvals`, params: body }).pipe(failWithErrorText());
  }
}
