import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot, toast } from './helpers';
import { HOME_18, OWNER, field, guestRows, openHome, scan } from './visitor-pages';

test.use({ viewport: { width: 390, height: 844 } });

const SETUP = 'app-guest-setup';
const input = (page: Page, label: string): Locator => field(page, SETUP, label);
const button = (page: Page, text: string): Locator => page.locator(`${SETUP} ion-footer ion-button`, { hasText: text });

/**
 * Needs the home page to be open, since the button belongs to app-guest-manage. Checking address
 * and title before returning means callers can use the form at once.
 */
async function newGuest(page: Page): Promise<void> {
  await page.locator('app-guest-manage ion-button', { hasText: 'Create New Guest' }).click();
  await expect(page).toHaveURL(`${HOME_18}/guest/invite/setup`);
  await expect(page.locator('app-header ion-title')).toHaveText('Create Guest');
}

async function choosePassType(page: Page, name: string): Promise<void> {
  await page.locator(`${SETUP} ion-select`).click();
  await page.locator('ion-popover ion-radio', { hasText: name }).click();
  // The popover lies over the form while it closes, so later clicks and fills have to wait until
  // it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Takes a function instead of a list so that the log is fetched when this is called, after the
 * actions under test.
 */
const guestWrites = async (requests: () => Promise<{ method: string; path: string }[]>) =>
  (await requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);

test.describe('guest setup', () => {
  test('creates a temporary guest with its ePass and a permanent one, then the permanent limit refuses another', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await openHome(page);
    await newGuest(page);
    // The radio group keeps its choice in a property, not in an attribute, so it is read as one. A
    // new form starts as temporary.
    await expect(page.locator(`${SETUP} ion-radio-group`)).toHaveJSProperty('value', 'temp');
    // A temporary guest's first date is filled in beforehand, so the test never enters one.
    await expect(page.locator(`${SETUP} app-date-field input`).first()).not.toHaveValue('');
    await expect(button(page, 'Save Guest')).toHaveAttribute('disabled', '');
    await choosePassType(page, 'Contractor');
    await input(page, 'First Name').fill('Rosa');
    await input(page, 'Last Name').fill('Diaz');
    // Pass type and both names are set, but an ePass also needs somewhere to go: it stays blocked
    // until an email, or in the next test a phone number, is given.
    await expect(button(page, 'Save and Send ePass')).toHaveAttribute('disabled', '');
    await input(page, 'Email').fill('rosa.diaz@example.org');
    await shot(page, 'guest-setup-create');
    expect(await scan(page)).toEqual([]);
    await button(page, 'Save and Send ePass').click();

    await expect(toast(page, 'Guest Created')).toBeVisible();
    // The address goes on to the overview only after the ePass was sent; a plain Save Guest
    // returns to the home page instead.
    await expect(page).toHaveURL(/\/guest\/invite\/setup\/overview\?/);
    const overview = page.locator('app-guest-overview');
    await expect(overview).toContainText('Guest Overview');
    await expect(overview).toContainText('Your guests will receive the invitation via email.');
    await expect(overview.locator('.name').first()).toHaveText('Rosa Diaz');
    await expect(overview.locator('ion-badge')).toHaveText('Temporary');
    await expect(overview.getByAltText('QR image')).toBeVisible();
    await shot(page, 'guest-overview');
    expect(await scan(page)).toEqual([]);
    await overview.locator('ion-button', { hasText: 'Return to Guest List' }).click();
    await expect(page).toHaveURL(HOME_18);
    await expect(page.locator('app-guests ion-item', { hasText: 'Rosa Diaz' })).toContainText('TEMPORARY');

    await newGuest(page);
    await page.locator(`${SETUP} ion-radio`, { hasText: 'Permanent Guest' }).click();
    // A permanent guest has no dates, so the date fields leave the form altogether.
    await expect(page.locator(`${SETUP} app-date-field`)).toHaveCount(0);
    await choosePassType(page, 'Guest');
    await input(page, 'First Name').fill('Sam');
    await input(page, 'Last Name').fill('Lee');
    // Typed key by key so the field's own filtering runs at each one. The text has twelve digits,
    // 813 555 0177 99; punctuation is dropped and the last two digits are cut, leaving 8135550177.
    await input(page, 'Phone Number').pressSequentially('(813) 555-0177 99');
    await expect(input(page, 'Phone Number')).toHaveValue('8135550177');
    await button(page, 'Save Guest').click();
    await expect(page).toHaveURL(HOME_18);
    await expect(page.locator('app-guests ion-item', { hasText: 'Sam Lee' })).toContainText('PERMANENT');

    // Three permanent guests is the community's limit.
    await newGuest(page);
    // Sam Lee, saved just above, brought the home to the limit, so the block appears on choosing
    // the type, before anything is sent.
    await page.locator(`${SETUP} ion-radio`, { hasText: 'Permanent Guest' }).click();
    await expect(page.locator(`${SETUP} .note.limit`)).toContainText('You have reached the number of permanent guests allowed by your community');
    await expect(input(page, 'First Name')).toBeDisabled();
    await expect(button(page, 'Save Guest')).toHaveAttribute('disabled', '');
    await shot(page, 'guest-setup-limit');
    // The limit holds for permanent guests only: switching back removes the note and opens the
    // fields again.
    await page.locator(`${SETUP} ion-radio`, { hasText: 'Temporary Guest' }).click();
    await expect(page.locator(`${SETUP} .note.limit`)).toHaveCount(0);
    await expect(input(page, 'First Name')).toBeEnabled();

    const writes = await guestWrites(() => standInRequests('visitor'));
    // Rosa takes two writes, the guest and then her ePass under the new id; Sam takes one, as no
    // ePass was asked for. The attempt over the limit adds none.
    expect(writes).toEqual([
      'POST /api/community/7/home/18/user/31/guest',
      expect.stringMatching(/^POST \/api\/v2\/community\/7\/home\/18\/user\/31\/guest\/\d+$/),
      'POST /api/community/7/home/18/user/31/guest',
    ]);
  });

  test('a failed ePass leaves the saved guest on the page; the second tap updates it and sends the ePass', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    await openHome(page);
    await guestRows(page).filter({ hasText: 'Maria Lopez' }).click();
    await expect(page.locator('app-header ion-title')).toHaveText('Edit Guest');
    // A full load, not a step back inside the app, so the list has to appear again before a new
    // guest can be started.
    await page.goto(HOME_18);
    await expect(guestRows(page).first()).toBeVisible();
    await newGuest(page);
    // The guest itself is saved under /api/community, so this hits only the ePass call. It names
    // no method and works once, so whichever /api/v2 request comes first uses it up.
    await failPath('/api/v2/*', { standIn: 'visitor', status: 500, times: 1 });
    await choosePassType(page, 'Guest');
    await input(page, 'First Name').fill('Tess');
    await input(page, 'Last Name').fill('Ng');
    await input(page, 'Phone Number').fill('8135550188');
    await button(page, 'Save and Send ePass').click();
    // The guest was created even though the ePass fails right after, so the success toast is still
    // expected.
    await expect(toast(page, 'Guest Created')).toBeVisible();
    await expect.poll(() => consoleLines.includes('Error Posting Epass')).toBe(true);
    await expect(page).toHaveURL(`${HOME_18}/guest/invite/setup`);
    // The button has to be usable again, or the user could not retry.
    await expect(button(page, 'Save and Send ePass')).not.toHaveAttribute('disabled', '');

    // The form now stands for a saved guest, so this tap sends a PUT before the ePass; a second
    // POST would create Tess twice.
    await button(page, 'Save and Send ePass').click();
    await expect(page).toHaveURL(/\/overview\?/);
    // Only a phone number was entered, so the wording says text; Rosa, with only an email, got the
    // email wording.
    await expect(page.locator('app-guest-overview')).toContainText('Your guests will receive the invitation via text.');
    const writes = await guestWrites(() => standInRequests('visitor'));
    // The ids end the paths and are assigned at run time, so they are replaced by N. The four
    // entries are create, failed ePass, update, repeated ePass.
    expect(writes.map((write) => write.replace(/\d+$/, 'N'))).toEqual([
      'POST /api/community/7/home/18/user/31/guest',
      'POST /api/v2/community/7/home/18/user/31/guest/N',
      'PUT /api/community/7/home/18/user/31/guest/N',
      'POST /api/v2/community/7/home/18/user/31/guest/N',
    ]);
  });

  test("changes a temporary guest's days, then deletes the guest after the question", async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await page.locator('app-guests ion-item', { hasText: "Kevin O'Brien" }).click();
    await expect(page).toHaveURL(/\/guest\/102\/edit\?/);
    await expect(page.locator('app-header ion-title')).toHaveText('Edit Guest');
    await expect(input(page, 'First Name')).toHaveValue('Kevin');
    await expect(input(page, 'Phone Number')).toHaveValue('8135550233');
    // A click flips the checkbox, so whether Sunday ends up chosen depends on the seeded guest;
    // the test only needs a change to save.
    await page.locator(`${SETUP} ion-checkbox`, { hasText: 'Sun' }).click();
    await button(page, 'Save Guest').click();
    await expect(toast(page, 'Guest Updated')).toBeVisible();
    await expect(page).toHaveURL(HOME_18);
    await expect(page.locator('app-header ion-title')).toHaveText('1200 Bayshore Blvd, Unit 101');

    await page.locator('app-guests ion-item', { hasText: "Kevin O'Brien" }).click();
    await page.locator(`${SETUP} ion-button`, { hasText: 'Delete Guest' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Are you sure you want to delete this guest?');
    // NO must leave both the guest and the page in place, which the second click on Delete Guest
    // relies on.
    await alert.locator('button', { hasText: 'NO' }).click();
    await expect(alert).toHaveCount(0);
    await page.locator(`${SETUP} ion-button`, { hasText: 'Delete Guest' }).click();
    await alert.locator('button', { hasText: 'YES' }).click();
    await expect(toast(page, 'Guest successfully deleted')).toBeVisible();
    await expect(page).toHaveURL(HOME_18);
    // Makes sure the list has loaded, since an empty page would also show no Kevin.
    await expect(guestRows(page).first()).toBeVisible();
    await expect(guestRows(page).filter({ hasText: "Kevin O'Brien" })).toHaveCount(0);

    const writes = await guestWrites(() => standInRequests('visitor'));
    // A single DELETE shows that answering NO sent nothing. The id 102 belongs to seed data, so it
    // can be written out here.
    expect(writes).toEqual(['PUT /api/community/7/home/18/user/31/guest/102', 'DELETE /api/community/7/home/18/user/31/guest/102']);
  });
});
