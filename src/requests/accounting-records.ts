import { Observable, defer } from 'rxjs';

import { environment } from '../environments/environment';
import { failWithErrorText } from '../core/http/http-error';
import { HttpService } from '../core/http/http.service';
import { segment } from '../core/http/path';
import { DownloadedFile, asDownloadedFile } from '../shared/document-download/downloaded-file';

/**
 * The calls of one record family of the accounting integration (`accounting/violations`,
 * `accounting/architectural_requests`, `accounting/work_orders`): the whole list, one record,
 * a document's bytes, a note and an uploaded document. Every call fails with the server's
 * `error` text (absent without one); a record key that cannot stay one path segment fails the
 * call and sends nothing.
 */
export class AccountingRecords<Row, Item, Note = unknown> {
  readonly url: string;

  constructor(
    private readonly httpService: HttpService,
    /** The family's path below `accounting/`: "violations". */
    family: string,
  ) {
    this.url = `${environment.api_url}/accounting/${family}`;
  }

  /** The whole list, no paging. */
  list(): Observable<Row[]> {
    return this.httpService.get<Row[]>({ url: this.url }).pipe(failWithErrorText());
  }

  /** One record; `view` names a fuller answer below the record's path ("with_approvals"). */
  record(id: number | string, view?: string): Observable<Item> {
    return defer(() => this.httpService.get<Item>({ url: view ? `${this.path(id)}/${view}` : this.path(id) })).pipe(failWithErrorText());
  }

  /** A document's bytes with their declared media type: the record key in the path, the document key as a query. */
  document(recordKey: string, documentKey: string): Observable<DownloadedFile> {
    return defer(() =>
      this.httpService.get<Blob>({
        url: `${this.path(recordKey)}/document`,
        params: { document_provider_key: documentKey },
        observe: 'response',
        responseType: 'blob',
      }),
    ).pipe(asDownloadedFile(), failWithErrorText());
  }

  /** The new note, as the server answers it. */
  postNote(recordKey: string, text: string): Observable<Note> {
    return defer(() => this.httpService.post<Note>({ url: `${this.path(recordKey)}/notes`, params: { text } })).pipe(failWithErrorText());
  }

  /** The multipart form holds the file in its part `file`; the HTTP client sets the multipart type. */
  postDocument(recordKey: string, form: FormData): Observable<unknown> {
    return defer(() => this.httpService.post({ url: `${this.path(recordKey)}/attachments`, params: form, contentType: null })).pipe(
      failWithErrorText(),
    );
  }

  private path(key: number | string): string {
    return `${this.url}/${segment(key)}`;
  }
}
