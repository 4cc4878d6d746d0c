/*
 * Runs the user service against an in-memory storage and Angular's HTTP testing back end, so each
 * request is answered by hand. Most tests follow one path: fill the storage, call the service
 * through `start`, flush the pending request, let promises settle, then check both the delivered
 * value and what was stored. The storage, the HTTP controller and the router spy are rebuilt
 * before each test and shared through the outer variables. Groups that depend on time fake just
 * the timers or the clock they need, because the requests themselves still rely on real zero-delay
 * timers.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Observable, Subject, firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { FakeStorage, settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { UserHttpService, UserSearchParams } from './user-http.service';
import { UserRecord } from './user.model';

const API = environment.api_url;
const PROFILE = `${API}/users/profile`;
/**
 * A fixed instant makes the expiry arithmetic exact to the millisecond, and `Date.UTC` keeps it
 * independent of the machine's time zone.
 */
const NOW = Date.UTC(2026, 4, 12, 9, 30);
/**
 * The two profiles differ in name alone, so an assertion on the value shows whether it came from
 * the storage or from the back end.
 */
const cached: UserRecord = { id: 1, name: 'Cached Ann', maintenance_mode_enabled: false };
const fresh: UserRecord = { id: 1, name: 'Fresh Ann', maintenance_mode_enabled: false };

describe('UserHttpService', () => {
  let service: UserHttpService;
  let http: HttpTestingController;
  let storage: FakeStorage;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    // The same object is handed to the providers below, so a test can prepare and inspect exactly
    // the storage the service uses.
    storage = new FakeStorage();
    // A new injector per test also means a new root service: no request in flight and no in-memory
    // answer carries over from the test before.
    TestBed.configureTestingModule({
      providers: [provideCommunityBackEndTesting({ storage }), provideRouter([])],
    });
    service = TestBed.inject(UserHttpService);
    http = TestBed.inject(HttpTestingController);
    // The service chains `catch` on the result of the navigation, so the spy has to return a
    // promise. It also keeps the router, which has no routes here, from trying to navigate.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request was sent that no expectation picked up, which is how an
    // unexpected second profile request shows up even without an `expectNone`.
    http.verify();
    // Nested groups fake the clock or the interval timers; without this reset the fakes would leak
    // into later groups.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Subscribes and lets the request go out. */
  async function start<T>(call: Observable<T>) {
    // The same object is returned to the test and changed by the callbacks later, so a test can
    // hold it, flush the request and then read the result from it.
    const outcome: { value?: T; error?: unknown; done: boolean } = { done: false };
    call.subscribe({
      next: (value) => (outcome.value = value),
      error: (error) => {
        outcome.error = error;
        outcome.done = true;
      },
      complete: () => (outcome.done = true),
    });
    // `getUser` awaits several storage reads before it sends anything. Without this pause
    // `expectOne` would look for the request too early and find none.
    await settle();
    return outcome;
  }

  it('fiveMinutes is 300000 ms', () => {
    expect(service.fiveMinutes()).toBe(300000);
  });

  describe('getUser', () => {
    beforeEach(() => {
      // Only the clock is faked; the request still needs real zero-delay timers.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(NOW);
    });

    // Puts the storage in the state left by a fetch `storedMsAgo` milliseconds before NOW. The
    // service stores an expiry rather than a storing time, hence the added 300000: 299000 ms ago
    // gives NOW + 1000, still valid, and 300000 ms ago gives NOW, already expired. Passing null
    // leaves the matching entry out.
    async function storeProfile(storedMsAgo: number | null, profile: UserRecord | null = cached) {
      if (profile) {
        await storage.set('user', profile);
      }
      if (storedMsAgo !== null) {
        await storage.set('user_expiry', NOW - storedMsAgo + 300000);
      }
      // Forgets the writes made by this helper, so later checks of the call log see the service's
      // own calls alone.
      storage.calls.length = 0;
    }

    it('uses a profile stored 299 s ago without a request', async () => {
      await storeProfile(299000);
      const outcome = await start(service.getUser());
      http.expectNone(PROFILE);
      expect(outcome.value).toEqual(cached);
      expect(outcome.done).toBe(true);
    });

    // The first case is the exact boundary: its expiry equals NOW, and the cache demands an expiry
    // greater than the current time. The `user missing` case has a valid expiry of NOW + 299000
    // but no profile, so a good expiry alone must not count as a hit.
    it.each([
      { case: 'stored 300 s ago', storedMsAgo: 300000, profile: cached },
      { case: 'stored an hour ago', storedMsAgo: 3600000, profile: cached },
      { case: 'user_expiry missing', storedMsAgo: null, profile: cached },
      { case: 'user missing', storedMsAgo: 1000, profile: null },
      { case: 'nothing stored', storedMsAgo: null, profile: null },
    ])('$case: fetches, stores the profile and then its expiry, and completes with it', async ({ storedMsAgo, profile }) => {
      await storeProfile(storedMsAgo, profile);
      const outcome = await start(service.getUser());

      http.expectOne({ method: 'GET', url: PROFILE }).flush(fresh);
      await settle();

      expect(outcome.value).toEqual(fresh);
      expect(storage.peek('user')).toEqual(fresh);
      expect(storage.peek('user_expiry')).toBe(NOW + 300000);
      // The order matters: with the expiry written first, a reader between the two writes could
      // pair an outdated profile with a fresh expiry and take it as valid.
      expect(storage.calls.filter((c) => c.startsWith('set'))).toEqual(['set user', 'set user_expiry']);
    });

    // The service notes the active community before it sends the request and reads it again when
    // the answer arrives. In the first case it compares 11 with 12, finds them different and skips
    // both writes, yet the caller still gets the answer.
    it.each([
      { case: 'a switch to another community', before: 11, after: 12 },
      { case: 'a refused switch that has put the previous community back', before: 12, after: 11 },
      { case: 'signing out of the active community', before: 11, after: null },
    ])('a profile that lands after $case is delivered but not cached', async ({ before, after }) => {
      await storage.set('active_community', before);
      // The request must already be on its way before the community changes below; otherwise it
      // would be made for the new community and rightly be cached.
      const outcome = await start(service.getUser());
      if (after === null) {
        await storage.remove('active_community');
      } else {
        await storage.set('active_community', after);
      }

      http.expectOne(PROFILE).flush(fresh);
      await settle();

      expect(outcome.value).toEqual(fresh);
      expect(storage.peek('user')).toBeNull();
      expect(storage.peek('user_expiry')).toBeNull();
    });

    // The counterpart of the cases above: 11 is active before and after the answer, so the cache
    // is filled. Without it, a service that never cached under an active community would pass
    // those cases.
    it('a profile is cached when the active community is the one the request was made for', async () => {
      await storage.set('active_community', 11);
      await start(service.getUser());
      http.expectOne(PROFILE).flush(fresh);
      await settle();
      expect(storage.peek('user')).toEqual(fresh);
    });

    // The stored copy is built from a list of known fields, and the token is not on it. The
    // community is on it, which shows that nested data survives while the token is dropped.
    it("keeps the account's token out of the stored profile, and in the profile it delivers", async () => {
      const withToken: UserRecord = { ...fresh, authentication_token: 'tok-secret-101', community: { id: 101, name: 'Harbor' } };
      const outcome = await start(service.getUser());
      http.expectOne(PROFILE).flush(withToken);
      await settle();

      expect(outcome.value).toEqual(withToken);
      expect(storage.peek('user')).toEqual({ ...fresh, community: { id: 101, name: 'Harbor' } });
      expect(JSON.stringify(storage.peek('user'))).not.toContain('tok-secret-101');
    });

    it('stores only the fields the app reads: no password, key or secret, at any depth', async () => {
      // Holds a value for each field the cache keeps. The null, false and 0 values are deliberate
      // test points: a filter that dropped falsy values instead of undefined ones would lose them
      // and fail the comparison below.
      const read: UserRecord = {
        id: 7,
        uid: 'u-7',
        name: 'Luis Ortega',
        email: 'luis@example.com',
        contact_no: '8135550199',
        role: 'owner',
        avatar_url: null,
        has_avatar: false,
        aasm_state: 'verified',
        can_make_payment: true,
        communities_count: 2,
        units: [{ id: 5, name: 'A-101', display_name: '1 Harbor Way, A-101' }],
        maintenance_mode_enabled: false,
        community: {
          id: 101,
          name: 'Harbor Point',
          subdomain: 'harbor',
          street: '1 Harbor Way',
          zip_code: '33602',
          city: 'Tampa',
          state: 'FL',
          accounting_integration: 'kelvane',
          payment_gateway_provider: 'aptexx',
          official_timezone: 'America/New_York',
          company: { management_company: 'Bayline' },
          setting: { quick_actions: ['work_orders', 'bulletins'] },
        },
        unread: { inbox: 2, work_orders: 0, approval_requests: 1, packages: 3 },
        auth0_uid: 'auth0|7',
        unconfirmed_email: null,
        contact_country: 'US',
        policies: { work_orders: { index: true, create: false }, restricted_access: false, show_recurring_payments_banner: true },
        show_me_in_directory: true,
        show_my_contact_no_in_directory: false,
        show_my_email_in_directory: true,
      };
      // Plants an unlisted value at the top level and inside units, community, company, setting,
      // unread and policies. Each planted value contains the word `secret`, so a single pattern
      // can find any that slipped through.
      const secrets = {
        authentication_token: 'tok-secret-101',
        password: 'pw-secret-102',
        api_key: 'key-secret-103',
        units: [{ ...read.units![0], gate_code: 'gate-secret-104' }],
        community: { ...read.community!, api_secret: 'secret-105', company: { management_company: 'Bayline', token: 'secret-106' }, setting: { quick_actions: ['work_orders', 'bulletins'], webhook_key: 'secret-107' } },
        unread: { ...read.unread, note: 'secret-108' },
        policies: { ...read.policies, work_orders: { index: true, create: false, signing_key: 'secret-109' }, vault: { key: 'secret-110' } },
        integrations: { aptexx: { secret: 'secret-111' } },
      };
      const outcome = await start(service.getUser());
      // The spread order lets the nested objects of `secrets` replace their plain versions from
      // `read`, so the answer carries the extra fields at depth.
      http.expectOne(PROFILE).flush({ ...read, ...secrets });
      await settle();

      expect(outcome.value).toEqual({ ...read, ...secrets });
      // `vault` stays as an empty object because policy names are kept whatever they are, while
      // their entries are filtered to booleans and numbers. The text under `key` goes, the table
      // around it remains. The same filter removes `note` from the unread counts.
      expect(storage.peek('user')).toEqual({ ...read, policies: { ...read.policies, vault: {} } });
      expect(JSON.stringify(storage.peek('user'))).not.toMatch(/secret/);
    });

    describe('profileAnswer: the whole answer of this run, in memory', () => {
      const withPassword: UserRecord = { ...fresh, email: 'luis@example.com', password: 'pw-secret-102' };

      // `getUser` leaves its unfiltered answer in a field of the service. `profileAnswer` returns
      // that field while a stored `user` exists and the active community is unchanged, so the
      // password is available in memory although the stored copy lacks it.
      it('is the answer getUser fetched, password and all, with no second request', async () => {
        await start(service.getUser());
        http.expectOne(PROFILE).flush(withPassword);
        await settle();

        await expect(service.profileAnswer()).resolves.toEqual(withPassword);
        http.expectNone(PROFILE);
        expect(JSON.stringify(storage.peek('user'))).not.toContain('pw-secret-102');
      });

      // Each case breaks one of the three conditions for reusing the in-memory answer: there is no
      // answer in this run, the stored `user` is gone, or the answer belongs to 11 while 12 is
      // active.
      it.each([
        { case: 'this run has none (the cache is an earlier run\'s)', fetchedBefore: false, since: () => storage.set('user', cached) },
        { case: 'the cache was dropped since (a save, signing out)', fetchedBefore: true, since: () => storage.remove('user') },
        { case: 'the community was switched since', fetchedBefore: true, since: () => storage.set('active_community', 12) },
      ])('is fetched first when $case', async ({ fetchedBefore, since }) => {
        await storage.set('active_community', 11);
        if (fetchedBefore) {
          await start(service.getUser());
          // A different password marks the earlier answer, so the final comparison fails if the
          // service hands out the outdated one.
          http.expectOne(PROFILE).flush({ ...withPassword, password: 'old-answer' });
          await settle();
        }
        await since();

        // Not awaited yet: the promise can settle only after the request below has been flushed,
        // so awaiting it here would hang the test.
        const answer = service.profileAnswer();
        await settle();
        http.expectOne(PROFILE).flush(withPassword);
        await expect(answer).resolves.toEqual(withPassword);
      });

      it('fails with the HTTP error when the fetch fails', async () => {
        const answer = service.profileAnswer();
        await settle();
        http.expectOne(PROFILE).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
        await expect(answer).rejects.toMatchObject({ status: 503 });
      });
    });

    describe('callers that find the cache empty at the same time', () => {
      it('share one request, each gets the profile, and it is stored once', async () => {
        // Both calls read the empty cache before either sends a request. The first to reach the
        // in-flight check registers its promise with no await in between, so the second finds it
        // and joins.
        const [a, b] = await Promise.all([start(service.getUser()), start(service.getUser())]);

        http.expectOne(PROFILE).flush(fresh);
        await settle();

        expect(a.value).toEqual(fresh);
        expect(b.value).toEqual(fresh);
        expect(storage.calls.filter((c) => c.startsWith('set'))).toEqual(['set user', 'set user_expiry']);
      });

      it('share its failure, and the next call asks again', async () => {
        const [a, b] = await Promise.all([start(service.getUser()), start(service.getUser())]);
        http.expectOne(PROFILE).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
        await settle();
        expect((a.error as HttpErrorResponse).status).toBe(503);
        expect((b.error as HttpErrorResponse).status).toBe(503);

        // The in-flight entry is cleared on failure as well as on success. If it stayed, this call
        // would receive the old 503 again and no new request would go out.
        const again = await start(service.getUser());
        http.expectOne(PROFILE).flush(fresh);
        await settle();
        expect(again.value).toEqual(fresh);
      });

      // A request in flight is joined only when it was made for the community active now. The call
      // under 12 finds one made for 11, so it sends its own.
      it('a caller after a switch of community sends its own request and gets its own profile', async () => {
        await storage.set('active_community', 11);
        const before = await start(service.getUser());
        await storage.set('active_community', 12);
        const after = await start(service.getUser());

        const [first, second] = http.match(PROFILE);
        expect(second).toBeDefined();
        // The newer request is answered first, so the one for 11 lands last. It still reaches its
        // own caller, but 12 is active by then and it must not overwrite the stored profile.
        second.flush({ ...fresh, name: 'Ann in 12' });
        first.flush({ ...fresh, name: 'Ann in 11' });
        await settle();

        expect(before.value).toMatchObject({ name: 'Ann in 11' });
        expect(after.value).toMatchObject({ name: 'Ann in 12' });
        expect(storage.peek('user')).toMatchObject({ name: 'Ann in 12' });
      });
    });

    it('a failed fetch fails with the whole HTTP error and stores nothing', async () => {
      // An expired profile is put in place, so the test can also show that a failed refresh
      // neither removes nor replaces what was stored.
      await storeProfile(400000);
      const outcome = await start(service.getUser());

      http.expectOne(PROFILE).flush({ error: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
      await settle();

      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect((outcome.error as HttpErrorResponse).status).toBe(401);
      expect((outcome.error as HttpErrorResponse).error).toEqual({ error: 'Unauthorized' });
      expect(storage.calls.filter((c) => !c.startsWith('get'))).toEqual([]);
      expect(storage.peek('user')).toEqual(cached);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    // These bodies arrive with a success status, so HTTP itself reports no error. The service
    // checks the shape and throws before the caching step, and callers get the same error type as
    // for a failed request.
    it.each([
      { case: 'a list', body: [fresh] },
      { case: 'null', body: null },
      { case: 'a text', body: 'oops' },
    ])('an answer that is $case is no profile: the call fails and nothing is stored', async ({ body }) => {
      const outcome = await start(service.getUser());
      http.expectOne(PROFILE).flush(body);
      await settle();

      expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
      expect(storage.peek('user')).toBeNull();
      expect(storage.peek('user_expiry')).toBeNull();
    });

    // The maintenance check comes after the choice between cache and fetch, so both sources must
    // lead to the navigation.
    it.each([
      { case: 'cached', storedMsAgo: 1000 },
      { case: 'fetched', storedMsAgo: null },
    ])('a $case profile in maintenance mode is delivered and the app goes to /maintenance-mode', async ({ storedMsAgo }) => {
      const maintenance = { ...cached, maintenance_mode_enabled: true };
      await storeProfile(storedMsAgo, storedMsAgo === null ? null : maintenance);
      const outcome = await start(service.getUser());
      if (storedMsAgo === null) {
        http.expectOne(PROFILE).flush(maintenance);
        await settle();
      }

      expect(outcome.value).toEqual(maintenance);
      expect(navigateByUrl).toHaveBeenCalledWith('/maintenance-mode');
    });

    it('a profile outside maintenance mode navigates nowhere', async () => {
      await storeProfile(1000);
      await start(service.getUser());
      expect(navigateByUrl).not.toHaveBeenCalled();
    });
  });

  describe('getCurrentUser', () => {
    // Sharing belongs to the returned stream, not to the service, which is why `stream` is created
    // once and passed to both listeners.
    it('shares one request between the listeners of one stream', async () => {
      const stream = service.getCurrentUser();
      const first = start(stream);
      const second = start(stream);
      const [a, b] = await Promise.all([first, second]);

      http.expectOne(PROFILE).flush(fresh);
      expect(a.value).toEqual(fresh);
      expect(b.value).toEqual(fresh);
      // A late listener gets the same answer without a new request.
      expect(await firstValueFrom(stream)).toEqual(fresh);
    });

    it('ignores the cache and makes a new request for each call', async () => {
      await storage.set('user', cached);
      // The entry is valid for another 100 seconds, so `getUser` would have used it; the two
      // requests below show that this method does not look at the cache.
      await storage.set('user_expiry', Date.now() + 100000);
      await start(service.getCurrentUser());
      await start(service.getCurrentUser());
      const requests = http.match(PROFILE);
      expect(requests).toHaveLength(2);
      requests.forEach((r) => r.flush(fresh));
    });

    it('fails on the stream with the whole HTTP error', async () => {
      const outcome = await start(service.getCurrentUser());
      http.expectOne(PROFILE).flush({ error: 'down' }, { status: 503, statusText: 'Unavailable' });
      expect((outcome.error as HttpErrorResponse).status).toBe(503);
    });
  });

  describe('paged lists', () => {
    beforeEach(() => {
      // The list delay runs on interval timers; zero-delay timeouts stay real for the requests.
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    });

    // Moves the faked interval clock past the list delay, then waits in real time until the
    // request has gone out.
    async function after250ms(): Promise<void> {
      vi.advanceTimersByTime(250);
      await settle();
    }

    // Parsing the final URL gives decoded names and values as ordered pairs, so the bracketed
    // search key is readable and the order of the fields can be compared.
    const query = (request: TestRequest) => [...new URL(request.request.urlWithParams).searchParams.entries()];

    // The role is left out when it is missing or empty, while the search text is sent even when
    // empty.
    it.each([
      {
        case: 'query and role',
        params: { query: 'ann', page: '1', role: 'tenant' },
        sent: [['paginate', 'true'], ['page', '1'], ['q[name_or_aasm_state_or_role_or_units_name_cont]', 'ann'], ['role', 'tenant']],
      },
      {
        case: 'an empty role',
        params: { query: 'ann', page: '2', role: '' },
        sent: [['paginate', 'true'], ['page', '2'], ['q[name_or_aasm_state_or_role_or_units_name_cont]', 'ann']],
      },
      {
        case: 'no role and an empty query',
        params: { query: '', page: '1' },
        sent: [['paginate', 'true'], ['page', '1'], ['q[name_or_aasm_state_or_role_or_units_name_cont]', '']],
      },
    ])('searchUsers with $case sends its fields in order', async ({ params, sent }) => {
      const records = new Subject<UserSearchParams>();
      const answers: HttpResponse<UserRecord[]>[] = [];
      // A `Subject` does not replay, so the subscription has to exist before the record is
      // emitted.
      service.searchUsers(records).subscribe((response) => answers.push(response));

      records.next(params);
      await after250ms();

      // Matches on the bare URL through a function, because a plain string would be compared with
      // the URL including its query.
      const request = http.expectOne((r) => r.url === `${API}/users`);
      expect(query(request)).toEqual(sent);
      request.flush([fresh], { headers: { 'x-page': '1', 'x-total-pages': '4' } });
      expect(answers[0].body).toEqual([fresh]);
      expect(answers[0].headers.get('x-total-pages')).toBe('4');
    });

    it('fetchUsers sends the record as the query of /directories and gives the whole answer', async () => {
      const records = new Subject<Record<string, string>>();
      const answers: HttpResponse<UserRecord[]>[] = [];
      service.fetchUsers(records).subscribe((response) => answers.push(response));

      records.next({ page: '3', role: 'owner' });
      await after250ms();

      const request = http.expectOne((r) => r.url === `${API}/directories`);
      expect(query(request)).toEqual([['page', '3'], ['role', 'owner']]);
      request.flush([], { headers: { 'x-page': '3', 'x-total-pages': '3' } });
      expect(answers[0].headers.get('x-page')).toBe('3');
    });
  });

  describe('single calls', () => {
    // The calls are functions of the service because this table is built before any `beforeEach`
    // has created one. In the first row the slash in the id must arrive as %2F; left as it is, it
    // would split into two path segments.
    it.each([
      { call: (s: UserHttpService) => s.fetchUser('a/b'), method: 'GET', url: `${API}/directories/a%2Fb`, body: null },
      { call: (s: UserHttpService) => s.verifyUser(5), method: 'PUT', url: `${API}/users/5/verify`, body: null },
      {
        call: (s: UserHttpService) => s.suspendUser(5, 'spam'),
        method: 'PUT',
        url: `${API}/users/5/suspend`,
        body: { reject_reason: 'spam' },
      },
      { call: (s: UserHttpService) => s.updatePushToken({ token: 't' }), method: 'PUT', url: `${API}/users/device_token`, body: { token: 't' } },
      { call: (s: UserHttpService) => s.updateProfile({ name: 'N' }), method: 'PUT', url: PROFILE, body: { name: 'N' } },
      {
        call: (s: UserHttpService) => s.updateSettings({ show_me_in_directory: false }),
        method: 'PUT',
        url: `${API}/users/update_settings`,
        body: { show_me_in_directory: false },
      },
    ])('$method $url', async ({ call, method, url, body }) => {
      const ok = await start(call(service));
      const request = http.expectOne({ method, url });
      expect(request.request.body).toEqual(body);
      request.flush({ ok: true });
      expect(ok.value).toEqual({ ok: true });

      // The second round checks the failure path of the same call: the subscriber gets just the
      // text from the `error` field of the body, unlike the profile calls, which pass on the whole
      // HTTP error.
      const failed = await start(call(service));
      http.expectOne(url).flush({ error: 'Not allowed' }, { status: 403, statusText: 'Forbidden' });
      expect(failed.error).toBe('Not allowed');
    });
  });
});
