import { Injectable, inject } from '@angular/core';
import { Observable, concatMap, defaultIfEmpty, filter, forkJoin, map, of, tap } from 'rxjs';

import { VisitorHttp, visitorPath, visitorUrl } from '../http/visitor-http.service';
import { PartyRecord } from '../models/visitor-records';
import { PartyChecklistEntry } from './party-checklist';

/** The party body: its name and its dates as "MM/DD/YYYY". */
export interface PartyBody {
  Title: string;
  StartDate: string;
  EndDate: string;
}

export interface AttendeesBody {
  Attendee: { FirstName: string; LastName: string }[];
}

/** The attendee body of checklist rows, in their order; a row without a last name sends the empty text. */
export function attendeesBody(entries: PartyChecklistEntry[]): AttendeesBody {
  return { Attendee: entries.map((entry) => ({ FirstName: entry.firstName ?? '', LastName: entry.lastName ?? '' })) };
}

/** A home's party writes, and the save sequences of the party overview. */
@Injectable({ providedIn: 'root' })
export class PartyOverviewService {
  private readonly visitorHttp = inject(VisitorHttp);

  postParty(c: string, h: string, u: string, party: PartyBody): Observable<PartyRecord> {
    return this.visitorHttp.post<PartyRecord>({ url: this.x(c, h, u, visitorPath`/party`), failure: 'Error posting Party', answer: 'record' }, party);
  }

  putParty(c: string, h: string, u: string, partyId: string, party: PartyBody): Observable<unknown> {
    return this.visitorHttp.put({ url: this.x(c, h, u, visitorPath`/party/${partyId}`), failure: 'Error putting Party' }, party);
  }

  postAttendees(c: string, h: string, u: string, partyId: string, attendees: AttendeesBody): Observable<unknown> {
    return this.visitorHttp.post({ url: this.x(c, h, u, visitorPath`/party/${partyId}/attendees`), failure: 'Error putting Attendees' }, attendees);
  }

  deleteAttendee(c: string, h: string, u: string, partyAttendeeID: string): Observable<unknown> {
    // An attendee that is already gone counts as removed, so a removal sent again does not fail.
    return this.visitorHttp.delete({ url: this.x(c, h, u, visitorPath`/attendee/${partyAttendeeID}`), failure: 'Error putting Attendees', goneIsDone: true });
  }

  postEpass(c: string, h: string, u: string, partyId: string): Observable<unknown> {
    return this.visitorHttp.post({ url: this.x(c, h, u, visitorPath`/party/${partyId}/sendepass`), failure: 'Error posting Party' }, {});
  }

  /**
   * A new party: create it, then its attendees, then its ePasses, each after the one before has
   * succeeded. Emits once when all three have; a failure ends it without a value.
   */
  saveNewParty(c: string, h: string, u: string, party: PartyBody, guests: PartyChecklistEntry[]): Observable<void> {
    return this.postParty(c, h, u, party).pipe(
      map((created) => String(created.PartyID ?? '')),
      concatMap((partyId) => (partyId === '' ? this.nothing() : this.postAttendees(c, h, u, partyId, attendeesBody(guests)).pipe(map(() => partyId)))),
      concatMap((partyId) => this.postEpass(c, h, u, partyId)),
      map(() => undefined),
    );
  }

  /**
   * An existing party: first every removal of an attendee, all at once, and only when all have
   * ended and succeeded the new attendees (also an empty list) and the update together, then the ePasses.
   * A failed removal stops the save, so nobody taken off still gets a pass. `alreadyRemoved`
   * holds the attendee ids that an earlier try of this save removed: they are not sent again,
   * and each removal that succeeds now joins them.
   */
  saveExistingParty(
    c: string,
    h: string,
    u: string,
    partyId: string,
    party: PartyBody,
    guests: PartyChecklistEntry[],
    removed: PartyChecklistEntry[],
    alreadyRemoved: Set<string>,
  ): Observable<void> {
    const toRemove = new Set(removed.map((entry) => entry.partyAttendeeID).filter((id): id is string => !!id && !alreadyRemoved.has(id)));
    // Each removal runs to its end, so that every one that succeeds is known to the next try.
    const removals = [...toRemove].map((id) =>
      this.deleteAttendee(c, h, u, id).pipe(
        tap(() => alreadyRemoved.add(id)),
        map(() => true),
        defaultIfEmpty(false),
      ),
    );
    const added = guests.filter((entry) => entry.existingGuest !== true);
    return (removals.length === 0 ? of([]) : forkJoin(removals)).pipe(
      filter((removedAll) => removedAll.every(Boolean)),
      concatMap(() => forkJoin([this.postAttendees(c, h, u, partyId, attendeesBody(added)), this.putParty(c, h, u, partyId, party)])),
      concatMap(() => this.postEpass(c, h, u, partyId)),
      map(() => undefined),
    );
  }

  /** A created party without its id: nothing more can be sent for it. */
  private nothing(): Observable<never> {
    return this.visitorHttp.writeFailed('Error posting Party');
  }

  private x(c: string, h: string, u: string, rest: string): string {
    return visitorUrl(`${visitorPath`/community/${c}/home/${h}/user/${u}`}${rest}`);
  }
}
