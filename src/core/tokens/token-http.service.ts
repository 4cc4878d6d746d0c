import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../http/http-error';
import { HttpService } from '../http/http.service';

/** The community of one of the user's accounts. */
export interface AccountCommunity {
  id: number | string;
  name?: string | null;
  street?: string | null;
  city?: string | null;
  zipcode?: string | null;
  [field: string]: unknown;
}

/**
 * One of the user's community accounts. `authentication_token` identifies the account the
 * user is in now; it is a credential: keep it in memory only, never store, show or log it.
 */
export interface AccountRecord {
  authentication_token?: string | null;
  community: AccountCommunity;
  [field: string]: unknown;
}

@Injectable({ providedIn: 'root' })
export class TokenHttpService {
  private readonly httpService = inject(HttpService);

  /**
   * The user's community accounts, in the server's order; fails with the server's `error`
   * text, or with no text when the answer is not a list. Records without a community to
   * switch to are left out.
   */
  getAccounts(): Observable<AccountRecord[]> {
    return this.httpService.get<unknown>({ url: `${environment.api_url}/tokens/accounts` }).pipe(
      map((body) => {
        if (!Array.isArray(body)) {
          throw new Error('Malformed account list');
        }
        return body.filter(isAccount);
      }),
      failWithErrorText(),
    );
  }
}

function isAccount(record: unknown): record is AccountRecord {
  if (!record || typeof record !== 'object') {
    return false;
  }
  const community = (record as { community?: unknown }).community;
  if (!community || typeof community !== 'object') {
    return false;
  }
  const id = (community as { id?: unknown }).id;
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '');
}
