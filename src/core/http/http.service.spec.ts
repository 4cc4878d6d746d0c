/*
 * Drives HttpService against Angular's HTTP testing controller in three setups: a fake sign-in
 * facade for headers, verbs and answers, a provider client whose promises never settle, and a back
 * end that stays silent. Headers are built asynchronously, so a test subscribes, lets the pending
 * work run and then looks for the request. The two suites about waiting use fake timers and check
 * one millisecond before the limit and at the limit. The environment object is shared by the
 * tests, so a changed debug token has to be put back.
 */
import { HttpErrorResponse, HttpEventType, HttpResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Observable, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { FakeStorage, settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { AUTH_WAIT_MS, AuthClient } from '../auth/auth-client';
import { WebAuth0Service } from '../auth/web-auth0.service';
import { PlatformInfo } from '../platform/platform-info.service';
import { StorageService } from '../storage/storage.service';
import { errorText } from './http-error';
import { HttpService } from './http.service';

const API = environment.api_url;
/**
 * Read when the module loads, before a test changes the shared environment, so that afterEach can
 * restore the original value.
 */
const DEBUG_TOKEN = environment.user_debug_token;

/** The sign-in facade as the HTTP service sees it. */
class FakeAuth {
  /**
   * A field, not a fixed method, so that a test can swap the answer after the service exists;
   * checkAuthentication looks it up at each call. The default is signed out, so a test about
   * tokens has to set it.
   */
  signedIn: () => Observable<boolean> = () => of(false);
  token: () => Promise<string> = async () => 'provider-token';
  checkAuthentication(): Observable<boolean> {
    return this.signedIn();
  }
  fetchAuthToken(): Promise<string> {
    return this.token();
  }
}

describe('HttpService', () => {
  let service: HttpService;
  let http: HttpTestingController;
  let storage: FakeStorage;
  let auth: FakeAuth;

  beforeEach(() => {
    // Kept in variables so that a test can still change the stored community or the sign-in
    // answers after the service has been created.
    storage = new FakeStorage();
    auth = new FakeAuth();
    TestBed.configureTestingModule({
      providers: provideCommunityBackEndTesting({ storage, auth }),
    });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
    // Keeps the service's console lines out of the test output and records them for the verb
    // tests.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Comes before verify, which throws when a request was left unexpected; the token is put back
    // even then.
    environment.user_debug_token = DEBUG_TOKEN;
    http.verify();
    vi.restoreAllMocks();
  });

  /** Subscribes and waits until the headers are built and the request is out. */
  async function send<T>(call: Observable<T>) {
    // Returned while still empty: the test answers the request after send has finished, and the
    // subscription then fills this same object. So flush([{ id: 1 }]) is followed directly by a
    // look at outcome.value.
    const outcome: { value?: T; error?: unknown } = {};
    call.subscribe({ next: (value) => (outcome.value = value), error: (error) => (outcome.error = error) });
    await settle();
    return outcome;
  }

  describe('headers', () => {
    // The second row shows that a debug token alone does not sign anyone in: the header stays
    // absent. Signed in, the debug token goes out bare as "dbg-1", while the provider's token gets
    // the "Bearer " prefix.
    it.each([
      { case: 'signed out', signedIn: false, debugToken: '', authorization: null },
      { case: 'signed out, debug token set', signedIn: false, debugToken: 'dbg-1', authorization: null },
      { case: 'signed in with the debug token', signedIn: true, debugToken: 'dbg-1', authorization: 'dbg-1' },
      { case: 'signed in without it', signedIn: true, debugToken: '', authorization: 'Bearer provider-token' },
    ])('$case: Authorization $authorization', async ({ signedIn, debugToken, authorization }) => {
      environment.user_debug_token = debugToken;
      auth.signedIn = () => of(signedIn);
      // Both clients answer the debug token in its place when it is set.
      auth.token = async () => debugToken || 'provider-token';

      await send(service.get({ url: `${API}/units` }));

      const request = http.expectOne(`${API}/units`).request;
      expect(request.headers.get('Authorization')).toBe(authorization);
      // Presence is enough here, signed out as well as signed in; the value depends on storage and
      // has its own table below.
      expect(request.headers.has('X-Community-Resource')).toBe(true);
    });

    it('does not ask for a token while signed out', async () => {
      const token = vi.spyOn(auth, 'fetchAuthToken');
      await send(service.get({ url: `${API}/units` }));
      // The request must still go out while signed out. Without this line's match, a service that
      // sent nothing would also pass the check for an unused token.
      http.expectOne(`${API}/units`).flush([]);
      expect(token).not.toHaveBeenCalled();
    });

    // The header is text whatever was stored: the number 42 becomes "42", and with nothing stored
    // the header is the word "null" and not missing.
    it.each([
      { stored: undefined, header: 'null' },
      { stored: 42, header: '42' },
      { stored: '17', header: '17' },
    ])('X-Community-Resource is "$header" when $stored is stored', async ({ stored, header }) => {
      if (stored !== undefined) {
        await storage.set('active_community', stored);
      }
      await send(service.get({ url: `${API}/units` }));
      expect(http.expectOne(`${API}/units`).request.headers.get('X-Community-Resource')).toBe(header);
    });

    it('reads the active community anew for each request', async () => {
      await storage.set('active_community', 1);
      await send(service.get({ url: `${API}/a` }));
      await storage.set('active_community', 2);
      await send(service.get({ url: `${API}/b` }));
      // Both requests are inspected after the community changed to 2. The first must still carry
      // 1, since its headers were settled when it was sent.
      expect(http.expectOne(`${API}/a`).request.headers.get('X-Community-Resource')).toBe('1');
      expect(http.expectOne(`${API}/b`).request.headers.get('X-Community-Resource')).toBe('2');
    });

    // Leaving the type out means JSON, whereas null and the empty string both mean no header at
    // all, which headers.get reports as null.
    it.each([
      { case: 'default', contentType: undefined, header: 'application/json' },
      { case: 'another type', contentType: 'text/plain', header: 'text/plain' },
      { case: 'null', contentType: null, header: null },
      { case: 'empty', contentType: '', header: null },
    ])('Content-Type, $case: $header', async ({ contentType, header }) => {
      await send(service.delete({ url: `${API}/comments/1`, contentType }));
      expect(http.expectOne(`${API}/comments/1`).request.headers.get('Content-Type')).toBe(header);
    });

    it('sends a multipart body with the HTTP client its own type when the content type is null', async () => {
      const form = new FormData();
      form.append('file', new Blob(['x']), 'a.txt');

      await send(service.post({ url: `${API}/attachments`, params: form, contentType: null }));

      const request = http.expectOne(`${API}/attachments`).request;
      expect(request.headers.has('Content-Type')).toBe(false);
      // Compares by identity: the form has to reach the HTTP client as the same object, neither
      // copied nor turned into JSON.
      expect(request.body).toBe(form);
      // No type of ours, so the browser writes multipart/form-data with its boundary.
      expect(request.detectContentTypeHeader()).toBeNull();
    });
  });

  describe('verbs', () => {
    it.each([
      { verb: 'GET', call: (s: HttpService) => s.get({ url: `${API}/x` }) },
      { verb: 'POST', call: (s: HttpService) => s.post({ url: `${API}/x`, params: { a: 1 } }) },
      { verb: 'PUT', call: (s: HttpService) => s.put({ url: `${API}/x`, params: { a: 1 } }) },
      { verb: 'DELETE', call: (s: HttpService) => s.delete({ url: `${API}/x` }) },
    ])('$verb writes its console line at the call and sends a $verb', async ({ verb, call }) => {
      const observable = call(service);
      // Nothing has subscribed yet at this point, so the line must come from the call itself. A
      // service that logged on subscription would fail here.
      expect(console.log).toHaveBeenCalledWith(`x-> http.service: ${verb} ${API}/x...`);

      await send(observable);
      http.expectOne({ method: verb, url: `${API}/x` }).flush({});
    });

    // Missing params have to arrive as null, not undefined; toEqual against null tells the two
    // apart.
    it.each([
      { case: 'post without params', call: (s: HttpService) => s.post({ url: `${API}/x` }), body: null },
      { case: 'put without params', call: (s: HttpService) => s.put({ url: `${API}/x` }), body: null },
      { case: 'post with a record', call: (s: HttpService) => s.post({ url: `${API}/x`, params: { a: 1 } }), body: { a: 1 } },
      { case: 'put with a record', call: (s: HttpService) => s.put({ url: `${API}/x`, params: { b: 'c' } }), body: { b: 'c' } },
      { case: 'get', call: (s: HttpService) => s.get({ url: `${API}/x` }), body: null },
      { case: 'delete', call: (s: HttpService) => s.delete({ url: `${API}/x` }), body: null },
    ])('$case sends body $body', async ({ call, body }) => {
      await send(call(service));
      expect(http.expectOne(`${API}/x`).request.body).toEqual(body);
    });

    // A record can hold a name once, so a repeated field such as "ids[]" needs the form with
    // ordered pairs. Numbers in the pairs come out as text: 1 is expected as "1".
    it.each([
      { case: 'a record', params: { page: '2', q: 'a b' }, query: [['page', '2'], ['q', 'a b']] },
      {
        case: 'ordered pairs with a repeated name',
        params: [['ids[]', 1], ['ids[]', 2], ['sort', 'name']] as [string, number | string][],
        query: [['ids[]', '1'], ['ids[]', '2'], ['sort', 'name']],
      },
    ])('get sends the query fields of $case in their order', async ({ params, query }) => {
      await send(service.get({ url: `${API}/list`, params }));
      // Matched by a function on the bare url, because a plain string would be compared with the
      // address including its query.
      const request = http.expectOne((r) => r.url === `${API}/list`).request;
      // Parsing the address again undoes the percent-encoding, so "a b" compares as written, and
      // the entries keep the order in which they were sent.
      const sent = new URL(request.urlWithParams).searchParams;
      expect([...sent.entries()]).toEqual(query);
    });
  });

  describe('answers', () => {
    it('completes with the parsed JSON body', async () => {
      const outcome = await send(service.get({ url: `${API}/units` }));
      http.expectOne(`${API}/units`).flush([{ id: 1 }]);
      expect(outcome.value).toEqual([{ id: 1 }]);
    });

    it('with observe "response" gives the whole answer with the paging headers', async () => {
      const outcome = await send(service.get<unknown[]>({ url: `${API}/bulletins`, observe: 'response' }));
      http
        .expectOne(`${API}/bulletins`)
        .flush([{ id: 1 }], { headers: { 'x-page': '2', 'x-total-pages': '5' } });

      const response = outcome.value as HttpResponse<unknown[]>;
      // By default the call gives the body alone, which has no room for the paging headers; a list
      // that pages needs the whole response.
      expect(response).toBeInstanceOf(HttpResponse);
      expect(response.body).toEqual([{ id: 1 }]);
      expect(response.headers.get('x-page')).toBe('2');
      expect(response.headers.get('x-total-pages')).toBe('5');
    });

    it('with responseType "blob" gives the raw bytes', async () => {
      const outcome = await send(service.get({ url: `${API}/accounting/folders/9`, responseType: 'blob' }));
      const request = http.expectOne(`${API}/accounting/folders/9`);
      // The type must be set on the outgoing request, as it tells the HTTP client to hand the body
      // over unparsed; "%PDF-1.4" would fail as JSON.
      expect(request.request.responseType).toBe('blob');
      request.flush(new Blob(['%PDF-1.4'], { type: 'application/pdf' }));

      expect(outcome.value).toBeInstanceOf(Blob);
      expect(await (outcome.value as Blob).text()).toBe('%PDF-1.4');
    });

    it('fails with the HTTP error, the server message in its body', async () => {
      const outcome = await send(service.put({ url: `${API}/users/profile`, params: {} }));
      http
        .expectOne(`${API}/users/profile`)
        .flush({ error: 'Name is required' }, { status: 422, statusText: 'Unprocessable Entity' });

      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(422);
      // The failure is passed on whole, and errorText digs out the text: the body { error: 'Name
      // is required' } sits under the response's own `error`, so the message is two levels down.
      expect(errorText(outcome.error)).toBe('Name is required');
    });
  });

  describe('when the sign-in facade cannot answer', () => {
    it.each([
      { case: 'the signed-in test fails', signedIn: () => throwError(() => new Error('x')), token: async () => 't' },
      {
        case: 'the token fails',
        // Must answer true, or the service would never get as far as asking for the token that
        // fails in the next line.
        signedIn: () => of(true),
        // The rejection is created inside the function, when the token is asked for; one made in
        // the table would be rejected before anything handles it.
        token: () => Promise.reject(new Error('no token')),
      },
    ])('$case: nothing is sent and the call fails with status 0 and no error text', async ({ signedIn, token }) => {
      auth.signedIn = signedIn;
      auth.token = token;

      const outcome = await send(service.get({ url: `${API}/units` }));

      http.expectNone(`${API}/units`);
      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(0);
      // The provider's own message, here "x" or "no token", must not be shown as if the back end
      // had said it, so errorText has to find nothing.
      expect(errorText(outcome.error)).toBeUndefined();
    });
  });
});

// Replaces the provider client itself, one layer below the facade faked above, so that the limit
// on waiting for sign-in takes effect.
describe('HttpService with a provider that never answers', () => {
  let service: HttpService;
  let http: HttpTestingController;
  let client: AuthClient;

  beforeEach(() => {
    // Installed before the service is created and used, so that its timers run on the fake clock
    // and the wait takes no real time.
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    client = {
      renderSideNav: undefined as never,
      init: () => undefined,
      loginUser: async () => undefined,
      logoutUser: async () => undefined,
      handleCallback: async () => undefined,
      // A promise with an executor that does nothing neither resolves nor rejects; a time limit is
      // the one thing that can end the wait.
      checkAuthentication: () => new Promise<boolean>(() => undefined),
      fetchAuthToken: () => new Promise<string>(() => undefined),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: StorageService, useValue: new FakeStorage() },
        { provide: PlatformInfo, useValue: { isNativeShell: () => false } },
        { provide: WebAuth0Service, useValue: client },
      ],
    });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // The rows hang at different stages: the first at the signed-in test, the second gets true and
  // then hangs on the pending fetchAuthToken from beforeEach.
  it.each([
    { case: 'signed-in test', signedIn: () => new Promise<boolean>(() => undefined) },
    { case: 'token', signedIn: async () => true },
  ])('a pending $case makes the call fail after the wait, unsent', async ({ signedIn }) => {
    client.checkAuthentication = signedIn;
    let failure: unknown;
    service.get({ url: `${API}/units` }).subscribe({ error: (error) => (failure = error) });

    // The async variant also runs promise callbacks between timers. In the token row, true arrives
    // without using up fake time, so the same limit fits both rows.
    await vi.advanceTimersByTimeAsync(AUTH_WAIT_MS - 1);
    expect(failure).toBeUndefined();
    http.expectNone(`${API}/units`);

    await vi.advanceTimersByTimeAsync(1);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect(errorText(failure)).toBeUndefined();
    // Giving up must not release the request either: after the failure there is still nothing to
    // match.
    http.expectNone(`${API}/units`);
  });
});

describe('HttpService with a back end that never answers', () => {
  let service: HttpService;
  let http: HttpTestingController;

  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    service = TestBed.inject(HttpService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    http.verify();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { verb: 'GET', call: (s: HttpService) => s.get({ url: `${API}/x` }) },
    { verb: 'GET of the whole answer', call: (s: HttpService) => s.get({ url: `${API}/x`, observe: 'response' }) },
    { verb: 'POST', call: (s: HttpService) => s.post({ url: `${API}/x`, params: { a: 1 } }) },
    { verb: 'PUT', call: (s: HttpService) => s.put({ url: `${API}/x` }) },
    { verb: 'DELETE', call: (s: HttpService) => s.delete({ url: `${API}/x` }) },
  ])('a $verb fails after the time limit like one that never reached the back end', async ({ call }) => {
    let failure: unknown;
    call(service).subscribe({ error: (error) => (failure = error) });
    // Passes no time but lets the pending promise callbacks run, so the headers are built and the
    // request is out before expectOne looks for it. The limit therefore counts from zero in the
    // steps below.
    await vi.advanceTimersByTimeAsync(0);
    const request = http.expectOne(`${API}/x`);

    await vi.advanceTimersByTimeAsync(environment.request_timeout_ms - 1);
    expect(failure).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);

    // The request has to be dropped, not merely ignored, so that a late answer cannot arrive after
    // the caller was told of the failure.
    expect(request.cancelled).toBe(true);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect((failure as HttpErrorResponse).status).toBe(0);
    expect(errorText(failure)).toBeUndefined();
  });

  it('an upload that keeps moving is not cut off; one that stalls for the limit is', async () => {
    const form = new FormData();
    form.append('file', new Blob(['x'.repeat(64)]), 'big.pdf');
    let value: unknown;
    let failure: unknown;
    service.post({ url: `${API}/attachments`, params: form, contentType: null }).subscribe({
      next: (answer) => (value = answer),
      error: (error) => (failure = error),
    });
    await vi.advanceTimersByTimeAsync(0);
    const upload = http.expectOne(`${API}/attachments`);
    // Each progress event starts the count again. With a limit of 1000 ms the events would come at
    // 999, 1998 and 2997 ms: far beyond one limit in total, yet never a full limit apart.
    for (let sent = 1; sent <= 3; sent++) {
      await vi.advanceTimersByTimeAsync(environment.request_timeout_ms - 1);
      upload.event({ type: HttpEventType.UploadProgress, loaded: sent, total: 4 });
    }
    upload.flush({ id: 7001 });
    // Checks both at once: the answer arrived and no failure was recorded. It also leaves
    // `failure` undefined for the second upload, which reuses the variable.
    expect([value, failure]).toEqual([{ id: 7001 }, undefined]);

    service.post({ url: `${API}/attachments`, params: form, contentType: null }).subscribe({ error: (error) => (failure = error) });
    await vi.advanceTimersByTimeAsync(0);
    // One sign of progress does not lift the limit. The count restarts here, and a full limit of
    // silence then ends the upload.
    http.expectOne(`${API}/attachments`).event({ type: HttpEventType.UploadProgress, loaded: 1, total: 4 });
    await vi.advanceTimersByTimeAsync(environment.request_timeout_ms);
    expect((failure as HttpErrorResponse).status).toBe(0);
  });

  it('an answer within the limit is delivered', async () => {
    let value: unknown;
    service.get({ url: `${API}/x` }).subscribe((answer) => (value = answer));
    await vi.advanceTimersByTimeAsync(environment.request_timeout_ms - 1);
    http.expectOne(`${API}/x`).flush({ ok: true });
    // Moves on to the moment at which the limit would have struck, to show that a delivered answer
    // stands.
    await vi.advanceTimersByTimeAsync(1);
    expect(value).toEqual({ ok: true });
  });
});
