import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { RecordDocument } from '../../shared/accounting-record/record-entries';
import { OwnVote, VoteBody } from '../../shared/board-vote/board-vote';
import { DownloadedFile, asDownloadedFile } from '../../shared/document-download/downloaded-file';

/** One invoice of the list, with the status as words added by the page. */
export interface InvoiceSummary {
  provider_key: string;
  status?: string | null;
  status_display?: string;
  due_date?: string | null;
  payee?: string | null;
  invoice_number?: string | null;
  actual_number_of_approvals?: number | null;
  required_number_of_approvers?: number | null;
  [field: string]: unknown;
}

export interface InvoiceLineItem {
  description?: string | null;
  expense_gl_account?: string | null;
  amount?: number | string | null;
  cost_center?: string | null;
  [field: string]: unknown;
}

export interface InvoiceLogEntry {
  action_date?: string | null;
  user?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

export interface InvoicePayment {
  date?: string | null;
  check_number?: string | number | null;
  amount?: number | string | null;
  [field: string]: unknown;
}

export interface InvoiceNote {
  date?: string | null;
  author?: string | null;
  text?: string | null;
  [field: string]: unknown;
}

/** One invoice in full, with the signed-in member's right to vote and own vote. */
export interface InvoiceDetail {
  provider_key: string;
  status?: string | null;
  policies?: { vote?: boolean | null; [field: string]: unknown } | null;
  kelvane_invoice_approval?: OwnVote | null;
  invoice_number?: string | null;
  invoice_date?: string | null;
  due_date?: string | null;
  amount?: number | string | null;
  payment_gl_acct?: string | null;
  actual_number_of_approvals?: number | null;
  required_number_of_approvers?: number | null;
  line_items?: InvoiceLineItem[] | null;
  log_entries?: InvoiceLogEntry[] | null;
  payments?: InvoicePayment[] | null;
  notes?: InvoiceNote[] | null;
  documents?: RecordDocument[] | null;
  [field: string]: unknown;
}

/** The invoices of the community's accounting integration, their documents and the board vote. */
@Injectable({ providedIn: 'root' })
export class InvoiceService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/accounting/invoices`;

  /** The whole list, in one piece. */
  fetchInvoices(): Observable<InvoiceSummary[]> {
    return this.httpService.get<InvoiceSummary[]>({ url: this.url }).pipe(failWithErrorText());
  }

  /** An invoice without a key (a list entry that lacks one) sends nothing and fails. */
  fetchInvoiceDetail(providerKey: string): Observable<InvoiceDetail> {
    return defer(() => this.httpService.get<InvoiceDetail>({ url: `${this.url}/${segment(providerKey ?? '')}/with_approvals` })).pipe(
      failWithErrorText(),
    );
  }

  /** One document of an invoice as raw content; a failure carries no text (the error answer is not read). */
  fetchInvoiceDocument(providerKey: string, documentKey: string): Observable<DownloadedFile> {
    return defer(() =>
      this.httpService.get<Blob>({
        url: `${this.url}/${segment(providerKey ?? '')}/document`,
        params: { document_provider_key: documentKey },
        observe: 'response',
        responseType: 'blob',
      }),
    ).pipe(asDownloadedFile(), failWithErrorText());
  }

  /** The board vote, as the shared vote widget builds it; callers ignore the answer. */
  postInvoiceVote(body: VoteBody): Observable<unknown> {
    return defer(() => this.httpService.post({ url: `${this.url}/approvals`, params: body })).pipe(failWithErrorText());
  }
}
