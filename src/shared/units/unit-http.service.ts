import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';

export interface Unit {
  id: number | string;
  name: string;
  display_name: string;
}

/** The user's units in the active community. */
@Injectable({ providedIn: 'root' })
export class UnitHttpService {
  private readonly httpService = inject(HttpService);

  fetchUnits(): Observable<Unit[]> {
    return this.httpService.get<Unit[]>({ url: `${environment.api_url}/units` }).pipe(failWithErrorText());
  }
}
