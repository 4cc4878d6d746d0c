/*
 * Checks the side menu's class without rendering it: create() builds the component in an injection
 * context, and the tests call the life-cycle hooks themselves. The sign-in subject, the prepared
 * profile answers and the load counter are shared between the stubs and the tests. A signed-in
 * value passes through the real profile gate to getUser, and the profile that comes back becomes
 * the menu entries. Timers start out fake, so a test that wants a further load from a signed-in
 * value must first move the clock forward by the gate's 300 ms.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { Auth0Service } from '../../core/auth/auth0.service';
import { StorageService } from '../../core/storage/storage.service';
import { UserHttpService } from '../../core/user/user-http.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage, recordingOverlays } from '../../testing/fakes';
import { CommunitySwitchService, COMMUNITY_SWITCHED } from '../switch-community/community-switch.service';
import { MenuEntry } from './menu';
import { PROFILE_GATE_MS } from './profile-gate';
import { SidenavComponent } from './sidenav.component';

@Component({ template: '' })
class BlankPage {}

/**
 * The given fields are spread last and replace whole top-level values: a test that passes
 * `policies` must name `messages` again to keep that permission.
 */
const harborPoint = (fields: Partial<UserRecord> = {}): UserRecord => ({
  id: 501,
  role: 'manager',
  communities_count: 2,
  policies: { messages: { index: true } },
  community: { id: 101, name: 'Harbor Point', company: { management_company: 'Sunbelt' }, setting: { quick_actions: [] } },
  ...fields,
});

const cedarRidge: UserRecord = {
  id: 507,
  role: 'director',
  communities_count: 2,
  policies: { approval_requests: { index: true } },
  community: { id: 102, name: 'Cedar Ridge', company: { management_company: 'Front Range' }, setting: { quick_actions: [] } },
};

describe('SidenavComponent', () => {
  // A BehaviorSubject hands its current value to a new subscriber, so with true the first load
  // happens inside ngOnInit.
  let renderSideNav: BehaviorSubject<boolean>;
  // One entry for each expected load, taken in order. They emit synchronously, so a test can read
  // the result right after the trigger.
  let answers: Observable<UserRecord>[];
  let loads: number;
  let alerts: { header?: string; message?: string; buttons: { text: string; handler?: () => void }[] }[];
  let logouts: number;
  let menu: SidenavComponent;

  beforeEach(() => {
    renderSideNav = new BehaviorSubject<boolean>(true);
    answers = [];
    loads = 0;
    alerts = [];
    logouts = 0;
    // getUser counts a load even when the answers have run out and then fails, so an unexpected
    // load shows in `loads` without replacing the profile. The four routes are the table that
    // generateMenu filters against through router.config.
    TestBed.configureTestingModule({
      providers: [
        provideRouter([
          { path: 'dashboard', component: BlankPage },
          { path: 'switch_community', component: BlankPage },
          { path: 'bulletins', component: BlankPage },
          { path: 'approvals', component: BlankPage },
        ]),
        { provide: StorageService, useValue: new FakeStorage() },
        {
          provide: Auth0Service,
          useValue: { renderSideNav, logoutUser: async () => void logouts++ },
        },
        {
          provide: UserHttpService,
          useValue: { getUser: () => answers[loads++] ?? throwError(() => 'no more answers') },
        },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
      ],
    });
    vi.useFakeTimers();
  });

  afterEach(() => {
    // Clears the gate's remaining timers, among them the 30 s limit, while the clock that created
    // them is still in place.
    menu?.ngOnDestroy();
    vi.useRealTimers();
  });

  function create(): SidenavComponent {
    menu = TestBed.runInInjectionContext(() => new SidenavComponent());
    return menu;
  }

  const labels = (entries: MenuEntry[]) => entries.filter((e) => e.show_link).map((e) => e.label);

  it('loads the profile when the sign-in facade reports a signed-in user, then builds the menu', () => {
    answers = [of(harborPoint())];
    create();
    expect(menu.loaded).toBe(false);
    expect(menu.managementCompany).toBe('Quillora Community Management');
    menu.ngOnInit();
    expect(loads).toBe(1);
    expect(menu.loaded).toBe(true);
    expect(menu.currentUser.value?.community?.name).toBe('Harbor Point');
    expect(menu.managementCompany).toBe('Sunbelt');
    expect(labels(menu.routes.value)).toEqual(['Dashboard', 'Community & Communications']);
    expect(menu.hasMultipleCommunities()).toBe(true);
  });

  it('hides the entries whose page the route table does not hold', () => {
    const policies = { messages: { index: true }, approval_requests: { index: true }, visitor_management: { index: true } };
    answers = [of(harborPoint({ policies }))];
    create().ngOnInit();
    // "properties" is no row of the table: Visitor Management stays hidden; Inbox too, inside its group.
    expect(labels(menu.routes.value)).toEqual(['Dashboard', 'Approvals', 'Community & Communications']);
    // The group is the third visible label but sits at index 3, because hidden entries stay in the
    // array with show_link false.
    expect(labels(menu.routes.value[3].child_links ?? [])).toEqual(['Bulletins']);
  });

  it('waits while the user is signed out', () => {
    renderSideNav.next(false);
    create().ngOnInit();
    expect(loads).toBe(0);
    expect(menu.loaded).toBe(false);
  });

  it('keeps the company of the settings when the community names none', () => {
    answers = [of(harborPoint({ community: { id: 101, name: 'Harbor Point', company: null } }))];
    create().ngOnInit();
    expect(menu.managementCompany).toBe('Quillora Community Management');
  });

  it('shows a restricted user no entries', () => {
    answers = [of(harborPoint({ policies: { messages: { index: true }, restricted_access: { index: true } } }))];
    create().ngOnInit();
    expect(menu.hasRestrictedAccess).toBe(true);
    expect(labels(menu.routes.value)).toEqual([]);
  });

  it('ends the spinner on a failed load, keeps what it had and rebuilds on a later success', () => {
    answers = [throwError(() => 'down'), of(harborPoint()), throwError(() => 'down again')];
    create().ngOnInit();
    // A failed load sets loaded, but prepareRoutes has not run yet, so routes still holds its
    // initial empty list.
    expect([menu.loaded, menu.routes.value]).toEqual([true, []]);
    // The gate reopens once the load has settled and 300 ms have passed. Without this step the
    // next true would be dropped, not queued.
    vi.advanceTimersByTime(PROFILE_GATE_MS);
    renderSideNav.next(true);
    expect(labels(menu.routes.value)).toEqual(['Dashboard', 'Community & Communications']);
    vi.advanceTimersByTime(PROFILE_GATE_MS);
    renderSideNav.next(true);
    // Three loads prove that the last request really went out, so the unchanged labels come from
    // the failed load and not from a shut gate.
    expect(loads).toBe(3);
    expect(labels(menu.routes.value)).toEqual(['Dashboard', 'Community & Communications']);
  });

  it('builds the menu once for each profile that arrives', () => {
    answers = [of(harborPoint()), of(cedarRidge), of(harborPoint())];
    create();
    const builds = vi.spyOn(menu, 'generateMenu');
    menu.ngOnInit();
    for (let load = 1; load < answers.length; load++) {
      vi.advanceTimersByTime(PROFILE_GATE_MS);
      renderSideNav.next(true);
    }
    // showProfile calls prepareRoutes for each profile. If that subscribed anew, Cedar Ridge would
    // be listed twice: once from the old subscription and once from the value replayed to the new
    // one.
    expect(builds.mock.calls.map(([user]) => user.community?.name)).toEqual(['Harbor Point', 'Cedar Ridge', 'Harbor Point']);
  });

  it('reloads and rebuilds for the new community once the switch navigation has succeeded', async () => {
    answers = [of(harborPoint()), of(cedarRidge)];
    create().ngOnInit();
    // Opens the gate, so that the count staying at 1 below is due to ngOnChanges finding no switch
    // navigation.
    vi.advanceTimersByTime(PROFILE_GATE_MS);
    menu.ngOnChanges();
    expect(loads).toBe(1);

    vi.useRealTimers();
    await TestBed.inject(Router).navigate(['/switch_community']);
    menu.ngOnChanges();
    expect(loads).toBe(1);

    await TestBed.inject(Router).navigate(['/dashboard'], { state: { [COMMUNITY_SWITCHED]: true } });
    menu.ngOnChanges();
    // This second call finds the navigation's id already in handledSwitch and stops before it asks
    // the gate.
    menu.ngOnChanges();
    expect(loads).toBe(2);
    expect(menu.currentUser.value?.community?.name).toBe('Cedar Ridge');
    expect(labels(menu.routes.value)).toEqual(['Dashboard', 'Approvals']);
  });

  it('loads the community that stays active after a refused switch', () => {
    answers = [of(harborPoint()), of(cedarRidge), of(harborPoint())];
    create().ngOnInit();
    vi.advanceTimersByTime(PROFILE_GATE_MS);
    // A request during the refused switch let the menu read the other community's profile.
    renderSideNav.next(true);
    expect(menu.currentUser.value?.community?.name).toBe('Cedar Ridge');
    // The gate is shut here, as the clock has not moved since the last load. force() loads
    // regardless, where offer() would have done nothing.
    TestBed.inject(CommunitySwitchService).reverted.next();
    expect(loads).toBe(3);
    expect(menu.currentUser.value?.community?.name).toBe('Harbor Point');
  });

  it('marks the link of the current address and opens its group until the title is tapped', () => {
    answers = [of(harborPoint())];
    create().ngOnInit();
    const group = menu.routes.value[3];
    const tap = { preventDefault: vi.fn(), stopPropagation: vi.fn() } as unknown as Event;
    expect(menu.parentIsActive(group)).toBe(false);

    vi.spyOn(menu, 'currentPath').mockReturnValue('/bulletins');
    expect(menu.getActiveLinkClass(['/bulletins'])).toBe('link-item active');
    expect(menu.getActiveLinkClass(['/inbox'])).toBe('link-item');
    expect(menu.parentIsActive(group)).toBe(true);

    // The tap stores the opposite of the current state and sets interacted, after which
    // parentIsActive no longer recomputes the state from the address.
    menu.expandParentLink(tap, group);
    expect(menu.parentIsActive(group)).toBe(false);
    expect(tap.stopPropagation).toHaveBeenCalled();
    menu.expandParentLink(tap, group);
    expect(menu.parentIsActive(group)).toBe(true);

    // After a tap the address no longer matters.
    (menu.currentPath as unknown as ReturnType<typeof vi.fn>).mockReturnValue('/bulletins/12');
    expect(menu.parentIsActive(group)).toBe(true);
    expect(menu.isCurrentPath(['/bulletins'])).toBe(false);
  });

  // An address that starts with '/properties/' is reduced to '/properties' before the comparison.
  // '/propertiesx' lacks the slash, so it is compared as it is and does not match.
  it.each([
    { path: '/properties', marked: true },
    { path: '/properties/property/7/18/31', marked: true },
    { path: '/properties/profile/7/18/31/edit-priority', marked: true },
    { path: '/propertiesx', marked: false },
    { path: '/dashboard', marked: false },
  ])('the visitor area\'s entry is marked on $path: $marked', ({ path, marked }) => {
    answers = [of(harborPoint())];
    create();
    vi.spyOn(menu, 'currentPath').mockReturnValue(path);
    expect(menu.isCurrentPath(['/properties'])).toBe(marked);
  });

  it('asks before logging out', async () => {
    create();
    await menu.logout();
    expect(alerts.map((a) => [a.header, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['Confirmation', 'Are you sure you want to log out?', ['Cancel', 'Yes']],
    ]);
    expect(logouts).toBe(0);
    // Index 1 is the Yes button. The stub raises the counter before it returns its promise, so the
    // count can be read without awaiting.
    alerts[0].buttons[1].handler?.();
    expect(logouts).toBe(1);
  });
});
