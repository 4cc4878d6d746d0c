/*
 * Walks the visitor pages as an owner of two homes: My Properties, a home's guest list, its vendor
 * assignments and the pages beneath it, reached by taps, by a reload or by address. Each test
 * signs in first, and those that need a failure plant it with failPath before the request it
 * should hit. What reached the visitor back end is read afterwards through standInRequests.
 * Expected names, counts and ids come from the seed, so a change there has to be followed here.
 * The reload tests are generated from the FAMILIES table, one per entry.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { OWNER } from './users';
import { field, manageGuests } from './visitor-pages';

/** The accessibility scan of what the page shows once the start-up's toasts have closed. */
async function scan(page: Page): Promise<string[]> {
  // A toast still on the page would be scanned along with it. The check passes at once when no
  // toast has appeared yet, so callers first assert the content they want scanned.
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

/**
 * The numbers are community 7, home 18 and user 31, the same ones that appear in the back end
 * paths such as /api/community/7/home/18/user/31/companyhome/501. My Properties shows this home as
 * Unit 101.
 */
const HOME_18 = '/properties/property/7/18/31';

/**
 * Present only under a home's pages; on My Properties the tests expect a count of zero.
 */
const toolbar = (page: Page): Locator => page.locator('app-header');
const rows = (page: Page): Locator => page.locator('app-guests ion-item h2');
/**
 * hasText matches part of the label, so the name must fit a single vendor or the click fails on
 * several matches.
 */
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

/**
 * Needs a signed-in owner. Waiting for all ten rows means the list has loaded before a test taps
 * one of them. Only the count is checked here; the names and their order are asserted in the first
 * test.
 */
async function openHome(page: Page): Promise<void> {
  await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
  await page.locator('app-visitor-management ion-card', { hasText: 'Unit 101' }).click();
  await expect(page).toHaveURL(HOME_18);
  await expect(rows(page)).toHaveCount(SEEDED_ROWS.length);
}

/**
 * Needs the guest list open. It waits until the popover has left the DOM, since one that is still
 * closing could catch the next click.
 */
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
    // An array fixes both the number and the order of the rows: guests, vendors and parties are
    // mixed in one alphabetical list.
    await expect(rows(page)).toHaveText(SEEDED_ROWS);
    const kevin = page.locator('app-guests ion-item', { hasText: "Kevin O'Brien" });
    await expect(kevin).toContainText('kobrien@example.org');
    await expect(kevin).toContainText('TEMPORARY');
    await expect(page.locator('app-guests ion-item', { hasText: 'Ethan Park' })).toContainText('RESTRICTED');
    await expect(page.locator('app-guests ion-item', { hasText: 'Birthday Brunch' })).toContainText('2 GUESTS');
    // The label and the count sit next to each other without a space: "All Guests" and 10, the
    // length of SEEDED_ROWS. The vendor filter reads "Vendors3" for its three rows in the same
    // way.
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
    // The filter button shows that the page has rendered. Without this wait, the zero counts that
    // follow could pass on a page that had not been built yet.
    await expect(page.locator('app-guests button.filter')).toBeVisible();
    await expect(page.locator('app-guests .busy')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    // With no toast for a failed guest read, this console line is the only sign of it that the
    // test looks for.
    expect(consoleLines).toContain('Error getting Guests');

    // Planted only now, because the first visit to My Properties had to succeed to reach the home.
    // The way back through the menu loads the list again and meets the failure.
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
    // count() reads once without retrying, so the wait for the first row's text has to come before
    // it; an empty list would also be below 32.
    expect(await boxes.count()).toBeLessThan(32);
    await shot(page, 'vendor-manage');
    expect(await scan(page)).toEqual([]);

    // Upper case on purpose: the search has to find "Acme Plumbing" whatever the case.
    await page.locator('app-vendor-manage ion-searchbar input').fill('ACME');
    await expect(boxes).toHaveText(['Acme Plumbing']);
    await vendorBox(page, 'Acme Plumbing').click();
    // Clearing the search brings the Bayshore Electric row back. The tick set on Acme Plumbing
    // while the list was filtered must survive this.
    await page.locator('app-vendor-manage ion-searchbar input').fill('');
    await vendorBox(page, 'Bayshore Electric').click();
    // The number counts changes, not ticked vendors: one added and one removed make 2, while three
    // vendors remain ticked, as in the seed.
    await expect(saveButton(page)).toHaveText('Save Selection (2)');
    await saveButton(page).click();

    await expect(page).toHaveURL(HOME_18);
    // Unlike toHaveText, toContainText with an array accepts further rows around the named one, so
    // the rest of the list need not be repeated.
    await expect(rows(page)).toContainText(['Acme Plumbing']);
    await expect(rows(page)).not.toContainText(['Bayshore Electric']);
    const sent = (await standInRequests('visitor')).filter((r) => r.path.includes('/companyhome/')).map((r) => `${r.method} ${r.path}`);
    // Sorted because the order of the two requests is not part of the check. Acme Plumbing is 501,
    // assigned by POST, and Bayshore Electric is 502, removed by DELETE.
    expect(sent.sort()).toEqual(['DELETE /api/community/7/home/18/user/31/companyhome/502', 'POST /api/community/7/home/18/user/31/companyhome/501']);
  });

  test('after a partial failure a second save sends only what has not gone through', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await page.goto(`${HOME_18}/vendor/manage`);
    // Opened directly, the page lists the vendors as it does when reached from the guest list.
    await expect(page.locator('app-vendor-manage ion-checkbox').first()).toHaveText('Bayshore Electric');
    // A fresh load of the guest list, so the vendor page is next entered by tapping a row, as a
    // user would.
    await page.goto(HOME_18);
    await expect(rows(page)).toHaveCount(SEEDED_ROWS.length);
    await page.locator('app-guests ion-item', { hasText: 'Oakridge Landscaping' }).click();
    // Only the removal of Oakridge Landscaping (511) fails, and only once: the first save is
    // partly done, and the second can succeed without any change to the set-up.
    await failPath('/api/community/7/home/18/user/31/companyhome/511', { standIn: 'visitor', method: 'DELETE', status: 500, times: 1 });
    await vendorBox(page, 'Acme Plumbing').click();
    await vendorBox(page, 'Oakridge Landscaping').click();
    await saveButton(page).click();
    // Two changes were made and the POST for 501 went through, so the count drops from 2 to 1.
    // Waiting for the new label also keeps the second click from coming before the first save has
    // ended.
    await expect(saveButton(page)).toHaveText('Save Selection (1)');
    await expect(page).toHaveURL(`${HOME_18}/vendor/manage`);
    await saveButton(page).click();
    await expect(page).toHaveURL(HOME_18);
    const sent = (await standInRequests('visitor')).filter((r) => r.path.includes('/companyhome/')).map((r) => `${r.method} ${r.path.split('/').pop()}`);
    // The first two entries belong to the first save, in whichever order they were sent. What
    // follows must be the failed removal alone; a repeated POST for 501 would show up here.
    expect(sent.slice(2)).toEqual(['DELETE 511']);
  });
});

/** What a page shows: its text, how many of its controls are disabled, and the toolbar's title. */
async function shown(page: Page, component: string): Promise<string> {
  // Ionic keeps earlier pages in the DOM and marks them hidden, so the same component can be
  // present more than once; only the one on view is read.
  const view = page.locator(`${component}:not(.ion-page-hidden)`);
  // innerText gives the text as rendered, leaving out what styles hide. The number of disabled
  // controls is added because two states of a form can have the same text and differ only there.
  const text = await view.evaluate((element: HTMLElement) => `${element.innerText} | disabled: ${element.querySelectorAll('[disabled]').length}`);
  // The title is read separately because the toolbar lies outside the page component. The result
  // has the form "title | text | disabled: n", a single string that can be compared whole.
  return `${await toolbar(page).locator('ion-title').innerText()} | ${text}`;
}

const settingsButton = (page: Page): Locator => toolbar(page).locator('ion-button.settings');
/**
 * Rows are picked by CSS class, such as "property-status", and not by their text.
 */
const profileRow = (page: Page, name: string): Locator => page.locator(`app-user-profile:not(.ion-page-hidden) ion-item.${name}`);

/** Each family of pages under a home, as a user reaches it from the home's guest list. */
const FAMILIES: { family: string; component: string; title: string; reach: (page: Page) => Promise<void> }[] = [
  { family: 'Create Party', component: 'app-party-create', title: 'Create Party', reach: (page) => manageGuests(page, 'Create a Party') },
  { family: 'Restrict a Guest', component: 'app-guest-restrict', title: 'Restrict a Guest', reach: (page) => manageGuests(page, 'Restrict a Guest') },
  { family: 'Invite a Guest', component: 'app-guest-invite', title: 'Invite a Guest', reach: (page) => manageGuests(page, 'Invite a Guest') },
  {
    family: 'a new guest',
    component: 'app-guest-setup',
    title: 'Create Guest',
    reach: (page) => page.locator('app-guest-manage ion-button', { hasText: 'Create New Guest' }).click(),
  },
  {
    family: 'the guest overview',
    component: 'app-guest-overview',
    title: 'Create Guest',
    reach: async (page) => {
      await page.locator('app-guest-manage ion-button', { hasText: 'Create New Guest' }).click();
      await page.locator('app-guest-setup ion-select').click();
      await page.locator('ion-popover ion-radio', { hasText: 'Contractor' }).click();
      // The popover must be gone before the fields are filled, or it could still lie over them.
      await expect(page.locator('ion-popover')).toHaveCount(0);
      await field(page, 'app-guest-setup', 'First Name').fill('Rosa');
      await field(page, 'app-guest-setup', 'Last Name').fill('Diaz');
      await field(page, 'app-guest-setup', 'Email').fill('rosa.diaz@example.org');
      await page.locator('app-guest-setup ion-footer ion-button', { hasText: 'Save and Send ePass' }).click();
      // The set-up page and the overview share the title "Create Guest", so the title check in the
      // test cannot tell them apart. The name on the overview proves that the save went through
      // and the page changed.
      await expect(page.locator('app-guest-overview .name')).toHaveText('Rosa Diaz');
    },
  },
  { family: 'Manage Vendors', component: 'app-vendor-manage', title: 'Manage Vendors', reach: (page) => manageGuests(page, 'Manage Vendors') },
  {
    family: "an existing party's guest checklist",
    component: 'app-party-invite',
    title: 'Invite a Guest',
    reach: async (page) => {
      await page.locator('app-guests ion-item', { hasText: 'Birthday Brunch' }).click();
      await page.locator('app-party-details ion-button', { hasText: 'Setup Guests' }).click();
      // Zero in the label is the starting state, with nobody ticked yet; waiting for it shows that
      // the checklist is up before its text is taken.
      await expect(page.locator('app-party-invite ion-button.invite')).toHaveText('Invite Guests (0)');
    },
  },
  { family: 'the visitor profile', component: 'app-user-profile', title: 'Visitor Management Settings', reach: (page) => settingsButton(page).click() },
  {
    family: 'property status',
    component: 'app-edit-property-status',
    title: 'Property Status',
    reach: async (page) => {
      await settingsButton(page).click();
      // This text in the notifications row shows that the profile's values have arrived, so the
      // next page is not opened from a half-loaded profile.
      await expect(profileRow(page, 'notifications')).toContainText('Guest Entry Only');
      await profileRow(page, 'property-status').click();
    },
  },
  {
    family: 'guest management settings',
    component: 'app-edit-guest-management-settings',
    title: 'Guest Management Settings',
    reach: async (page) => {
      await settingsButton(page).click();
      await expect(profileRow(page, 'notifications')).toContainText('Guest Entry Only');
      await profileRow(page, 'guest-settings').click();
    },
  },
];

test.describe('a visitor page opened by a reload or its address', () => {
  // Runs while the file is being loaded and registers a separate test per family, so the family
  // names must differ to keep the test titles unique.
  for (const { family, component, title, reach } of FAMILIES) {
    test(`a reload of ${family} shows what the page shows when reached by taps`, async ({ page, signInAs }) => {
      await signInAs(OWNER);
      await page.setViewportSize({ width: 390, height: 844 });
      await openHome(page);
      await reach(page);
      await expect(toolbar(page).locator('ion-title')).toHaveText(title);
      // Let its reads land before it is taken as the page reached by taps.
      await page.waitForTimeout(1000);
      const byTaps = await shown(page, component);
      await page.reload();
      // During the reload the component or the toolbar may be missing and shown() can throw. The
      // catch turns that into an empty string, which never equals the text reached by taps, so
      // polling goes on until both match or 10000 ms have passed.
      await expect.poll(() => shown(page, component).catch(() => ''), { timeout: 10000 }).toBe(byTaps);
    });
  }

  test("an address of another user's home opens My Properties without a request for that home", async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    // The signed-in user's own address is 7/18/31. The first three name home 19 and user 35; the
    // last keeps the user's own home 18 but another user, so a matching home alone must not be
    // enough.
    for (const address of ['/properties/property/7/19/35', '/properties/property/7/19/35/party/create', '/properties/profile/7/19/35', '/properties/property/7/18/35/vendor/manage']) {
      await page.goto(address);
      await expect(page).toHaveURL('/properties');
      // Both cards being there shows that My Properties has finished loading before the next
      // address is tried and before the requests are read.
      await expect(page.locator('app-visitor-management ion-card')).toHaveCount(2);
    }
    // Nothing went to the visitor back end at all: no request for those homes, nor for the user's own.
    expect((await standInRequests('visitor')).map((request) => request.path)).toEqual([]);
  });

  test("when the user's homes cannot be had, an address of a home opens My Properties with its failure text, and nothing is sent for the home", async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await failPath('/marlowick/visitor_management/my_properties', { status: 500, body: { error: 'boom' } });
    await page.goto(`${HOME_18}/party/create`);
    await expect(page).toHaveURL('/properties');
    // Exactly one toast: being sent away from the home's address must not add a second message to
    // the one about the failed load.
    await expect(toast(page, 'Unable to get properties at this time. Please try again later.')).toHaveCount(1);
    await expect(page.locator('app-party-create')).toHaveCount(0);
    // Nothing at all may be sent, reads included, because without the list of homes the address
    // cannot be matched to the user.
    expect(await standInRequests('visitor')).toEqual([]);
  });

  test('a reloaded Party Overview has nothing to save and sends nothing', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await page.locator('app-guests ion-item', { hasText: 'Birthday Brunch' }).click();
    await page.locator('app-party-details ion-button', { hasText: 'Setup Guests' }).click();
    await page.locator('app-party-invite ion-button.create-guest').click();
    await page.locator('app-party-guest .first-name input').fill('Ann');
    await page.locator('app-party-guest .last-name input').fill('One');
    await page.locator('app-party-guest ion-button.save').click();
    await page.locator('app-party-invite ion-button.invite').click();
    await expect(toolbar(page).locator('ion-title')).toHaveText('Party Overview');
    const save = page.locator('app-party-overview ion-button.save');
    await expect(page.locator('app-party-overview ion-item.guest ion-label')).toHaveText(['Ann One']);
    // The contrast for the check after the reload: with Ann One on the list, the button can be
    // used.
    await expect(save).not.toHaveAttribute('disabled', '');

    await page.reload();
    await expect(toolbar(page).locator('ion-title')).toHaveText('Party Overview');
    // The party itself is back after the reload, so the disabled button below is not just the sign
    // of a page that failed to load.
    await expect(page.locator('app-party-overview .title')).toHaveText('Birthday Brunch');
    await expect(save).toHaveAttribute('disabled', '');
    // A normal click would wait for the button to become enabled and time out; force skips that
    // wait and tries the click anyway.
    await save.click({ force: true });
    // A request that must not happen gives nothing to wait for, so a stray one gets half a second
    // to arrive before the list is read.
    await page.waitForTimeout(500);
    // Reads are allowed, since the reloaded page has to fetch its party. The list covers the steps
    // before the reload as well, so adding Ann One to the checklist must not have written anything
    // either.
    expect((await standInRequests('visitor')).filter((request) => request.method !== 'GET')).toEqual([]);
  });

  test('a page whose state cannot be loaded says so, and "Try again" opens it', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Fails a single time, so the first opening shows the failure and "Try again" gets a normal
    // answer on the same path.
    await failPath('/api/community/7/visitormanagementsettings', { standIn: 'visitor', status: 500, times: 1 });
    await page.goto(`${HOME_18}/party/create`);
    const failed = page.locator('app-visitor-not-loaded app-load-failed');
    await expect(failed).toContainText('This page could not be loaded');
    // The address stays as it was, unlike the cases above that end on My Properties, so a retry
    // can open the page that was asked for.
    await expect(page).toHaveURL(`${HOME_18}/party/create`);
    await expect(page.locator('app-party-create')).toHaveCount(0);
    await shot(page, 'visitor-page-not-loaded');
    expect(await scan(page)).toEqual([]);
    await failed.locator('ion-button', { hasText: 'Try again' }).click();
    await expect(toolbar(page).locator('ion-title')).toHaveText('Create Party');
    await expect(page.locator('app-party-create ion-button.new-party')).toBeVisible();
  });
});
