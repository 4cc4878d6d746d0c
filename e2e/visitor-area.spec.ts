import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { OWNER } from './users';

/** The accessibility scan of what the page shows once the start-up's toasts have closed. */
async function scan(page: Page): Promise<string[]> {
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

const HOME_18 = '/properties/property/7/18/31';

const toolbar = (page: Page): Locator => page.locator('app-header');
const rows = (page: Page): Locator => page.locator('app-guests ion-item h2');
const vendorBox = (page: Page, name: string): Locator => page.locator('app-vendor-manage ion-checkbox', { hasText: name });
const saveButton = (page: Page): Locator => page.locator('app-vendor-manage ion-footer ion-button');

/** The home's list as it loads from the seed: guests, assigned vendors and current parties by name. */
const SEEDED_ROWS = [
  'Alicia Grant',
  'Bayshore Electric',
  'Birthday Brunch',
  'Ethan Park',
  'Game Night',
  'Jet Carpet Cleaning',
  "Kevin O'Brien",
  'Maria Lopez',
  'Oakridge Landscaping',
  'Sunshine Pool Service',
];

async function openHome(page: Page): Promise<void> {
  await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
  await page.locator('app-visitor-management ion-card', { hasText: 'Unit 101' }).click();
  await expect(page).toHaveURL(HOME_18);
  await expect(rows(page)).toHaveCount(SEEDED_ROWS.length);
}

async function chooseFilter(page: Page, label: string): Promise<void> {
  await page.locator('app-guests button.filter').click();
  await page.locator('app-guest-type-popover ion-radio', { hasText: label }).click();
  await expect(page.locator('app-guest-type-popover')).toHaveCount(0);
}

test.describe('visitor area', () => {
  test("an owner opens My Properties, a home's guest list under the toolbar, and filters it by pass type", async ({
    page,
    signInAs,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
    const cards = page.locator('app-visitor-management ion-card');
    await expect(cards).toHaveCount(2);
    await expect(cards.first()).toContainText('1200 Bayshore Blvd, Unit 101');
    await expect(cards.first()).toContainText('Tampa FL 33606');
    await expect(toolbar(page)).toHaveCount(0);
    await shot(page, 'my-properties');
    expect(await scan(page)).toEqual([]);

    await cards.first().click();
    await expect(page).toHaveURL(HOME_18);
    await expect(toolbar(page).locator('ion-title')).toHaveText('1200 Bayshore Blvd, Unit 101');
    await expect(toolbar(page).locator('ion-menu-button')).toBeVisible();
    await expect(toolbar(page).locator('ion-button.settings')).toBeVisible();
    await expect(rows(page)).toHaveText(SEEDED_ROWS);
    const kevin = page.locator('app-guests ion-item', { hasText: "Kevin O'Brien" });
    await expect(kevin).toContainText('kobrien@example.org');
    await expect(kevin).toContainText('TEMPORARY');
    await expect(page.locator('app-guests ion-item', { hasText: 'Ethan Park' })).toContainText('RESTRICTED');
    await expect(page.locator('app-guests ion-item', { hasText: 'Birthday Brunch' })).toContainText('2 GUESTS');
    await expect(page.locator('app-guests button.filter')).toContainText('All Guests10');
    await shot(page, 'property-guest-list');
    expect(await scan(page)).toEqual([]);

    await page.locator('app-guests button.filter').click();
    await expect(page.locator('app-guest-type-popover')).toContainText('Select a Pass Type');
    await shot(page, 'property-pass-type-popover');
    await page.locator('app-guest-type-popover ion-radio', { hasText: 'Vendors' }).click();
    await expect(rows(page)).toHaveText(['Bayshore Electric', 'Jet Carpet Cleaning', 'Oakridge Landscaping']);
    await expect(page.locator('app-guests button.filter')).toContainText('Vendors3');
    await chooseFilter(page, 'Temporary Guests');
    await expect(rows(page)).toHaveText(['Alicia Grant', "Kevin O'Brien"]);

    // The Manage Guests sheet offers Manage Vendors for this home.
    await page.locator('app-guest-manage ion-button', { hasText: 'Manage Guests' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('button')).toHaveText(['Invite a Guest', 'Create a Party', 'Manage Vendors', 'Restrict a Guest', 'Cancel']);
    await sheet.locator('button', { hasText: 'Cancel' }).click();
    expect(consoleLines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  test('a failed list read ends the spinner with nothing shown; a failed My Properties load shows its toast', async ({
    page,
    signInAs,
    failPath,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    await failPath('/api/community/7/home/18/guests', { standIn: 'visitor', status: 500 });
    await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
    await page.locator('app-visitor-management ion-card', { hasText: 'Unit 101' }).click();
    await expect(page).toHaveURL(HOME_18);
    await expect(page.locator('app-guests button.filter')).toBeVisible();
    await expect(page.locator('app-guests .busy')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    expect(consoleLines).toContain('Error getting Guests');

    await failPath('/marlowick/visitor_management/my_properties', { status: 500, body: { error: 'boom' } });
    await page.setViewportSize({ width: 390, height: 844 });
    await toolbar(page).locator('ion-menu-button').click();
    // The menu marks the visitor area's entry, so the Quick Actions group holds it open as well.
    await page.locator('app-sidenav').getByRole('link', { name: 'Visitor Management' }).first().click();
    await expect(toast(page, 'Unable to get properties at this time. Please try again later.')).toBeVisible();
    await expect(page.locator('app-visitor-management .busy')).toHaveCount(0);
    // Leaving the home's pages removes the toolbar.
    await expect(toolbar(page)).toHaveCount(0);
  });
});

test.describe('manage vendors', () => {
  test('assigns a vendor and takes another off; the guest list shows the change', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openHome(page);
    await page.locator('app-guests ion-item', { hasText: 'Bayshore Electric' }).click();
    await expect(page).toHaveURL(`${HOME_18}/vendor/manage`);
    await expect(toolbar(page).locator('ion-title')).toHaveText('Manage Vendors');
    await expect(toolbar(page).locator('ion-button.back')).toBeVisible();
    const boxes = page.locator('app-vendor-manage ion-checkbox');
    // Assigned first; only the rows in view are built.
    await expect(boxes.nth(0)).toHaveText('Bayshore Electric');
    expect(await boxes.count()).toBeLessThan(32);
    await shot(page, 'vendor-manage');
    expect(await scan(page)).toEqual([]);

    await page.locator('app-vendor-manage ion-searchbar input').fill('ACME');
    await expect(boxes).toHaveText(['Acme Plumbing']);
    await vendorBox(page, 'Acme Plumbing').click();
    await page.locator('app-vendor-manage ion-searchbar input').fill('');
    await vendorBox(page, 'Bayshore Electric').click();
    await expect(saveButton(page)).toHaveText('Save Selection (2)');
    await saveButton(page).click();

    await expect(page).toHaveURL(HOME_18);
    await expect(rows(page)).toContainText(['Acme Plumbing']);
    await expect(rows(page)).not.toContainText(['Bayshore Electric']);
    const sent = (await standInRequests('visitor')).filter((r) => r.path.includes('/companyhome/')).map((r) => `${r.method} ${r.path}`);
    expect(sent.sort()).toEqual(['DELETE /api/community/7/home/18/user/31/companyhome/502', 'POST /api/community/7/home/18/user/31/companyhome/501']);
  });

  test('after a partial failure a second save sends only what has not gone through', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await page.goto(`${HOME_18}/vendor/manage`);
    // Opened directly: the page reads what the property page loaded in this run, nothing here.
    await expect(page.locator('app-vendor-manage ion-checkbox')).toHaveCount(0);
    await page.goto(HOME_18);
    await expect(rows(page)).toHaveCount(SEEDED_ROWS.length);
    await page.locator('app-guests ion-item', { hasText: 'Oakridge Landscaping' }).click();
    await failPath('/api/community/7/home/18/user/31/companyhome/511', { standIn: 'visitor', method: 'DELETE', status: 500, times: 1 });
    await vendorBox(page, 'Acme Plumbing').click();
    await vendorBox(page, 'Oakridge Landscaping').click();
    await saveButton(page).click();
    await expect(saveButton(page)).toHaveText('Save Selection (1)');
    await expect(page).toHaveURL(`${HOME_18}/vendor/manage`);
    await saveButton(page).click();
    await expect(page).toHaveURL(HOME_18);
    const sent = (await standInRequests('visitor')).filter((r) => r.path.includes('/companyhome/')).map((r) => `${r.method} ${r.path.split('/').pop()}`);
    expect(sent.slice(2)).toEqual(['DELETE 511']);
  });
});
