/*
 * Checks FolderHttpService against Angular's HTTP testing back end: the URL each call asks, and
 * what its observable gives on success, on refusal and on a lost connection. The tests go through
 * outcome, which plays one request from subscription to answer. After each test, verify fails it
 * if a request was left open.
 */
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable } from 'rxjs';

import { environment } from '../../environments/environment';
import { settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { FolderHttpService } from './folder-http.service';

const api = environment.api_url;

describe('FolderHttpService', () => {
  let service: FolderHttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(FolderHttpService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // Subscribing comes first because an HttpClient observable sends nothing until then, and settle
  // gives the request time to reach the testing back end. expectOne throws unless exactly one GET
  // matches the URL. The subscriber fills result in place, so failed stays false unless the error
  // callback runs.
  async function outcome(call: Observable<unknown>, url: string, answer: (r: TestRequest) => void) {
    const result: { value?: unknown; error?: unknown; failed: boolean } = { failed: false };
    call.subscribe({ next: (v) => (result.value = v), error: (e) => Object.assign(result, { error: e, failed: true }) });
    await settle();
    const request = http.expectOne({ method: 'GET', url });
    answer(request);
    return result;
  }

  it.each([
    { op: 'fetchFolders', call: (s: FolderHttpService) => s.fetchFolders(), url: `${api}/folders` },
    { op: 'fetchFolder', call: (s: FolderHttpService) => s.fetchFolder(61), url: `${api}/folders/61` },
    { op: 'fetchAccountingFolders', call: (s: FolderHttpService) => s.fetchAccountingFolders(), url: `${api}/accounting/folders` },
    { op: 'fetchBoardDocuments', call: (s: FolderHttpService) => s.fetchBoardDocuments(), url: `${api}/accounting/folders/board_documents` },
  ])('$op asks $url, answers the body and fails with the server text alone', async ({ call, url }) => {
    // The same array answers every call, even the one for a single folder, which shows that the
    // body passes through whatever its shape.
    const ok = await outcome(call(service), url, (r) => r.flush([{ name: 'Insurance' }]));
    expect(ok).toEqual({ value: [{ name: 'Insurance' }], failed: false });

    const refused = await outcome(call(service), url, (r) => r.flush({ error: 'Folder not found' }, { status: 404, statusText: 'Not Found' }));
    expect(refused).toEqual({ error: 'Folder not found', failed: true });

    // A network error has no response body, so there is no text to pass on and the error is
    // undefined.
    const offline = await outcome(call(service), url, (r) => r.error(new ProgressEvent('error')));
    expect(offline).toEqual({ error: undefined, failed: true });
  });

  it('keeps a folder id one path segment, and sends nothing for one that cannot be', async () => {
    // The slashes become %2F, so the id stays one segment; left as they are, 6/../1 would resolve
    // to folder 1.
    await outcome(service.fetchFolder('6/../1'), `${api}/folders/6%2F..%2F1`, (r) => r.flush({ id: 1 }));
    let failed = false;
    // Two dots hold nothing to encode and would step up a path level, so the call fails before any
    // request. The failure arrives through the error callback because the service builds the URL
    // inside defer.
    service.fetchFolder('..').subscribe({ error: () => (failed = true) });
    await settle();
    expect(failed).toBe(true);
    // This predicate matches any request, so the check covers every URL.
    http.expectNone(() => true);
  });

  it('fetches a document as raw content with the type its answer declares; a failure carries no text', async () => {
    const content = new Blob(['%PDF-1.4']);
    const ok = await outcome(service.fetchAccountingDocument(9101), `${api}/accounting/folders/9101`, (r) => {
      expect(r.request.responseType).toBe('blob');
      r.flush(content, { headers: { 'Content-Type': 'application/pdf' } });
    });
    expect(ok).toEqual({ value: { content, contentType: 'application/pdf' }, failed: false });

    // With a blob response type the error body is a Blob too, so the JSON text inside it does not
    // become the error.
    const refused = await outcome(service.fetchAccountingDocument(9101), `${api}/accounting/folders/9101`, (r) =>
      r.flush(new Blob(['{"error":"Document not found"}']), { status: 404, statusText: 'Not Found' }),
    );
    expect(refused).toEqual({ error: undefined, failed: true });
  });
});
