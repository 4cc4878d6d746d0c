import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { GuestsService } from '../guests/guests.service';
import { GuestEntry, GuestListEntry } from '../guests/guest-entry';
import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { GuestRecord, VisitorSettings } from '../models/visitor-records';
import { PropertyService } from '../state/property.service';

/** A pass type of the community; a guest's `PassTypeID` names one by its `TypeID`. */
export interface PassType {
  TypeID?: string;
  Name?: string;
  /** "true": residents may give it. */
  ResidentEditable?: string;
  /** The longest stay of a temporary guest with it, in days. */
  TemporaryDuration?: string;
  [field: string]: unknown;
}

export interface PassTypesAnswer {
  PassTypes?: PassType[];
}

/**
 * What the guest pages send to create or change a guest. `Restricted` is a boolean and
 * `DaysPermitted` a number here, and `guestType` and `phoneNumber` keep their own spelling.
 */
export interface GuestBody {
  FirstName: string | null;
  LastName: string | null;
  Company: string | null;
  phoneNumber?: string | null;
  Email: string | null;
  PassTypeID: string | null;
  guestType?: string | null;
  StartDate: string;
  EndDate: string;
  Restricted: boolean;
  DaysPermitted: number;
  Notes?: string | null;
  LicensePlateNumber?: string | null;
}

/** The number of temporary and of permanent guests that count against the limits: restricted guests never do. */
export function guestCounts(list: GuestListEntry[] | undefined): { temporary: number; permanent: number } {
  const counts = { temporary: 0, permanent: 0 };
  // Only the three flags decide, tested for exactly these values: parties and vendors carry none.
  for (const entry of (list ?? []) as Partial<GuestEntry>[]) {
    if (entry.isTemporary === true && entry.isPermanent === false && entry.isRestricted === false) {
      counts.temporary++;
    } else if (entry.isTemporary === false && entry.isPermanent === true && entry.isRestricted === false) {
      counts.permanent++;
    }
  }
  return counts;
}

/**
 * Whether one more guest fits a limit written as decimal text: "-1" is no limit, a missing or
 * unreadable limit allows none. The text is read as a leading whole number ("3 guests" is 3).
 */
export function allowsOneMore(count: number, limit: string | undefined): boolean {
  const max = parseInt(limit ?? '', 10);
  return max === -1 || count < max;
}

/**
 * The guest pages' writes to one home's guests on the visitor back end, the community's pass
 * types, the guest ePass, and the guest limits. Arguments come in their own order (the user id
 * before the home id; `deleteGuest` takes the guest id first); the paths name community, home,
 * user and guest in that order.
 */
@Injectable({ providedIn: 'root' })
export class GuestSetupService {
  private readonly visitorHttp = inject(VisitorHttp);
  private readonly guestsService = inject(GuestsService);
  private readonly propertyService = inject(PropertyService);

  getPassTypes(communityId: string): Observable<PassTypesAnswer> {
    return this.visitorHttp.get<PassTypesAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/passtypes`),
      failure: 'Error getting Pass Types',
    });
  }

  postGuest(body: GuestBody, communityId: string, userId: string, homeId: string): Observable<GuestRecord> {
    return this.visitorHttp.post<GuestRecord>(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/guest`), failure: 'Error getting posting Guest', answer: 'record' },
      body,
    );
  }

  putGuest(body: GuestBody, communityId: string, userId: string, homeId: string, guestId: string): Observable<GuestRecord> {
    return this.visitorHttp.put<GuestRecord>(
      {
        url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/guest/${guestId}`),
        failure: 'Error putting Guest',
        answer: 'record',
      },
      body,
    );
  }

  deleteGuest(guestId: string, communityId: string, userId: string, homeId: string): Observable<unknown> {
    return this.visitorHttp.delete({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/guest/${guestId}`),
      failure: 'Error deleting Guest',
    });
  }

  /**
   * The one request under the versioned base address; the back end words the pass itself. A
   * saved guest whose answer named no `GuestID` has no pass to send: that fails like the request.
   */
  postEpass(communityId: string, userId: string, homeId: string, guestId: string): Observable<unknown> {
    if (guestId === '') {
      return this.visitorHttp.writeFailed('Error Posting Epass');
    }
    return this.visitorHttp.post(
      { url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/user/${userId}/guest/${guestId}`, '/v2'), failure: 'Error Posting Epass' },
      { message: null },
    );
  }

  getTempGuestCount(): number {
    return guestCounts(this.guestsService.getGuestsList()).temporary;
  }

  getPermGuestCount(): number {
    return guestCounts(this.guestsService.getGuestsList()).permanent;
  }

  tempGuestAllowed(): boolean {
    return allowsOneMore(this.getTempGuestCount(), this.settings()['MaxTemporaryGuests']);
  }

  permGuestAllowed(): boolean {
    return allowsOneMore(this.getPermGuestCount(), this.settings()['MaxPermanentGuests']);
  }

  private settings(): VisitorSettings {
    return this.propertyService.getPropertySettings() ?? {};
  }
}
