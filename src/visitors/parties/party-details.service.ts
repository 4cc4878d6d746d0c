/*
 * Sends the delete request for one party, addressed by its community, home, user and party ids.
 * The caller learns the outcome from the returned Observable and decides where to go next.
 */
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';

/** Deletes a home's party with its attendees. */
@Injectable({ providedIn: 'root' })
export class PartyDetailsService {
  private readonly visitorHttp = inject(VisitorHttp);

  deleteParty(communityId: string, homeId: string, userId: string, partyId: string): Observable<unknown> {
    return this.visitorHttp.delete({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/party/${partyId}`),
      failure: 'Error deleting Party',
    });
  }
}
