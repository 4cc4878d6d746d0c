import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { GuestsAnswer } from '../models/visitor-records';
import { PartyChecklistEntry } from './party-checklist';

/** What the guest checklist hands to the party overview, and the home's guests it lists from. */
@Injectable({ providedIn: 'root' })
export class PartyInviteService {
  private readonly visitorHttp = inject(VisitorHttp);
  private selectedGuests: PartyChecklistEntry[] = [];
  private removedGuests: PartyChecklistEntry[] = [];
  private handedOver = false;

  setSelectedGuests(list: PartyChecklistEntry[]): void {
    this.selectedGuests = list;
    this.handedOver = true;
  }

  /** Whether the checklist has handed guests over in this run (a reloaded overview has nothing to save). */
  hasHandOver(): boolean {
    return this.handedOver;
  }

  getSelectedGuests(): PartyChecklistEntry[] {
    return this.selectedGuests;
  }

  setRemovedGuests(list: PartyChecklistEntry[]): void {
    this.removedGuests = list;
  }

  getRemovedGuests(): PartyChecklistEntry[] {
    return this.removedGuests;
  }

  getHomeGuests(communityId: string, homeId: string): Observable<GuestsAnswer> {
    return this.visitorHttp.get<GuestsAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/guests`),
      failure: 'Error getting Guests',
    });
  }
}
