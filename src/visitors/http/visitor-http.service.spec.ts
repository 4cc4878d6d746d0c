import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { VISITOR_WAIT_MS, VisitorHttp, VisitorRequest, visitorPath, visitorQuery, visitorUrl } from './visitor-http.service';

describe('visitor addresses', () => {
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

  it.each(['', '.', '..'])('refuses the id %j, which no encoding keeps in its place', (id) => {
    expect(() => visitorPath`/community/7/home/${id}/guests`).toThrow();
  });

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

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    http = TestBed.inject(HttpTestingController);
    visitorHttp = TestBed.inject(VisitorHttp);
    errorLines = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plainLines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** What a call gave its caller: its values, whether it completed, and its failure. */
  function watch<T>(call: Observable<T>) {
    const seen = { values: [] as T[], completed: false, failed: undefined as unknown };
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
    expect(seen).toEqual({ values: [], completed: true, failed: undefined });
    expect(errorLines.mock.calls).toEqual([['Error getting Guests']]);
  });

  it('gives up after the time limit, with the same line and no result', () => {
    vi.useFakeTimers();
    const seen = watch(visitorHttp.get(request()));
    const sent = http.expectOne(URL);
    vi.advanceTimersByTime(VISITOR_WAIT_MS);
    expect(sent.cancelled).toBe(true);
    expect(seen.completed).toBe(true);
    expect(errorLines.mock.calls).toEqual([['Error getting Guests']]);
  });

  it('passes the failure on after its line when asked to', () => {
    const seen = watch(visitorHttp.get(request({ passOn: true, failure: 'Error getting Properties' })));
    http.expectOne(URL).flush(null, { status: 500, statusText: 'Server Error' });
    expect(seen.failed).toBeInstanceOf(HttpErrorResponse);
    expect(errorLines.mock.calls).toEqual([['Error getting Properties']]);
  });

  it('writes an ordinary console line when asked to, and never the address', () => {
    const secret = `${environment.baseurl}/community/0/homeusers?email=a%40b.test&password=hunter2`;
    watch(visitorHttp.get({ url: secret, failure: 'Error getting Parties', plainLine: true }));
    http.expectOne(secret).flush(null, { status: 500, statusText: 'Server Error' });
    expect(plainLines.mock.calls).toEqual([['Error getting Parties']]);
    expect(errorLines).not.toHaveBeenCalled();
  });
});
