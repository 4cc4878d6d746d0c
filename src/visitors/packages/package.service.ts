import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import { segment } from '../../core/http/path';
import { MarlowickPackageDetails, MarlowickPackageRecord } from './marlowick-package.model';

/** The window and unit of a Marlowick package list; days as YYYY-MM-DD. */
export interface MarlowickPackagesParams {
  unit_id: string | number;
  start_date: string;
  end_date: string;
}

/** Marlowick's packages, as the community back end relays them. */
@Injectable({ providedIn: 'root' })
export class PackageService {
  private readonly httpService = inject(HttpService);
  private readonly base = `${environment.api_url}/marlowick/packages`;

  /** The packages of one unit within the window; fails with the server's `error` text. */
  fetchMarlowickPackages(params: MarlowickPackagesParams): Observable<MarlowickPackageRecord[]> {
    return this.httpService
      .get<MarlowickPackageRecord[]>({
        url: this.base,
        params: { unit_id: String(params.unit_id), start_date: params.start_date, end_date: params.end_date },
      })
      .pipe(failWithErrorText());
  }

  /** One package with its history; fails with the server's `error` text. */
  fetchMarlowickPackage(id: string | number): Observable<MarlowickPackageDetails> {
    return this.httpService.get<MarlowickPackageDetails>({ url: `${this.base}/${segment(id)}` }).pipe(failWithErrorText());
  }
}
