import { Injectable, inject } from '@angular/core';
import { Observable, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText, unsentRequestError } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { AssignedPlace } from './assigned-list-modals';

/** The parking lots and storage spaces assigned to the user. */
@Injectable({ providedIn: 'root' })
export class AssignedPlacesHttpService {
  private readonly httpService = inject(HttpService);

  fetchParkingLots(): Observable<AssignedPlace[]> {
    return this.fetchList('/parking_lots');
  }

  fetchStorageSpaces(): Observable<AssignedPlace[]> {
    return this.fetchList('/lockers');
  }

  /** Fails with the server's `error` text; an answer that is no list fails without one. */
  private fetchList(path: string): Observable<AssignedPlace[]> {
    const url = `${environment.api_url}${path}`;
    return this.httpService.get<unknown>({ url }).pipe(
      map((answer) => {
        if (!Array.isArray(answer)) {
          throw unsentRequestError(url, 'Malformed list');
        }
        return answer as AssignedPlace[];
      }),
      failWithErrorText(),
    );
  }
}
