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
import { ApprovalRequestHttpService } from './approvals/approval-request-http.service';
import { WorkOrderHttpService } from './work-orders/work-order-http.service';

const API = environment.api_url;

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

describe('record clients of the requests and calendar pages', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  it.each(calls)('$name sends GET $url and answers with the body as sent', async ({ call, url }) => {
    const body = [{ id: 1, name: 'Pool' }];
    const answer = firstValueFrom(call());
    await settle();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('GET');
    request.flush(body);
    await expect(answer).resolves.toEqual(body);
  });

  it.each(calls)('$name fails with the server\'s error text', async ({ call, url }) => {
    const answer = firstValueFrom(call());
    await settle();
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
  const hostileIds = ['../users/profile', '%2e%2e', '12?admin=1', 'a/b', '5#x'];

  it.each(recordCalls.flatMap((client) => hostileIds.map((id) => ({ ...client, id }))))(
    '$name: an id "$id" stays one path segment',
    async ({ fetch, family, id }) => {
      const answer = firstValueFrom(fetch(id));
      await settle();
      const request = http.expectOne((candidate) => candidate.url.startsWith(`${API}/${family}/`));
      const written = request.request.url.slice(`${API}/${family}/`.length);
      expect(decodeURIComponent(written)).toBe(id);
      expect(new URL(request.request.url).pathname.split('/')).toEqual(['', family, written]);
      request.flush({ id: 1 });
      await answer;
    },
  );

  it.each(['', '..'])('an id "%s" sends nothing and fails without a server text', async (id) => {
    await expect(firstValueFrom(TestBed.inject(BookingHttpService).fetchBooking(id))).rejects.toBeUndefined();
    http.expectNone(() => true);
  });
});
