import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

/** A delinquent account as the accounting integration relays it, read as it comes. */
export interface Delinquency {
  /** The unit's address; may hold markup. */
  address?: string | null;
  stage?: string | null;
  name?: string | null;
  account_number?: string | null;
  account?: string | null;
  /** US dollars. */
  balance?: number | null;
  unit_id?: number | string | null;
  [field: string]: unknown;
}

/** The community's delinquent accounts, the whole list in one piece. */
@Injectable({ providedIn: 'root' })
export class DelinquenciesService {
  private readonly httpService = inject(HttpService);

  /** Fails with the server's `error` text (absent without one). */
  fetchDelinquencies(): Observable<Delinquency[]> {
    return this.httpService.get<Delinquency[]>({ url: `${environment.api_url}/accounting/delinquencies` }).pipe(failWithErrorText());
  }
}
