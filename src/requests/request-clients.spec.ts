/*
 * Checks what the HTTP clients behind the request and calendar pages send and what they hand back,
 * with HttpTestingController in place of a server. Tables of calls drive most cases: a test
 * subscribes, waits for settle(), picks up the pending request, checks it and flushes an answer or
 * an error. A second table feeds awkward record ids through the clients that write an id into
 * their path. The nested suite covers the accounting endpoints in the same way, with their
 * documents, uploads, notes and votes. A request left unanswered fails its test in afterEach.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, firstValueFrom } from 'rxjs';

import { environment } from '../environments/environment';
import { BookingHttpService } from '../calendar/bookings/booking-http.service';
import { CommunityEventHttpService } from '../calendar/community-events/community-event-http.service';
import { FacilitiesHttpService } from '../calendar/facilities/facilities-http.service';
import { provideCommunityBackEndTesting } from '../testing/http-testing';
import { settle } from '../testing/fakes';
import { AccountOptionsHttpService } from './account-options/account-options-http.service';
import { AcrsHttpService } from './acrs/acrs-http.service';
import { ApprovalRequestHttpService } from './approvals/approval-request-http.service';
import { ViolationsHttpService } from './violations/violations-http.service';
import { WorkOrderHttpService } from './work-orders/work-order-http.service';

const API = environment.api_url;
/**
 * A function and not a constant, because the services can only be injected once beforeEach has
 * configured the TestBed, while the it.each tables are built earlier, when the suites are
 * collected. The call entries in the tables are functions for the same reason.
 */
const acrs = () => TestBed.inject(AcrsHttpService);
const violations = () => TestBed.inject(ViolationsHttpService);

/** The record and option-list calls that the route-data resolvers make. */
const calls: { name: string; call: () => Observable<unknown>; url: string }[] = [
  { name: 'fetchWorkOrder', call: () => TestBed.inject(WorkOrderHttpService).fetchWorkOrder(12), url: `${API}/work_orders/12` },
  { name: 'fetchAssignees', call: () => TestBed.inject(WorkOrderHttpService).fetchAssignees(), url: `${API}/work_orders/assignees` },
  { name: 'fetchCategories', call: () => TestBed.inject(WorkOrderHttpService).fetchCategories(), url: `${API}/work_orders/categories` },
  {
    name: 'fetchWorkOrderAccountOptions',
    call: () => TestBed.inject(AccountOptionsHttpService).fetchWorkOrderAccountOptions(),
    url: `${API}/account_options/work_orders`,
  },
  { name: 'fetchAccountOptions', call: () => TestBed.inject(AccountOptionsHttpService).fetchAccountOptions(), url: `${API}/account_options` },
  {
    name: 'fetchApprovalRequest',
    call: () => TestBed.inject(ApprovalRequestHttpService).fetchApprovalRequest('5'),
    url: `${API}/approval_requests/5`,
  },
  { name: 'fetchBooking', call: () => TestBed.inject(BookingHttpService).fetchBooking(31), url: `${API}/bookings/31` },
  { name: 'fetchFacilities', call: () => TestBed.inject(FacilitiesHttpService).fetchFacilities(), url: `${API}/facilities` },
  {
    name: 'fetchCommunityEvent',
    call: () => TestBed.inject(CommunityEventHttpService).fetchCommunityEvent(8),
    url: `${API}/community_events/8`,
  },
];

describe('record clients of the requests and calendar pages, and of the accounting integration', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    // Has to come from the injector configured just above, so that it sees the requests of the
    // clients injected later in the same test.
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request went out that no expectation picked up, so a client that sends
    // an extra call is caught even where the test only looks at one URL.
    http.verify();
    vi.restoreAllMocks();
  });

  it.each(calls)('$name sends GET $url and answers with the body as sent', async ({ call, url }) => {
    // The same array is flushed for single-record calls and for lists, which shows that the
    // clients pass the body on without reshaping or checking it.
    const body = [{ id: 1, name: 'Pool' }];
    const answer = firstValueFrom(call());
    // The request is looked for only after pending asynchronous work has run, so the test doesn't
    // depend on the client sending it during subscribe.
    await settle();
    // A string is compared with the URL including its query, so this also proves that no query
    // parameters were added.
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(body);
    await expect(answer).resolves.toEqual(body);
  });

  it.each(calls)('$name fails with the server\'s error text', async ({ call, url }) => {
    const answer = firstValueFrom(call());
    await settle();
    // The rejection is the bare string from the body's error field, not an HttpErrorResponse, so
    // callers can't read the 404 from it.
    http.expectOne(url).flush({ error: 'Record not found' }, { status: 404, statusText: 'Not Found' });
    await expect(answer).rejects.toBe('Record not found');
  });

  /** The calls that write a record id into their path. */
  const recordCalls: { name: string; fetch: (id: string) => Observable<unknown>; family: string }[] = [
    { name: 'fetchWorkOrder', fetch: (id) => TestBed.inject(WorkOrderHttpService).fetchWorkOrder(id), family: 'work_orders' },
    {
      name: 'fetchApprovalRequest',
      fetch: (id) => TestBed.inject(ApprovalRequestHttpService).fetchApprovalRequest(id),
      family: 'approval_requests',
    },
    { name: 'fetchBooking', fetch: (id) => TestBed.inject(BookingHttpService).fetchBooking(id), family: 'bookings' },
    {
      name: 'fetchCommunityEvent',
      fetch: (id) => TestBed.inject(CommunityEventHttpService).fetchCommunityEvent(id),
      family: 'community_events',
    },
  ];
  // Written into a URL as they stand, these would change its meaning: "../" climbs out of the
  // family, "?" starts a query, "#" starts a fragment and "/" adds a segment. "%2e%2e" is already
  // escaped, so its percent signs have to be escaped again to come back unchanged.
  const hostileIds = ['../users/profile', '%2e%2e', '12?admin=1', 'a/b', '5#x'];

  // Crosses 4 clients with 5 ids, which gives 20 separate tests, each named after its client and
  // id.
  it.each(recordCalls.flatMap((client) => hostileIds.map((id) => ({ ...client, id }))))(
    '$name: an id "$id" stays one path segment',
    async ({ fetch, family, id }) => {
      const answer = firstValueFrom(fetch(id));
      await settle();
      // Matches by prefix only, because the escaped form of the id is what the next lines examine.
      const request = http.expectOne((candidate) => candidate.url.startsWith(`${API}/${family}/`));
      const written = request.request.url.slice(`${API}/${family}/`.length);
      // Decoding once must give the id back exactly. For "12?admin=1" the written part can be
      // "12%3Fadmin%3D1"; an id escaped twice or not at all where it matters fails here or at the
      // path check.
      expect(decodeURIComponent(written)).toBe(id);
      // Parsing resolves dot segments and cuts off query and fragment, so an id that leaked out of
      // its segment changes this list. The expected list starts directly with the family, which
      // holds as long as the API URL has no path of its own.
      expect(new URL(request.request.url).pathname.split('/')).toEqual(['', family, written]);
      request.flush({ id: 1 });
      await answer;
    },
  );

  // Escaping can't help with these two: an empty id leaves no segment, and dots are not changed by
  // percent-encoding, so ".." would still climb to the parent path. The client has to refuse them
  // before sending, and the error is undefined because no server answered.
  it.each(['', '..'])('an id "%s" sends nothing and fails without a server text', async (id) => {
    await expect(firstValueFrom(TestBed.inject(BookingHttpService).fetchBooking(id))).rejects.toBeUndefined();
    http.expectNone(() => true);
  });

  describe('the accounting integration', () => {
    // Besides the URL, the rows fix the request body: null for the GET calls, the note wrapped as
    // { text }, and the vote passed as it is. Keys in the path are escaped, so "pk/1" becomes
    // "pk%2F1" and "A 1" becomes "A%201". The vote is the exception, with its id in the body and a
    // fixed path.
    it.each<{ name: string; call: () => Observable<unknown>; method: string; url: string; body: unknown }>([
      { name: 'fetchAccountingViolations', call: () => violations().fetchAccountingViolations(), method: 'GET', url: `${API}/accounting/violations`, body: null },
      { name: 'fetchAccountingViolation', call: () => violations().fetchAccountingViolation('V-5101'), method: 'GET', url: `${API}/accounting/violations/V-5101`, body: null },
      {
        name: 'postViolationNote',
        call: () => violations().postViolationNote('pk/1', 'Moved it'),
        method: 'POST',
        url: `${API}/accounting/violations/pk%2F1/notes`,
        body: { text: 'Moved it' },
      },
      { name: 'fetchAccountingAcrs', call: () => acrs().fetchAccountingAcrs(), method: 'GET', url: `${API}/accounting/architectural_requests`, body: null },
      { name: 'fetchAccountingAcr', call: () => acrs().fetchAccountingAcr(8801), method: 'GET', url: `${API}/accounting/architectural_requests/8801`, body: null },
      {
        name: 'fetchAccountingAcrWithApprovals',
        call: () => acrs().fetchAccountingAcrWithApprovals('A 1'),
        method: 'GET',
        url: `${API}/accounting/architectural_requests/A%201/with_approvals`,
        body: null,
      },
      {
        name: 'postAcrNote',
        call: () => acrs().postAcrNote('pk-8', 'Fence plan'),
        method: 'POST',
        url: `${API}/accounting/architectural_requests/pk-8/notes`,
        body: { text: 'Fence plan' },
      },
      {
        name: 'postAcrVote',
        call: () => acrs().postAcrVote({ id: 'pk-8', decision: 1 }),
        method: 'POST',
        url: `${API}/accounting/architectural_requests/approvals`,
        body: { id: 'pk-8', decision: 1 },
      },
    ])('$name: $method $url, answering with the body as sent', async ({ call, method, url, body }) => {
      let value: unknown;
      // A plain subscription stores the value as soon as flush delivers it, so it can be compared
      // without another await.
      call().subscribe((v) => (value = v));
      await settle();
      const request = http.expectOne({ method, url });
      expect(request.request.body).toEqual(body);
      request.flush({ id: 3, extra: true });
      expect(value).toEqual({ id: 3, extra: true });
    });

    it.each([
      { name: 'violations', call: () => violations().fetchAccountingViolationDocument('pk/2', 'doc 1&x'), family: 'violations' },
      { name: 'requests', call: () => acrs().fetchAccountingAcrDocument('pk/2', 'doc 1&x'), family: 'architectural_requests' },
    ])('a document of $name is asked by the record key in the path and the document key as a query, as bytes', async ({ call, family }) => {
      let file: { content: Blob; contentType: string } | undefined;
      call().subscribe((v) => (file = v));
      await settle();
      // Compares the URL without its query, since the document key is checked separately below.
      // The slash in "pk/2" must arrive as %2F.
      const request = http.expectOne((r) => r.url === `${API}/accounting/${family}/pk%2F2/document`);
      // params holds the unescaped value, so the space and the "&" show that the key was passed as
      // one parameter and not pasted into the URL.
      expect(request.request.params.get('document_provider_key')).toBe('doc 1&x');
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF'], { type: 'application/pdf' }), { headers: { 'Content-Type': 'application/pdf' } });
      // If nothing was emitted, file is still undefined and this comparison fails too.
      expect(file?.contentType).toBe('application/pdf');
    });

    it('uploads a request document as multipart with no content type of its own', async () => {
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.txt');
      acrs().postAcrDocument('pk-8', form).subscribe();
      await settle();
      const request = http.expectOne({ method: 'POST', url: `${API}/accounting/architectural_requests/pk-8/attachments` });
      // The very same FormData object has to reach the request; a copy or a serialised form would
      // fail.
      expect(request.request.body).toBe(form);
      // The browser writes the multipart header itself, with the boundary that separates the
      // parts. A header set by the client would lack that boundary and the server couldn't split
      // the body.
      expect(request.request.headers.has('Content-Type')).toBe(false);
      request.flush({});
    });

    it('fails with the server text, or with none; a key that is no path segment sends nothing', async () => {
      // Collecting the errors in an array tells a failure with undefined, which gives [undefined],
      // from no failure at all, which gives [].
      const failures: unknown[] = [];
      violations().fetchAccountingViolations().subscribe({ error: (e) => failures.push(e) });
      acrs().fetchAccountingAcr(1).subscribe({ error: (e) => failures.push(e) });
      await settle();
      http.expectOne(`${API}/accounting/violations`).flush({ error: 'Integration down' }, { status: 503, statusText: 'Unavailable' });
      // An HTML page from a gateway has no error field, so the caller gets undefined and has to
      // supply its own message.
      http.expectOne(`${API}/accounting/architectural_requests/1`).flush('<html></html>', { status: 502, statusText: 'Bad Gateway' });
      expect(failures).toEqual(['Integration down', undefined]);
      const refused: unknown[] = [];
      violations().postViolationNote('..', 'x').subscribe({ error: (e) => refused.push(e) });
      await settle();
      http.expectNone(() => true);
      expect(refused).toEqual([undefined]);
    });
  });
});
