import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

/** A home of the user on the visitor back end, as the community back end reports it. */
export interface MyHome {
  home_id: string;
  /** The user's id for this home on the visitor back end. */
  user_id: string;
  address?: string;
  city?: string;
  state?: string;
  postalcode?: string;
}

/** The link from the community back end to the visitor back end. */
export interface MyPropertiesRecord {
  qz_community_id?: string;
  qnc_user_uuid?: string | null;
  homes?: MyHome[];
}

/** The user's homes on the visitor back end, from the community back end. */
@Injectable({ providedIn: 'root' })
export class MyPropertiesService {
  private readonly httpService = inject(HttpService);

  fetchMyProperties(): Observable<MyPropertiesRecord> {
    return this.httpService
      .get<MyPropertiesRecord>({ url: `${environment.api_url}/marlowick/visitor_management/my_properties` })
      .pipe(failWithErrorText());
  }
}
