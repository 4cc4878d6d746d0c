import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { DatedEntry, RecordDocument } from '../../shared/accounting-record/record-entries';
import { VoteBody } from '../../shared/board-vote/board-vote';
import { DownloadedFile, asDownloadedFile } from '../../shared/document-download/downloaded-file';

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
  private readonly accountingUrl = `${environment.api_url}/accounting/architectural_requests`;

  /** One whole response per query that survives the list rule (the whole list: no paging); fails with the HTTP error. */
  fetchAcrs(params: Observable<AcrQuery>): Observable<HttpResponse<AcrRecord[]>> {
    return pagedList(params, (record) => this.httpService.get<AcrRecord[]>({ url: this.url, params: { key: record.key }, observe: 'response' }));
  }

  fetchAccountingAcrs(): Observable<AcrListRow[]> {
    return this.httpService.get<AcrListRow[]>({ url: this.accountingUrl }).pipe(failWithErrorText());
  }

  fetchAccountingAcr(id: number | string): Observable<AccountingAcr> {
    return defer(() => this.httpService.get<AccountingAcr>({ url: `${this.accountingUrl}/${segment(id)}` })).pipe(failWithErrorText());
  }

  fetchAccountingAcrWithApprovals(id: number | string): Observable<AccountingAcr> {
    return defer(() => this.httpService.get<AccountingAcr>({ url: `${this.accountingUrl}/${segment(id)}/with_approvals` })).pipe(
      failWithErrorText(),
    );
  }

  fetchAccountingAcrDocument(recordKey: string, documentKey: string): Observable<DownloadedFile> {
    return defer(() =>
      this.httpService.get<Blob>({
        url: `${this.accountingUrl}/${segment(recordKey)}/document`,
        params: { document_provider_key: documentKey },
        observe: 'response',
        responseType: 'blob',
      }),
    ).pipe(asDownloadedFile(), failWithErrorText());
  }

  postAcrNote(recordKey: string, text: string): Observable<AcrNote> {
    return defer(() => this.httpService.post<AcrNote>({ url: `${this.accountingUrl}/${segment(recordKey)}/notes`, params: { text } })).pipe(
      failWithErrorText(),
    );
  }

  /** The multipart form holds the file in its part `file`; the HTTP client sets the multipart type. */
  postAcrDocument(recordKey: string, form: FormData): Observable<unknown> {
    return defer(() =>
      this.httpService.post({ url: `${this.accountingUrl}/${segment(recordKey)}/attachments`, params: form, contentType: null }),
    ).pipe(failWithErrorText());
  }

  /** The board vote, as the shared vote widget builds it. */
  postAcrVote(body: VoteBody): Observable<unknown> {
    return this.httpService.post({ url: `${this.accountingUrl}/approvals`, params: body }).pipe(failWithErrorText());
  }
}
