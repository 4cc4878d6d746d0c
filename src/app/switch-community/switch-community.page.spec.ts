/*
 * Drives the page class without rendering its template: it is created in an injection context,
 * with the account request, toasts, overlay, switch service and route data replaced by stubs.
 * `enter` creates the page and performs one load; the tests then call the page's methods. What the
 * page did is read from the recorded overlay messages, switched ids and toasts, and from its own
 * public state.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { AccountRecord, TokenHttpService } from '../../core/tokens/token-http.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeToastService, settle } from '../../testing/fakes';
import { CommunitySwitchService } from './community-switch.service';
import { ACCOUNTS_FAILED_MESSAGE, SwitchCommunityPage } from './switch-community.page';

const account = (token: string | undefined, id: number, name: string): AccountRecord => ({
  authentication_token: token,
  community: { id, name, street: `${id} Main St`, city: 'Boulder', zipcode: '80302' },
});

/**
 * The capitals and the double space are part of the test data: the page must keep the name as it
 * came, and a search has to match both spaces.
 */
const CEDAR = account('tok-cedar', 102, 'CEDAR RIDGE  HOMEOWNERS');
const HARBOR = account('tok-harbor', 101, 'Harbor Point Condominiums');
const MAPLE = account('tok-maple', 103, 'Maple Grove Estates');

describe('SwitchCommunityPage', () => {
  // Read by the stub at each request, so a test can give a different answer before it enters the
  // page again.
  let answer: Observable<AccountRecord[]>;
  let toasts: FakeToastService;
  let overlays: string[];
  let switches: (number | string)[];
  let switchOpens: boolean;
  let routeData: BehaviorSubject<Record<string, unknown>>;

  beforeEach(() => {
    toasts = new FakeToastService();
    overlays = [];
    switches = [];
    switchOpens = true;
    // The profile's community is 102, which makes CEDAR the current account unless a test emits
    // another profile.
    routeData = new BehaviorSubject<Record<string, unknown>>({ user: { id: 7, community: { id: 102 } } as UserRecord });
    TestBed.configureTestingModule({
      providers: [
        { provide: TokenHttpService, useValue: { getAccounts: () => answer } },
        { provide: ToastService, useValue: toasts },
        {
          provide: LoadingOverlay,
          useValue: { during: (message: string, work: () => Promise<unknown>) => (overlays.push(message), work()) },
        },
        {
          provide: CommunitySwitchService,
          useValue: { switchTo: async (id: number | string) => (switches.push(id), switchOpens) },
        },
        { provide: ActivatedRoute, useValue: { data: routeData } },
      ],
    });
  });

  // Calls the Ionic hook by hand, as no outlet shows the page here. The hook does not hand back
  // its promise, so `settle` gives the load time to finish before the page is returned.
  async function enter(accounts: Observable<AccountRecord[]>): Promise<SwitchCommunityPage> {
    answer = accounts;
    const page = TestBed.runInInjectionContext(() => new SwitchCommunityPage());
    page.ionViewWillEnter();
    await settle();
    return page;
  }

  // Builds the search box's event, which carries the text in `detail.value`; null stands for a box
  // without text.
  const search = (page: SwitchCommunityPage, value: string | null) =>
    page.searchCommunity(new CustomEvent('ionInput', { detail: { value } }));
  const names = (page: SwitchCommunityPage) => page.shownAccounts.value.map((a) => a.community.name);

  it("loads the accounts under the overlay and knows the current one by the profile's community", async () => {
    const page = await enter(of([CEDAR, HARBOR]));
    expect(overlays).toEqual(['Loading...']);
    expect(page.listState).toBe('loaded');
    expect(names(page)).toEqual(['CEDAR RIDGE  HOMEOWNERS', 'Harbor Point Condominiums']);
    expect(page.accounts.value.map((a) => page.isCurrentAccount(a))).toEqual([true, false]);
  });

  // The community id alone decides, compared as text, so '101' matches 101. A token that belongs
  // to Harbor Point does not outweigh community 102, and a profile without a community marks no
  // account, even when it has a token.
  it.each([
    { case: 'a cached profile, which keeps no token', user: { id: 7, community: { id: 102 } }, current: [true, false] },
    { case: 'a community id written as text', user: { id: 7, community: { id: '101' } }, current: [false, true] },
    {
      case: "a fresh profile whose token is another account's",
      user: { id: 7, authentication_token: 'tok-harbor', community: { id: 102 } },
      current: [true, false],
    },
    { case: 'a profile without a community', user: { id: 7, authentication_token: 'tok-cedar' }, current: [false, false] },
  ])('marks the current account from $case', async ({ user, current }) => {
    // Emitted before the page exists; the BehaviorSubject replays it when the page subscribes.
    routeData.next({ user: user as UserRecord });
    const page = await enter(of([account(undefined, 102, 'Cedar'), HARBOR]));
    expect(page.accounts.value.map((a) => page.isCurrentAccount(a))).toEqual(current);
  });

  it.each([
    { case: 'with the server message', error: 'Session expired', message: 'Session expired' },
    { case: 'with its own message when the server gives none', error: undefined, message: ACCOUNTS_FAILED_MESSAGE },
  ])('shows a failed load in a toast $case and ends the loading row', async ({ error, message }) => {
    // A thrown string is shown as it is, while undefined falls back to the page's own text.
    const page = await enter(throwError(() => error));
    expect(toasts.shown).toEqual([{ header: '', message, kind: undefined, sticky: undefined }]);
    // The list is emptied when a load begins, so a failure leaves no accounts behind, and the
    // state leaves 'loading' so that the row can end.
    expect([page.listState, page.accounts.value]).toEqual(['failed', []]);
  });

  it('ends the loading row on an empty list', async () => {
    const page = await enter(of([]));
    expect([page.listState, toasts.shown]).toEqual(['loaded', []]);
  });

  it('filters by community name in any letter case, at each change, and shows all again', async () => {
    const page = await enter(of([CEDAR, HARBOR, MAPLE]));
    // A capital O finds the small o in 'Harbor' and 'Grove' as well as the capitals in
    // 'HOMEOWNERS', so all three stay.
    search(page, 'O');
    expect(names(page)).toEqual(['CEDAR RIDGE  HOMEOWNERS', 'Harbor Point Condominiums', 'Maple Grove Estates']);
    search(page, 'ridge  h');
    expect(names(page)).toEqual(['CEDAR RIDGE  HOMEOWNERS']);
    search(page, 'POINT');
    expect(names(page)).toEqual(['Harbor Point Condominiums']);
    search(page, 'nowhere');
    expect(names(page)).toEqual([]);
    // Null is read as empty text, which every name contains, so the full list returns.
    search(page, null);
    expect(names(page)).toHaveLength(3);

    // A filter is left in place before the page is entered again: the new load publishes the whole
    // list and does not apply the old text.
    search(page, 'maple');
    answer = of([CEDAR, HARBOR, MAPLE]);
    page.ionViewWillEnter();
    await settle();
    expect(names(page)).toHaveLength(3);
  });

  it('switches under its overlay and greets the new community once the dashboard opened', async () => {
    const page = await enter(of([CEDAR, HARBOR]));
    await page.switchToAccount(HARBOR);
    expect(switches).toEqual([101]);
    expect(overlays).toEqual(['Loading...', 'Switching community...']);
    // The overlay's work ends before the greeting, which is shown only because the stub answered
    // true.
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['', 'You are now signed in to Harbor Point Condominiums']]);
  });

  it('shows no greeting when the switch did not open the dashboard', async () => {
    const page = await enter(of([CEDAR, HARBOR]));
    // The switch answers false here rather than failing; the page must not greet a community whose
    // dashboard did not open.
    switchOpens = false;
    await page.switchToAccount(HARBOR);
    expect(switches).toEqual([101]);
    expect(toasts.shown).toEqual([]);
  });

  it('does not switch to the current account', async () => {
    const page = await enter(of([CEDAR, HARBOR]));
    // CEDAR is community 102, the profile's own, so the method returns before it reaches the
    // switch service.
    await page.switchToAccount(CEDAR);
    expect(switches).toEqual([]);
  });
});
