/*
 * Checks the route table from two sides. The first tests read the exported `routes` array as plain
 * data and compare order, guards and resolvers. The navigation tests then build a small table with
 * the same `page` helper, hand it to a real router whose services are faked, and look at the
 * address and data a navigation leaves behind. Those fakes read shared variables when they are
 * called, so a test changes a variable after the setup has run and before it navigates.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, Routes, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Observable, of, throwError } from 'rxjs';

import { Auth0Service } from '../core/auth/auth0.service';
import { StorageService } from '../core/storage/storage.service';
import { ToastService } from '../core/toast/toast.service';
import { UserHttpService } from '../core/user/user-http.service';
import { UserRecord } from '../core/user/user.model';
import { FacilitiesHttpService } from '../calendar/facilities/facilities-http.service';
import { WorkOrderHttpService } from '../requests/work-orders/work-order-http.service';
import { FakeStorage, FakeToastService } from '../testing/fakes';
import { routes } from './app-routing.module';
import { AuthenticatedGuard } from './guards/authenticated.guard';
import { RestrictedAccessGuard } from './guards/restricted-access.guard';
import { WalkthroughGuard } from './guards/walkthrough.guard';
import { page } from './page-route';
import { FacilitiesResolver } from './resolvers/calendar.resolvers';
import {
  BulletinCategoriesResolver,
  BulletinResolver,
  ConversationResolver,
  ForumTopicResolver,
  RecipientsResolver,
  UserProfileResolver,
} from './resolvers/communication.resolvers';
import { WorkOrderCategoriesResolver, WorkOrderResolver } from './resolvers/requests.resolvers';
import { UserResolver } from './resolvers/user.resolver';

/**
 * An empty page, so that a navigation can complete without loading the code of a real one.
 */
@Component({ selector: 'app-blank', template: '' })
class BlankPage {}

/**
 * Has the shape of a `loadChildren` function: it returns child routes, here one with an empty
 * path, so the blank page shows at the address of its parent row.
 */
const blank = () => [{ path: '', component: BlankPage }];

// The router takes the first row that matches, so a row's position is behaviour. If
// `bulletins/:id` stood before `bulletins/new`, the address /bulletins/new would open a record
// with the id "new".
describe('route table', () => {
  it('starts with the index page, then the two sign-in routes behind the authentication guard alone', () => {
    expect(routes.slice(0, 3).map((route) => route.path)).toEqual(['', 'login', 'auth']);
    // An empty path is a prefix of any address, so the index row has to ask for a full match to
    // stand for the bare address.
    expect(routes[0].pathMatch).toBe('full');
    // Undefined is not the same as the empty guard list that `maintenance-mode` carries in the
    // next test.
    expect(routes[0].canActivate).toBeUndefined();
    for (const route of routes.slice(1, 3)) {
      expect(route.canActivate).toEqual([AuthenticatedGuard]);
      expect(route.resolve).toEqual({});
      expect(route.loadChildren).toBeTypeOf('function');
    }
  });

  it('the account pages carry the guards and data of their rows, in table order', () => {
    const rows = ['walkthrough', 'switch_community', 'about', 'maintenance-mode'].map((path) => {
      // For a path that is not in the table `findIndex` gives -1 and `routes[-1]` is undefined.
      // The optional chaining then puts undefined into the result, so a missing row shows up in
      // the comparison instead of as a TypeError.
      const index = routes.findIndex((route) => route.path === path);
      return { path, index, canActivate: routes[index]?.canActivate, resolve: routes[index]?.resolve };
    });
    // The index is left out here, so rows added elsewhere in the table do not disturb this
    // comparison.
    expect(rows.map(({ path, canActivate, resolve }) => ({ path, canActivate, resolve }))).toEqual([
      {
        path: 'walkthrough',
        canActivate: [AuthenticatedGuard, WalkthroughGuard, RestrictedAccessGuard],
        resolve: { user: UserResolver },
      },
      { path: 'switch_community', canActivate: [AuthenticatedGuard], resolve: { user: UserResolver } },
      { path: 'about', canActivate: [AuthenticatedGuard], resolve: { user: UserResolver } },
      { path: 'maintenance-mode', canActivate: [], resolve: {} },
    ]);
    const indexes = rows.map((row) => row.index);
    // The walkthrough must follow the three rows at 0 to 2 directly; the other account pages need
    // only keep their relative order.
    expect(indexes[0]).toBe(3);
    // `sort` works in place, so a copy is sorted; sorting `indexes` itself would compare the array
    // with itself. The comparator is needed because the default order compares numbers as text and
    // puts 10 before 9.
    expect(indexes).toEqual([...indexes].sort((a, b) => a - b));
  });

  it('the bulletin rows stand together: compose before the record, the list after them behind the sign-in guard alone', () => {
    const paths = routes.map((route) => route.path);
    const at = (path: string) => paths.indexOf(path);
    // `indexOf` gives -1 for an absent path, so presence is settled before the sums below use the
    // position. With compose at 10, the record must be at 11, its edit page at 12 and the list at
    // 13.
    expect(at('bulletins/new')).toBeGreaterThan(-1);
    expect([at('bulletins/new') + 1, at('bulletins/new') + 2]).toEqual([at('bulletins/:id'), at('bulletins/:id/edit')]);
    expect(at('bulletins')).toBe(at('bulletins/:id/edit') + 1);
    const row = (path: string) => routes[at(path)];
    expect(row('bulletins').canActivate).toEqual([AuthenticatedGuard]);
    expect(row('bulletins/new').canActivate).toEqual([AuthenticatedGuard, RestrictedAccessGuard]);
    expect(row('bulletins/:id').resolve).toEqual({ user: UserResolver, bulletin: BulletinResolver });
    expect(row('bulletins/:id/edit').resolve).toEqual({
      user: UserResolver,
      bulletin: BulletinResolver,
      categories: BulletinCategoriesResolver,
      recipients: RecipientsResolver,
    });
  });

  it('the conversation and discussion rows: literal paths before the record, each record with its resolver', () => {
    const paths = routes.map((route) => route.path);
    const at = (path: string) => paths.indexOf(path);
    const rows = ['inbox', 'conversation/:id', 'conversations/new', 'discussions', 'discussions/new', 'discussions/:id'];
    // Needed before the order checks: an absent inbox would have index -1 and would pass as
    // standing before `about`.
    expect(rows.map(at).every((index) => index > -1)).toBe(true);
    expect(at('inbox')).toBeLessThan(at('about'));
    expect([at('discussions') + 1, at('discussions') + 2]).toEqual([at('discussions/new'), at('discussions/:id')]);
    for (const path of rows) {
      // The path is passed as the message, so a failure inside the loop names its row.
      expect(routes[at(path)].canActivate, path).toEqual([AuthenticatedGuard, RestrictedAccessGuard]);
      expect(routes[at(path)].loadChildren, path).toBeTypeOf('function');
    }
    expect(routes[at('conversation/:id')].resolve).toEqual({ user: UserResolver, conversation: ConversationResolver });
    expect(routes[at('discussions/:id')].resolve).toEqual({ user: UserResolver, forumTopic: ForumTopicResolver });
    for (const path of ['inbox', 'conversations/new', 'discussions', 'discussions/new']) {
      expect(routes[at(path)].resolve, path).toEqual({ user: UserResolver });
    }
  });

  it('the community pages: signed in and not restricted; the FAQs resolve nothing, a member profile the member', () => {
    const row = (path: string) => routes.find((route) => route.path === path);
    const signedIn = [AuthenticatedGuard, RestrictedAccessGuard];
    expect(
      ['information', 'contacts', 'directory', 'profile/:id', 'classifieds/new', 'classifieds'].map((path) => ({
        path,
        canActivate: row(path)?.canActivate,
        resolve: row(path)?.resolve,
      })),
    ).toEqual([
      { path: 'information', canActivate: signedIn, resolve: {} },
      { path: 'contacts', canActivate: signedIn, resolve: { user: UserResolver } },
      { path: 'directory', canActivate: signedIn, resolve: { user: UserResolver } },
      { path: 'profile/:id', canActivate: signedIn, resolve: { user: UserResolver, userProfile: UserProfileResolver } },
      { path: 'classifieds/new', canActivate: signedIn, resolve: { user: UserResolver } },
      { path: 'classifieds', canActivate: signedIn, resolve: { user: UserResolver } },
    ]);
    const paths = routes.map((route) => route.path);
    // Both rows are known to exist by now, since an absent one would have failed the comparison
    // above with undefined guards.
    expect(paths.indexOf('classifieds/new')).toBeLessThan(paths.indexOf('classifieds'));
  });

  it('a page is signed in, not restricted and resolves the user unless its row says otherwise', () => {
    // The whole object is compared, so a further key with a value in the default row fails here.
    // `blank` is compared by identity.
    expect(page('inbox', blank)).toEqual({
      path: 'inbox',
      loadChildren: blank,
      canActivate: [AuthenticatedGuard, RestrictedAccessGuard],
      resolve: { user: UserResolver },
    });
    // Naming guards replaces the default list as a whole and leaves the default resolver in place;
    // the two options do not affect each other.
    expect(page('walkthrough', blank, { guards: [AuthenticatedGuard, WalkthroughGuard, RestrictedAccessGuard] })).toMatchObject({
      canActivate: [AuthenticatedGuard, WalkthroughGuard, RestrictedAccessGuard],
      resolve: { user: UserResolver },
    });
  });

  describe('navigation', () => {
    let signedIn: boolean;
    let profile: UserRecord;
    let workOrder: () => Observable<unknown>;
    let facilities: () => Observable<unknown>;
    let router: Router;

    // Rows for the different outcomes: `start` has no guard and serves as the place to come from,
    // `login` resolves nothing, and the last two resolve more than the user. Resolvers are passed
    // as `data`, and their results are read back through `shownData`.
    const table: Routes = [
      { path: 'start', component: BlankPage },
      page('login', blank, { guards: [AuthenticatedGuard], data: {} }),
      page('about', blank, { guards: [AuthenticatedGuard] }),
      page('inbox', blank),
      page('bookings/new', blank, { data: { user: UserResolver, facilities: FacilitiesResolver } }),
      page('work_orders/:id', blank, {
        data: { user: UserResolver, workOrder: WorkOrderResolver, categories: WorkOrderCategoriesResolver },
      }),
    ];

    beforeEach(async () => {
      // The starting point of each test is a signed-in user without restrictions, with services
      // that answer. A test states just its own difference.
      signedIn = true;
      profile = { id: 3, communities_count: 1, policies: {} };
      workOrder = () => of({ id: 12 });
      facilities = () => of([{ id: 1, name: 'Pool' }]);
      // The fakes wrap the variables in functions, so they see the value at the time of the call.
      // Passing `of(signedIn)` directly would freeze the value from the setup.
      TestBed.configureTestingModule({
        providers: [
          provideRouter(table),
          { provide: Auth0Service, useValue: { checkAuthentication: () => of(signedIn), logoutUser: async () => undefined } },
          { provide: UserHttpService, useValue: { getUser: () => of(profile), getCurrentUser: () => of(profile) } },
          {
            provide: WorkOrderHttpService,
            useValue: { fetchWorkOrder: () => workOrder(), fetchCategories: () => of([{ id: 4, name: 'Plumbing' }]) },
          },
          { provide: FacilitiesHttpService, useValue: { fetchFacilities: () => facilities() } },
          { provide: StorageService, useValue: new FakeStorage() },
          { provide: ToastService, useValue: new FakeToastService() },
          {
            provide: LoadingController,
            useValue: { create: async () => ({ present: async () => undefined, dismiss: async () => true }) },
          },
          { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
        ],
      });
      router = TestBed.inject(Router);
      // Each test starts from a settled, known address, so a cancelled navigation can be
      // recognised by the address still being /start.
      await router.navigateByUrl('/start');
    });

    /** The data of the deepest route the router shows. */
    function shownData(): Record<string, unknown> {
      // The resolvers belong to the outer row, while the page shown is its child with the empty
      // path. So the search goes down to the deepest route first and then collects data on the way
      // back up.
      let route: ActivatedRoute = router.routerState.root;
      while (route.firstChild) route = route.firstChild;
      let data: Record<string, unknown> = {};
      // The parent's data is spread first and what was collected so far second, so on equal keys
      // the deeper route wins.
      for (let at: ActivatedRoute | null = route; at; at = at.parent) data = { ...at.snapshot.data, ...data };
      return data;
    }

    it('a signed-in user going to login stays where they were', async () => {
      // A navigation stopped by a guard resolves to false; it does not reject.
      await expect(router.navigateByUrl('/login')).resolves.toBe(false);
      expect(router.url).toBe('/start');
    });

    it('a signed-out user going to a signed-in page stays where they were', async () => {
      // This can change after the setup because the navigation to /start passed no guard.
      signedIn = false;
      await router.navigateByUrl('/inbox');
      expect(router.url).toBe('/start');
    });

    it('a restricted user going to the inbox lands on about', async () => {
      profile = { id: 3, policies: { restricted_access: { index: true } } };
      await router.navigateByUrl('/inbox');
      // The address is polled because the awaited navigation may settle before the one that leads
      // to about has finished.
      await vi.waitFor(() => expect(router.url).toBe('/about'));
    });

    it('opens a work order with its record and the categories', async () => {
      await router.navigateByUrl('/work_orders/12');
      expect(router.url).toBe('/work_orders/12');
      // The fake ignores the id in the address and answers with record 12, so this shows that the
      // answers reach the route data, not that the id is passed on.
      expect(shownData()).toMatchObject({ user: profile, workOrder: { id: 12 }, categories: [{ id: 4, name: 'Plumbing' }] });
    });

    it('a work order that does not exist opens with workOrder false', async () => {
      // The same kind of failure as with the facilities below, but with another outcome: here it
      // becomes the value false and the page still opens, so the page has to handle a missing
      // record itself.
      workOrder = () => throwError(() => 'Work order not found');
      await router.navigateByUrl('/work_orders/99');
      expect(router.url).toBe('/work_orders/99');
      expect(shownData()['workOrder']).toBe(false);
    });

    it('failing facilities leave the user on the page they came from', async () => {
      // A failing facilities request stops the navigation, so the booking page does not have to
      // cope with missing facilities.
      facilities = () => throwError(() => 'Server error');
      await router.navigateByUrl('/bookings/new');
      expect(router.url).toBe('/start');
    });

    it('a profile that cannot be loaded cancels the navigation', async () => {
      // Replacing the method works because `useValue` hands out the very object that was provided.
      // The setup creates a new one for each test, so the change does not carry over.
      TestBed.inject(UserHttpService).getUser = () => throwError(() => new Error('offline'));
      await router.navigateByUrl('/about');
      expect(router.url).toBe('/start');
    });

    it('an address that matches no route goes nowhere', async () => {
      // Unlike a navigation that a guard stops, one without a matching row rejects, so the caller
      // has to catch it.
      await expect(router.navigateByUrl('/bulletin')).rejects.toThrow();
      expect(router.url).toBe('/start');
    });
  });
});
