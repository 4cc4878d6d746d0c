import type { Locator, Page } from '@playwright/test';

import { generateMenu } from '../src/app/sidenav/menu';
import { NOT_YET_ROUTED } from '../src/app/sidenav/not-yet-routed';
import { User } from '../src/core/user/user.model';
import { expect, test } from './fixtures';
import { openPage, shot, sideMenu, stored, toast } from './helpers';
import { CONCIERGE, MANAGER, OWNER, RESTRICTED_BY_FLAG, RESTRICTED_BY_PAIR, TWO_COMMUNITIES } from './users';

/**
 * The top level of the menu in display order: plain links and group titles. The child combinators
 * keep out the links inside an opened group, so opening one does not change this list.
 */
const menuEntries = (page: Page): Locator =>
  sideMenu(page).locator('.sidenav-entries > ion-menu-toggle > ion-item, .sidenav-entries > .menu-group > ion-item.group-title');
const fixedItems = (page: Page): Locator => sideMenu(page).locator('.sidenav-fixed ion-item');
/**
 * Matches part of the title, so "Requests & Reservations" would find "My Requests & Reservations"
 * as well.
 */
const group = (page: Page, title: string): Locator => sideMenu(page).locator('ion-item.group-title', { hasText: title });
/**
 * Finds the group by the title it contains, then the links within it, so that a label such as
 * "Calendar" or "Packages" in another group is not picked up.
 */
const groupLinks = (page: Page, title: string): Locator =>
  sideMenu(page)
    .locator('.menu-group', { has: page.locator('ion-item.group-title', { hasText: title }) })
    .locator('.group-links ion-item');
/** The highlighted links of the menu. */
const activeLinks = (page: Page): Locator => sideMenu(page).locator('ion-item.link-item.active');

/**
 * The menu hides the entries whose page is not routed yet. The expectations below name every
 * entry the user's permissions give: a link as [label, target], a group by its title; `routed`
 * keeps those that show while some pages are still to come.
 */
type Expected = string | [label: string | RegExp, target: string];
/**
 * Compares the whole target, including any path such as calendar/overview, with the list of pages
 * still to come.
 */
const isRouted = (target: string): boolean => !NOT_YET_ROUTED.includes(target);
/** Each group's targets by its title, for a manager and for anyone else. */
const GROUP_TARGETS = new Map(
  ['manager', 'owner'].flatMap((role) =>
    generateMenu(new User({ id: 0, role, policies: {}, community: { id: 0, name: '', setting: { quick_actions: [] } } }))
      .filter((entry) => entry.type === 'nested')
      .map((entry) => [entry.label, (entry.child_links ?? []).map((child) => child.path as string)] as const),
  ),
);
/**
 * A group shows as soon as one of its pages is routed. A title that is not in the map gives an
 * empty list, hence false.
 */
const groupRouted = (title: string): boolean => (GROUP_TARGETS.get(title) ?? []).some(isRouted);
/**
 * Keeps the order and reduces each entry to the text to expect. If "approvals" were not routed,
 * the entries Dashboard and Approvals would become just "Dashboard"; a group title stays or goes
 * by groupRouted.
 */
const routed = (entries: Expected[]): (string | RegExp)[] =>
  entries.flatMap((entry) =>
    typeof entry === 'string' ? (groupRouted(entry) ? [entry] : []) : isRouted(entry[1]) ? [entry[0]] : [],
  );

/** Opens a group and checks its links; a group none of whose pages is routed yet is not shown at all. */
async function expectGroupLinks(page: Page, title: string, links: [label: string | RegExp, target: string][]): Promise<void> {
  // Without this branch, the click below would wait for a title that never appears.
  if (!groupRouted(title)) {
    await expect(group(page, title)).toHaveCount(0);
    return;
  }
  // The click toggles, so the group must be closed when this function is called; on an open one it
  // would hide the links.
  await group(page, title).click();
  // The array fixes number and order too, so a link that the user should not have fails the check.
  await expect(groupLinks(page, title)).toHaveText(routed(links));
}

async function openAbout(page: Page): Promise<void> {
  await openPage(page, '/about', 'app-about', 'About');
  // The menu shows a spinner while it loads. Waiting for it to go lets callers check the entries
  // of the finished menu.
  await expect(sideMenu(page).locator('ion-spinner')).toHaveCount(0);
}

/** Every shown symbol of the menu is drawn. */
async function expectEverySymbolDrawn(page: Page): Promise<void> {
  const icons = sideMenu(page).locator('ion-item:visible ion-icon');
  const count = await icons.count();
  // Guards the loop: with no icons found it would run zero times and the check would pass without
  // having looked at anything.
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
    // ion-icon loads its SVG asynchronously into its shadow root, so each icon is polled. An icon
    // whose name is unknown would stay without a shape and fail here.
    await expect
      .poll(() => icons.nth(index).evaluate((icon) => !!icon.shadowRoot?.querySelector('svg path, svg circle, svg rect')))
      .toBe(true);
  }
}

test.describe('side menu', () => {
  test('a manager sees every group in the manager order, the quick actions of the community and no community switch', async ({
    page,
    signInAs,
  }) => {
    await signInAs(MANAGER);
    await openAbout(page);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Harbor Point Condominiums');
    await expect(sideMenu(page).locator('.management-company')).toHaveText('Sunbelt Community Management');
    // The patterns allow for a count badge, whose text follows the label within the same item:
    // "Approvals" and "2", with or without space between. The anchors make a wrong count fail.
    await expect(menuEntries(page)).toHaveText(
      routed([
        ['Dashboard', 'dashboard'],
        'Quick Actions',
        [/^Approvals\s*2$/, 'approvals'],
        'Community & Communications',
        'Requests & Reservations',
        ['Visitor Management', 'properties'],
        'Community Records',
        'Documents & FAQs',
      ]),
    );
    // The full list, so "Switch Community" would fail here; users with two communities get it
    // between Profile and About.
    await expect(fixedItems(page)).toHaveText(['Profile', 'About', 'Log Out']);
    await expect(activeLinks(page)).toHaveText(['About']);

    await expectGroupLinks(page, 'Quick Actions', [
      ['Directory', 'directory'],
      ['Payment History', 'financials'],
      ['Discussions', 'discussions'],
      ['Classifieds', 'classifieds'],
      [/^Work Orders\s*5$/, 'work_orders'],
      ['Architectural Requests', 'acrs'],
      ['Violations', 'violations'],
      ['Calendar', 'calendar/overview'],
      ['Community Events', 'calendar/community_events'],
      ['Community Reservations', 'calendar/bookings'],
      ['Packages', 'packages'],
      ['Visits', 'visits'],
      ['Visitor Management', 'properties'],
      ['Documents', 'community_files'],
      ['Community FAQs', 'information'],
    ]);
    // Some labels equal those under Quick Actions but lead elsewhere: Violations is
    // community_violations here and violations there. The target decides whether the link is
    // expected yet.
    await expectGroupLinks(page, 'Community Records', [
      ['Architectural Requests', 'community_acrs'],
      ['Work Orders', 'community_work_orders'],
      ['Violations', 'community_violations'],
      ['Delinquencies', 'delinquencies'],
      ['Board Documents', 'board_documents'],
      ['Invoices', 'invoices'],
    ]);
    await expectGroupLinks(page, 'Community & Communications', [
      ['Discussions', 'discussions'],
      [/^Inbox\s*3$/, 'inbox'],
      ['Bulletins', 'bulletins'],
      ['Classifieds', 'classifieds'],
    ]);
    // Comes after groups have been opened, so the icons of links now on show are checked along
    // with the top level.
    await expectEverySymbolDrawn(page);
    await shot(page, 'side-menu-manager');

    // A tap on an open group's title closes it; the menu stays.
    await group(page, 'Community & Communications').click();
    // The links of a closed group leave the DOM and are not merely hidden, which is why a count of
    // zero is the right test.
    await expect(groupLinks(page, 'Community & Communications')).toHaveCount(0);
  });

  test('the group of the current page opens by itself and marks its link', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    // Goes straight to the address without touching the menu, so an open group can be explained by
    // the current page alone.
    await page.goto('/bulletins');
    await expect(groupLinks(page, 'Community & Communications')).toHaveText(
      routed([
        ['Discussions', 'discussions'],
        [/^Inbox\s*3$/, 'inbox'],
        ['Bulletins', 'bulletins'],
        ['Classifieds', 'classifieds'],
      ]),
    );
    // Exactly one link may be highlighted in the whole menu.
    await expect(activeLinks(page)).toHaveText(['Bulletins']);
    // The other groups stay closed, even though Quick Actions also has links to community pages.
    await expect(groupLinks(page, 'Quick Actions')).toHaveCount(0);
  });

  test('an owner sees Approvals after Visitor Management, Payments, and no community-wide lists', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openAbout(page);
    // Unlike the manager's menu, this one has no Community Records, puts Approvals after Visitor
    // Management, and titles the requests group "My Requests & Reservations". Approvals is a plain
    // string, so a count badge beside it would fail.
    await expect(menuEntries(page)).toHaveText(
      routed([
        ['Dashboard', 'dashboard'],
        'Quick Actions',
        'Community & Communications',
        'My Requests & Reservations',
        ['Visitor Management', 'properties'],
        ['Approvals', 'approvals'],
        'Documents & FAQs',
      ]),
    );
    // Both conditions are needed: the group has to be shown to be clicked, and the Payments link
    // exists once its own page is routed.
    if (groupRouted('Quick Actions') && isRouted('financials')) {
      await group(page, 'Quick Actions').click();
      // The pattern would also catch the manager's label "Payment History", so the check shows
      // that an owner gets "Payments" in its place and not both.
      await expect(groupLinks(page, 'Quick Actions').filter({ hasText: /^Pay/ })).toHaveText(['Payments']);
    }
    await expectGroupLinks(page, 'My Requests & Reservations', [
      [/^Work Orders\s*1$/, 'work_orders'],
      ['Architectural Requests', 'acrs'],
      ['Violations', 'violations'],
      ['Calendar', 'calendar/overview'],
      ['Community Reservations', 'calendar/bookings'],
      ['Community Events', 'calendar/community_events'],
    ]);
    await shot(page, 'side-menu-owner');
  });

  test('a concierge with reservations but no calendar sees both packages and an empty requests group', async ({ page, signInAs }) => {
    await signInAs(CONCIERGE);
    await openAbout(page);
    // Two links share the label Packages and the count 6 but differ in target. The list length is
    // what shows that both are there.
    await expectGroupLinks(page, 'Quick Actions', [
      ['Directory', 'directory'],
      ['Community Events', 'calendar/community_events'],
      ['Community Reservations', 'calendar/bookings'],
      [/^Packages\s*6$/, 'packages'],
      [/^Packages\s*6$/, 'marlowick-packages'],
      ['Visits', 'visits'],
      ['Community FAQs', 'information'],
    ]);
    // With no links expected, the group may be shown, but opening it must reveal nothing; if none
    // of its pages is routed, the title itself must be missing.
    await expectGroupLinks(page, 'My Requests & Reservations', []);
  });

  test('a user restricted by the pair lands on About and sees the reduced menu with the community switch', async ({
    page,
    signInAs,
  }) => {
    await signInAs(RESTRICTED_BY_PAIR);
    // Asks for a page this user may not open, so that arriving at About shows the redirect at
    // work.
    await page.goto('/my_profile');
    await expect(page).toHaveURL(/\/about$/);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    // Must come before the next check: a count of zero holds at once while the menu is still
    // loading and would prove nothing.
    await expect(sideMenu(page).locator('ion-spinner')).toHaveCount(0);
    await expect(menuEntries(page)).toHaveCount(0);
    await expect(fixedItems(page)).toHaveText(['Switch Community', 'About', 'Log Out']);
    // The walkthrough is withheld from this user, while the user restricted by the flag alone is
    // offered it in the next test.
    await expect(page.locator('app-about').getByText('REVISIT WALKTHROUGH')).toHaveCount(0);
    await shot(page, 'side-menu-restricted');
  });

  test('a user restricted by the flag alone sees About and Log Out, and is offered the walkthrough', async ({ page, signInAs }) => {
    await signInAs(RESTRICTED_BY_FLAG);
    await page.goto('/my_profile');
    await expect(page).toHaveURL(/\/about$/);
    await expect(sideMenu(page).locator('ion-spinner')).toHaveCount(0);
    await expect(menuEntries(page)).toHaveCount(0);
    // No Switch Community here, which sets this user's menu apart from that of the user restricted
    // by the pair.
    await expect(fixedItems(page)).toHaveText(['About', 'Log Out']);
    await expect(page.locator('app-about').getByText('REVISIT WALKTHROUGH')).toBeVisible();
  });

  test('while the profile keeps failing the menu shows its fixed items and makes no request loop', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(MANAGER);
    // The delay holds every answer back by 400 ms, so the menu passes through its loading state
    // before each failure.
    await failPath('/users/profile', { status: 500, delayMs: 400 });
    await page.goto('/about');
    // The page's own profile read fails too: its alert stays up, the menu behind it settles.
    await expect(page.locator('ion-alert .alert-head')).toHaveText('Error');
    // Gets a longer limit than the default, because the menu may settle after more than one
    // delayed failure.
    await expect(sideMenu(page).locator('ion-spinner')).toHaveCount(0, { timeout: 10_000 });
    await expect(fixedItems(page)).toHaveText(['Profile', 'About', 'Log Out']);
    // The entries depend on the profile; without it none may show, while the fixed items above
    // still do.
    await expect(menuEntries(page)).toHaveCount(0);
    const profileReads = async () => (await standInRequests()).filter((r) => r.path === '/users/profile').length;
    // Lets reads that are still under way reach the log before the count is taken.
    await page.waitForTimeout(1000);
    const settled = await profileReads();
    // Shows that the profile was asked for at all; otherwise two equal counts of zero would pass
    // below.
    expect(settled).toBeGreaterThanOrEqual(1);
    // Long enough to expose a loop: with answers after 400 ms, retrying without end would add
    // about seven reads in 3 seconds.
    await page.waitForTimeout(3000);
    expect(await profileReads()).toBe(settled);
  });

  test('"Log Out" asks first', async ({ page, signInAs, standInRequests }) => {
    await signInAs(MANAGER);
    await openAbout(page);
    await fixedItems(page).filter({ hasText: 'Log Out' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-head')).toHaveText('Confirmation');
    await expect(alert.locator('.alert-message')).toHaveText('Are you sure you want to log out?');
    await alert.getByRole('button', { name: 'Cancel' }).click();
    await expect(alert).toHaveCount(0);
    await expect(page).toHaveURL(/\/about$/);
    // Cancelling must leave the session alone. An unchanged address would not prove that, so the
    // request log is checked for the logout call.
    expect((await standInRequests()).map((r) => r.path)).not.toContain('/idp/v2/logout');
  });
});

test.describe('switch community', () => {
  const accounts = (page: Page): Locator => page.locator('app-switch-community ion-item.account');

  test('switching changes the header, the menu and the community of the next request', async ({ page, signInAs, standInRequests }) => {
    await signInAs(TWO_COMMUNITIES);
    await page.goto('/switch_community');
    await expect(accounts(page)).toHaveCount(2);
    await expect(accounts(page).locator('.community-name')).toHaveText([
      'Cedar Ridge Homeowners Association (Current)',
      'Harbor Point Condominiums',
    ]);
    // The current community is listed but marked as disabled, as there is nothing to switch to.
    await expect(accounts(page).nth(0)).toHaveAttribute('aria-disabled', 'true');
    await expect(accounts(page).nth(1).locator('.community-city')).toHaveText('Tampa, 33606');
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    // With an array, toContainText needs the texts to appear in this order and allows other
    // entries around them, unlike toHaveText.
    await expect(menuEntries(page)).toContainText(routed([['Dashboard', 'dashboard'], 'Community Records']));
    await expect(fixedItems(page)).toHaveText(['Profile', 'Switch Community', 'About', 'Log Out']);
    await shot(page, 'switch-community');

    // Requests up to here belong to the old community; slicing the log at this length leaves those
    // that follow the click.
    const before = (await standInRequests()).length;
    await accounts(page).nth(1).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(toast(page, 'You are now signed in to Harbor Point Condominiums')).toHaveCount(1);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Harbor Point Condominiums');
    await expect(sideMenu(page).locator('.management-company')).toHaveText('Sunbelt Community Management');
    // The user's permissions differ between the two communities, so the menu must be built anew
    // and not just get a new header.
    await expect(menuEntries(page).filter({ hasText: 'Community Records' })).toHaveCount(0);
    if (groupRouted('My Requests & Reservations')) {
      // The filter matches both forms of the title. Exactly one result, with "My", shows that the
      // manager's form is gone.
      await expect(menuEntries(page).filter({ hasText: 'Requests & Reservations' })).toHaveText(['My Requests & Reservations']);
    }

    const after = (await standInRequests()).slice(before);
    // Without a request after the switch, the comparison below would hold between two empty lists.
    expect(after.length).toBeGreaterThan(0);
    // Builds a list of the same length filled with '101', so one request still sent for the old
    // community fails and shows its position.
    expect(after.map((r) => r.headers['X-Community-Resource'])).toEqual(after.map(() => '101'));

    // The list now knows the other community as the current one.
    await page.goto('/switch_community');
    // The page was loaded afresh, so the choice has outlived the running app. The order of the
    // list stays the same; just the mark has moved.
    await expect(accounts(page).locator('.community-name')).toHaveText([
      'Cedar Ridge Homeowners Association',
      'Harbor Point Condominiums (Current)',
    ]);
  });

  test('search keeps the communities whose name holds the text, in any case', async ({ page, signInAs }) => {
    await signInAs(TWO_COMMUNITIES);
    await page.goto('/switch_community');
    await expect(accounts(page)).toHaveCount(2);
    const box = page.locator('app-switch-community ion-searchbar input');
    await expect(box).toHaveAttribute('placeholder', 'Search Community');
    await box.fill('HARBOR');
    await expect(accounts(page).locator('.community-name')).toHaveText(['Harbor Point Condominiums']);
    // One letter that both names contain, so the list must grow again from one to two and not keep
    // narrowing the earlier result.
    await box.fill('O');
    await expect(accounts(page)).toHaveCount(2);
    await box.fill('nowhere');
    await expect(accounts(page)).toHaveCount(0);
    // Clearing the box right after a search without results must bring back the whole list.
    await box.fill('');
    await expect(accounts(page)).toHaveCount(2);
  });

  test('a failed account list shows the server message and no endless loading row', async ({ page, signInAs, failPath }) => {
    await signInAs(TWO_COMMUNITIES);
    // Set before the page opens, so that its first read of the accounts fails.
    await failPath('/tokens/accounts', { status: 503, body: { error: 'Accounts are unavailable' } });
    await page.goto('/switch_community');
    await expect(toast(page, 'Accounts are unavailable')).toHaveCount(1);
    await expect(page.locator('app-switch-community')).toContainText('No communities to show.');
    // A failed read has to end the loading state too, or the row would stay beside the empty
    // message.
    await expect(page.locator('app-switch-community .accounts-loading')).toHaveCount(0);
  });

  test('a refused switch puts the previous community back', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(TWO_COMMUNITIES);
    await page.goto('/switch_community');
    await expect(accounts(page)).toHaveCount(2);
    // Set after the list has loaded, so the profile read at start succeeds and the one made for
    // the switch fails.
    await failPath('/users/profile', { status: 500, body: { error: 'Profile unavailable' } });
    await accounts(page).nth(1).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Profile unavailable');
    await expect(page).toHaveURL(/\/switch_community$/);
    // Polled because the choice is undone some time after the failure. Null is the state before
    // the click, as this user had not switched yet.
    await expect.poll(() => stored(page, 'active_community')).toBeNull();
    // No success message may appear for a switch that was refused.
    await expect(toast(page, 'You are now signed in to Harbor Point')).toHaveCount(0);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    const last = (await standInRequests()).at(-1);
    // The header carries the text 'null', not a missing value, when no community has been chosen.
    // Had the refused choice stuck, it would be '101', as in the switching test.
    expect(last?.headers['X-Community-Resource']).toBe('null');
  });
});
