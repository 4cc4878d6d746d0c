/*
 * Checks how Auth0Service picks a sign-in client and what it adds to the calls it forwards. Both
 * clients are fakes behind provider factories, so a test can see which one was created as well as
 * which one was called. `create` has to run first in each test, because it makes the fakes and
 * builds the service, whose constructor already initialises the chosen client. The time limits are
 * tested with fake timers and promises that never settle.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { deferred } from '../../testing/fakes';
import { PlatformInfo } from '../platform/platform-info.service';
import { AUTH_WAIT_MS, AuthClient } from './auth-client';
import { Auth0Service } from './auth0.service';
import { MobileAuth0Service } from './mobile-auth0.service';
import { WebAuth0Service } from './web-auth0.service';

/**
 * Each call makes its own BehaviorSubject and mocks, so identity checks can tell the two clients
 * apart.
 */
function fakeClient(): AuthClient {
  return {
    renderSideNav: new BehaviorSubject(false),
    init: vi.fn(),
    loginUser: vi.fn(async () => undefined),
    logoutUser: vi.fn(async () => undefined),
    fetchAuthToken: vi.fn(async () => 'token'),
    handleCallback: vi.fn(async () => undefined),
    checkAuthentication: vi.fn(async () => true),
  };
}

describe('Auth0Service', () => {
  let web: AuthClient;
  let mobile: AuthClient;
  let webCreated: ReturnType<typeof vi.fn>;
  let mobileCreated: ReturnType<typeof vi.fn>;

  // A factory runs only when the injector is asked for its service, which makes its call count a
  // record of creation. Answers can still be stubbed after this returns, since the constructor
  // calls nothing on the client but `init`.
  function create(native: boolean): Auth0Service {
    web = fakeClient();
    mobile = fakeClient();
    webCreated = vi.fn(() => web);
    mobileCreated = vi.fn(() => mobile);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isNativeShell: () => native } },
        { provide: WebAuth0Service, useFactory: webCreated },
        { provide: MobileAuth0Service, useFactory: mobileCreated },
      ],
    });
    return TestBed.inject(Auth0Service);
  }

  // Some tests switch to fake timers; left in place, they would stall later tests that wait on
  // real ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    { platform: 'a browser', native: false, chosen: 'web' },
    { platform: 'the native shell', native: true, chosen: 'mobile' },
  ])('in $platform creates and initialises only the $chosen client and takes its holder', ({ native, chosen }) => {
    const service = create(native);
    // Has to follow `create`, which assigns `web` and `mobile`.
    const [picked, other] = chosen === 'web' ? [web, mobile] : [mobile, web];
    const [pickedFactory, otherFactory] = chosen === 'web' ? [webCreated, mobileCreated] : [mobileCreated, webCreated];

    expect(pickedFactory).toHaveBeenCalledTimes(1);
    expect(otherFactory).not.toHaveBeenCalled();
    expect(service.auth0Client).toBe(picked);
    expect(picked.init).toHaveBeenCalledTimes(1);
    expect(other.init).not.toHaveBeenCalled();
    // The service must expose the client's own subject, not a copy, so that its listeners hear
    // what the client reports.
    expect(service.renderSideNav).toBe(picked.renderSideNav);
  });

  it('forwards init, the token and the callback to the chosen client', async () => {
    const service = create(false);
    service.init();
    // Two calls: one from the constructor, one from the explicit `init` above.
    expect(web.init).toHaveBeenCalledTimes(2);
    expect(await service.fetchAuthToken()).toBe('token');
    await service.handleCallback();
    expect(web.handleCallback).toHaveBeenCalledTimes(1);
  });

  describe('checkAuthentication', () => {
    it('gives one value and ends', async () => {
      const service = create(false);
      const values: boolean[] = [];
      let completed = false;
      service.checkAuthentication().subscribe({ next: (v) => values.push(v), complete: () => (completed = true) });
      // The client's promise is already resolved; these two microtask turns let its value pass
      // through the stream to the subscriber.
      await Promise.resolve();
      await Promise.resolve();
      expect(values).toEqual([true]);
      expect(completed).toBe(true);
    });

    it('one returned stream asks once and gives every listener the same value', async () => {
      const service = create(false);
      const stream = service.checkAuthentication();
      // Two listeners share one running request, and the third subscribes after it has completed
      // and gets the replayed value. Without `shareReplay`, `defer` would ask the client three
      // times.
      const [a, b] = await Promise.all([firstValueFrom(stream), firstValueFrom(stream)]);
      expect(await firstValueFrom(stream)).toBe(true);

      expect([a, b]).toEqual([true, true]);
      expect(web.checkAuthentication).toHaveBeenCalledTimes(1);
    });

    it('asks anew for each call', async () => {
      const service = create(false);
      // The two queued answers differ, so a result remembered across calls would show up as a
      // second true.
      vi.mocked(web.checkAuthentication).mockResolvedValueOnce(true).mockResolvedValueOnce(false);
      expect(await firstValueFrom(service.checkAuthentication())).toBe(true);
      expect(await firstValueFrom(service.checkAuthentication())).toBe(false);
      expect(web.checkAuthentication).toHaveBeenCalledTimes(2);
    });

    it('fails after the wait when the client never answers, rather than hanging', async () => {
      // Must come before the subscription, or the timeout would be scheduled on the real clock.
      vi.useFakeTimers();
      const service = create(false);
      vi.mocked(web.checkAuthentication).mockReturnValue(new Promise(() => undefined));
      let failure: unknown;
      let value: boolean | undefined;
      service.checkAuthentication().subscribe({ next: (v) => (value = v), error: (e) => (failure = e) });

      // Pins the limit exactly: with a wait of 10000 ms nothing has failed at 9999, and the next
      // millisecond brings the error.
      await vi.advanceTimersByTimeAsync(AUTH_WAIT_MS - 1);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toBeDefined();
      expect(value).toBeUndefined();
    });

    it('fails when the client fails', async () => {
      const service = create(true);
      vi.mocked(mobile.checkAuthentication).mockRejectedValue(new Error('offline'));
      await expect(firstValueFrom(service.checkAuthentication())).rejects.toThrow('offline');
    });
  });

  it('fetchAuthToken fails after the wait when no token comes', async () => {
    vi.useFakeTimers();
    const service = create(false);
    vi.mocked(web.fetchAuthToken).mockReturnValue(new Promise(() => undefined));
    const token = service.fetchAuthToken();
    // Handlers are attached before the clock moves, so the rejection is never unhandled when it
    // comes; the outcome is kept as a plain string to check later.
    const outcome = token.then(
      () => 'resolved',
      () => 'rejected',
    );

    await vi.advanceTimersByTimeAsync(AUTH_WAIT_MS);
    expect(await outcome).toBe('rejected');
  });

  it.each(['loginUser', 'logoutUser'] as const)(
    '%s completes at once, without waiting for the client, and swallows its failure',
    async (operation) => {
      const service = create(false);
      const work = deferred<void>();
      // The client's work stays pending while the service call is awaited, so that call can only
      // resolve if it does not wait for the client.
      vi.mocked(web[operation]).mockReturnValue(work.promise);

      await expect(service[operation]()).resolves.toBeUndefined();
      expect(web[operation]).toHaveBeenCalledTimes(1);

      // A later failure of the client's own work goes nowhere.
      work.reject(new Error('provider down'));
      // Gives the service's `catch` a turn to take the rejection; without that handler Vitest
      // would report it as unhandled.
      await Promise.resolve();
    },
  );
});
