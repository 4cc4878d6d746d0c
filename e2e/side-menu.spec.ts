import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, shot, sideMenu, stored, toast } from './helpers';

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const RESTRICTED_BY_PAIR = 'avery.quinn@example.com';
const RESTRICTED_BY_FLAG = 'riley.chen@example.com';
const CONCIERGE = 'harper.lane@example.com';
const TWO_COMMUNITIES = 'jordan.ellis@example.com';

const menuEntries = (page: Page): Locator =>
  sideMenu(page).locator('.sidenav-entries > ion-menu-toggle > ion-item, .sidenav-entries > .menu-group > ion-item.group-title');
const fixedItems = (page: Page): Locator => sideMenu(page).locator('.sidenav-fixed ion-item');
const group = (page: Page, title: string): Locator => sideMenu(page).locator('ion-item.group-title', { hasText: title });
const groupLinks = (page: Page, title: string): Locator =>
  sideMenu(page)
    .locator('.menu-group', { has: page.locator('ion-item.group-title', { hasText: title }) })
    .locator('.group-links ion-item');
/** The highlighted links of the menu. */
const activeLinks = (page: Page): Locator => sideMenu(page).locator('ion-item.link-item.active');

async function openAbout(page: Page): Promise<void> {
  await openPage(page, '/about', 'app-about', 'About');
  await expect(sideMenu(page).locator('.busy')).toHaveCount(0);
}

/** Every shown symbol of the menu is drawn. */
async function expectEverySymbolDrawn(page: Page): Promise<void> {
  const icons = sideMenu(page).locator('ion-item:visible ion-icon');
  const count = await icons.count();
  expect(count).toBeGreaterThan(0);
  for (let index = 0; index < count; index++) {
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
    await expect(menuEntries(page)).toHaveText([
      'Dashboard',
      'Quick Actions',
      /^Approvals\s*2$/,
      'Community & Communications',
      'Requests & Reservations',
      'Visitor Management',
      'Community Records',
      'Documents & FAQs',
    ]);
    await expect(fixedItems(page)).toHaveText(['Profile', 'About', 'Log Out']);
    await expect(activeLinks(page)).toHaveText(['About']);

    await group(page, 'Quick Actions').click();
    await expect(groupLinks(page, 'Quick Actions')).toHaveText([
      'Directory',
      'Payment History',
      'Discussions',
      'Classifieds',
      /^Work Orders\s*5$/,
      'Architectural Requests',
      'Violations',
      'Calendar',
      'Community Events',
      'Community Reservations',
      'Packages',
      'Visits',
      'Visitor Management',
      'Documents',
      'Community FAQs',
    ]);
    await group(page, 'Community Records').click();
    await expect(groupLinks(page, 'Community Records')).toHaveText([
      'Architectural Requests',
      'Work Orders',
      'Violations',
      'Delinquencies',
      'Board Documents',
      'Invoices',
    ]);
    await expectEverySymbolDrawn(page);
    await shot(page, 'side-menu-manager');

    // A tap on an open group's title closes it; the menu stays.
    await group(page, 'Quick Actions').click();
    await expect(groupLinks(page, 'Quick Actions')).toHaveCount(0);
  });

  test('the group of the current page opens by itself and marks its link', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await page.goto('/bulletins');
    await expect(groupLinks(page, 'Community & Communications')).toHaveText(['Discussions', /^Inbox\s*3$/, 'Bulletins', 'Classifieds']);
    await expect(activeLinks(page)).toHaveText(['Bulletins']);
    await expect(groupLinks(page, 'Quick Actions')).toHaveCount(0);
  });

  test('an owner sees Approvals after Visitor Management, Payments, and no community-wide lists', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openAbout(page);
    await expect(menuEntries(page)).toHaveText([
      'Dashboard',
      'Quick Actions',
      'Community & Communications',
      'My Requests & Reservations',
      'Visitor Management',
      'Approvals',
      'Documents & FAQs',
    ]);
    await group(page, 'Quick Actions').click();
    await expect(groupLinks(page, 'Quick Actions').nth(1)).toHaveText('Payments');
    await group(page, 'My Requests & Reservations').click();
    await expect(groupLinks(page, 'My Requests & Reservations')).toHaveText([
      /^Work Orders\s*1$/,
      'Architectural Requests',
      'Violations',
      'Calendar',
      'Community Reservations',
      'Community Events',
    ]);
    await shot(page, 'side-menu-owner');
  });

  test('a concierge with reservations but no calendar sees both packages and an empty requests group', async ({ page, signInAs }) => {
    await signInAs(CONCIERGE);
    await openAbout(page);
    await group(page, 'Quick Actions').click();
    await expect(groupLinks(page, 'Quick Actions')).toHaveText([
      'Directory',
      'Community Events',
      'Community Reservations',
      /^Packages\s*6$/,
      /^Packages\s*6$/,
      'Visits',
      'Community FAQs',
    ]);
    await group(page, 'My Requests & Reservations').click();
    await expect(groupLinks(page, 'My Requests & Reservations')).toHaveCount(0);
  });

  test('a user restricted by the pair lands on About and sees the reduced menu with the community switch', async ({
    page,
    signInAs,
  }) => {
    await signInAs(RESTRICTED_BY_PAIR);
    await page.goto('/my_profile');
    await expect(page).toHaveURL(/\/about$/);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    await expect(sideMenu(page).locator('.busy')).toHaveCount(0);
    await expect(menuEntries(page)).toHaveCount(0);
    await expect(fixedItems(page)).toHaveText(['Switch Community', 'About', 'Log Out']);
    await expect(page.locator('app-about').getByText('REVISIT WALKTHROUGH')).toHaveCount(0);
    await shot(page, 'side-menu-restricted');
  });

  test('a user restricted by the flag alone sees About and Log Out, and is offered the walkthrough', async ({ page, signInAs }) => {
    await signInAs(RESTRICTED_BY_FLAG);
    await page.goto('/my_profile');
    await expect(page).toHaveURL(/\/about$/);
    await expect(sideMenu(page).locator('.busy')).toHaveCount(0);
    await expect(menuEntries(page)).toHaveCount(0);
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
    await failPath('/users/profile', { status: 500, delayMs: 400 });
    await page.goto('/about');
    // The page's own profile read fails too: its alert stays up, the menu behind it settles.
    await expect(page.locator('ion-alert .alert-head')).toHaveText('Error');
    await expect(sideMenu(page).locator('ion-spinner')).toHaveCount(0, { timeout: 10_000 });
    await expect(fixedItems(page)).toHaveText(['Profile', 'About', 'Log Out']);
    await expect(menuEntries(page)).toHaveCount(0);
    const profileReads = async () => (await standInRequests()).filter((r) => r.path === '/users/profile').length;
    await page.waitForTimeout(1000);
    const settled = await profileReads();
    expect(settled).toBeGreaterThanOrEqual(1);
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
    await expect(accounts(page).nth(0)).toHaveAttribute('aria-disabled', 'true');
    await expect(accounts(page).nth(1).locator('.community-city')).toHaveText('Tampa, 33606');
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    await expect(menuEntries(page)).toContainText(['Community Records']);
    await expect(fixedItems(page)).toHaveText(['Profile', 'Switch Community', 'About', 'Log Out']);
    await shot(page, 'switch-community');

    const before = (await standInRequests()).length;
    await accounts(page).nth(1).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(toast(page, 'You are now signed in to Harbor Point Condominiums')).toHaveCount(1);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Harbor Point Condominiums');
    await expect(sideMenu(page).locator('.management-company')).toHaveText('Sunbelt Community Management');
    await expect(menuEntries(page)).not.toContainText(['Community Records']);
    await expect(menuEntries(page).nth(3)).toHaveText('My Requests & Reservations');

    const after = (await standInRequests()).slice(before);
    expect(after.length).toBeGreaterThan(0);
    expect(after.map((r) => r.headers['X-Community-Resource'])).toEqual(after.map(() => '101'));

    // The list now knows the other community as the current one.
    await page.goto('/switch_community');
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
    await box.fill('O');
    await expect(accounts(page)).toHaveCount(2);
    await box.fill('nowhere');
    await expect(accounts(page)).toHaveCount(0);
    await box.fill('');
    await expect(accounts(page)).toHaveCount(2);
  });

  test('a failed account list shows the server message and no endless loading row', async ({ page, signInAs, failPath }) => {
    await signInAs(TWO_COMMUNITIES);
    await failPath('/tokens/accounts', { status: 503, body: { error: 'Accounts are unavailable' } });
    await page.goto('/switch_community');
    await expect(toast(page, 'Accounts are unavailable')).toHaveCount(1);
    await expect(page.locator('app-switch-community')).toContainText('No communities to show.');
    await expect(page.locator('app-switch-community .accounts-loading')).toHaveCount(0);
  });

  test('a refused switch puts the previous community back', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(TWO_COMMUNITIES);
    await page.goto('/switch_community');
    await expect(accounts(page)).toHaveCount(2);
    await failPath('/users/profile', { status: 500, body: { error: 'Profile unavailable' } });
    await accounts(page).nth(1).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText('Profile unavailable');
    await expect(page).toHaveURL(/\/switch_community$/);
    await expect.poll(() => stored(page, 'active_community')).toBeNull();
    await expect(toast(page, 'You are now signed in to Harbor Point')).toHaveCount(0);
    await expect(sideMenu(page).locator('.community-name')).toHaveText('Cedar Ridge Homeowners Association');
    const last = (await standInRequests()).at(-1);
    expect(last?.headers['X-Community-Resource']).toBe('null');
  });
});
