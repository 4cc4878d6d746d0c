/*
 * Checks BookingHttpService against Angular's mocked HTTP back end: what each call sends and what
 * its caller gets back. The create and status tests turn the call into a promise, settle the
 * pending work, pick the request up by method and address, then flush an answer and look at how
 * the promise ends. The list test runs on fake timers instead, because its requests go out after a
 * delay, and it collects answers and errors in arrays since one subscription covers several
 * queries.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { LIST_REQUEST_DELAY_MS } from '../../core/http/paged-list';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { BookingHttpService, BookingQuery, NewBooking } from './booking-http.service';

const BASE = `${environment.api_url}/bookings`;

describe('BookingHttpService', () => {
  let service: BookingHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(BookingHttpService);
    http = TestBed.inject(HttpTestingController);
    // Keeps log output out of the test run; `restoreAllMocks` below puts the real `console.log`
    // back.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request went out that no `expectOne` picked up, so an unexpected extra
    // call is noticed.
    http.verify();
    vi.restoreAllMocks();
    // The list test switches to fake timers; without this step they would stay on for the tests
    // that follow.
    vi.useRealTimers();
  });

  const form = (start_times: string[]): NewBooking => ({ facility_id: 3, date: '2021-05-03', start_times, number_of_guests: 0, guests: [] });

  it.each([
    { chosen: ['9', '13'], sent: '9,13' },
    { chosen: ['13', '9'], sent: '13,9' },
    { chosen: ['2021-05-03'], sent: '2021-05-03' },
    { chosen: [], sent: '' },
  ])('createBooking with $chosen sends start_times "$sent", fields in order', async ({ chosen, sent }) => {
    // `firstValueFrom` subscribes at once, which is what sets the request off; the promise stays
    // open until the flush below.
    const answer = firstValueFrom(service.createBooking(form(chosen)));
    await settle();
    const request = http.expectOne({ method: 'POST', url: BASE });
    // Comparing the entries as an array makes the field order count, which `toEqual` on two plain
    // objects would ignore.
    expect(Object.entries(request.request.body as object)).toEqual([
      ['facility_id', 3],
      ['date', '2021-05-03'],
      ['start_times', sent],
      ['number_of_guests', 0],
      ['guests', []],
    ]);
    request.flush({ id: 77 });
    await expect(answer).resolves.toEqual({ id: 77 });
  });

  it.each([
    { body: { status: 'approved' as const } },
    { body: { status: 'rejected' as const, reject_reason: '' } },
  ])('updateBookingStatus sends $body unchanged; a failure is the server text', async ({ body }) => {
    const answer = firstValueFrom(service.updateBookingStatus(31, body));
    await settle();
    const request = http.expectOne({ method: 'PUT', url: `${BASE}/31` });
    expect(request.request.body).toEqual(body);
    // The 422 turns the flush into an error, and the promise must reject with the bare `error`
    // text of the body, not with an error object.
    request.flush({ error: 'Only a pending booking can be approved or rejected' }, { status: 422, statusText: 'Unprocessable' });
    await expect(answer).rejects.toBe('Only a pending booking can be approved or rejected');
  });

  it('the list sends page alone for "All" and page with status otherwise, after the list delay', async () => {
    vi.useFakeTimers();
    const params = new BehaviorSubject<BookingQuery>({ page: '1' });
    const answers: unknown[] = [];
    const errors: unknown[] = [];
    service.fetchBookings(params).subscribe({ next: (r) => answers.push(r.body), error: (e) => errors.push(e) });
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    const all = http.expectOne((req) => req.url === BASE);
    // Looking at the keys proves that `status` is left out altogether, not sent as an empty value.
    expect(all.request.params.keys()).toEqual(['page']);
    all.flush([{ id: 31 }], { headers: { 'x-page': '1', 'x-total-pages': '1' } });
    params.next({ page: '1', status: 'pending' });
    await vi.advanceTimersByTimeAsync(LIST_REQUEST_DELAY_MS);
    // The first request was already matched and flushed, so `expectOne` finds just the one for the
    // new query.
    const pending = http.expectOne((req) => req.url === BASE);
    expect(pending.request.params.get('status')).toBe('pending');
    expect(pending.request.params.get('page')).toBe('1');
    pending.flush({ error: 'Nope' }, { status: 500, statusText: 'Server Error' });
    // The failed second request adds no answer: the list still holds the one page from before.
    expect(answers).toEqual([[{ id: 31 }]]);
    // The list hands on the HTTP error itself, unlike creating and updating, which fail with the
    // server's text.
    expect(errors[0]).toBeInstanceOf(HttpErrorResponse);
  });
});
