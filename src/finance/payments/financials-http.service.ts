import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { FinancialUnit, LedgerEntry, PaymentFormValue, PaymentPayload } from './financial-unit.model';

/** The user's payment accounts, a unit's ledger and the prepared Aptexx payload. */
@Injectable({ providedIn: 'root' })
export class FinancialsHttpService {
  private readonly httpService = inject(HttpService);

  /**
   * The user's units as payment accounts. An answer that is no list cannot say whether a unit
   * may be paid: it fails (without a server text) rather than pass for a refusal.
   */
  fetchPaymentLinks(): Observable<FinancialUnit[]> {
    return this.httpService.get<unknown>({ url: `${environment.api_url}/payments/new` }).pipe(
      map((body) => {
        if (!Array.isArray(body)) {
          throw new Error('Unreadable payment accounts');
        }
        return body.filter((unit): unit is FinancialUnit => !!unit && typeof unit === 'object' && !Array.isArray(unit));
      }),
      failWithErrorText(),
    );
  }

  fetchUnitFinancials(unitId: number | string): Observable<LedgerEntry[]> {
    return this.httpService
      .get<LedgerEntry[]>({ url: `${environment.api_url}/financials/${segment(unitId)}/entries?name_type=id` })
      .pipe(failWithErrorText());
  }

  buildPaymentPayload(form: PaymentFormValue): Observable<PaymentPayload> {
    return this.httpService
      .post<PaymentPayload>({ url: `${environment.api_url}/aptexx_payments/get_payload`, params: form })
      .pipe(failWithErrorText());
  }
}
