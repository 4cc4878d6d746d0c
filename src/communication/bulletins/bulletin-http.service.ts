import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { segment } from '../../core/http/path';
import { BulletinRecord } from './bulletin.model';

export type BulletinType = 'published' | 'draft';

/** The query of one page of bulletins; `page` is decimal text, "1" first. */
export interface BulletinQuery {
  type: BulletinType;
  page: string;
}

/** One entry of the categories or recipients list: the value a bulletin holds and its display name. */
export interface OptionEntry {
  id: string;
  name: string;
}

/** What a create or update sends. */
export interface BulletinBody {
  title: string;
  /** Line breaks as newline characters. */
  description: string;
  category: string;
  recipients: string;
  send_as_sms: boolean;
  disable_comments: boolean;
  /** The attachments' identifiers joined by ","; empty for none. */
  attachable_ids: string;
}

/** The community back end's bulletins. Single calls fail with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class BulletinHttpService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/bulletins`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchBulletins(params: Observable<BulletinQuery>): Observable<HttpResponse<BulletinRecord[]>> {
    return pagedList(params, (record) => this.fetchBulletinsPage(record));
  }

  /** One page of bulletins at once, with the paging headers: the request of `fetchBulletins`, without its rule. */
  fetchBulletinsPage(record: BulletinQuery): Observable<HttpResponse<BulletinRecord[]>> {
    return this.httpService.get<BulletinRecord[]>({
      url: this.base,
      params: { type: record.type, page: record.page },
      observe: 'response',
    });
  }

  fetchBulletin(id: number | string): Observable<BulletinRecord> {
    return this.httpService.get<BulletinRecord>({ url: this.one(id) }).pipe(failWithErrorText());
  }

  saveBulletin(body: BulletinBody): Observable<BulletinRecord> {
    return this.httpService.post<BulletinRecord>({ url: this.base, params: orderedBody(body) }).pipe(failWithErrorText());
  }

  updateBulletin(id: number | string, body: BulletinBody): Observable<BulletinRecord> {
    return this.httpService.put<BulletinRecord>({ url: this.one(id), params: orderedBody(body) }).pipe(failWithErrorText());
  }

  deleteBulletin(id: number | string): Observable<unknown> {
    return this.httpService.delete({ url: this.one(id) }).pipe(failWithErrorText());
  }

  publishBulletin(id: number | string): Observable<BulletinRecord> {
    return this.httpService.put<BulletinRecord>({ url: `${this.one(id)}/publish` }).pipe(failWithErrorText());
  }

  resendBulletin(id: number | string): Observable<BulletinRecord> {
    return this.httpService.post<BulletinRecord>({ url: `${this.one(id)}/resend` }).pipe(failWithErrorText());
  }

  loadCategories(): Observable<OptionEntry[]> {
    return this.httpService.get<OptionEntry[]>({ url: `${this.base}/categories` }).pipe(failWithErrorText());
  }

  loadRecipients(): Observable<OptionEntry[]> {
    return this.httpService.get<OptionEntry[]>({ url: `${this.base}/recipients` }).pipe(failWithErrorText());
  }

  private one(id: number | string): string {
    return `${this.base}/${segment(id)}`;
  }
}

/**
 * The body with its keys in the order the back end documents, whatever order the form holds
 * them in; the HTTP client writes it as one JSON text.
 */
function orderedBody(body: BulletinBody): BulletinBody {
  return {
    title: body.title,
    description: body.description,
    category: body.category,
    recipients: body.recipients,
    send_as_sms: body.send_as_sms,
    disable_comments: body.disable_comments,
    attachable_ids: body.attachable_ids,
  };
}
