/*
 * Checks how visitor back end addresses are built and how the request wrapper reports its results,
 * with Angular's HTTP testing controller answering in place of a server. Each test starts a call
 * through `watch`, answers the request by hand, then compares what the caller received with the
 * recorded console lines and toasts. By default a failed call writes one fixed line and completes
 * without a value, and a failed write also shows a toast. The later cases cover the request
 * options that change this.
 */
import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { ToastService } from '../../core/toast/toast.service';
import { FakeToastService, settle } from '../../testing/fakes';
import { VISITOR_WAIT_MS, VisitorHttp, VisitorRequest, visitorPath, visitorQuery, visitorUrl } from './visitor-http.service';

describe('visitor addresses', () => {
  // Unencoded, "/" would start another segment, "?" the query and "#" the fragment. The percent
  // signs of "%2e%2e" are encoded again, because URL parsers treat encoded dots like plain ones
  // and would step up a level.
  it.each([
    { id: '18', path: '/community/7/home/18/guests' },
    { id: '1/8', path: '/community/7/home/1%2F8/guests' },
    { id: '18?x=1', path: '/community/7/home/18%3Fx%3D1/guests' },
    { id: '18#top', path: '/community/7/home/18%23top/guests' },
    { id: 'a b', path: '/community/7/home/a%20b/guests' },
    { id: '%2e%2e', path: '/community/7/home/%252e%252e/guests' },
  ])('the id $id stays one segment: $path', ({ id, path }) => {
    expect(visitorPath`/community/${'7'}/home/${id}/guests`).toBe(path);
  });

  // Percent-encoding leaves dots as they are, and URL parsers remove "." and let ".." take away
  // the segment before it. An empty id would leave no segment to name the home.
  it.each(['', '.', '..'])('refuses the id %j, which no encoding keeps in its place', (id) => {
    expect(() => visitorPath`/community/7/home/${id}/guests`).toThrow();
  });

  // A bare "+" is read as a space by form decoding, so it becomes "%2B". The "&" and "=" inside a
  // value are encoded so that they cannot begin another field. No fields give no lone question
  // mark.
  it.each([
    { fields: [['search', '']], query: '?search=' },
    { fields: [['email', 'a+b@x.test'], ['password', 'p&w=1 #?']], query: '?email=a%2Bb%40x.test&password=p%26w%3D1%20%23%3F' },
    { fields: [], query: '' },
  ] as { fields: [string, string][]; query: string }[])('query $query', ({ fields, query }) => {
    expect(visitorQuery(fields)).toBe(query);
  });

  it('puts paths under the base address, the versioned one under "/v2"', () => {
    expect(visitorUrl('/community/7')).toBe(`${environment.baseurl}/community/7`);
    expect(visitorUrl('/community/7', '/v2')).toBe(`${environment.baseurl}/v2/community/7`);
  });
});

describe('VisitorHttp', () => {
  const URL = `${environment.baseurl}/community/7/home/18/guests`;
  let http: HttpTestingController;
  let visitorHttp: VisitorHttp;
  let errorLines: ReturnType<typeof vi.spyOn>;
  let plainLines: ReturnType<typeof vi.spyOn>;
  let toasts: FakeToastService;

  beforeEach(() => {
    toasts = new FakeToastService();
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting(), { provide: ToastService, useValue: toasts }] });
    http = TestBed.inject(HttpTestingController);
    visitorHttp = TestBed.inject(VisitorHttp);
    // The replacement keeps expected failures out of the test output while still recording the
    // calls.
    errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plainLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // `verify` fails a test that left a request unaccounted for. Real timers are restored here so
  // that the fake ones of the time limit case cannot leak into later tests, even when that case
  // fails.
  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** What a call gave its caller: its values, whether it completed, and its failure. */
  function watch<T>(call: Observable<T>) {
    const seen = { values: [] as T[], completed: false, failed: undefined as unknown };
    // Subscribing is what sends the request, so `watch` has to run before `expectOne` can find it.
    // Answers are flushed synchronously, which is why `seen` can be read directly afterwards.
    call.subscribe({ next: (v) => seen.values.push(v), complete: () => (seen.completed = true), error: (e) => (seen.failed = e) });
    return seen;
  }

  const request = (extra: Partial<VisitorRequest> = {}): VisitorRequest => ({ url: URL, failure: 'Error getting Guests', ...extra });

  it('answers the parsed body, with no bearer token and no community header of its own', () => {
    const seen = watch(visitorHttp.get(request()));
    const sent = http.expectOne(URL);
    expect(sent.request.headers.has('X-Community-Resource')).toBe(false);
    expect(sent.request.headers.has('Authorization')).toBe(false);
    sent.flush({ Guests: [] });
    expect(seen).toEqual({ values: [{ Guests: [] }], completed: true, failed: undefined });
    expect(errorLines).not.toHaveBeenCalled();
  });

  it('a POST without content sends an empty record as JSON', () => {
    watch(visitorHttp.post(request()));
    const sent = http.expectOne(URL);
    expect(sent.request.method).toBe('POST');
    expect(sent.request.body).toEqual({});
    sent.flush(null);
  });

  // Order matters: the first three answers arrive as HTTP errors and are reused for the writes
  // through `slice(0, 3)`. The last three have a success status but the wrong shape for the read.
  const failures: { case: string; answer: (sent: ReturnType<HttpTestingController['expectOne']>) => void; extra?: Partial<VisitorRequest> }[] = [
    { case: 'an error status', answer: (sent) => sent.flush({ Message: 'Home not found' }, { status: 404, statusText: 'Not Found' }) },
    { case: 'no connection', answer: (sent) => sent.error(new ProgressEvent('error'), { status: 0 }) },
    { case: 'a body that is not JSON', answer: (sent) => sent.flush('<html>oops</html>', { status: 502, statusText: 'Bad Gateway' }) },
    { case: 'an empty body where a record is due', answer: (sent) => sent.flush(null) },
    { case: 'a list where a record is due', answer: (sent) => sent.flush([]) },
    { case: 'a record where the list is due', answer: (sent) => sent.flush({}), extra: { answer: 'list' } },
  ];

  it.each(failures)('$case: the fixed error line, no result, nothing passed on', ({ answer, extra }) => {
    const seen = watch(visitorHttp.get(request(extra)));
    answer(http.expectOne(URL));
    // The stream completes instead of failing, so a caller notices the failure only by getting no
    // value.
    expect(seen).toEqual({ values: [], completed: true, failed: undefined });
    // Comparing the whole call list proves there was one line with one argument, so no error
    // object was logged beside it.
    expect(errorLines.mock.calls).toEqual([['Error getting Guests']]);
    // A read that fails shows nothing.
    expect(toasts.shown).toEqual([]);
  });

  // The calls are wrapped in functions because `visitorHttp` is assigned in `beforeEach`, after
  // this table has been built.
  const writes: { method: string; send: (line: string) => Observable<unknown> }[] = [
    { method: 'POST', send: (failure) => visitorHttp.post({ url: URL, failure }, { Title: 'Brunch' }) },
    { method: 'PUT', send: (failure) => visitorHttp.put({ url: URL, failure }, { Title: 'Brunch' }) },
    { method: 'DELETE', send: (failure) => visitorHttp.delete({ url: URL, failure }) },
  ];

  describe.each(writes)('a failed $method', ({ method, send }) => {
    it.each(failures.slice(0, 3))('$case: keeps its console line and tells the user with the toast "Error" and that line', ({ answer }) => {
      const seen = watch(send('Error putting Party'));
      const sent = http.expectOne(URL);
      expect(sent.request.method).toBe(method);
      answer(sent);
      expect(seen).toEqual({ values: [], completed: true, failed: undefined });
      expect(errorLines.mock.calls).toEqual([['Error putting Party']]);
      expect(toasts.shown).toEqual([{ header: 'Error', message: 'Error putting Party', kind: 'error', sticky: undefined }]);
    });

    it('that succeeds shows nothing', () => {
      const seen = watch(send('Error putting Party'));
      http.expectOne(URL).flush({});
      expect(seen.values).toHaveLength(1);
      expect(toasts.shown).toEqual([]);
    });
  });

  it('a write whose answer cannot be used is told like a failed one, once it runs', async () => {
    const failed = visitorHttp.writeFailed('Error posting Party');
    // Gives pending asynchronous work a chance to run, proving that creating the observable
    // reports nothing; the line and the toast come only on subscription.
    await settle();
    expect(toasts.shown).toEqual([]);
    expect(watch(failed)).toEqual({ values: [], completed: true, failed: undefined });
    expect(errorLines.mock.calls).toEqual([['Error posting Party']]);
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Error posting Party' })]);
  });

  it.each([
    { status: 404, done: true },
    { status: 500, done: false },
  ])('a removal of what is already gone ($status) counts as done: $done', ({ status, done }) => {
    // With `goneIsDone` a 404 gives the caller a value, as a successful removal would, because the
    // record is absent either way. A 500 leaves that open and stays a failure.
    const seen = watch(visitorHttp.delete({ url: URL, failure: 'Error putting Attendees', goneIsDone: true }));
    http.expectOne(URL).flush({ Message: 'Attendee not found' }, { status, statusText: 'x' });
    expect(seen.values).toHaveLength(done ? 1 : 0);
    expect(toasts.shown).toHaveLength(done ? 0 : 1);
    expect(errorLines).toHaveBeenCalledTimes(done ? 0 : 1);
  });

  it('gives up after the time limit, with the same line and no result', () => {
    // The fake clock must be in place before the call, since a timer started on the real clock
    // would not move with `advanceTimersByTime`.
    vi.useFakeTimers();
    const seen = watch(visitorHttp.get(request()));
    const sent = http.expectOne(URL);
    vi.advanceTimersByTime(VISITOR_WAIT_MS);
    // The request itself is cancelled, not merely ignored, so a late answer can no longer reach
    // the caller.
    expect(sent.cancelled).toBe(true);
    expect(seen.completed).toBe(true);
    expect(errorLines.mock.calls).toEqual([['Error getting Guests']]);
  });

  it('passes the failure on after its line when asked to', () => {
    const seen = watch(visitorHttp.get(request({ passOn: true, failure: 'Error getting Properties' })));
    http.expectOne(URL).flush(null, { status: 500, statusText: 'Server Error' });
    // The caller receives the original HTTP error and can inspect its status, while the console
    // still gets just the fixed line.
    expect(seen.failed).toBeInstanceOf(HttpErrorResponse);
    expect(errorLines.mock.calls).toEqual([['Error getting Properties']]);
  });

  it('writes an ordinary console line when asked to, and never the address', () => {
    // This address carries an email and a password in its query. Angular's error message includes
    // the address, so logging the error itself would expose both.
    const secret = `${environment.baseurl}/community/0/homeusers?email=a%40b.test&password=hunter2`;
    watch(visitorHttp.get({ url: secret, failure: 'Error getting Parties', plainLine: true }));
    http.expectOne(secret).flush(null, { status: 500, statusText: 'Server Error' });
    expect(plainLines.mock.calls).toEqual([['Error getting Parties']]);
    expect(errorLines).not.toHaveBeenCalled();
  });
});
