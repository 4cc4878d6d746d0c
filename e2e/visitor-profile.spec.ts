/*
 * Checks in a phone-sized browser page how the visitor settings overview shows, saves and reloads
 * a home's settings. One test goes through My Properties and the toolbar, one opens the overview
 * by its address, and one makes the loads fail. An edit usually runs the same way: openRow opens a
 * page from its overview row, the fields are filled, the button found by save is clicked, and
 * backOnOverview waits for the return before the row's new text is checked. Steps inside a test
 * build on the values saved before them, so their order matters.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

test.use({ viewport: { width: 390, height: 844 } });

const OWNER = 'luis.ortega@example.com';
/**
 * The ids after profile are, in order, the community (7), the home (18) and the user (31).
 */
const PROFILE = '/properties/profile/7/18/31';

const toolbar = (page: Page): Locator => page.locator('app-header');
/** The overview on screen (a page the stack keeps hidden is left out). */
const overview = (page: Page): Locator => page.locator('app-user-profile:not(.ion-page-hidden)');
/**
 * The name is a CSS class put straight into the selector, so `tes` gives ion-item.tes. Going
 * through overview leaves out the rows of a page the stack keeps hidden.
 */
const row = (page: Page, name: string): Locator => overview(page).locator(`ion-item.${name}`);
const save = (page: Page, selector: string): Locator => page.locator(`${selector} app-save-footer ion-button`);

/** The accessibility scan of what the page shows once the start-up's toasts have closed. */
async function scan(page: Page): Promise<string[]> {
  // Toasts are part of the page while they show, so the scan would report on them too; the longer
  // limit gives them time to close by themselves.
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

/** My Properties, the home's guest list, then the toolbar's settings button: the overview in qnc mode. */
async function openFromToolbar(page: Page): Promise<void> {
  await openPage(page, '/properties', 'app-visitor-management', 'My Properties');
  await page.locator('app-visitor-management ion-card', { hasText: 'Unit 101' }).click();
  await expect(toolbar(page).locator('ion-title')).toHaveText('1200 Bayshore Blvd, Unit 101');
  await toolbar(page).locator('ion-button.settings').click();
  await expect(page).toHaveURL(PROFILE);
  // This text comes from the loaded settings: the overview starts with None Enabled, as the
  // failed-load test shows. Waiting for it lets a caller check right away that some elements are
  // absent, without passing merely because nothing has loaded yet.
  await expect(row(page, 'notifications')).toContainText('Guest Entry Only');
}

/** Opens a settings page from its row of the overview and waits for its title. */
async function openRow(page: Page, name: string, path: string, title: string): Promise<void> {
  // During a page change there may be no overview on screen, or two, and the click needs a row
  // that matches once.
  await expect(overview(page)).toHaveCount(1);
  await row(page, name).click();
  await expect(page).toHaveURL(`${PROFILE}/${path}`);
  await expect(toolbar(page).locator('ion-title')).toHaveText(title);
}

/** Chooses an option of an ion-select shown as a popover. */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-radio', { hasText: option }).click();
  // A popover still closing could catch the next click or offer its options to the next choose
  // call, so the helper ends once it is gone.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Waits for the address, then the visible overview, then the title. The address can change before
 * the page transition ends, so it does not prove by itself that the overview can be used again.
 */
async function backOnOverview(page: Page): Promise<void> {
  await expect(page).toHaveURL(PROFILE);
  await expect(overview(page)).toHaveCount(1);
  await expect(toolbar(page).locator('ion-title')).toHaveText('Visitor Management Settings');
}

test.describe('visitor profile', () => {
  test('the overview from the toolbar; each setting changed shows on the overview and on its page when opened again', async ({
    page,
    signInAs,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    await openFromToolbar(page);
    // Entered through My Properties: qnc mode, so no photo, user details or password button.
    await expect(overview(page).locator('.photo')).toHaveCount(0);
    await expect(row(page, 'details')).toHaveCount(0);
    await expect(overview(page).locator('ion-button.reset-password')).toHaveCount(0);
    await expect(row(page, 'priority')).toContainText('1st: 8135550199');
    await expect(row(page, 'priority')).toContainText('2nd: 8135550142');
    await expect(row(page, 'guest-settings')).toContainText('Verbal Code: 4821');
    await expect(row(page, 'guest-settings')).toContainText('Call Restrictions: No calls after 9 PM');
    await expect(row(page, 'property-status')).toContainText('Occupied');
    await expect(row(page, 'tes')).toContainText('Enabled (Ortega, L.)');
    await expect(toolbar(page).locator('ion-button.settings')).toHaveCount(0);
    await shot(page, 'visitor-profile-overview');
    expect(await scan(page)).toEqual([]);

    // Call priority: the third slot takes the work phone.
    await openRow(page, 'priority', 'edit-priority', 'Call Priority');
    const slots = page.locator('app-edit-priority ion-select');
    await expect(slots).toHaveCount(4);
    // Index 2 is the third slot. The number is already the 2nd choice, so this also shows that one
    // phone may fill two slots.
    await choose(page, slots.nth(2), '8135550142');
    await shot(page, 'visitor-call-priority');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-priority').click();
    await backOnOverview(page);
    await expect(row(page, 'priority')).toContainText('3rd: 8135550142');

    // Guest management: the owner's code and the restrictions.
    await openRow(page, 'guest-settings', 'edit-management-settings', 'Guest Management Settings');
    // Waiting for the stored code first means the typing starts on a loaded form, where a late
    // load can no longer replace it.
    await expect(page.getByLabel('Verbal Confirmation Code')).toHaveValue('4821');
    await page.getByLabel('Verbal Confirmation Code').fill('5150');
    await page.getByLabel('Call Restrictions').fill('Weekdays only');
    await shot(page, 'visitor-guest-management');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-guest-management-settings').click();
    await backOnOverview(page);
    await expect(row(page, 'guest-settings')).toContainText('Verbal Code: 5150');
    await expect(row(page, 'guest-settings')).toContainText('Call Restrictions: Weekdays only');

    // Notifications: registration by e-mail too, text messages to the work phone through T-Mobile.
    await openRow(page, 'notifications', 'edit-notifications', 'Notification Settings');
    const registration = page.locator('app-edit-notification-settings ion-list.registration ion-toggle');
    // Guest entry is already on, which is why the overview said Guest Entry Only; switching
    // registration on as well makes it All Enabled.
    await expect(page.locator('app-edit-notification-settings ion-list.entry ion-toggle').first()).toHaveClass(/toggle-checked/);
    await registration.first().click();
    await choose(page, page.locator('app-edit-notification-settings ion-select').nth(0), '8135550142');
    await choose(page, page.locator('app-edit-notification-settings ion-select').nth(1), 'T-Mobile');
    await shot(page, 'visitor-notifications');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-notification-settings').click();
    await backOnOverview(page);
    await expect(row(page, 'notifications')).toContainText('All Enabled');
    // The overview row was checked for its summary of the toggles, so the page is opened again to
    // see that phone and carrier were kept too.
    await openRow(page, 'notifications', 'edit-notifications', 'Notification Settings');
    await expect(page.locator('app-edit-notification-settings ion-select').nth(0)).toContainText('8135550142');
    await expect(page.locator('app-edit-notification-settings ion-select').nth(1)).toContainText('T-Mobile');
    await toolbar(page).locator('ion-button.back').click();
    await backOnOverview(page);

    // Property status: away, with an end date picked and notes.
    await openRow(page, 'property-status', 'edit-property-status', 'Property Status');
    await page.locator('app-edit-property-status ion-toggle').click();
    await page.getByLabel('Choose Away End').click();
    const picker = page.locator('app-edit-property-status ion-datetime');
    await expect(picker).toBeVisible();
    // The picker shows the month before, the current one and the one after; once it has settled, the 15th of the current one.
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    // The click event goes straight to the day element, without the scrolling and the hit test of
    // a normal click, so the calendar stays on the month that was found.
    await picker.locator('.calendar-month').nth(1).locator('.calendar-day[data-day="15"]').dispatchEvent('click');
    await picker.getByRole('button', { name: 'Done' }).click();
    const endDate = page.locator('app-edit-property-status .EndDate .date');
    // The month and year depend on the day of the run, so the pattern fixes just the 15th: `March
    // 15th, 2031` fits, `15 March` does not.
    await expect(endDate).toHaveText(/^[A-Z][a-z]+ 15th, \d{4}$/);
    const picked = await endDate.innerText();
    await page.getByLabel('Notes').fill('Back next week');
    await shot(page, 'visitor-property-status');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-property-status').click();
    await backOnOverview(page);
    await expect(row(page, 'property-status')).toContainText('Not Occupied');
    await openRow(page, 'property-status', 'edit-property-status', 'Property Status');
    await expect(page.getByLabel('Notes')).toHaveValue('Back next week');
    await expect(endDate).toHaveText(picked);
    await toolbar(page).locator('ion-button.back').click();
    await backOnOverview(page);

    // Directory listing: a free display name.
    await openRow(page, 'tes', 'edit-tes', 'TES Settings');
    await expect(page.locator('app-edit-tes-settings ion-input.display-name input')).toHaveValue('Ortega, L.');
    await page.locator('app-edit-tes-settings ion-input.display-name input').fill('The Ortegas');
    await shot(page, 'visitor-tes-settings');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-tes-settings').click();
    await backOnOverview(page);
    await expect(row(page, 'tes')).toContainText('Enabled (The Ortegas)');
    expect(consoleLines.filter((line) => line.startsWith('Error'))).toEqual([]);
  });

  // failPath replaces an answer here rather than breaking it: the status is 200 and the body is a
  // home list. It is set before page.goto so that the first load of the overview meets it.
  test('outside qnc mode: user details, the photo and the visitor password', async ({ page, signInAs, failPath, standInRequests }) => {
    await signInAs(OWNER);
    // The community back end lists the home without the user's id on the visitor side.
    await failPath('/marlowick/visitor_management/my_properties', {
      status: 200,
      body: { qz_community_id: '7', homes: [{ home_id: '18', user_id: '31', address: '1200 Bayshore Blvd, Unit 101' }] },
    });
    await page.goto(PROFILE);
    await expect(row(page, 'details')).toContainText('Luis Ortega');
    await expect(row(page, 'details')).toContainText('8135550142 Work');
    // Looked up by e-mail, with an empty value for the password the profile does not hold.
    const lookup = (await standInRequests('visitor')).find((request) => request.path === '/api/community/0/homeusers');
    expect(lookup?.query['email']).toBe(OWNER);
    expect(Object.keys(lookup?.query ?? {})).toContain('password');
    // A missing value turned into text would reach the server as the word undefined. An absent key
    // fails here too, since String(undefined) gives that same word.
    expect(String(lookup?.query['password'])).not.toContain('undefined');

    // The photo: a file chosen goes up and the new address is shown.
    await overview(page)
      .locator('input[type=file]')
      .setInputFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGNgYGD4DwABBAEAcCBlCwAAAABJRU5ErkJggg==', 'base64') });
    // The address must end in the user's id and a query made of digits, such as /photos/31?5; an
    // address without the number does not match.
    await expect(overview(page).locator('.photo img')).toHaveAttribute('src', /\/photos\/31\?\d+$/);
    await shot(page, 'visitor-profile-overview-full');
    expect(await scan(page)).toEqual([]);

    // User details: the names stay as loaded where the home does not let them change.
    await openRow(page, 'details', 'edit-details', 'User Details');
    await expect(page.getByLabel('First Name')).toBeDisabled();
    await expect(page.getByLabel('Phone 2 Name')).toHaveValue('Work');
    await page.getByLabel('Email').fill('');
    // An empty e-mail is enough to switch Save off. The check comes before the other fields are
    // touched, so nothing else can be the cause.
    await expect(save(page, 'app-edit-details')).toHaveAttribute('disabled', '');
    await page.getByLabel('Email').fill('luis.o@example.com');
    await page.getByLabel('Phone 2 Name').fill('Office');
    await page.getByLabel('Phone 3 Number').fill('8135550177');
    await shot(page, 'visitor-user-details');
    expect(await scan(page)).toEqual([]);
    await save(page, 'app-edit-details').click();
    await backOnOverview(page);
    await expect(row(page, 'details')).toContainText('luis.o@example.com');
    await expect(row(page, 'details')).toContainText('8135550142 Office');
    await expect(row(page, 'details')).toContainText('8135550177');

    // The visitor password.
    await overview(page).locator('ion-button.reset-password').click();
    await expect(toolbar(page).locator('ion-title')).toHaveText('Reset Password');
    const password = page.locator('app-reset-password');
    // Differs from the right password in the case of one letter, so the refusal shows that case
    // counts.
    await password.getByLabel('Current Password').fill('harbor2027');
    await password.getByLabel('New Password').fill('Seaside99');
    await password.getByLabel('Confirm Password').fill('Seaside99');
    await save(page, 'app-reset-password').click();
    await expect(password.locator('.error')).toHaveText('Current Password is incorrect');
    await password.getByLabel('Current Password').fill('Harbor2027');
    // The current password is right now and the new one is still in its field, so the
    // confirmation, one character short, is the single mistake left.
    await password.getByLabel('Confirm Password').fill('Seaside9');
    await save(page, 'app-reset-password').click();
    await expect(password.locator('.error')).toHaveText('Confirmed password does not match new password');
    await password.locator('ion-button.toggle').click();
    await expect(password.getByLabel('Confirm Password')).toHaveAttribute('type', 'text');
    await shot(page, 'visitor-reset-password');
    expect(await scan(page)).toEqual([]);
    await password.getByLabel('Confirm Password').fill('Seaside99');
    await save(page, 'app-reset-password').click();
    const alert = page.locator('ion-alert');
    await expect(alert).toContainText('Password has been changed. You will need to log in with the new password.');
    await alert.getByRole('button', { name: 'Ok' }).click();
    await expect(page).toHaveURL('/properties');
    await expect(page.locator('app-visitor-management ion-title')).toHaveText('My Properties');

    // The new password is the one in force now.
    await page.goto(`${PROFILE}/password`);
    // The old password is tried with a matching new pair, so the refusal below can come from the
    // current password alone and shows that the change took hold.
    await password.getByLabel('Current Password').fill('Harbor2027');
    await password.getByLabel('New Password').fill('Seaside00');
    await password.getByLabel('Confirm Password').fill('Seaside00');
    await save(page, 'app-reset-password').click();
    await expect(password.locator('.error')).toHaveText('Current Password is incorrect');
    // It never appears in the app's storage.
    const storedTexts = await page.evaluate(() => Object.values(localStorage).join(' '));
    // The stored values were joined into one text, so a password inside a stored JSON string is
    // found as well.
    expect(storedTexts).not.toContain('Seaside99');
    expect(storedTexts).not.toContain('Harbor2027');
  });

  test('a failed load keeps Save off; the overview keeps its first values; nothing spins or shows raw errors', async ({
    page,
    signInAs,
    failPath,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    // Two loads fail in different ways: the users with a plain error status, the home with a body
    // that is not JSON, which cannot be parsed.
    await failPath('/api/community/7/home/18/users', { standIn: 'visitor', method: 'GET', status: 500 });
    await failPath('/api/community/7/home/18', { standIn: 'visitor', method: 'GET', status: 503, body: 'not json' });
    await page.goto(PROFILE);
    await expect(row(page, 'notifications')).toContainText('None Enabled');
    await expect(row(page, 'tes')).toContainText('Disabled');
    await expect(row(page, 'guest-settings')).toContainText('Verbal Code:');
    // The error line shows that the failure has reached the app. The count is polled because
    // console lines are gathered while the page runs, and a repeated line is accepted.
    await expect.poll(() => consoleLines.filter((line) => line === 'Error getting Users').length).toBeGreaterThan(0);

    await openRow(page, 'priority', 'edit-priority', 'Call Priority');
    await expect(page.locator('app-edit-priority ion-select')).toHaveCount(0);
    await expect(save(page, 'app-edit-priority')).toHaveAttribute('disabled', '');

    await toolbar(page).locator('ion-button.back').click();
    // openRow itself waits for the overview, so going back needs no separate check here.
    await openRow(page, 'property-status', 'edit-property-status', 'Property Status');
    await expect(save(page, 'app-edit-property-status')).toHaveAttribute('disabled', '');
    await expect(page.locator('ion-spinner')).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);
    await shot(page, 'visitor-property-status-failed');
  });
});
