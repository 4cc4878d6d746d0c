import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { ConversationRecord, InboxConversationRecord } from './conversation.model';

/** One page of the inbox: the rows, and the paging headers as the answer carries them (absent when it does not). */
export interface InboxAnswer {
  conversations: InboxConversationRecord[];
  total_pages?: string;
  current_page?: string;
}

/** A new conversation: `recipients` are account ids joined by "," (empty: the management office). */
export interface NewConversationBody {
  recipients: string;
  subject: string;
  body: string;
  attachable_ids: string;
}

/** A reply: its text, then the attachments' ids joined by ",". */
export interface ReplyBody {
  body: string;
  attachable_ids: string;
}

/** The community back end's conversations. Every call fails with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class InboxHttpService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/conversations`;

  loadConversations(page: number | string): Observable<InboxAnswer> {
    return this.httpService
      .get<InboxConversationRecord[]>({ url: this.base, params: { page: String(page) }, observe: 'response' })
      .pipe(
        map((response) => ({
          conversations: response.body as InboxConversationRecord[],
          total_pages: response.headers.get('x-total-pages') ?? undefined,
          current_page: response.headers.get('x-page') ?? undefined,
        })),
        failWithErrorText(),
      );
  }

  fetchConversation(id: number | string): Observable<ConversationRecord> {
    return this.httpService.get<ConversationRecord>({ url: this.one(id) }).pipe(failWithErrorText());
  }

  /** Completes with the answer's `success` text. */
  deleteConversation(id: number | string): Observable<string | undefined> {
    return this.httpService.delete<{ success?: unknown } | null>({ url: this.one(id) }).pipe(
      map((answer) => (typeof answer?.success === 'string' ? answer.success : undefined)),
      failWithErrorText(),
    );
  }

  createConversation(body: NewConversationBody): Observable<ConversationRecord> {
    const ordered: NewConversationBody = {
      recipients: body.recipients,
      subject: body.subject,
      body: body.body,
      attachable_ids: body.attachable_ids,
    };
    return this.httpService.post<ConversationRecord>({ url: this.base, params: ordered }).pipe(failWithErrorText());
  }

  /** Sends the reply as one JSON text, `body` first and `attachable_ids` second. */
  replyConversation(id: number | string, body: ReplyBody): Observable<unknown> {
    const ordered: ReplyBody = { body: body.body, attachable_ids: body.attachable_ids };
    return this.httpService.post({ url: `${this.one(id)}/reply`, params: ordered }).pipe(failWithErrorText());
  }

  private one(id: number | string): string {
    return `${this.base}/${segment(id)}`;
  }
}
