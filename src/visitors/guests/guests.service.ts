import { Injectable, inject } from '@angular/core';
import { Observable, forkJoin, map } from 'rxjs';

import { ContactEntry } from '../contacts/contact-entry';
import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { homeKey } from '../state/home-state';
import { GuestRecord, GuestsAnswer, PartiesAnswer, PartyRecord, VendorRecord, VendorsAnswer } from '../models/visitor-records';
import { GuestEntry, GuestListEntry, PartyEntry, VendorEntry, buildGuestList, createGuest, createParty, createVendor } from './guest-entry';

/**
 * A home's guests, parties and vendors: the reads, the last parties and vendors answers the
 * property page loaded, the joined guest list, and the device contacts handed over at start-up.
 * The getters of the joined list and of the two answers hand out deep copies.
 */
@Injectable({ providedIn: 'root' })
export class GuestsService {
  private readonly visitorHttp = inject(VisitorHttp);

  private contacts: ContactEntry[] = [];
  private guestsJoined?: GuestListEntry[];
  private parties: PartiesAnswer = [];
  private vendors: VendorsAnswer = {};
  /** The home (community, home) the joined list and the two answers belong to. */
  private listsOf?: string;

  getGuest(communityId: string, homeId: string, guestId: string): Observable<GuestRecord> {
    return this.visitorHttp.get<GuestRecord>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/guest/${guestId}`),
      failure: 'Error getting Guest',
    });
  }

  getGuests(communityId: string, homeId: string): Observable<GuestsAnswer> {
    return this.visitorHttp.get<GuestsAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/guests`),
      failure: 'Error getting Guests',
    });
  }

  getVendors(communityId: string, homeId: string): Observable<VendorsAnswer> {
    return this.visitorHttp.get<VendorsAnswer>({
      url: visitorUrl(`${visitorPath`/community/${communityId}/home/${homeId}/vendors`}?search=`),
      failure: 'Error getting Vendors',
    });
  }

  /** The parties of the home (25 is a fixed part of the path); the answer is a bare list. */
  getParties(communityId: string, homeId: string): Observable<PartiesAnswer> {
    return this.visitorHttp.get<PartiesAnswer>({
      url: visitorUrl(visitorPath`/community/${communityId}/home/${homeId}/partieswithguests/25`),
      failure: 'Error getting Parties',
      answer: 'list',
      plainLine: true,
    });
  }

  /**
   * Reads the home's guests, parties and vendors together and keeps the two answers and the
   * joined list for the pages below the property page; answers the joined list. A failed read
   * keeps what was there and ends without an answer.
   */
  loadHome(communityId: string, homeId: string): Observable<GuestListEntry[]> {
    return forkJoin([this.getGuests(communityId, homeId), this.getParties(communityId, homeId), this.getVendors(communityId, homeId)]).pipe(
      map(([guests, parties, vendors]) => {
        this.setPartiesList(parties);
        this.setVendorsList(vendors);
        this.listsOf = homeKey(communityId, homeId);
        return this.joinGuests(guests, parties, vendors);
      }),
    );
  }

  /** Whether the lists held are this home's. */
  holdsHome(communityId: string, homeId: string): boolean {
    return this.listsOf === homeKey(communityId, homeId);
  }

  /** Keeps the very list for the invite pages. */
  setContacts(contacts: ContactEntry[]): void {
    this.contacts = contacts;
  }

  getContacts(): ContactEntry[] {
    return this.contacts;
  }

  setGuestsList(list: GuestListEntry[]): void {
    this.guestsJoined = structuredClone(list);
  }

  /** A copy of the joined list; none until the property page has loaded a home. */
  getGuestsList(): GuestListEntry[] | undefined {
    return this.guestsJoined === undefined ? undefined : structuredClone(this.guestsJoined);
  }

  setPartiesList(answer: PartiesAnswer): void {
    this.parties = structuredClone(answer);
  }

  getPartiesList(): PartiesAnswer {
    return structuredClone(this.parties);
  }

  setVendorsList(answer: VendorsAnswer): void {
    this.vendors = structuredClone(answer);
  }

  /** A copy of the last vendors answer; an empty record without `HomeVendors` until a home has loaded. */
  getVendorsList(): VendorsAnswer {
    return structuredClone(this.vendors);
  }

  /** Builds, keeps (a copy) and returns the joined guest list of the three answers. */
  joinGuests(guests: GuestsAnswer, parties: PartiesAnswer, vendors: VendorsAnswer): GuestListEntry[] {
    const joined = buildGuestList(guests, parties, vendors);
    this.setGuestsList(joined);
    return joined;
  }

  createGuest(record: GuestRecord): GuestEntry {
    return createGuest(record);
  }

  createParty(record: PartyRecord): PartyEntry {
    return createParty(record);
  }

  createVendor(record: VendorRecord): VendorEntry {
    return createVendor(record);
  }
}
