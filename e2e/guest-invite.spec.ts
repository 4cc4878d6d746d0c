/*
 * Follows a resident from the property page to the invite list, and from there to the guest form,
 * either filled from a chosen person or blank. The second test makes the list's data source fail
 * and recovers through the page's retry button. Both sign in first, open the home and enter
 * through manageGuests, so the invite page is reached by navigation inside the app. The names
 * locator is shared and is evaluated afresh at each use, so it follows filtering.
 */
import { expect, test } from './fixtures';
import { shot } from './helpers';
import { HOME_18, OWNER, field, manageGuests, openHome, scan } from './visitor-pages';

test.use({ viewport: { width: 390, height: 844 } });

const names = (page: import('@playwright/test').Page) => page.locator('app-guest-invite .name');

test.describe('guest invite', () => {
  test('offers recent party attendees and temporary guests, finds one by name and opens a new guest with their details', async ({
    page,
    signInAs,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    await openHome(page);
    await manageGuests(page, 'Invite a Guest');
    await expect(page).toHaveURL(`${HOME_18}/guest/invite`);
    await expect(page.locator('app-header ion-title')).toHaveText('Invite a Guest');
    // Attendees by first name, then the temporary guests (an expired one too); no device contacts in a browser.
    await expect(names(page)).toHaveText(['Lena Fischer', 'Nina Alvarez', 'Omar Haddad', 'Alicia Grant', "Kevin O'Brien"]);
    // Read without waiting, which works because the list is already on screen and the line is
    // logged on the way there.
    expect(consoleLines).toContain('x-> guest.invite: not native platform');
    await shot(page, 'guest-invite');
    expect(await scan(page)).toEqual([]);

    // The search ignores case and spans both names: "NINA AL" matches across the space in "Nina
    // Alvarez" and leaves one row.
    await page.locator('app-guest-invite ion-searchbar input').fill('NINA AL');
    await expect(names(page)).toHaveText(['Nina Alvarez']);
    // A click needs exactly one match, so it depends on the filter above having left a single
    // name.
    await names(page).click();
    // A chosen person adds a query to the setup address; the blank form further down has the same
    // address with none.
    await expect(page).toHaveURL(new RegExp(`${HOME_18}/guest/invite/setup\\?`));
    await expect(field(page, 'app-guest-setup', 'First Name')).toHaveValue('Nina');
    await expect(field(page, 'app-guest-setup', 'Last Name')).toHaveValue('Alvarez');
    await expect(field(page, 'app-guest-setup', 'Email')).toHaveValue('nina.a@example.org');
    await expect(field(page, 'app-guest-setup', 'Phone Number')).toHaveValue('8135550401');

    await page.locator('app-guest-setup ion-button', { hasText: 'Contacts' }).click();
    await expect(page).toHaveURL(`${HOME_18}/guest/invite`);
    await page.locator('app-guest-invite ion-footer ion-button', { hasText: 'Create New Guest' }).click();
    await expect(page).toHaveURL(`${HOME_18}/guest/invite/setup`);
    // Nina's details must not linger in the form after going back through Contacts and starting a
    // new guest.
    await expect(field(page, 'app-guest-setup', 'First Name')).toHaveValue('');
  });

  test("after a failed read of the home the page cannot be loaded until the read goes through; then it offers the home's people", async ({
    page,
    signInAs,
    failPath,
    consoleLines,
  }) => {
    await signInAs(OWNER);
    // The property page's read and the invite page's own first try fail.
    await failPath('/api/community/7/home/18/partieswithguests/25', { standIn: 'visitor', status: 500, times: 2 });
    // Uses up the first of the two failures; entering the invite page uses up the second.
    await openHome(page);
    await manageGuests(page, 'Invite a Guest');
    const failed = page.locator('app-visitor-not-loaded app-load-failed');
    await expect(failed).toContainText('This page could not be loaded');
    // The failure view takes the page's place without a redirect, so retrying happens at the same
    // address.
    await expect(page).toHaveURL(`${HOME_18}/guest/invite`);
    expect(consoleLines).toContain('Error getting Parties');
    // This is the third read, past the two that fail, so it gets the normal answer.
    await failed.locator('ion-button', { hasText: 'Try again' }).click();
    await expect(page.locator('app-header ion-title')).toHaveText('Invite a Guest');
    await expect(names(page).first()).toBeVisible();
    await page.locator('app-guest-invite ion-footer ion-button', { hasText: 'Create New Guest' }).click();
    await expect(page).toHaveURL(`${HOME_18}/guest/invite/setup`);
  });
});
