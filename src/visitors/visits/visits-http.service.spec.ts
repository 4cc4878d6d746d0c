/*
 * Tests the visits client against Angular's mock HTTP back end, and the `Visit` model by itself.
 * In the client tests a call is subscribed to first, then `expectOne` picks up the request it
 * sent, and `flush` answers it. The list test drives the wait between queries with a fake clock,
 * while the single-visit test uses real time and `settle`.
 */
import { TestBed } from '@angular/core/testing';
import { HttpTestingController } from '@angular/common/http/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { settle } from '../../testing/fakes';
import { Visit } from './visit.model';
import { VISIT_SEARCH_KEY, VisitQuery, VisitsHttpService } from './visits-http.service';

describe('VisitsHttpService', () => {
  let http: HttpTestingController;
  let client: VisitsHttpService;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    http = TestBed.inject(HttpTestingController);
    client = TestBed.inject(VisitsHttpService);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation picked up.
    http.verify();
    vi.restoreAllMocks();
    // Keeps the list test's fake clock out of the tests after it, even when that test fails
    // midway.
    vi.useRealTimers();
  });

  it('asks for the query 250 ms after its last change, under the search key with the page', async () => {
    // The fake clock has to be in place before the subscription, or the wait would be scheduled on
    // the real one.
    vi.useFakeTimers();
    const params = new BehaviorSubject<VisitQuery>({ search: '', page: '1' });
    const answers: unknown[] = [];
    client.fetchVisits(params).subscribe((response) => answers.push(response.body));
    await vi.advanceTimersByTimeAsync(100);
    // The change comes at 100 ms and restarts the wait: at 349 ms nothing may have been sent, and
    // at 350 ms, 250 ms after the change, the request goes out. Without the restart, a request
    // would already have left at 250 ms.
    params.next({ search: 'FL XYZ', page: '1' });
    await vi.advanceTimersByTimeAsync(249);
    http.expectNone(() => true);
    await vi.advanceTimersByTimeAsync(1);
    // `request.url` leaves out the query parameters, so they are checked separately below.
    // `expectOne` also proves that the first, empty search was never sent.
    const sent = http.expectOne((request) => request.url === `${environment.api_url}/visits`);
    expect(sent.request.params.get(VISIT_SEARCH_KEY)).toBe('FL XYZ');
    expect(sent.request.params.get('page')).toBe('1');
    sent.flush([{ id: 1, uid: 'V1' }]);
    expect(answers).toEqual([[{ id: 1, uid: 'V1' }]]);
  });

  it('fetches one visit by its uid, one segment, and fails with the server text', async () => {
    const found = firstValueFrom(client.fetchVisit('V7/1'));
    // `expectOne` sees only requests already sent, so pending work gets its turn first.
    await settle();
    // The slash inside the uid must arrive as `%2F`; left bare, it would split the uid into two
    // path segments.
    http.expectOne(`${environment.api_url}/visits/V7%2F1`).flush({ id: 1, uid: 'V7/1' });
    await expect(found).resolves.toEqual({ id: 1, uid: 'V7/1' });

    const missing = firstValueFrom(client.fetchVisit('nope'));
    await settle();
    http.expectOne(`${environment.api_url}/visits/nope`).flush({ error: 'Visit not found' }, { status: 404, statusText: 'Not Found' });
    // The rejection is the bare text from the body's `error` field, not Angular's error response
    // object.
    await expect(missing).rejects.toBe('Visit not found');
  });
});

describe('Visit', () => {
  it('keeps the record with the comments newest first and missing values empty', () => {
    const visit = new Visit({
      id: 6101,
      uid: 'V1',
      status: 'Walk In',
      visitor: { name: 'Carlos', category: null },
      comments: [
        { id: 1, body: 'first' },
        { id: 2, body: 'second' },
      ],
    });
    expect(visit.comments.map((comment) => comment.body)).toEqual(['second', 'first']);
    // One case for each way a value can be missing: `category` is null, while `code` and
    // `has_parking` are absent.
    expect([visit.visitor.category, visit.code, visit.has_parking]).toEqual(['', '', false]);
    expect(new Visit({ id: 1, uid: 'V2' }).comments).toEqual([]);
  });
});
