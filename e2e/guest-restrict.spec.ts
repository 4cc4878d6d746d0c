import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot, toast } from './helpers';
import { HOME_18, OWNER, field, guestRows, manageGuests, openHome, scan } from './visitor-pages';

test.use({ viewport: { width: 390, height: 844 } });

const RESTRICT = 'app-guest-restrict';
const input = (page: Page, label: string): Locator => field(page, RESTRICT, label);
/**
 * hasText matches part of the text, so a new footer button containing "Delete" or "Save
 * Restriction" would make these locators ambiguous.
 */
const button = (page: Page, text: string): Locator => page.locator(`${RESTRICT} ion-footer ion-button`, { hasText: text });

test.describe('guest restriction', () => {
  test('restricts a company with its plate, opens the restriction again and lifts it with Delete', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openHome(page);
    await manageGuests(page, 'Restrict a Guest');
    await expect(page).toHaveURL(`${HOME_18}/guest/restrict`);
    await expect(page.locator('app-header ion-title')).toHaveText('Restrict a Guest');
    // ion-button is a custom element, so the tests read the disabled attribute on its host.
    await expect(button(page, 'Save Restriction')).toHaveAttribute('disabled', '');
    // Typing a company lifts the need for a first and last name, which is why the button becomes
    // usable without them.
    await input(page, 'Company').fill('Door To Door Sales');
    await input(page, 'License Plate').fill('XYZ 123');
    await input(page, 'Notes').fill('Do not admit');
    await expect(button(page, 'Save Restriction')).not.toHaveAttribute('disabled', '');
    await shot(page, 'guest-restrict');
    expect(await scan(page)).toEqual([]);
    await button(page, 'Save Restriction').click();

    await expect(page).toHaveURL(HOME_18);
    const row = page.locator('app-guests ion-item', { hasText: 'Door To Door Sales' });
    await expect(row).toContainText('RESTRICTED');
    await row.click();
    await expect(page).toHaveURL(/\/guest\/\d+\/restrict\/edit$/);
    await expect(input(page, 'License Plate')).toHaveValue('XYZ 123');
    await expect(input(page, 'Notes')).toHaveValue('Do not admit');
    // Loaded values switch nothing: the names stay required until the company is typed into.
    await expect(button(page, 'Save Restriction')).toHaveAttribute('disabled', '');
    // Deletes at once; no confirmation alert is answered here, unlike on the guest setup page.
    await button(page, 'Delete').click();
    await expect(page).toHaveURL(HOME_18);
    // Waiting for a row first matters: a list that has not loaded yet would also have zero matches
    // below.
    await expect(guestRows(page).first()).toBeVisible();
    await expect(guestRows(page).filter({ hasText: 'Door To Door Sales' })).toHaveCount(0);
    await expect(toast(page)).toHaveCount(0);

    // Only digits at the very end become N, so the ids 7, 18 and 31 inside the path are still
    // compared exactly. A path ending in /guest stays as it is.
    const writes = (await standInRequests('visitor')).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path.replace(/\d+$/, 'N')}`);
    expect(writes).toEqual(['POST /api/community/7/home/18/user/31/guest', 'DELETE /api/community/7/home/18/user/31/guest/N']);
  });

  test('a failed save keeps the form filled and ready again, and says it failed', async ({ page, signInAs, failPath, consoleLines }) => {
    await signInAs(OWNER);
    await openHome(page);
    // Only POST fails, and without a count it keeps failing until the next reset, so reads still
    // work.
    await failPath('/api/community/7/home/18/user/31/guest', { standIn: 'visitor', method: 'POST', status: 500 });
    await manageGuests(page, 'Restrict a Guest');
    await input(page, 'First Name').fill('Ray');
    // The other way to a valid form: both names and no company.
    await input(page, 'Last Name').fill('Vance');
    await button(page, 'Save Restriction').click();
    await expect.poll(() => consoleLines.includes('Error getting posting Guest')).toBe(true);
    await expect(page).toHaveURL(`${HOME_18}/guest/restrict`);
    await expect(input(page, 'First Name')).toHaveValue('Ray');
    await expect(button(page, 'Save Restriction')).not.toHaveAttribute('disabled', '');
    await expect(toast(page, 'Error getting posting Guest')).toBeVisible();
    // The failure must be reported once, not by several toasts.
    await expect(toast(page)).toHaveCount(1);
  });
});
