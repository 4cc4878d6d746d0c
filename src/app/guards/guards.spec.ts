/*
 * Tests the three route guards against fakes for storage, sign-in and the profile request. The
 * router is real except that `navigateByUrl` is a spy, so a redirect is recorded but not carried
 * out. The fakes read `signedIn` and `currentUser` at the moment they are called, which lets a
 * test choose its answer after the module has been configured. `AuthenticatedGuard` is expected to
 * refuse without navigating, while the other two refuse by sending the user to another page.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Router, provideRouter } from '@angular/router';
import { HttpErrorResponse } from '@angular/common/http';
import { NEVER, Observable, firstValueFrom, of, throwError } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { StorageService } from '../../core/storage/storage.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage } from '../../testing/fakes';
import { ROUTE_WAIT_MS } from '../../core/routing/route-helpers';
import { AuthenticatedGuard } from './authenticated.guard';
import { RestrictedAccessGuard } from './restricted-access.guard';
import { WalkthroughGuard } from './walkthrough.guard';

/** The route being entered, as the router hands it to a guard. */
function routeTo(path: string): ActivatedRouteSnapshot {
  // Only `routeConfig.path` is filled in, and the cast hides that from the compiler: a guard that
  // starts to read another snapshot field would find undefined here.
  return { routeConfig: { path } } as ActivatedRouteSnapshot;
}

describe('guards', () => {
  let storage: FakeStorage;
  // Not reset between tests, so a test whose guard asks for the sign-in state must assign its own
  // answer first. The same holds for `currentUser`.
  let signedIn: () => Observable<boolean>;
  let currentUser: () => Observable<UserRecord | null>;
  let logoutUser: ReturnType<typeof vi.fn>;
  let getCurrentUser: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // A new store for each test, so a walkthrough flag written by one case cannot decide the next.
    storage = new FakeStorage();
    logoutUser = vi.fn(async () => undefined);
    // The arrow function looks `currentUser` up at each call; passing the variable itself would
    // fix the value it has now, before the test has assigned its own.
    getCurrentUser = vi.fn(() => currentUser());
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: StorageService, useValue: storage },
        { provide: Auth0Service, useValue: { checkAuthentication: () => signedIn(), logoutUser } },
        { provide: UserHttpService, useValue: { getCurrentUser } },
      ],
    });
    // Injecting the router builds it from the configuration above, so this has to come after
    // `configureTestingModule`. With an empty route table a real navigation to `/dashboard` or
    // `/about` would match nothing and fail.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
  });

  afterEach(() => {
    // Runs even when the test that switches to fake timers fails, so the clock does not stay
    // frozen for later tests.
    vi.useRealTimers();
  });

  describe('AuthenticatedGuard', () => {
    // The guard compares the route's path pattern, not the address, with its two signed-out paths.
    // Every other path needs a signed-in user, so `walkthrough` refuses a signed-out one although
    // it is not a sign-in page.
    it.each([
      { path: 'login', signedIn: false, allowed: true },
      { path: 'login', signedIn: true, allowed: false },
      { path: 'auth', signedIn: false, allowed: true },
      { path: 'auth', signedIn: true, allowed: false },
      { path: 'dashboard', signedIn: true, allowed: true },
      { path: 'dashboard', signedIn: false, allowed: false },
      { path: 'walkthrough', signedIn: false, allowed: false },
      { path: 'work_orders/:id', signedIn: true, allowed: true },
    ])('$path, signed in $signedIn → allowed $allowed, going nowhere else', async ({ path, signedIn: answer, allowed }) => {
      signedIn = () => of(answer);
      await expect(firstValueFrom(TestBed.inject(AuthenticatedGuard).canActivate(routeTo(path)))).resolves.toBe(allowed);
      expect(navigateByUrl).not.toHaveBeenCalled();
      // An ordinary refusal must leave the session alone; signing out is kept for a check that
      // fails.
      expect(logoutUser).not.toHaveBeenCalled();
    });

    // Three ways to end without an answer, all reaching the guard's `catchError`. The immediate
    // throw gets there because the check is called inside `defer`, which turns it into a stream
    // error. The empty stream gets there because `first()` raises an error when the source
    // completes without a value.
    it.each([
      { case: 'the check fails', answer: () => throwError(() => new Error('no provider client')) },
      { case: 'the check throws at once', answer: (): Observable<boolean> => { throw new Error('no client'); } },
      { case: 'the check ends without an answer', answer: () => of<boolean>() },
    ])('$case: signs the user out and refuses', async ({ answer }) => {
      signedIn = answer;
      await expect(firstValueFrom(TestBed.inject(AuthenticatedGuard).canActivate(routeTo('dashboard')))).resolves.toBe(false);
      expect(logoutUser).toHaveBeenCalledTimes(1);
    });
  });

  describe('WalkthroughGuard', () => {
    // An undefined `stored` means the flag is not written at all, as for a user who has not seen
    // the walkthrough; it must have the same result as false.
    it.each([
      { stored: true, allowed: false },
      { stored: false, allowed: true },
      { stored: undefined, allowed: true },
    ])('viewed_walkthrough $stored → allowed $allowed', async ({ stored, allowed }) => {
      if (stored !== undefined) {
        await storage.set('viewed_walkthrough', stored);
      }
      await expect(TestBed.inject(WalkthroughGuard).canActivate()).resolves.toBe(allowed);
      if (allowed) {
        expect(navigateByUrl).not.toHaveBeenCalled();
      } else {
        expect(navigateByUrl).toHaveBeenCalledWith('/dashboard');
      }
    });

    it('opens the walkthrough when the stored flag cannot be read', async () => {
      // Goes into the fake's map directly instead of through `set`, which leaves the guard raw
      // text that is not valid JSON.
      storage.values.set('viewed_walkthrough', 'not json');
      await expect(TestBed.inject(WalkthroughGuard).canActivate()).resolves.toBe(true);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('RestrictedAccessGuard', () => {
    // A function, because the guard can be injected only after `beforeEach` has configured the
    // module; a plain value would be created while the tests are still being collected.
    const guard = () => TestBed.inject(RestrictedAccessGuard);

    it.each(['about', 'switch_community'])('lets everyone onto %s without a request', async (path) => {
      // This user would be refused on other routes, so passing here shows that the path alone
      // decides.
      currentUser = () => of({ id: 1, policies: { restricted_access: true } });
      await expect(firstValueFrom(guard().canActivate(routeTo(path)))).resolves.toBe(true);
      expect(getCurrentUser).not.toHaveBeenCalled();
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // In these rows the outcome follows whether the `restricted_access` entry itself is truthy,
    // not the flags inside it: a missing entry, false and null let the user through, while `{
    // index: false }` refuses because it is an object.
    it.each([
      { case: 'no restricted_access entry', policies: { inbox: { index: true } }, allowed: true },
      { case: 'restricted_access false', policies: { restricted_access: false }, allowed: true },
      { case: 'restricted_access null', policies: { restricted_access: null }, allowed: true },
      { case: 'restricted_access true', policies: { restricted_access: true }, allowed: false },
      { case: 'restricted_access / index true', policies: { restricted_access: { index: true } }, allowed: false },
      { case: 'an action table under restricted_access', policies: { restricted_access: { index: false } }, allowed: false },
    ])('$case → allowed $allowed', async ({ policies, allowed }) => {
      currentUser = () => of({ id: 1, policies });
      await expect(firstValueFrom(guard().canActivate(routeTo('inbox')))).resolves.toBe(allowed);
      if (allowed) {
        expect(navigateByUrl).not.toHaveBeenCalled();
      } else {
        expect(navigateByUrl).toHaveBeenCalledWith('/about');
      }
    });

    // Without a usable profile the guard must refuse as if access were restricted. It may not let
    // the error reach the router, so the promise is expected to resolve to false instead of
    // rejecting.
    it.each([
      { case: 'the profile request fails', answer: () => throwError(() => new HttpErrorResponse({ status: 500 })) },
      { case: 'the answer is no profile', answer: () => of(null) },
    ])('$case → sent to about', async ({ answer }) => {
      currentUser = answer;
      await expect(firstValueFrom(guard().canActivate(routeTo('walkthrough')))).resolves.toBe(false);
      expect(navigateByUrl).toHaveBeenCalledWith('/about');
    });

    it('gives up on a profile request that never answers and sends the user to about', async () => {
      // Switched on before the guard subscribes, so that its wait runs on the fake clock.
      vi.useFakeTimers();
      currentUser = () => NEVER;
      // Kept as a promise and not awaited yet: it settles only after the clock has been advanced
      // below, so awaiting it here would hang the test.
      const allowed = firstValueFrom(guard().canActivate(routeTo('inbox')));
      await vi.advanceTimersByTimeAsync(ROUTE_WAIT_MS);
      await expect(allowed).resolves.toBe(false);
      expect(navigateByUrl).toHaveBeenCalledWith('/about');
    });

    it('asks for a fresh profile on every navigation', async () => {
      currentUser = () => of({ id: 1, policies: {} });
      await firstValueFrom(guard().canActivate(routeTo('inbox')));
      await firstValueFrom(guard().canActivate(routeTo('inbox')));
      // A profile kept from the first navigation would leave this at 1, and a restriction added
      // between two navigations would go unnoticed.
      expect(getCurrentUser).toHaveBeenCalledTimes(2);
    });
  });
});
