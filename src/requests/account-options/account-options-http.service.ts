import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

/** A unit or account the user may look at: the label shown and the key the lists send as `key`. */
export interface AccountOption {
  option: string;
  value: string;
}

/** The account options of the user's own request lists. */
@Injectable({ providedIn: 'root' })
export class AccountOptionsHttpService {
  private readonly httpService = inject(HttpService);
  private readonly url = `${environment.api_url}/account_options`;

  /** The options of the work-order list. */
  fetchWorkOrderAccountOptions(): Observable<AccountOption[]> {
    return this.httpService.get<AccountOption[]>({ url: `${this.url}/work_orders` }).pipe(failWithErrorText());
  }

  /** The options of the architectural-request and violation lists. */
  fetchAccountOptions(): Observable<AccountOption[]> {
    return this.httpService.get<AccountOption[]>({ url: this.url }).pipe(failWithErrorText());
  }
}
