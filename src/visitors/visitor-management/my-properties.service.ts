import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { failWithErrorText } from '../../core/http/http-error';
import { HttpService } from '../../core/http/http.service';
import type { VisitorIds } from '../navigation/visitor-navigation';
import type { PropertiesService } from '../state/properties.service';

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

/** A home of the answer that can be opened: its ids are texts. */
function isHome(value: unknown): value is MyHome {
  const home = value as MyHome;
  return !!home && typeof home === 'object' && isId(home.home_id) && isId(home.user_id);
}

const isId = (value: unknown): boolean => (typeof value === 'string' && value !== '') || typeof value === 'number';

/** What the app takes from a my-properties answer: the visitor community, the homes that can be opened, the qnc user id. */
export interface MyHomes {
  communityId?: string;
  homes: MyHome[];
  qncUserId: string | null | undefined;
}

/** Reads a my-properties answer; throws for one that is no record. */
export function myHomesOf(record: MyPropertiesRecord): MyHomes {
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('Not a my-properties record');
  }
  return {
    communityId: record.qz_community_id == null ? undefined : String(record.qz_community_id),
    homes: Array.isArray(record.homes) ? record.homes.filter(isHome) : [],
    qncUserId: record.qnc_user_uuid,
  };
}

/** The homes the user may open in the visitor area: each one's community, home and user. */
export function ownHomeIds({ communityId, homes }: MyHomes): VisitorIds[] {
  return communityId === undefined ? [] : homes.map((home) => ({ communityId, homeId: String(home.home_id), userId: String(home.user_id) }));
}

/** What every load of the homes keeps: the qnc user id and the homes the user may open. */
export function keepMyHomes(propertiesService: PropertiesService, answer: MyHomes): void {
  propertiesService.setQncId(answer.qncUserId);
  propertiesService.setOwnHomes(ownHomeIds(answer));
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
