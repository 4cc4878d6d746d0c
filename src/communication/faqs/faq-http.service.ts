import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

/** One of the community's frequently asked questions; `question` and `answer` may hold HTML. */
export interface FaqRecord {
  question?: string | null;
  category?: string | null;
  answer?: string | null;
  [field: string]: unknown;
}

/** The community's FAQs. Fails with the server's `error` text (absent without one). */
@Injectable({ providedIn: 'root' })
export class FaqHttpService {
  private readonly httpService = inject(HttpService);

  loadFaqs(): Observable<FaqRecord[]> {
    return this.httpService.get<FaqRecord[]>({ url: `${environment.api_url}/faqs` }).pipe(failWithErrorText());
  }
}
