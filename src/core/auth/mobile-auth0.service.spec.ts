/*
 * Runs MobileAuth0Service against a fake provider client, shell and storage, so that sign-in,
 * sign-out and URL-open answers can be played without a device. create() supplies the provider as
 * a promise, as the real token does, and the shell keeps the listener that init() registers in
 * urlOpen, which tests then call to deliver an address. Because the service awaits the provider
 * before acting, tests let pending promises settle before checking results. The order array puts
 * browser and storage calls into one sequence.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, ReplaySubject, Subject, from, of, throwError } from 'rxjs';

import { environment } from '../../environments/environment';
import { FakeStorage, settle } from '../../testing/fakes';
import { StorageService } from '../storage/storage.service';
import { DEVICE_PROVIDER } from './device-provider';
import { DeviceShell } from './device-shell';
import { MobileAuth0Service } from './mobile-auth0.service';

const CALLBACK = environment.auth0_config_mobile.callbackUri;
/**
 * Read once at load, because tests overwrite this field on the shared environment object and
 * afterEach must put the first value back.
 */
const DEBUG_TOKEN = environment.user_debug_token;
const LOGIN_PAGE = 'https://idp.test/authorize?client_id=app';
const LOGOUT_PAGE = 'https://idp.test/v2/logout?returnTo=app';

type OpenUrl = { openUrl: (url: string) => Promise<void> | void };

/** The device provider client of the identity provider's Angular library. */
class FakeAuthService {
  /**
   * Holds no value until a test emits one, so "not known yet" differs from "signed out". The last
   * value is replayed, so a test may emit before the service has subscribed.
   */
  readonly isAuthenticated$ = new ReplaySubject<boolean>(1);
  readonly handleRedirectCallback = vi.fn((_url: string): Observable<unknown> => of({}));
  readonly getAccessTokenSilently = vi.fn(() => of('device-token'));
  /**
   * The observable emits only when the promise from openUrl resolves, so loginUser() finishes
   * after the browser call, not before it.
   */
  readonly loginWithRedirect = vi.fn((options: OpenUrl) => from(Promise.resolve(options.openUrl(LOGIN_PAGE))));
  /** Like the library: forgets the local session, then hands the logout address on. */
  readonly logout = vi.fn((options: OpenUrl & { logoutParams: { returnTo: string } }) => {
    // Emitting before openUrl runs means the service's watch has already hidden the side
    // navigation and gone to login when the storage is cleared.
    this.isAuthenticated$.next(false);
    return from(Promise.resolve(options.openUrl(LOGOUT_PAGE)));
  });
}

describe('MobileAuth0Service', () => {
  let auth: FakeAuthService;
  let storage: FakeStorage;
  let order: string[];
  let urlOpen: ((url: string | undefined) => void) | undefined;
  let shell: { onUrlOpen: ReturnType<typeof vi.fn>; openBrowser: ReturnType<typeof vi.fn>; closeBrowser: ReturnType<typeof vi.fn> };
  let navigate: ReturnType<typeof vi.spyOn>;

  function create(): MobileAuth0Service {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: DEVICE_PROVIDER, useValue: Promise.resolve(auth) },
        { provide: DeviceShell, useValue: shell },
        { provide: StorageService, useValue: storage },
      ],
    });
    // No routes are configured, so a real navigation to login would be rejected; the spy answers
    // true and records the target.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    return TestBed.inject(MobileAuth0Service);
  }

  beforeEach(() => {
    auth = new FakeAuthService();
    storage = new FakeStorage();
    order = [];
    urlOpen = undefined;
    shell = {
      onUrlOpen: vi.fn((listener: (url: string | undefined) => void) => (urlOpen = listener)),
      openBrowser: vi.fn(async (url: string) => void order.push(`open ${url}`)),
      closeBrowser: vi.fn(async () => void order.push('close')),
    };
    vi.spyOn(storage, 'clear').mockImplementation(async () => void order.push('storage clear'));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // The environment object outlives the test module, so a token left here would make
    // fetchAuthToken() skip the provider in later tests.
    environment.user_debug_token = DEBUG_TOKEN;
    vi.restoreAllMocks();
  });

  // A second listener would handle each sign-in answer twice; the service's listening flag makes
  // the later calls return at once.
  it('init adds the URL-open listener only once', () => {
    const service = create();
    service.init();
    service.init();
    service.init();
    expect(shell.onUrlOpen).toHaveBeenCalledTimes(1);
  });

  describe('URL-open events', () => {
    let service: MobileAuth0Service;

    beforeEach(() => {
      service = create();
      service.init();
    });

    // The address is cut at the first "?" or "#" before it is compared with the callback, while
    // state, code and error are looked for in the whole address. That is why an answer in the
    // fragment passes too.
    it.each([
      { case: 'callback with state and code', url: `${CALLBACK}?code=c1&state=s1` },
      { case: 'callback with state and error', url: `${CALLBACK}?error=access_denied&state=s1` },
      { case: 'callback with its answer in the fragment', url: `${CALLBACK}#code=c1&state=s1` },
    ])('$case: handed to the provider, then the browser is closed', async ({ url }) => {
      // Keeps the provider's handling open, so the test can see that the browser is not closed
      // until the first value arrives.
      const handling = new Subject<unknown>();
      auth.handleRedirectCallback.mockReturnValue(handling);

      urlOpen!(url);
      await settle();
      expect(auth.handleRedirectCallback).toHaveBeenCalledWith(url);
      expect(shell.closeBrowser).not.toHaveBeenCalled();

      handling.next({});
      handling.complete();
      await settle();
      expect(shell.closeBrowser).toHaveBeenCalledTimes(1);
      expect(console.log).not.toHaveBeenCalled();
    });

    it('a handling that fails still closes the browser and shows nothing', async () => {
      // firstValueFrom turns this error into a rejection; the service catches it and closes the
      // browser in its finally block.
      auth.handleRedirectCallback.mockReturnValue(throwError(() => new Error('access_denied')));

      urlOpen!(`${CALLBACK}?error=access_denied&state=s1`);
      await settle();

      expect(shell.closeBrowser).toHaveBeenCalledTimes(1);
      expect(navigate).not.toHaveBeenCalled();
    });

    // The bare callback is also where the logout page returns. Without state together with code or
    // error there is no answer to hand over, so the service goes straight to closing the browser.
    it.each([
      { case: 'callback without a query', url: CALLBACK },
      { case: 'callback with code but no state', url: `${CALLBACK}?code=c1` },
      { case: 'callback with state but neither code nor error', url: `${CALLBACK}?state=s1` },
    ])('$case: only closes the browser', async ({ url }) => {
      urlOpen!(url);
      await settle();
      expect(auth.handleRedirectCallback).not.toHaveBeenCalled();
      expect(shell.closeBrowser).toHaveBeenCalledTimes(1);
      expect(console.log).not.toHaveBeenCalled();
    });

    it.each([
      { case: 'another app’s address', url: 'com.other.app://callback?code=c1&state=s1' },
      { case: 'the callback only inside the address', url: `https://evil.test/?next=${CALLBACK}?code=c1&state=s1` },
      { case: 'the callback followed by more of a name', url: `${CALLBACK}X?code=c1&state=s1` },
      { case: 'the callback followed by a path', url: `${CALLBACK}/../other?code=c1&state=s1` },
      { case: 'the callback as a user name of another host', url: `${CALLBACK}@evil.test/?code=c1&state=s1` },
      { case: 'an empty address', url: '' },
      { case: 'no address', url: undefined },
    ])('$case: the console line and nothing else', async ({ url }) => {
      urlOpen!(url);
      await settle();
      expect(console.log).toHaveBeenCalledWith('it seems there is an error');
      expect(auth.handleRedirectCallback).not.toHaveBeenCalled();
      expect(shell.closeBrowser).not.toHaveBeenCalled();
      expect(shell.openBrowser).not.toHaveBeenCalled();
    });
  });

  describe('the watch on the provider’s signed-in state', () => {
    it('reports each value and sends the user to login on each false one', async () => {
      const service = create();
      // The watch starts once the provider's library has loaded.
      await settle();
      expect(navigate).not.toHaveBeenCalled();

      // A subject calls its subscribers synchronously, so the results can be checked without
      // settling again.
      auth.isAuthenticated$.next(false);
      expect(service.renderSideNav.value).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['login']);

      auth.isAuthenticated$.next(true);
      expect(service.renderSideNav.value).toBe(true);
      expect(navigate).toHaveBeenCalledTimes(1);

      auth.isAuthenticated$.next(false);
      // Repeated false values are not filtered: two of them give two navigations, and the true in
      // between adds none.
      expect(navigate).toHaveBeenCalledTimes(2);
    });
  });

  it('checkAuthentication waits for the provider’s first value and reports it, debug token or not', async () => {
    // The debug token is set to show that this operation ignores it, unlike fetchAuthToken().
    environment.user_debug_token = 'dbg';
    const service = create();
    let answer: boolean | undefined;
    // Not awaited, because the promise stays pending until the provider emits and the test would
    // hang here.
    void service.checkAuthentication().then((value) => (answer = value));
    await settle();
    expect(answer).toBeUndefined();

    auth.isAuthenticated$.next(false);
    await settle();
    expect(answer).toBe(false);
    expect(service.renderSideNav.value).toBe(false);
  });

  // A set debug token is returned before the provider is awaited, hence 0 calls; without one the
  // provider is asked once and its "device-token" comes back.
  it.each([
    { debugToken: 'dbg', token: 'dbg', asksProvider: false },
    { debugToken: '', token: 'device-token', asksProvider: true },
  ])('fetchAuthToken with debug token "$debugToken" answers $token', async ({ debugToken, token, asksProvider }) => {
    environment.user_debug_token = debugToken;
    expect(await create().fetchAuthToken()).toBe(token);
    expect(auth.getAccessTokenSilently).toHaveBeenCalledTimes(asksProvider ? 1 : 0);
  });

  it('fetchAuthToken fails when the provider has no token', async () => {
    environment.user_debug_token = '';
    auth.getAccessTokenSilently.mockReturnValue(throwError(() => new Error('login_required')));
    await expect(create().fetchAuthToken()).rejects.toThrow();
  });

  it('loginUser opens the provider’s sign-in page in the system browser with the window name "_self"', async () => {
    await create().loginUser();
    expect(shell.openBrowser).toHaveBeenCalledWith(LOGIN_PAGE, '_self');
  });

  it('logoutUser forgets the session, clears the storage, then opens the logout page returning to the callback', async () => {
    const service = create();
    auth.isAuthenticated$.next(true);

    await service.logoutUser();

    expect(auth.logout.mock.calls[0][0].logoutParams).toEqual({ returnTo: CALLBACK });
    // The service clears the storage inside openUrl and awaits it before opening the browser, so
    // the app's data is gone before the logout page appears.
    expect(order).toEqual(['storage clear', `open ${LOGOUT_PAGE}`]);
    expect(shell.openBrowser).toHaveBeenCalledWith(LOGOUT_PAGE);
    expect(service.renderSideNav.value).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['login']);
  });

  describe('when the provider’s library cannot be loaded', () => {
    function createWithout(): MobileAuth0Service {
      const failed = Promise.reject(new Error('chunk failed'));
      // Marks the rejection as handled so the test run does not report it; the promise itself
      // stays rejected for the service.
      failed.catch(() => undefined);
      TestBed.configureTestingModule({
        providers: [
          provideRouter([]),
          { provide: DEVICE_PROVIDER, useValue: failed },
          { provide: DeviceShell, useValue: shell },
          { provide: StorageService, useValue: storage },
        ],
      });
      return TestBed.inject(MobileAuth0Service);
    }

    // Each operation awaits the provider first, so the load error reaches its caller. The storage
    // stays untouched because clearing happens only in the provider's openUrl callback.
    it.each(['checkAuthentication', 'fetchAuthToken', 'loginUser', 'logoutUser'] as const)(
      '%s fails rather than waiting',
      async (operation) => {
        environment.user_debug_token = '';
        await expect(createWithout()[operation]()).rejects.toThrow('chunk failed');
        expect(storage.clear).not.toHaveBeenCalled();
      },
    );

    // The service awaits the provider inside its try block, so a failed load also ends in the
    // finally block that closes the browser.
    it('a sign-in answer still closes the system browser', async () => {
      const service = createWithout();
      service.init();
      urlOpen!(`${CALLBACK}?code=c1&state=s1`);
      await settle();
      expect(shell.closeBrowser).toHaveBeenCalledTimes(1);
    });
  });

  it('handleCallback does nothing on a device', async () => {
    await create().handleCallback();
    expect(auth.handleRedirectCallback).not.toHaveBeenCalled();
  });
});
