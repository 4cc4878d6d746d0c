import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { CommentRecord, CommentResourceType, ReportResourceType, isCommentRecord } from './comment.model';

/** The body of a new comment. */
export interface NewComment {
  body: string;
  resource_type: CommentResourceType;
  resource_id: number | string;
}

/** Comments and reports of abuse on the community back end. */
@Injectable({ providedIn: 'root' })
export class CommentHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/comments`;

  /** Posts a comment; completes with the created comment's record or fails with the back end's text. */
  createComment(comment: NewComment): Observable<CommentRecord> {
    return this.httpService.post<unknown>({ url: this.url, params: comment }).pipe(
      map((answer) => {
        if (!isCommentRecord(answer)) {
          throw new Error('The comment came back without its id');
        }
        return answer;
      }),
      failWithErrorText(),
    );
  }

  /** Deletes a comment; completes with the back end's answer, the deleted comment's record. */
  deleteComment(id: number | string): Observable<CommentRecord | null> {
    return this.httpService
      .delete<unknown>({ url: `${this.url}/${segment(id)}` })
      .pipe(
        map((answer) => (isCommentRecord(answer) ? answer : null)),
        failWithErrorText(),
      );
  }

  /** Reports a comment (or a record) to the administrators. */
  reportAbuse(resourceType: ReportResourceType, resourceId: number | string): Observable<unknown> {
    return this.httpService
      .post({ url: `${environment.api_url}/abuse`, params: { resource_type: resourceType, resource_id: resourceId } })
      .pipe(failWithErrorText());
  }
}
