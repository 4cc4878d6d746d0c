import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { ForumTopicRecord } from './forum-topic.model';

/** One request of the discussions list: the categories (behind a leading empty element) and the page. */
export interface ForumTopicQuery {
  'q[category_in]': string;
  page: string;
}

/** A new discussion. */
export interface DiscussionBody {
  title: string;
  category: string;
  description: string;
}

/** A category of the new-discussion form: its label and the value the form sends. */
export interface CategoryOption {
  label: string;
  value: string;
}

/** The community back end's discussions. Single calls fail with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class ForumTopicHttpService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/forum_topics`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchForumTopics(params: Observable<ForumTopicQuery>): Observable<HttpResponse<ForumTopicRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<ForumTopicRecord[]>({
        url: this.base,
        params: [
          ['q[category_in]', record['q[category_in]']],
          ['page', record.page],
        ],
        observe: 'response',
      }),
    );
  }

  /** A topic by its `uid`. */
  fetchForumTopic(uid: string): Observable<ForumTopicRecord> {
    return this.httpService.get<ForumTopicRecord>({ url: `${this.base}/${segment(uid)}` }).pipe(failWithErrorText());
  }

  /** Completes with the answer, whose `success` text the caller shows. */
  createDiscussion(body: DiscussionBody): Observable<{ success?: unknown; [field: string]: unknown }> {
    const ordered: DiscussionBody = { title: body.title, category: body.category, description: body.description };
    return this.httpService
      .post<{ success?: unknown; [field: string]: unknown }>({ url: this.base, params: ordered })
      .pipe(failWithErrorText());
  }

  /** The categories of the form, from the answer's `categories` pairs of label and value; fails on any other answer. */
  fetchForumTopicsOptions(): Observable<CategoryOption[]> {
    return this.httpService.get<{ categories?: unknown } | null>({ url: `${this.base}/categories` }).pipe(
      map((answer) => {
        const pairs = answer?.categories;
        if (!Array.isArray(pairs)) {
          throw new Error('No categories in the answer');
        }
        return pairs.flatMap((pair: unknown) =>
          Array.isArray(pair) && pair.length >= 2 ? [{ label: String(pair[0]), value: String(pair[1]) }] : [],
        );
      }),
      failWithErrorText(),
    );
  }
}
