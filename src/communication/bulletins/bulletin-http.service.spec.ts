/*
 * Checks the bulletin HTTP service against Angular's testing back end, where a request waits until
 * the test answers it. The first group covers the single calls: method, address, body, key order
 * and error text. The second follows `fetchBulletins`, a long-lived stream that waits 250 ms after
 * a query record, asks for one page and gives up a request once a newer record arrives. Headers
 * are built over some promise steps, so a test subscribes, settles and then looks for the request.
 */
import { HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { BulletinBody, BulletinHttpService, BulletinQuery } from './bulletin-http.service';
import { BulletinRecord } from './bulletin.model';

const BASE = `${environment.api_url}/bulletins`;

/**
 * Keys stand in the order the service writes them; `shuffled` below holds the same values in
 * reverse.
 */
const BODY: BulletinBody = {
  title: 'Pool closed',
  description: 'Line one\nLine two',
  category: 'Maintenance',
  recipients: 'all',
  send_as_sms: false,
  disable_comments: true,
  attachable_ids: '12,15',
};

describe('BulletinHttpService', () => {
  let service: BulletinHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: provideCommunityBackEndTesting(),
    });
    service = TestBed.inject(BulletinHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // `verify` fails the test if it left a sent request unmatched, which catches extra calls. Real
  // timers come back here because the `fetchBulletins` group fakes the interval functions.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('single calls', () => {
    /** The form as it may hold its controls: in another order than the body's. */
    const shuffled: BulletinBody = {
      attachable_ids: BODY.attachable_ids,
      disable_comments: BODY.disable_comments,
      send_as_sms: BODY.send_as_sms,
      recipients: BODY.recipients,
      category: BODY.category,
      description: BODY.description,
      title: BODY.title,
    };

    // `toEqual` ignores key order, so a body built from `shuffled` is compared with `BODY` by its
    // values here; the order has its own test below.
    it.each<{ case: string; call: (s: BulletinHttpService) => Observable<unknown>; method: string; url: string; body: unknown }>([
      { case: 'fetchBulletin', call: (s) => s.fetchBulletin(7), method: 'GET', url: `${BASE}/7`, body: null },
      { case: 'saveBulletin', call: (s) => s.saveBulletin(shuffled), method: 'POST', url: BASE, body: BODY },
      { case: 'updateBulletin', call: (s) => s.updateBulletin(7, shuffled), method: 'PUT', url: `${BASE}/7`, body: BODY },
      { case: 'deleteBulletin', call: (s) => s.deleteBulletin(7), method: 'DELETE', url: `${BASE}/7`, body: null },
      { case: 'publishBulletin', call: (s) => s.publishBulletin(7), method: 'PUT', url: `${BASE}/7/publish`, body: null },
      { case: 'resendBulletin', call: (s) => s.resendBulletin(7), method: 'POST', url: `${BASE}/7/resend`, body: null },
      { case: 'loadCategories', call: (s) => s.loadCategories(), method: 'GET', url: `${BASE}/categories`, body: null },
      { case: 'loadRecipients', call: (s) => s.loadRecipients(), method: 'GET', url: `${BASE}/recipients`, body: null },
    ])('$case: $method $url', async ({ call, method, url, body }) => {
      let value: unknown;
      call(service).subscribe((v) => (value = v));
      await settle();

      const request = http.expectOne({ method, url });
      expect(request.request.body).toEqual(body);
      expect(request.request.headers.get('Content-Type')).toBe('application/json');
      request.flush({ id: 7 });
      expect(value).toEqual({ id: 7 });
    });

    it('sends the body keys in the documented order, whatever order the form holds', async () => {
      service.updateBulletin(7, shuffled).subscribe();
      await settle();
      const request = http.expectOne({ method: 'PUT', url: `${BASE}/7` });
      // Comparing the key lists as arrays makes position count: `shuffled` starts with
      // `attachable_ids`, so sending the form's object unchanged would fail.
      expect(Object.keys(request.request.body as object)).toEqual([
        'title',
        'description',
        'category',
        'recipients',
        'send_as_sms',
        'disable_comments',
        'attachable_ids',
      ]);
      request.flush({ id: 8 });
    });

    it('writes an id as one path segment', async () => {
      // Unescaped, this id would name the path `/1/publish` with a query. As one segment, `/`
      // becomes `%2F`, `?` becomes `%3F` and `=` becomes `%3D`.
      service.fetchBulletin('1/publish?x=1').subscribe();
      await settle();
      http.expectOne(`${BASE}/1%2Fpublish%3Fx%3D1`).flush({ id: 1 });
    });

    it.each<{ case: string; answer: (r: TestRequest) => void; error: string | undefined }>([
      {
        case: 'the server text',
        answer: (r) => r.flush({ error: 'Bulletin not found' }, { status: 404, statusText: 'Not Found' }),
        error: 'Bulletin not found',
      },
      {
        case: 'no text for an answer that is no JSON error object',
        // A string body has no `error` key to read, so the failure arrives with `undefined` in
        // place of the HTTP error.
        answer: (r) => r.flush('<html>oops</html>', { status: 502, statusText: 'Bad Gateway' }),
        error: undefined,
      },
      { case: 'no text without a connection', answer: (r) => r.error(new ProgressEvent('error')), error: undefined },
    ])('a failure gives $case', async ({ answer, error }) => {
      // Starts as `unset` and not failed, so a failure that carries `undefined` differs from no
      // failure at all.
      const outcome = { failed: false, error: 'unset' as unknown };
      service.publishBulletin(3).subscribe({ error: (e) => Object.assign(outcome, { failed: true, error: e }) });
      await settle();
      answer(http.expectOne(`${BASE}/3/publish`));
      expect(outcome).toEqual({ failed: true, error });
    });
  });

  describe('fetchBulletins', () => {
    let params: BehaviorSubject<BulletinQuery>;
    let answers: HttpResponse<BulletinRecord[]>[];
    let failure: unknown;

    // Timers are faked before the subscription, because the behavior subject hands over its first
    // record on subscribing and that starts the 250 ms wait. Timeouts stay real.
    beforeEach(() => {
      // The list's wait runs on the stream library's scheduler, which uses intervals.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
      params = new BehaviorSubject<BulletinQuery>({ type: 'published', page: '1' });
      answers = [];
      failure = undefined;
      service.fetchBulletins(params).subscribe({
        next: (answer) => answers.push(answer),
        error: (error) => (failure = error),
      });
    });

    /** Moves the clock on and lets the request headers be built (a few promise steps). */
    async function tick(ms: number): Promise<void> {
      // Clock first, promises second: the advance ends the wait, and the request exists after the
      // settle that follows.
      vi.advanceTimersByTime(ms);
      await settle();
    }
    // `match` takes the found requests off the open list, so a later call returns just newer ones,
    // and it accepts finding none. `r.url` leaves out the query, so type and page don't matter
    // here.
    const pending = () => http.match((r) => r.url === BASE);
    const flushPage = (request: TestRequest, ids: number[], page: number, totalPages: number) =>
      request.flush(
        ids.map((id) => ({ id })),
        { headers: { 'x-page': String(page), 'x-total-pages': String(totalPages) } },
      );

    it('asks 250 ms after the record, with its fields as query parameters, for the whole answer', async () => {
      // One millisecond short of the wait, so nothing may be sent; the next tick completes 250.
      await tick(249);
      expect(pending()).toEqual([]);
      await tick(1);

      const [request] = pending();
      expect(request.request.method).toBe('GET');
      expect(request.request.params.keys()).toEqual(['type', 'page']);
      expect(request.request.urlWithParams).toBe(`${BASE}?type=published&page=1`);
      flushPage(request, [1, 2], 1, 3);

      expect(answers).toHaveLength(1);
      expect(answers[0].body?.map((b) => b.id)).toEqual([1, 2]);
      expect(answers[0].headers.get('x-page')).toBe('1');
      expect(answers[0].headers.get('x-total-pages')).toBe('3');
    });

    it('sends one request for two changes within 250 ms, with the later record', async () => {
      // The first record has waited 100 ms when the second arrives and starts the wait anew, so
      // the request goes out at 350 ms and the first record is never asked for.
      await tick(100);
      params.next({ type: 'draft', page: '1' });
      await tick(250);

      const requests = pending();
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([`${BASE}?type=draft&page=1`]);
      flushPage(requests[0], [9], 1, 1);
    });

    it('never shows the answer of an older segment, even while the newer one waits out its 250 ms', async () => {
      await tick(250);
      const [published] = pending();

      // The new record comes at 250 ms, the cancellation is seen at 350 ms and the new request at
      // 500 ms: the old one doesn't last until its successor is sent.
      params.next({ type: 'draft', page: '1' });
      await tick(100);
      // The old request was given up at once, so its late answer has nowhere to go.
      expect(published.cancelled).toBe(true);
      expect(answers).toEqual([]);

      await tick(150);
      const [draft] = pending();
      expect(draft.request.params.get('type')).toBe('draft');
      flushPage(draft, [40], 1, 1);
      expect(answers.map((a) => a.body?.map((b) => b.id))).toEqual([[40]]);
    });

    it('ignores the very same record again but passes a new one with equal values', async () => {
      await tick(250);
      flushPage(pending()[0], [1], 1, 2);

      // The same object is dropped by identity. The record further down has equal values but is a
      // new object, so a caller can ask again for the page it already has.
      params.next(params.value);
      await tick(250);
      expect(pending()).toEqual([]);

      params.next({ type: 'published', page: '1' });
      await tick(250);
      flushPage(pending()[0], [1], 1, 2);
      expect(answers).toHaveLength(2);
    });

    it('fails the stream with the HTTP error and then asks no more', async () => {
      await tick(250);
      pending()[0].flush({ error: 'Boom' }, { status: 500, statusText: 'Server Error' });
      // `fetchBulletins` does not go through `failWithErrorText`, so the whole HTTP error arrives
      // with its status, not just the text `Boom`.
      expect(failure).toMatchObject({ status: 500, error: { error: 'Boom' } });

      // An error ends an RxJS subscription for good, so page 2 is not asked for; a caller has to
      // subscribe again.
      params.next({ type: 'published', page: '2' });
      await tick(250);
      expect(pending()).toEqual([]);
    });
  });
});
