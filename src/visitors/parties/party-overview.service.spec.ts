/*
 * Pins the order in which PartyOverviewService sends its requests when a party is saved.
 * HttpTestingController holds each request until the test answers it, so every step shows what is
 * out and what still waits. A new party runs create, attendees, ePasses; an existing one runs
 * removals, then new attendees together with the update, then ePasses. The failure tests check
 * that nothing later goes out and that the subscriber gets no value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';

import { environment } from '../../environments/environment';
import { PartyChecklistEntry } from './party-checklist';
import { PartyOverviewService } from './party-overview.service';

const X = `${environment.baseurl}/community/7/home/18/user/31`;
const party = { Title: 'Brunch', StartDate: '12/19/2026', EndDate: '12/19/2026' };
/**
 * Has no last name, which the attendee body must send as ''. Without a `partyAttendeeID` it counts
 * as new to an existing party.
 */
const typed: PartyChecklistEntry = { id: 'new-1', firstName: 'Ann', assigned: true, hasChanged: true };
const nina: PartyChecklistEntry = { id: '131', firstName: 'Nina', lastName: 'Alvarez', assigned: true, hasChanged: true, existingGuest: true, partyAttendeeID: '901' };
/**
 * Unticked but holding an attendee id, so this is a real removal, unlike `contact` below, which
 * has no id to delete.
 */
const omar: PartyChecklistEntry = { id: '132', firstName: 'Omar', lastName: 'Haddad', assigned: false, hasChanged: true, existingGuest: true, partyAttendeeID: '902' };
const contact: PartyChecklistEntry = { id: 'new-2', firstName: 'Zoe', assigned: false, hasChanged: true };

describe('PartyOverviewService saves', () => {
  let http: HttpTestingController;
  let service: PartyOverviewService;
  // Passed to subscribe as the value handler, so its call count is the number of values a save
  // emits.
  let done: ReturnType<typeof vi.fn<() => void>>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(PartyOverviewService);
    done = vi.fn<() => void>();
    // Keeps the expected failures out of the test output and records the messages for the
    // assertions.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // Fails a test that leaves a request in the controller, which also catches requests nobody
  // expected.
  afterEach(() => http.verify());

  /** The requests out now (taken from the controller), and their verbs and paths. */
  const out = () => {
    // match() removes what it returns, so each request is listed once and can afterwards be
    // answered only through the returned handles. The name drops the shared prefix, leaving for
    // example `DELETE /attendee/902`.
    const requests = http.match(() => true);
    return { requests, names: requests.map((request) => `${request.request.method} ${request.request.url.replace(X, '')}`) };
  };
  const pending = () => out().names;

  it('a new party is created, then gets its attendees, then its ePasses, one after another', () => {
    // Nina already has an attendee id, yet she is posted too: for a new party every selected guest
    // goes into the body.
    service.saveNewParty('7', '18', '31', party, [typed, nina]).subscribe(done);
    const create = http.expectOne(`${X}/party`);
    expect([create.request.method, create.request.body]).toEqual(['POST', party]);
    // The id in this answer, 64, has to turn up in the addresses of the next two requests.
    create.flush({ PartyID: '64' });
    const attendees = http.expectOne(`${X}/party/64/attendees`);
    expect(attendees.request.body).toEqual({
      Attendee: [
        { FirstName: 'Ann', LastName: '' },
        { FirstName: 'Nina', LastName: 'Alvarez' },
      ],
    });
    attendees.flush({});
    const ePass = http.expectOne(`${X}/party/64/sendepass`);
    expect([ePass.request.method, ePass.request.body]).toEqual(['POST', {}]);
    ePass.flush({});
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed create sends nothing more', () => {
    service.saveNewParty('7', '18', '31', party, [typed]).subscribe(done);
    http.expectOne(`${X}/party`).flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    expect(pending()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error posting Party');
  });

  it('an existing party waits for its removals, then sends the new attendees and the update together, then the ePasses', () => {
    // Nina is already an attendee of this party, so only Ann is to be posted. The empty set says
    // that no removal was done before.
    service.saveExistingParty('7', '18', '31', '61', party, [nina, typed], [omar, contact], new Set()).subscribe(done);
    // Only the attendee that the party has goes out; the contact was never one.
    const removals = out();
    expect(removals.names).toEqual(['DELETE /attendee/902']);
    removals.requests[0].flush({});
    const together = out();
    // Both are out before either is answered, so neither waits for the other.
    expect(together.names).toEqual(['POST /party/61/attendees', 'PUT /party/61']);
    expect(together.requests[0].request.body).toEqual({ Attendee: [{ FirstName: 'Ann', LastName: '' }] });
    expect(together.requests[1].request.body).toEqual(party);
    together.requests.forEach((request) => request.flush({}));
    http.expectOne(`${X}/party/61/sendepass`).flush({});
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('a failed removal stops the save; the retry sends only the removals not yet done, and an attendee already gone counts as removed', () => {
    const second = { ...omar, id: '133', partyAttendeeID: '903' };
    const third = { ...omar, id: '134', partyAttendeeID: '904' };
    // The same set goes into both saves. The service notes finished removals in it, which is how
    // the retry knows to skip 902.
    const removedBefore = new Set<string>();
    service.saveExistingParty('7', '18', '31', '61', party, [typed], [omar, second, third], removedBefore).subscribe(done);
    const first = out();
    expect(first.names).toEqual(['DELETE /attendee/902', 'DELETE /attendee/903', 'DELETE /attendee/904']);
    first.requests[0].flush({});
    // After this failure the request for 904 can still be given an error, which the testing
    // controller refuses for a cancelled request. One failed removal therefore must not cancel the
    // others.
    first.requests[1].flush({ Message: 'Busy' }, { status: 500, statusText: 'Error' });
    // The back end took 904 off, but its answer never came.
    first.requests[2].error(new ProgressEvent('error'), { status: 0 });
    expect(pending()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error putting Attendees');

    service.saveExistingParty('7', '18', '31', '61', party, [typed], [omar, second, third], removedBefore).subscribe(done);
    const retry = out();
    // 902 succeeded and is left out. 904 is sent again because status 0 left its outcome unknown.
    expect(retry.names).toEqual(['DELETE /attendee/903', 'DELETE /attendee/904']);
    retry.requests[0].flush({});
    // A 404 means the attendee is gone already, so the save must go on as if the removal had
    // succeeded.
    retry.requests[1].flush({ Message: 'Attendee not found' }, { status: 404, statusText: 'Not Found' });
    const together = out();
    expect(together.names).toEqual(['POST /party/61/attendees', 'PUT /party/61']);
    together.requests.forEach((request) => request.flush({}));
    http.expectOne(`${X}/party/61/sendepass`).flush({});
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an attendee removed both on the checklist and on the overview is removed once', () => {
    // The copy is a different object with the same attendee id, so duplicates have to be found by
    // id and not by object identity.
    service.saveExistingParty('7', '18', '31', '61', party, [], [omar, { ...omar }], new Set()).subscribe(done);
    const removal = out();
    expect(removal.names).toEqual(['DELETE /attendee/902']);
    removal.requests[0].flush({});
    out().requests.forEach((request) => request.flush({}));
    http.expectOne(`${X}/party/61/sendepass`).flush({});
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('an unchanged existing party sends an empty attendee list with the update, then the ePasses', () => {
    service.saveExistingParty('7', '18', '31', '61', party, [nina], [], new Set()).subscribe(done);
    // The attendee request goes out even with nobody to add, because Nina is already in the party.
    const attendees = http.expectOne(`${X}/party/61/attendees`);
    expect(attendees.request.body).toEqual({ Attendee: [] });
    attendees.flush({});
    // The ePasses need both requests of this step to succeed; here only the attendees did.
    http.expectOne(`${X}/party/61`).flush({ Message: 'down' }, { status: 500, statusText: 'Error' });
    // The update failed: no ePass, although the attendees went through.
    expect(pending()).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });
});
