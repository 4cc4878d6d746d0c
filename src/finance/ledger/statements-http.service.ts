import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { DownloadedFile, asDownloadedFile } from '../../shared/document-download/downloaded-file';

/** One statement of a unit in the accounting integration; its key addresses the document and names its file. */
export interface Statement {
  statement_date: string;
  provider_key: string;
  [field: string]: unknown;
}

/**
 * A unit's statements and their documents. Each call completes once or fails with the server's
 * `error` text (absent without one); an id or key that cannot stay one path segment fails the
 * call and nothing is sent.
 */
@Injectable({ providedIn: 'root' })
export class StatementsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/accounting/statements`;

  /** The unit's statements; an answer that is no list fails rather than pass for "No statements". */
  fetchStatements(unitId: number | string): Observable<Statement[]> {
    return defer(() => this.httpService.get<unknown>({ url: `${this.url}/${segment(unitId)}` })).pipe(
      map((body) => {
        if (!Array.isArray(body)) {
          throw new Error('Unreadable statements');
        }
        return body.filter((entry): entry is Statement => !!entry && typeof entry === 'object' && !Array.isArray(entry));
      }),
      failWithErrorText(),
    );
  }

  /** The statement's document as raw content with its declared type; a failure carries no server text. */
  fetchPrintStatement(unitId: number | string, providerKey: string): Observable<DownloadedFile> {
    return defer(() =>
      this.httpService.get<Blob>({
        url: `${this.url}/${segment(unitId)}/document/${segment(providerKey)}`,
        observe: 'response',
        responseType: 'blob',
      }),
    ).pipe(asDownloadedFile(), failWithErrorText());
  }
}
