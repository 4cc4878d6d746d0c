import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { DatedEntry, RecordDocument } from '../../shared/accounting-record/record-entries';
import { DownloadedFile } from '../../shared/document-download/downloaded-file';
import { AccountingRecords } from '../accounting-records';

/** The query of the own violations: the chosen account's key. */
export interface ViolationQuery {
  key: string;
}

/** One of the user's own violations. */
export interface ViolationRecord {
  id: number | string;
  created_at?: string | null;
  summary?: string | null;
  status?: string | null;
  category?: string | null;
  required_action?: string | null;
  description?: string | null;
  user?: { name?: string | null; units?: { display_name?: string }[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** One entry of the accounting integration's list of violations. */
export interface AccountingViolationEntry {
  id: string;
  date?: string | null;
  description?: string | null;
  type?: string | null;
  status?: string | null;
  [field: string]: unknown;
}

/** A violation as the accounting integration holds it. */
export interface AccountingViolation {
  provider_key?: string;
  provider_alt_key?: string | null;
  status?: string | null;
  ccr?: { code?: string | null; text?: string | null; page_number?: number | string | null } | null;
  actions?: DatedEntry[] | null;
  fines?: { date?: string | null; amount?: number | null }[] | null;
  documents?: RecordDocument[] | null;
  notes?: DatedEntry[] | null;
  [field: string]: unknown;
}

/** Violations of the user and of the community's accounting integration. */
@Injectable({ providedIn: 'root' })
export class ViolationsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/violations`;
  private readonly accounting = new AccountingRecords<AccountingViolationEntry, AccountingViolation, DatedEntry>(this.httpService, 'violations');

  /** One whole response per query that survives the list rule (the whole list: no paging); fails with the HTTP error. */
  fetchViolations(params: Observable<ViolationQuery>): Observable<HttpResponse<ViolationRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<ViolationRecord[]>({ url: this.url, params: { key: record.key }, observe: 'response' }),
    );
  }

  fetchAccountingViolations(): Observable<AccountingViolationEntry[]> {
    return this.accounting.list();
  }

  fetchAccountingViolation(id: number | string): Observable<AccountingViolation> {
    return this.accounting.record(id);
  }

  fetchAccountingViolationDocument(recordKey: string, documentKey: string): Observable<DownloadedFile> {
    return this.accounting.document(recordKey, documentKey);
  }

  /** The new note, with its date and text. */
  postViolationNote(recordKey: string, text: string): Observable<DatedEntry> {
    return this.accounting.postNote(recordKey, text);
  }
}
