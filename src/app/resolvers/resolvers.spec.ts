/*
 * Checks what the resolvers emit, which client call they make and how the overlay, alerts and
 * toasts behave around it. `TestBed` builds the real resolvers over fake clients and controllers,
 * and each test sets `getUser` or `answer` before resolving. The user resolver has its own group,
 * because it handles failure, the community toast and prefetching itself. The others share one
 * table, which is run once for success and once for failure. Tests read results through `outcome`,
 * where an empty array stands for a cancelled navigation.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, convertToParamMap } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NEVER, Observable, firstValueFrom, from, of, throwError, toArray } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { BookingHttpService } from '../../calendar/bookings/booking-http.service';
import { CommunityEventHttpService } from '../../calendar/community-events/community-event-http.service';
import { FacilitiesHttpService } from '../../calendar/facilities/facilities-http.service';
import { BulletinHttpService } from '../../communication/bulletins/bulletin-http.service';
import { InboxHttpService } from '../../communication/conversations/inbox-http.service';
import { ForumTopicHttpService } from '../../communication/discussions/forum-topic-http.service';
import { FolderHttpService } from '../../finance/folders/folder-http.service';
import { AccountOptionsHttpService } from '../../requests/account-options/account-options-http.service';
import { ApprovalRequestHttpService } from '../../requests/approvals/approval-request-http.service';
import { WorkOrderHttpService } from '../../requests/work-orders/work-order-http.service';
import { FakeStorage, FakeToastService, deferred, recordingOverlays, settle } from '../../testing/fakes';
import { BookingResolver, CommunityEventResolver, FacilitiesResolver } from './calendar.resolvers';
import {
  BulletinCategoriesResolver,
  BulletinResolver,
  ConversationResolver,
  ForumTopicResolver,
  RecipientsResolver,
  UserProfileResolver,
} from './communication.resolvers';
import { FolderResolver } from './finance.resolvers';
import { ROUTE_WAIT_MS } from '../../core/routing/route-helpers';
import { RecordResolver } from './record.resolver';
import {
  AccountOptionsResolver,
  ApprovalResolver,
  AssigneesResolver,
  WorkOrderAccountOptionsResolver,
  WorkOrderCategoriesResolver,
  WorkOrderResolver,
} from './requests.resolvers';
import { UserResolver } from './user.resolver';
import { VisitResolver } from './visitors.resolvers';
import { VisitsHttpService } from '../../visitors/visits/visits-http.service';

/** Every value a resolver gives, and whether it ended: no value at all cancels the navigation. */
function outcome<T>(resolved: Observable<T>): Promise<T[]> {
  // `toArray` turns a stream that completes empty into `[]`; `firstValueFrom` alone would reject
  // on it, and a cancelled navigation would look like an error.
  return firstValueFrom(resolved.pipe(toArray()));
}

function routeWith(id?: string): ActivatedRouteSnapshot {
  // Only `paramMap` is filled in, and the cast hides the rest, so a resolver that reads another
  // route property finds `undefined` here. Without an id the map is empty rather than holding an
  // `undefined` entry.
  return { paramMap: convertToParamMap(id === undefined ? {} : { id }) } as ActivatedRouteSnapshot;
}

/** Loading overlays as the resolvers use them, with what happened to each. */
class FakeLoadingController {
  readonly events: string[] = [];
  /**
   * Already resolved by default, so overlays appear without delay. A test that needs a slow
   * overlay replaces it before resolving.
   */
  presentGate: Promise<void> = Promise.resolve();

  async create({ message }: { message: string }) {
    this.events.push(`create ${message}`);
    return {
      present: async () => {
        // The event is recorded after the gate, so `present` in the list means the overlay is up,
        // not merely that it was asked for.
        await this.presentGate;
        this.events.push('present');
      },
      dismiss: async () => {
        this.events.push('dismiss');
        return true;
      },
    };
  }
}

describe('route-data resolvers', () => {
  let loading: FakeLoadingController;
  let storage: FakeStorage;
  let toasts: FakeToastService;
  let alerts: { header?: string; message?: string; backdropDismiss?: boolean; buttons: { text: string; handler: () => void }[] }[];
  let logoutUser: ReturnType<typeof vi.fn>;
  // Each user test assigns this before it resolves or prefetches; `beforeEach` does not reset it.
  let getUser: () => Observable<UserRecord>;
  /** The one client call the resolver under test makes, with its arguments. */
  let answer: () => Observable<unknown>;
  // Holds one text per client call, such as `fetchWorkOrder(12)`, or `fetchFacilities()` when
  // there are no arguments.
  let calls: string[];

  /** A client whose every operation records its call and gives `answer`. */
  function fakeClient(): unknown {
    // A proxy answers to whatever method name a resolver uses, so one fake serves all the clients
    // in the provider list. A misspelt method would not throw here; it shows up as a wrong entry
    // in `calls`.
    return new Proxy(
      {},
      {
        get: (_target, name) => (...args: unknown[]) => {
          calls.push(`${String(name)}(${args.join(', ')})`);
          return answer();
        },
      },
    );
  }

  beforeEach(() => {
    // Fresh fakes for each test keep the stored community flag, the toasts and the overlay events
    // of one test out of the next.
    loading = new FakeLoadingController();
    storage = new FakeStorage();
    toasts = new FakeToastService();
    alerts = [];
    calls = [];
    logoutUser = vi.fn(async () => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: LoadingController, useValue: loading },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
        { provide: Auth0Service, useValue: { logoutUser } },
        {
          provide: UserHttpService,
          useValue: {
            // The arrow looks up the variable at call time. Passing `getUser` itself would fix its
            // value while it is still unset or left from an earlier test.
            getUser: () => getUser(),
            fetchUser: (id: string) => {
              calls.push(`fetchUser(${id})`);
              return answer();
            },
          },
        },
        ...[
          WorkOrderHttpService,
          AccountOptionsHttpService,
          ApprovalRequestHttpService,
          BookingHttpService,
          FacilitiesHttpService,
          CommunityEventHttpService,
          BulletinHttpService,
          InboxHttpService,
          ForumTopicHttpService,
          VisitsHttpService,
          FolderHttpService,
        ].map((client) => ({ provide: client, useFactory: fakeClient })),
      ],
    });
  });

  afterEach(() => {
    // Restored here rather than inside the tests that fake the clock, so that a failing assertion
    // cannot leave later tests on fake time.
    vi.useRealTimers();
  });

  describe('UserResolver', () => {
    // The default count of 2 qualifies for the toast, so tests that want none must override it;
    // `fields` is spread last and wins.
    const profile = (fields: Partial<UserRecord> = {}): UserRecord => ({
      id: 7,
      name: 'Jordan Ellis',
      communities_count: 2,
      community: { id: 102, name: 'Cedar Ridge Homeowners Association' },
      ...fields,
    });

    async function resolveUser(): Promise<UserRecord[]> {
      const values = await outcome(TestBed.inject(UserResolver).resolve());
      // The resolver starts its toast or alert without waiting for it, so the values can arrive
      // first. Settling lets that work finish before a test looks at its effects.
      await settle();
      return values;
    }

    it('delivers the cached profile unchanged', async () => {
      const record = profile({ communities_count: 1 });
      getUser = () => of(record);
      await expect(resolveUser()).resolves.toEqual([record]);
    });

    // The toast needs a count above 1 and a flag that is not truthy. A missing count is taken as 0
    // and shows nothing, while a count of 3 with the flag stored as `false` does show it.
    it.each([
      { case: 'one community', count: 1, shown: undefined, toast: false },
      { case: 'no count', count: undefined, shown: undefined, toast: false },
      { case: 'several communities, not shown yet', count: 2, shown: undefined, toast: true },
      { case: 'several communities, shown flag false', count: 3, shown: false, toast: true },
      { case: 'several communities, already shown', count: 2, shown: true, toast: false },
    ])('$case → community toast $toast', async ({ count, shown, toast }) => {
      // Leaves the key absent for `undefined`, so that "never stored" and "stored as `false`" are
      // tested as separate cases.
      if (shown !== undefined) {
        await storage.set('current_community_shown', shown);
      }
      getUser = () => of(profile({ communities_count: count }));
      await resolveUser();
      expect(toasts.shown).toEqual(
        toast ? [{ header: '', message: 'You are now signed in to Cedar Ridge Homeowners Association', kind: undefined, sticky: undefined }] : [],
      );
      // Showing the toast stores `true`. Otherwise storage is untouched: `null` if nothing was
      // set, as with one community, or the earlier `true`.
      expect(storage.peek('current_community_shown')).toBe(toast ? true : (shown ?? null));
    });

    it('shows the community toast once, however many pages resolve the user', async () => {
      getUser = () => of(profile());
      const resolver = TestBed.inject(UserResolver);
      // Both resolves are under way before either flag check is done. The checks are queued, so
      // the second reads the `true` that the first stored; run side by side, both could find the
      // flag unset.
      await Promise.all([outcome(resolver.resolve()), outcome(resolver.resolve())]);
      await resolveUser();
      await settle();
      expect(toasts.shown).toHaveLength(1);
    });

    it('on failure shows the "Error" alert with the server text and cancels the navigation', async () => {
      getUser = () => throwError(() => new HttpErrorResponse({ status: 401, error: { error: 'Not Authorized' } }));
      await expect(resolveUser()).resolves.toEqual([]);
      expect(alerts).toHaveLength(1);
      expect(alerts[0]).toMatchObject({ header: 'Error', message: 'Not Authorized', backdropDismiss: false });
      expect(alerts[0].buttons.map((button) => button.text)).toEqual(['Okay']);
      // Presenting the alert must not sign the user out by itself. The handler is therefore run by
      // hand on the next line, and only then is one logout expected.
      expect(logoutUser).not.toHaveBeenCalled();
      alerts[0].buttons[0].handler();
      expect(logoutUser).toHaveBeenCalledTimes(1);
      expect(toasts.shown).toEqual([]);
    });

    it('without a server text the alert still offers to sign out', async () => {
      // With a `null` body there is no text to take from the server, so the alert falls back to
      // the general message.
      getUser = () => throwError(() => new HttpErrorResponse({ status: 0, error: null }));
      await expect(resolveUser()).resolves.toEqual([]);
      expect(alerts[0]).toMatchObject({ header: 'Error', message: 'Something went wrong. Please try again.' });
    });

    it('gives up on a profile that never comes, as the other resolvers do: the alert, and the navigation cancelled', async () => {
      // The clock must be faked before `resolve` is subscribed, or the timeout would be set on the
      // real one.
      vi.useFakeTimers();
      getUser = () => NEVER;
      const pending = outcome(TestBed.inject(UserResolver).resolve());
      // Stops one millisecond short to show that the limit is not applied early; the single
      // millisecond added below then triggers it.
      await vi.advanceTimersByTimeAsync(ROUTE_WAIT_MS - 1);
      expect(alerts).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await expect(pending).resolves.toEqual([]);
      expect(alerts[0]).toMatchObject({ header: 'Error', message: 'Something went wrong. Please try again.' });
    });
    describe('a profile asked ahead (the first page at start-up)', () => {
      it('is the next resolve\'s: one request, its answer, and the next resolve asks anew', async () => {
        let asked = 0;
        // Hides the outer `answer` within this test. It stays open so that `resolve` can take over
        // a request that is still in flight.
        const answer = deferred<UserRecord>();
        getUser = () => {
          asked++;
          return asked === 1 ? from(answer.promise) : of(profile({ name: 'Fresh' }));
        };
        const resolver = TestBed.inject(UserResolver);
        resolver.prefetch();
        // `prefetch` subscribes at once, so the request counts before any `resolve` exists.
        expect(asked).toBe(1);
        const first = outcome(resolver.resolve());
        answer.resolve(profile());
        await expect(first).resolves.toEqual([profile()]);
        expect(asked).toBe(1);
        // The first `resolve` cleared the early profile when it took it, so this one makes request
        // number 2 and gets `Fresh`.
        await expect(outcome(resolver.resolve())).resolves.toEqual([profile({ name: 'Fresh' })]);
        expect(asked).toBe(2);
      });

      it('a failure that came before the resolve is the resolve\'s failure, not a second request', async () => {
        let asked = 0;
        getUser = () => {
          asked++;
          return throwError(() => new HttpErrorResponse({ status: 401, error: { error: 'Not Authorized' } }));
        };
        const resolver = TestBed.inject(UserResolver);
        resolver.prefetch();
        // Lets the failure land while nobody is listening. The `ReplaySubject` keeps the error and
        // passes it to the later subscriber, which is why `asked` stays at 1.
        await settle();
        await expect(resolveUser()).resolves.toEqual([]);
        expect(asked).toBe(1);
        expect(alerts[0]).toMatchObject({ header: 'Error', message: 'Not Authorized' });
      });

      it('dropped, it is no later resolve\'s', async () => {
        let asked = 0;
        // Numbering the answers shows which request was used: the prefetch consumes `Answer 1`,
        // and after the drop the resolve must ask again and get `Answer 2`.
        getUser = () => of(profile({ name: `Answer ${++asked}` }));
        const resolver = TestBed.inject(UserResolver);
        resolver.prefetch();
        resolver.dropEarly();
        await expect(outcome(resolver.resolve())).resolves.toEqual([profile({ name: 'Answer 2' })]);
      });
    });
  });

  describe('record and option-list resolvers', () => {
    // The constructors take no arguments because dependencies come from `inject`, so instances
    // have to be made through `TestBed` and not with a bare `new`.
    type ResolverClass = new () => RecordResolver<unknown>;
    const record = { id: 12, subject: 'Leaking faucet' };
    const list = [{ id: 1, name: 'Plumbing' }];
    // One row per resolver, used by both table tests below. `call` must match the recorded text
    // exactly, `id` is left out where the fetch ignores the route, and `cancels` marks a resolver
    // that ends without a value on failure. A new resolver is covered by adding a row and, for a
    // new client, a provider above.
    const table: { resolver: ResolverClass; call: string; id?: string; value: unknown; cancels?: boolean }[] = [
      { resolver: WorkOrderResolver, call: 'fetchWorkOrder(12)', id: '12', value: record },
      { resolver: AssigneesResolver, call: 'fetchAssignees()', value: list },
      { resolver: WorkOrderCategoriesResolver, call: 'fetchCategories()', value: list },
      { resolver: WorkOrderAccountOptionsResolver, call: 'fetchWorkOrderAccountOptions()', value: [{ option: 'Unit 4', value: 'u4' }] },
      { resolver: AccountOptionsResolver, call: 'fetchAccountOptions()', value: [] },
      { resolver: ApprovalResolver, call: 'fetchApprovalRequest(5)', id: '5', value: { id: 5 } },
      { resolver: BookingResolver, call: 'fetchBooking(31)', id: '31', value: { id: 31 } },
      { resolver: FacilitiesResolver, call: 'fetchFacilities()', value: [{ id: 2, name: 'Pool' }], cancels: true },
      { resolver: CommunityEventResolver, call: 'fetchCommunityEvent(8)', id: '8', value: { id: 8 } },
      { resolver: BulletinResolver, call: 'fetchBulletin(3001)', id: '3001', value: { id: 3001, title: 'Pool closed' } },
      { resolver: BulletinCategoriesResolver, call: 'loadCategories()', value: [{ id: 'General', name: 'General' }] },
      { resolver: RecipientsResolver, call: 'loadRecipients()', value: [{ id: 'all', name: 'Everyone' }] },
      { resolver: ConversationResolver, call: 'fetchConversation(4001)', id: '4001', value: { id: 4001, subject: 'Leak' } },
      { resolver: ForumTopicResolver, call: 'fetchForumTopic(8a1d-thefts)', id: '8a1d-thefts', value: { id: 5002, uid: '8a1d-thefts' } },
      { resolver: VisitResolver, call: 'fetchVisit(V7a1b2K)', id: 'V7a1b2K', value: { id: 6101, uid: 'V7a1b2K' } },
      { resolver: FolderResolver, call: 'fetchFolder(63)', id: '63', value: { id: 63, title: 'Board Minutes', password_protected: true } },
      { resolver: UserProfileResolver, call: 'fetchUser(508)', id: '508', value: { id: 508, name: 'Jordan Ellis', aasm_state: 'unverified' } },
    ];
    const resolve = (resolver: ResolverClass, id?: string) => outcome(TestBed.inject(resolver).resolve(routeWith(id)));

    it.each(table)('$resolver.name calls $call under "Loading..." and delivers the answer unchanged', async ({ resolver, call, id, value }) => {
      answer = () => of(value);
      const values = await resolve(resolver, id);
      expect(values).toHaveLength(1);
      // Compares identity, not content: a resolver that copied or reshaped the answer would pass
      // `toEqual` but fail here.
      expect(values[0]).toBe(value);
      expect(calls).toEqual([call]);
      expect(loading.events).toEqual(['create Loading...', 'present', 'dismiss']);
    });

    it.each(table)('$resolver.name on a failed call: false, or a cancelled navigation for facilities', async ({ resolver, id, cancels }) => {
      // The error is a plain string, which shows that the outcome does not depend on an
      // `HttpErrorResponse`.
      answer = () => throwError(() => 'Record not found');
      // `[false]` is a delivered value and lets the page open; `[]` means nothing was emitted and
      // the navigation is cancelled.
      await expect(resolve(resolver, id)).resolves.toEqual(cancels ? [] : [false]);
      expect(loading.events).toEqual(['create Loading...', 'present', 'dismiss']);
    });

    // Each body arrives as a successful answer, so only the shape check can reject it. The `[]`
    // row matters because an array is also an `object` to `typeof` and needs its own exclusion for
    // records.
    it.each([
      { case: 'a record answered with null', resolver: WorkOrderResolver, id: '12', body: null },
      { case: 'a record answered with a list', resolver: BookingResolver, id: '3', body: [] },
      { case: 'a list answered with a record', resolver: WorkOrderCategoriesResolver, id: undefined, body: { categories: [] } },
      { case: 'a list answered with text', resolver: AccountOptionsResolver, id: undefined, body: 'oops' },
    ])('$case counts as failed', async ({ resolver, id, body }) => {
      answer = () => of(body);
      await expect(resolve(resolver as ResolverClass, id)).resolves.toEqual([false]);
    });

    it('a call that ends without an answer counts as failed', async () => {
      // `of()` completes without emitting, which makes `firstValueFrom` reject; that lands in the
      // same catch as a failed call.
      answer = () => of();
      await expect(resolve(ApprovalResolver, '5')).resolves.toEqual([false]);
      expect(loading.events.at(-1)).toBe('dismiss');
    });

    it('closes the overlay even when the answer comes before the overlay is on screen', async () => {
      const gate = deferred<void>();
      loading.presentGate = gate.promise;
      answer = () => of(record);
      const pending = resolve(WorkOrderResolver, '12');
      await settle();
      // The answer is available at once, yet `dismiss` must be absent here: closing an overlay
      // before it is presented could leave it on screen afterwards.
      expect(loading.events).toEqual(['create Loading...']);
      gate.resolve();
      await expect(pending).resolves.toEqual([record]);
      expect(loading.events).toEqual(['create Loading...', 'present', 'dismiss']);
    });

    it('gives up on a call that never answers', async () => {
      vi.useFakeTimers();
      answer = () => NEVER;
      const pending = resolve(CommunityEventResolver, '8');
      // The async variant also lets promise callbacks run, which the overlay and the fetch need in
      // order to reach their end.
      await vi.advanceTimersByTimeAsync(ROUTE_WAIT_MS);
      await expect(pending).resolves.toEqual([false]);
      expect(loading.events.at(-1)).toBe('dismiss');
    });

    it('a route without an id asks for nothing and yields false', async () => {
      answer = () => of(record);
      await expect(resolve(WorkOrderResolver)).resolves.toEqual([false]);
      // Reading the id fails before the client method is reached, so no request with an
      // `undefined` id is made.
      expect(calls).toEqual([]);
    });
  });
});
