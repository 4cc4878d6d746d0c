/*
 * Checks GuestSetupService against Angular's HTTP testing backend, so no request leaves the test.
 * The first part feeds guest lists and settings into the real GuestsService and PropertyService
 * and reads back whether one more guest is allowed. The second part subscribes to each operation,
 * answers the captured request by hand and looks at the address, the body and the result. Failures
 * are expected as a console line and a completion without a value, which is the behaviour
 * GuestSetupPage builds its save chain on.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { environment } from '../../environments/environment';
import { GuestEntry, GuestListEntry, PartyEntry, VendorEntry, createGuest } from '../guests/guest-entry';
import { GuestsService } from '../guests/guests.service';
import { PropertyService } from '../state/property.service';
import { GuestBody, GuestSetupService, allowsOneMore } from './guest-setup.service';

/**
 * The two kinds differ only in EndDate: a filled one makes the guest temporary, an empty one
 * permanent. Restricted is given as the text 'True' or 'False', not as a boolean.
 */
const guest = (kind: 'temp' | 'perm', restricted = false): GuestEntry => ({
  ...createGuest({ GuestID: '1', EndDate: kind === 'temp' ? '01/20/2027' : '', Restricted: restricted ? 'True' : 'False' }),
});
/**
 * Entries of the same list that are not guests; the limit tests use them to show that they take up
 * no place.
 */
const party: PartyEntry = { isParty: true, name: 'P', startDate: '', endDate: '', guests: [] };
const vendor: VendorEntry = { isVendor: true, name: 'V', isAssigned: true };

describe('GuestSetupService', () => {
  let service: GuestSetupService;
  let http: HttpTestingController;
  let errors: ReturnType<typeof vi.spyOn>;
  // Community, home and user have different numbers, so an exchanged argument shows up as a wrong
  // address.
  const USER = `${environment.baseurl}/community/7/home/18/user/31`;
  const body: GuestBody = {
    FirstName: 'Rosa',
    LastName: null,
    Company: null,
    phoneNumber: '',
    Email: 'rosa@x.test',
    PassTypeID: '1',
    guestType: 'perm',
    StartDate: '',
    EndDate: '',
    Restricted: false,
    DaysPermitted: 127,
  };

  beforeEach(() => {
    // The testing provider must follow provideHttpClient, because it replaces the backend that one
    // registers.
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])] });
    service = TestBed.inject(GuestSetupService);
    http = TestBed.inject(HttpTestingController);
    // Keeps the expected error lines out of the test output and records them for the assertions.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent and not claimed by an expectOne, so it also proves the
    // cases in which nothing should be sent.
    http.verify();
    vi.restoreAllMocks();
  });

  // An undefined list leaves GuestsService in its initial state, which is a different case from
  // setting an empty list.
  function limits(list: GuestListEntry[] | undefined, settings: Record<string, string | undefined>) {
    if (list) {
      TestBed.inject(GuestsService).setGuestsList(list);
    }
    TestBed.inject(PropertyService).setPropertySettings(settings);
    return { temp: service.tempGuestAllowed(), perm: service.permGuestAllowed() };
  }

  describe('limits', () => {
    const three = [guest('temp'), guest('temp'), guest('temp')];
    // A guest is allowed while the count is below the limit: three of 3 is full, two of 3 leaves
    // room, and a limit of 0 admits nobody. In the restricted case two temporary guests count
    // against 3 and no permanent one against 1, so both kinds are open. A limit of -1 means
    // unlimited, while a missing or unreadable limit allows none.
    it.each([
      { case: 'three temporary guests of 3', list: three, settings: { MaxTemporaryGuests: '3', MaxPermanentGuests: '3' }, temp: false, perm: true },
      { case: 'two temporary guests of 3', list: three.slice(1), settings: { MaxTemporaryGuests: '3', MaxPermanentGuests: '0' }, temp: true, perm: false },
      {
        case: 'a restricted temporary guest does not count',
        list: [...three.slice(1), guest('temp', true), guest('perm', true)],
        settings: { MaxTemporaryGuests: '3', MaxPermanentGuests: '1' },
        temp: true,
        perm: true,
      },
      { case: 'no limit', list: [...three, guest('perm'), guest('perm')], settings: { MaxTemporaryGuests: '-1', MaxPermanentGuests: '-1' }, temp: true, perm: true },
      { case: 'settings not arrived', list: [], settings: {}, temp: false, perm: false },
      { case: 'no list joined yet', list: undefined, settings: { MaxTemporaryGuests: '1', MaxPermanentGuests: '1' }, temp: true, perm: true },
      { case: 'parties and vendors only', list: [party, vendor, party], settings: { MaxTemporaryGuests: '1', MaxPermanentGuests: '1' }, temp: true, perm: true },
      { case: 'unreadable limits', list: [], settings: { MaxTemporaryGuests: 'none', MaxPermanentGuests: '' }, temp: false, perm: false },
    ])('$case: temporary $temp, permanent $perm', ({ list, settings, temp, perm }) => {
      expect(limits(list, settings)).toEqual({ temp, perm });
    });

    it('counts temporary and permanent guests that are not restricted', () => {
      // Of the two temporary guests one is restricted, which leaves 1; both permanent guests
      // count, which gives 2. The party and the vendor add to neither.
      TestBed.inject(GuestsService).setGuestsList([guest('temp'), guest('perm'), guest('perm'), guest('temp', true), party, vendor]);
      expect([service.getTempGuestCount(), service.getPermGuestCount()]).toEqual([1, 2]);
    });
  });

  // The limit is text and its leading whole number decides, so ' 1', '3 guests' and '+3' read as
  // 1, 3 and 3. Three guests against '+3' are refused because a fourth would exceed it. Only -1
  // lifts the limit: -2 refuses even the first guest, as does text that does not start with a
  // number.
  it.each([
    { count: 0, limit: ' 1', allowed: true },
    { count: 2, limit: '3 guests', allowed: true },
    { count: 3, limit: '+3', allowed: false },
    { count: 0, limit: '-1', allowed: true },
    { count: 0, limit: '-2', allowed: false },
    { count: 0, limit: 'x1', allowed: false },
    { count: 0, limit: undefined, allowed: false },
  ])('$count guests against the limit "$limit": $allowed', ({ count, limit, allowed }) => {
    expect(allowsOneMore(count, limit)).toBe(allowed);
  });

  describe('requests', () => {
    it('reads the pass types of the community', () => {
      let answer: unknown;
      // The request is sent only on subscription, so this has to come before expectOne looks for
      // it.
      service.getPassTypes('7').subscribe((types) => (answer = types));
      http.expectOne({ method: 'GET', url: `${environment.baseurl}/community/7/passtypes` }).flush({ PassTypes: [] });
      expect(answer).toEqual({ PassTypes: [] });
    });

    it('creates and changes a guest with the body as given, the user id before the home id', () => {
      const saved: unknown[] = [];
      // The arguments run community, user, home, while the address built in USER has the home
      // before the user.
      service.postGuest(body, '7', '31', '18').subscribe((guest) => saved.push(guest));
      const post = http.expectOne({ method: 'POST', url: `${USER}/guest` });
      // Compares identity, not content: the service must pass on the very object it was given.
      expect(post.request.body).toBe(body);
      post.flush({ GuestID: '1001' });
      service.putGuest(body, '7', '31', '18', '1001').subscribe((guest) => saved.push(guest));
      http.expectOne({ method: 'PUT', url: `${USER}/guest/1001` }).flush({ GuestID: '1001' });
      expect(saved).toEqual([{ GuestID: '1001' }, { GuestID: '1001' }]);
    });

    it('deletes with the guest id first in its arguments and last in the path', () => {
      service.deleteGuest('104', '7', '31', '18').subscribe();
      http.expectOne({ method: 'DELETE', url: `${USER}/guest/104` }).flush({});
    });

    it('sends the ePass under /v2 with a null message', () => {
      service.postEpass('7', '31', '18', '1001').subscribe();
      // Spelled out in full because the /v2 segment sits before the community, where USER cannot
      // supply it.
      const sent = http.expectOne({ method: 'POST', url: `${environment.baseurl}/v2/community/7/home/18/user/31/guest/1001` });
      expect(sent.request.body).toEqual({ message: null });
      sent.flush({});
    });

    it('a saved guest without a GuestID has no ePass to send: its line, no request, no result', () => {
      const next = vi.fn();
      // The page passes an empty id when neither the answer nor an earlier save supplied one. That
      // no request goes out is proved by the verify call in afterEach.
      service.postEpass('7', '31', '18', '').subscribe(next);
      expect(next).not.toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith('Error Posting Epass');
    });

    it('puts each id into one segment of its own', () => {
      // The slash has to arrive as %2F; left as it is, '1/2' would become two path segments and
      // address something else.
      service.deleteGuest('1/2', '7', '31', '18').subscribe();
      http.expectOne(`${USER}/guest/1%2F2`).flush({});
    });

    // Each row pairs an operation with its own console line. The texts are compared exactly, so
    // rewording one in the service breaks its row.
    it.each([
      { operation: 'postGuest', send: (s: GuestSetupService) => s.postGuest(body, '7', '31', '18'), line: 'Error getting posting Guest' },
      { operation: 'putGuest', send: (s: GuestSetupService) => s.putGuest(body, '7', '31', '18', '9'), line: 'Error putting Guest' },
      { operation: 'deleteGuest', send: (s: GuestSetupService) => s.deleteGuest('9', '7', '31', '18'), line: 'Error deleting Guest' },
      { operation: 'postEpass', send: (s: GuestSetupService) => s.postEpass('7', '31', '18', '9'), line: 'Error Posting Epass' },
      { operation: 'getPassTypes', send: (s: GuestSetupService) => s.getPassTypes('7'), line: 'Error getting Pass Types' },
    ])('a failed $operation writes "$line" and gives no result', ({ send, line }) => {
      const next = vi.fn();
      const complete = vi.fn();
      send(service).subscribe({ next, complete });
      // The predicate accepts any address, which lets one body serve all rows, yet it still
      // demands exactly one request. The verify call afterwards shows that the failure triggers no
      // second attempt.
      http.expectOne(() => true).flush({ Message: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect(next).not.toHaveBeenCalled();
      // Completion matters as much as the missing value: it ends the caller's chain, so its
      // finalize step can run.
      expect(complete).toHaveBeenCalled();
      expect(errors).toHaveBeenCalledWith(line);
    });

    it('a saved guest answer that is no record counts as a failure', () => {
      const next = vi.fn();
      service.postGuest(body, '7', '31', '18').subscribe(next);
      // The answer has a success status, but its body is a plain string, so the service has to
      // look at the shape and not just the status.
      http.expectOne(`${USER}/guest`).flush('ok');
      expect(next).not.toHaveBeenCalled();
    });
  });
});
