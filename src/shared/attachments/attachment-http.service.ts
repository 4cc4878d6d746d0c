import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { AttachmentRecord, isAttachmentRecord } from './attachment.model';

/** What a successful removal answers, whatever the back end sent. */
export const ATTACHMENT_DELETED = 'Attachment deleted';

/** Stores and deletes files on the community back end; the attachment picker's own client. */
@Injectable({ providedIn: 'root' })
export class AttachmentHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/attachments`;

  /**
   * Stores one file by itself: a multipart body with the part `file`. The request sets no content
   * type of its own, so the HTTP client writes the multipart type with its boundary. Completes
   * with the stored file's record; fails with the back end's `error` text.
   */
  uploadAttachment(formData: FormData): Observable<AttachmentRecord> {
    return this.httpService.post<unknown>({ url: this.url, params: formData, contentType: null }).pipe(
      map((answer) => {
        if (!isAttachmentRecord(answer)) {
          throw new Error('The stored file came back without its id');
        }
        return answer;
      }),
      failWithErrorText(),
    );
  }

  /** Deletes a stored file at once; completes with "Attachment deleted" or fails with the back end's text. */
  deleteAttachment(id: number | string): Observable<string> {
    return this.httpService.delete({ url: `${this.url}/${segment(id)}`, contentType: null }).pipe(
      map(() => ATTACHMENT_DELETED),
      failWithErrorText(),
    );
  }
}
