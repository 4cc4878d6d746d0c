import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { pagedList } from '../../core/http/paged-list';
import { ClassifiedRecord } from './classified.model';

/** "approved": published ads; "draft": ads waiting for approval. */
export type ClassifiedType = 'approved' | 'draft';

/** The query of one page of ads; `page` is decimal text, "1" first. */
export interface ClassifiedQuery {
  type: ClassifiedType;
  page: string;
}

/** A choice of the new-ad form: the label shown, then the value stored. */
export type OptionPair = [label: string, value: string];

export interface ClassifiedOptions {
  type: OptionPair[];
  categories: OptionPair[];
}

/** What a new ad posts; `amount` is the text as typed, in dollars. */
export interface ClassifiedBody {
  classified_type: string;
  category: string;
  contact_person: string;
  email: string;
  tel: string;
  amount: string;
  title: string;
  description: string;
  /** The attachments' identifiers joined by ","; empty for none. */
  attachable_ids: string;
}

/** The community back end's classified ads. Single calls fail with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class ClassifiedsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/classifieds`;

  /** One answer (with the paging headers) per query that survives the paged-list rule; fails with the HTTP error. */
  fetchClassifieds(params: Observable<ClassifiedQuery>): Observable<HttpResponse<ClassifiedRecord[]>> {
    return pagedList(params, (record) =>
      this.httpService.get<ClassifiedRecord[]>({
        url: this.base,
        params: { type: record.type, page: record.page },
        observe: 'response',
      }),
    );
  }

  createClassifiedAd(body: ClassifiedBody): Observable<{ success?: string }> {
    return this.httpService.post<{ success?: string }>({ url: this.base, params: body }).pipe(failWithErrorText());
  }

  fetchClassifiedsOptions(): Observable<ClassifiedOptions> {
    return this.httpService.get<ClassifiedOptions>({ url: `${this.base}/options` }).pipe(failWithErrorText());
  }
}
