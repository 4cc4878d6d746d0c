/*
 * Checks the statements service against a mocked HTTP backend: the URLs it requests, the records
 * it keeps and the form its failures take. Each test subscribes through watch, lets pending work
 * settle, answers the captured request and then inspects the recorded result.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { StatementsHttpService } from './statements-http.service';

const api = environment.api_url;

describe('StatementsHttpService', () => {
  let service: StatementsHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(StatementsHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was made that no expectation claimed.
    http.verify();
    vi.restoreAllMocks();
  });

  // Subscribes immediately and records the outcome in one object, which changes after it is
  // returned; tests must read it after flushing.
  function watch<T>(call: Observable<T>) {
    const result: { value?: T; error?: unknown; failed: boolean } = { failed: false };
    call.subscribe({ next: (v) => (result.value = v), error: (e) => Object.assign(result, { error: e, failed: true }) });
    return result;
  }

  it('fetchStatements asks for the unit\'s statements and keeps the records of the list', async () => {
    const result = watch(service.fetchStatements(1001));
    await settle();
    http.expectOne({ method: 'GET', url: `${api}/accounting/statements/1001` }).flush([
      { statement_date: '2026-12-01', provider_key: 'k1' },
      null,
      'x',
    ]);
    expect(result).toEqual({ value: [{ statement_date: '2026-12-01', provider_key: 'k1' }], failed: false });
  });

  // The first two cases fail by HTTP status, the last two arrive with status 200 and fail by their
  // shape. Only a body carrying an error text yields a reason.
  it.each([
    { case: 'an error with its text', answer: { body: { error: 'Kelvane is down' }, status: 502 }, error: 'Kelvane is down' },
    { case: 'an error page', answer: { body: '<html>Wi-Fi</html>', status: 500 }, error: undefined },
    { case: 'an answer that is no list', answer: { body: { statements: [] }, status: 200 }, error: undefined },
    { case: 'an empty body', answer: { body: null, status: 200 }, error: undefined },
  ])('fetchStatements fails on $case with the server text alone', async ({ answer, error }) => {
    const result = watch(service.fetchStatements(7));
    await settle();
    http.expectOne(`${api}/accounting/statements/7`).flush(answer.body, { status: answer.status, statusText: 'x' });
    expect(result).toEqual({ error, failed: true });
  });

  it('fetchPrintStatement reads the document as raw content with its media type, each key one segment', async () => {
    const result = watch(service.fetchPrintStatement(1001, 'kv/stmt ?1'));
    await settle();
    // In the key 'kv/stmt ?1' the slash becomes %2F, the space %20 and the question mark %3F, so
    // none of them can split the path or begin a query.
    const request = http.expectOne({ method: 'GET', url: `${api}/accounting/statements/1001/document/kv%2Fstmt%20%3F1` });
    expect(request.request.responseType).toBe('blob');
    request.flush(new Blob(['%PDF-1.4']), { headers: { 'Content-Type': 'application/pdf; charset=binary' } });
    // The charset parameter of the header is dropped; only the media type is kept.
    expect(result.value?.contentType).toBe('application/pdf');
    expect(await result.value?.content.text()).toBe('%PDF-1.4');
  });

  // Percent-encoding leaves both keys unchanged: an empty one adds no segment text, and '..' would
  // step up a path level.
  it.each(['', '..'])('a key that cannot be one segment ("%s") fails without a request', async (key) => {
    const result = watch(service.fetchPrintStatement(1001, key));
    await settle();
    http.expectNone(() => true);
    expect(result.failed).toBe(true);
  });
});
