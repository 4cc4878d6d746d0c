import { Injectable, inject } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { DownloadedFile, asDownloadedFile } from '../../shared/document-download/downloaded-file';
import { AccountingFolder, CommunityFolder } from './folder.model';

/**
 * The document folders of the community back end: the community's own folders and those the
 * accounting integration keeps (the general ones and the board's). Each call answers the body
 * unchanged or fails with the server's `error` text (absent without one).
 */
@Injectable({ providedIn: 'root' })
export class FolderHttpService {
  private readonly httpService = inject(HttpService);
  private readonly foldersUrl = `${environment.api_url}/folders`;
  private readonly accountingUrl = `${environment.api_url}/accounting/folders`;

  fetchFolders(): Observable<CommunityFolder[]> {
    return this.httpService.get<CommunityFolder[]>({ url: this.foldersUrl }).pipe(failWithErrorText());
  }

  fetchFolder(id: number | string): Observable<CommunityFolder> {
    // An id that cannot stay one path segment fails the call; nothing is sent.
    return defer(() => this.httpService.get<CommunityFolder>({ url: `${this.foldersUrl}/${segment(id)}` })).pipe(failWithErrorText());
  }

  fetchAccountingFolders(): Observable<AccountingFolder[]> {
    return this.httpService.get<AccountingFolder[]>({ url: this.accountingUrl }).pipe(failWithErrorText());
  }

  fetchBoardDocuments(): Observable<AccountingFolder[]> {
    return this.httpService.get<AccountingFolder[]>({ url: `${this.accountingUrl}/board_documents` }).pipe(failWithErrorText());
  }

  /** The document's bytes with their declared media type; a failure carries no server text. */
  fetchAccountingDocument(id: number | string): Observable<DownloadedFile> {
    return defer(() =>
      this.httpService.get<Blob>({ url: `${this.accountingUrl}/${segment(id)}`, observe: 'response', responseType: 'blob' }),
    ).pipe(asDownloadedFile(), failWithErrorText());
  }
}
