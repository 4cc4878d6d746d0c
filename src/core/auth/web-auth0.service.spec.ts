/*
 * Pins down what WebAuth0Service does in a browser, with a mocked provider client and with HTTP
 * requests caught by Angular's testing controller. create() takes the factory that makes the
 * client, so a test can count its calls or let it reject. The page address, the cookies and the
 * debug token are global: tests set them before they call the service, and afterEach resets them.
 * The order array puts storage clearing, provider logout and navigation into one sequence. The
 * exported functions mayHoldProviderSession and providerAtOrigin are checked directly with tables
 * of inputs.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { Auth0Client } from '@auth0/auth0-spa-js';

import { environment } from '../../environments/environment';
import { FakeStorage, FakeToastService, settle } from '../../testing/fakes';
import { StorageService } from '../storage/storage.service';
import { ToastService } from '../toast/toast.service';
import { AUTH0_CLIENT_FACTORY, WebAuth0Service, mayHoldProviderSession, providerAtOrigin } from './web-auth0.service';

/**
 * Kept from load time so that afterEach can undo what tests write to the shared environment
 * object.
 */
const DEBUG_TOKEN = environment.user_debug_token;
const TROUBLE = "We're running into difficulties logging you, please try again";
const SYNC_URL = `${environment.api_url}/tokens/sync_accounts`;
/** The cookie by which the provider client marks a session on this browser. */
const SESSION_MARK = `auth0.${environment.auth0_config_web.clientId}.is.authenticated`;

/**
 * The root path makes the cookie visible at whatever address a test has pushed, and
 * clearSessionMarks() must name the same path to remove it.
 */
function markSession(name = SESSION_MARK): void {
  document.cookie = `${name}=true; path=/`;
}

/**
 * Cookies can only be removed by writing them again with an expiry in the past. Splitting at ";"
 * leaves a space before later names, hence the trim; with no cookies the split gives one empty
 * name, which is skipped.
 */
function clearSessionMarks(): void {
  for (const cookie of document.cookie.split(';')) {
    const name = cookie.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

describe('WebAuth0Service', () => {
  let order: string[];
  let provider: {
    loginWithRedirect: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
    getTokenSilently: ReturnType<typeof vi.fn>;
    isAuthenticated: ReturnType<typeof vi.fn>;
    handleRedirectCallback: ReturnType<typeof vi.fn>;
  };
  let storage: FakeStorage;
  let toasts: FakeToastService;
  let http: HttpTestingController;
  let navigate: ReturnType<typeof vi.fn>;

  // The default factory reads provider when it is called, so a test can still change the mocks
  // beforehand. The cast is needed because only five of the client's methods are mocked.
  function create(factory: () => Promise<Auth0Client> = async () => provider as unknown as Auth0Client) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: AUTH0_CLIENT_FACTORY, useValue: factory },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    // With no routes configured a real navigation would be rejected, so this answers true and
    // notes the target in order.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockImplementation(async (commands) => {
      order.push(`navigate ${String(commands)}`);
      return true;
    }) as unknown as ReturnType<typeof vi.fn>;
    return TestBed.inject(WebAuth0Service);
  }

  beforeEach(() => {
    order = [];
    provider = {
      loginWithRedirect: vi.fn(async () => undefined),
      logout: vi.fn(async () => order.push('provider logout')),
      getTokenSilently: vi.fn(async () => 'provider-token'),
      isAuthenticated: vi.fn(async () => true),
      handleRedirectCallback: vi.fn(async () => ({})),
    };
    storage = new FakeStorage();
    vi.spyOn(storage, 'clear').mockImplementation(async () => void order.push('storage clear'));
    toasts = new FakeToastService();
  });

  afterEach(() => {
    environment.user_debug_token = DEBUG_TOKEN;
    // The callback tests push /auth addresses; a code and state left there would carry over into
    // the next test.
    window.history.replaceState({}, '', '/');
    clearSessionMarks();
    // Fails a test that leaves a request nobody expected, so a stray sync is noticed even where no
    // test looks for one.
    http.verify();
  });

  it('loginUser starts a redirect sign-in that returns to the origin followed by "/auth"', async () => {
    await create().loginUser();
    expect(provider.loginWithRedirect).toHaveBeenCalledWith({
      authorizationParams: { redirect_uri: `${window.location.origin}/auth` },
    });
  });

  it('logoutUser clears the storage, then signs out with the client id and the origin', async () => {
    await create().logoutUser();
    // The order matters because the real client's logout takes the page away, so clearing placed
    // after it might not finish.
    expect(order).toEqual(['storage clear', 'provider logout']);
    expect(provider.logout).toHaveBeenCalledWith({
      clientId: environment.auth0_config_web.clientId,
      logoutParams: { returnTo: window.location.origin },
    });
  });

  describe('checkAuthentication', () => {
    it('with the debug token answers true without asking the provider', async () => {
      environment.user_debug_token = 'dbg';
      // No session cookie is set here, so the true answer comes from the debug token alone.
      const service = create();
      expect(await service.checkAuthentication()).toBe(true);
      expect(service.renderSideNav.value).toBe(true);
      expect(provider.isAuthenticated).not.toHaveBeenCalled();
    });

    it.each([true, false])('without it answers the provider’s session (%s) and reports it', async (session) => {
      environment.user_debug_token = '';
      // Without this cookie the service would answer false before asking the provider, as the next
      // test shows, and the true case would fail.
      markSession();
      provider.isAuthenticated.mockResolvedValue(session);
      const service = create();
      // Starts from the opposite value, so the later check passes only if the service really
      // reports: for a session of true the subject holds false first.
      service.renderSideNav.next(!session);
      expect(await service.checkAuthentication()).toBe(session);
      expect(service.renderSideNav.value).toBe(session);
    });

    it('on a browser without a provider session answers false and never loads the provider', async () => {
      environment.user_debug_token = '';
      const factory = vi.fn(async () => provider as unknown as Auth0Client);
      const service = create(factory);
      service.renderSideNav.next(true);

      expect(await service.checkAuthentication()).toBe(false);
      expect(service.renderSideNav.value).toBe(false);
      expect(factory).not.toHaveBeenCalled();
    });

    it('once the provider client exists, asks it even without the mark (a sign-in just finished)', async () => {
      environment.user_debug_token = '';
      const service = create();
      // The mocked sign-in writes no cookie, so the only thing that can lead checkAuthentication()
      // to the provider is the client created by this call.
      await service.loginUser();
      expect(await service.checkAuthentication()).toBe(true);
      expect(provider.isAuthenticated).toHaveBeenCalledTimes(1);
    });
  });

  // The cookie string is passed in, so document.cookie plays no part. Names are compared whole:
  // the one starting with "x" contains the full mark and still does not count, nor does a mark
  // that carries another client's id.
  it.each([
    { case: 'no cookies', cookies: '', session: false },
    { case: 'other cookies only', cookies: 'theme=dark; auth0.other-client.is.authenticated=true', session: false },
    { case: 'the mark of this client', cookies: `theme=dark; ${SESSION_MARK}=true`, session: true },
    { case: 'its legacy form', cookies: `_legacy_${SESSION_MARK}=true`, session: true },
    { case: 'the older mark', cookies: 'auth0.is.authenticated=true', session: true },
    { case: 'a name that only ends like the mark', cookies: `x${SESSION_MARK}=true`, session: false },
  ])('a browser with $case may hold a provider session: $session', ({ cookies, session }) => {
    expect(mayHoldProviderSession(environment.auth0_config_web.clientId, cookies)).toBe(session);
  });

  // The debug token wins without a provider call; when it is empty the provider is asked exactly
  // once and its token is returned.
  it.each([
    { debugToken: 'dbg', token: 'dbg', asksProvider: false },
    { debugToken: '', token: 'provider-token', asksProvider: true },
  ])('fetchAuthToken with debug token "$debugToken" answers $token', async ({ debugToken, token, asksProvider }) => {
    environment.user_debug_token = debugToken;
    expect(await create().fetchAuthToken()).toBe(token);
    expect(provider.getTokenSilently).toHaveBeenCalledTimes(asksProvider ? 1 : 0);
  });

  describe('handleCallback', () => {
    // Only code and state together count as an answer to finish. State with error is ignored here,
    // whereas the device client hands that pair to its provider.
    it.each([
      { case: 'code only', query: '?code=abc' },
      { case: 'state only', query: '?state=xyz' },
      { case: 'state and error', query: '?error=access_denied&state=xyz' },
      { case: 'no query', query: '' },
    ])('with $case does nothing', async ({ query }) => {
      // pushState changes the address without loading a page, so the query is already in place
      // when the service is created.
      window.history.pushState({}, '', `/auth${query}`);
      await create().handleCallback();
      await settle();

      expect(provider.handleRedirectCallback).not.toHaveBeenCalled();
      expect(provider.getTokenSilently).not.toHaveBeenCalled();
      http.expectNone(SYNC_URL);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('with code and state finishes the sign-in, posts the sync with the provider token alone and opens the walkthrough', async () => {
      // The sync carries the provider's token even while a debug token is set.
      environment.user_debug_token = 'dbg';
      window.history.pushState({}, '', '/auth?code=abc&state=xyz');
      // The spy is restored by hand at the end of the test, because the shared afterEach restores
      // no mocks.
      const log = vi.spyOn(console, 'log');

      await create().handleCallback();

      expect(provider.handleRedirectCallback).toHaveBeenCalledTimes(1);
      const sync = http.expectOne({ method: 'POST', url: SYNC_URL });
      expect(sync.request.body).toBeNull();
      // Comparing the whole list of names proves that Authorization is the only header set;
      // checking its value alone would let others through.
      expect(sync.request.headers.keys()).toEqual(['Authorization']);
      expect(sync.request.headers.get('Authorization')).toBe('Bearer provider-token');
      // The walkthrough opens without waiting for the sync's answer.
      expect(navigate).toHaveBeenCalledWith(['walkthrough']);
      sync.flush({});
      expect(log).not.toHaveBeenCalled();
      log.mockRestore();
    });

    // The first case is an answer with status 500, the second a request that gets no answer at
    // all. Both are functions because the request exists only after handleCallback() has run.
    it.each([
      { case: 'a server error', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.flush({ error: 'x' }, { status: 500, statusText: 'Server Error' }) },
      { case: 'no connection', fail: (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error')) },
    ])('a sync that fails with $case still opens the walkthrough and shows nothing', async ({ fail }) => {
      // State comes before code here, unlike in the test above, so the order of the parameters
      // must not matter.
      window.history.pushState({}, '', '/auth?state=xyz&code=abc');
      await create().handleCallback();

      fail(http.expectOne(SYNC_URL));
      // The sync fails after handleCallback() has already finished, so late error handling needs
      // time to run before the toasts are checked.
      await settle();
      expect(navigate).toHaveBeenCalledWith(['walkthrough']);
      expect(toasts.shown).toEqual([]);
    });

    it('a sign-in the provider cannot finish sends no sync and stays on the page', async () => {
      window.history.pushState({}, '', '/auth?code=abc&state=xyz');
      provider.handleRedirectCallback.mockRejectedValue(new Error('Invalid state'));

      await create()
        .handleCallback()
        .catch(() => undefined);

      http.expectNone(SYNC_URL);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  describe('when the provider client cannot be created', () => {
    // Rejects in the factory itself, so no client ever exists, unlike the test above where the
    // client exists and its method fails.
    const failing = () => Promise.reject(new Error('no provider'));

    it.each([
      { operation: 'loginUser', toasts: 1 },
      { operation: 'logoutUser', toasts: 1 },
      { operation: 'checkAuthentication', toasts: 1 },
      // The token operation also starts a sign-out, which shows the toast again.
      { operation: 'fetchAuthToken', toasts: 2 },
    ] as const)('$operation shows the sign-in trouble toast and goes no further', async ({ operation, toasts: count }) => {
      environment.user_debug_token = '';
      // Needed for checkAuthentication(), which without the cookie would answer false and never
      // try to create the client, so no toast would appear.
      markSession();
      const service = create(failing);

      // Rejections are swallowed because this table is about the toasts; the next one requires
      // them for the operations that return a value.
      await service[operation]().catch(() => undefined);
      await settle();

      expect(toasts.shown).toHaveLength(count);
      for (const toast of toasts.shown) {
        expect(toast).toEqual({ header: 'Error', message: TROUBLE, kind: undefined, sticky: undefined });
      }
      // Signing out must not wipe the storage when the provider cannot be reached, and that
      // includes the sign-out started by fetchAuthToken().
      expect(storage.clear).not.toHaveBeenCalled();
    });

    // A plain false would read as "signed out", so failing to create the client has to stay
    // distinct from an answer.
    it.each(['checkAuthentication', 'fetchAuthToken'] as const)('%s fails rather than answering', async (operation) => {
      environment.user_debug_token = '';
      markSession();
      await expect(create(failing)[operation]()).rejects.toThrow();
    });

    it('a callback with code and state shows the toast and sends nothing', async () => {
      window.history.pushState({}, '', '/auth?code=abc&state=xyz');
      // Awaited without a catch, so the service must absorb the failure itself here, unlike the
      // two operations above.
      await create(failing).handleCallback();

      expect(toasts.shown.map((t) => t.message)).toEqual([TROUBLE]);
      http.expectNone(SYNC_URL);
      expect(navigate).not.toHaveBeenCalled();
    });
  });

  it('creates the provider client once, on first use, and every use gets the same one', async () => {
    const factory = vi.fn(async () => provider as unknown as Auth0Client);
    environment.user_debug_token = '';
    // The cookie and the empty debug token make sure the check and the token request below both
    // reach the provider; otherwise one call to the factory would prove little.
    markSession();
    const service = create(factory);
    expect(factory).not.toHaveBeenCalled();
    await service.loginUser();
    await service.checkAuthentication();
    await service.fetchAuthToken();
    expect(factory).toHaveBeenCalledTimes(1);
  });

  // A bare domain counts as an origin, and so does an https address with or without its trailing
  // slash. The address with the path /idp answers false.
  it.each([
    { domain: 'quillora.us.auth0.com', atOrigin: true },
    { domain: 'https://login.quillora.com', atOrigin: true },
    { domain: 'https://login.quillora.com/', atOrigin: true },
    { domain: 'http://127.0.0.1:4310/idp', atOrigin: false },
  ])('a provider at $domain keeps refresh tokens in the worker: $atOrigin', ({ domain, atOrigin }) => {
    expect(providerAtOrigin(domain)).toBe(atOrigin);
  });
});
