/*
 * Checks the member directory from two sides: a resident, who can filter by role and sees limited
 * details, and a manager, who can also filter by status and verify access requests. The tests go
 * from the list through the filter modal to a profile and back, so they also check that the list
 * keeps its filter and reflects what changed on the profile. The last test opens a profile by
 * address and makes first the load and then the verification fail.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';

const directory = (page: Page): Locator => page.locator('app-directory-list');
const names = (page: Page): Locator => directory(page).locator('.member .name');
const profile = (page: Page): Locator => page.locator('app-profile');
const filterModal = (page: Page): Locator => page.locator('app-directory-filter-modal');

/**
 * Starts from the list with the modal closed and returns once it has closed again. The button is
 * found by part of its text, because a count such as "(1 selected)" is added to the label once a
 * filter is set.
 */
async function applyFilter(page: Page, button: string, options: string[]): Promise<void> {
  await directory(page).locator('ion-button', { hasText: button }).click();
  for (const option of options) {
    // A click toggles the checkbox, so naming an option that is already chosen would clear it.
    await filterModal(page).locator('ion-item', { hasText: option }).locator('ion-checkbox').click();
  }
  await filterModal(page).locator('ion-button', { hasText: 'Apply filters' }).click();
  await expect(filterModal(page)).toHaveCount(0);
}

test.describe('member directory', () => {
  test('a resident filters by role, opens a member and sees only what the member shows', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/directory', 'app-directory-list', 'Directory');
    await expect(names(page).first()).toHaveText('Alma Reyes');
    // The status filter is not offered to a resident; the manager's test below depends on it.
    await expect(directory(page).locator('ion-button', { hasText: 'Status' })).toHaveCount(0);
    await shot(page, 'directory');
    expect(await seriousViolations(page)).toEqual([]);

    await directory(page).locator('ion-button', { hasText: 'Roles' }).click();
    await expect(filterModal(page).locator('ion-title')).toHaveText('Filter by roles');
    await shot(page, 'directory-filter-modal');
    expect(await seriousViolations(page)).toEqual([]);
    // The steps of applyFilter are written out here, because the open modal has to be photographed
    // and checked for accessibility in between.
    await filterModal(page).locator('ion-item', { hasText: 'Director' }).locator('ion-checkbox').click();
    await filterModal(page).locator('ion-button', { hasText: 'Apply filters' }).click();
    await expect(directory(page).locator('ion-button', { hasText: 'Roles' })).toContainText('(1 selected)');
    await expect(names(page)).toHaveText(['Dana Whitfield', 'Erin Walsh']);
    // The first, unfiltered load went to the same path, so the last request is the one to inspect.
    // The names asserted just before show that the filtered answer has already arrived.
    const asked = (await standInRequests()).filter((r) => r.path === '/directories').at(-1);
    // The chosen role is sent with a leading comma, ",director", and the name search is sent as an
    // empty string although nothing was typed.
    expect(asked?.query).toEqual({ page: '1', 'q[name_or_email_or_units_name_cont]': '', 'q[role_in]': ',director', 'q[user_scopes]': 'true' });

    await directory(page).locator('.member', { hasText: 'Dana Whitfield' }).click();
    await expect(profile(page).locator('ion-title')).toHaveText('Dana Whitfield');
    await expect(profile(page).locator('.email a')).toHaveAttribute('href', 'mailto:dana.whitfield@example.com');
    await expect(profile(page).locator('.phone')).toHaveText('Private');
    // The footer holds the Verify button in the manager's tests; a resident looking at this member
    // gets no footer at all.
    await expect(profile(page).locator('ion-footer')).toHaveCount(0);
    await shot(page, 'member-profile');
    expect(await seriousViolations(page)).toEqual([]);

    await profile(page).locator('ion-header ion-button').click();
    // Coming back must show the filtered names again, not the full list.
    await expect(names(page)).toHaveText(['Dana Whitfield', 'Erin Walsh']);
    await expect(directory(page).locator('ion-button', { hasText: 'Roles' })).toContainText('(1 selected)');
  });

  test('a manager verifies an access request', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/directory', 'app-directory-list', 'Directory');
    await applyFilter(page, 'Status', ['Access Requested']);
    await expect(names(page)).toHaveText(['Jordan Ellis']);
    await directory(page).locator('.member', { hasText: 'Jordan Ellis' }).click();
    await expect(profile(page).locator('.status')).toHaveText('Access Requested');
    await shot(page, 'member-profile-access-request');
    expect(await seriousViolations(page)).toEqual([]);

    await profile(page).locator('ion-footer ion-button', { hasText: 'Verify' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to verify this user?');
    // Verification is sent only after this confirmation, so the success toast cannot be expected
    // from the footer button alone.
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(toast(page, 'User has been successfully verified')).toHaveCount(1);
    await expect(profile(page).locator('.status')).toHaveText('Registered');
    await expect(profile(page).locator('ion-footer')).toHaveCount(0);

    await profile(page).locator('ion-header ion-button').click();
    // The Access Requested filter is still set and its only match has just become Registered, so
    // an empty list shows that the change on the profile reached it.
    await expect(directory(page).locator('.empty')).toContainText('No Users found.');
  });

  test('a member who cannot be loaded says so; a failed verify keeps the footer', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    // One failure for GET only: the first load breaks, and the Try again click below gets the
    // member.
    await failPath('/directories/508', { method: 'GET', status: 500, times: 1 });
    await page.goto('/profile/508');
    await expect(profile(page).locator('app-load-failed')).toContainText('This member could not be loaded');

    // Set before the retry, since the Verify click follows soon after. It is tied to PUT on the
    // verify path and leaves the reload of the member alone.
    await failPath('/users/508/verify', { method: 'PUT', status: 422, body: { error: 'User is not waiting for access' }, times: 1 });
    await profile(page).locator('app-load-failed ion-button', { hasText: 'Try again' }).click();
    await expect(profile(page).locator('.status')).toHaveText('Access Requested');
    await profile(page).locator('ion-footer ion-button', { hasText: 'Verify' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(toast(page, 'User is not waiting for access')).toHaveCount(1);
    // After a failed verification the footer stays with its button, so the manager can try again.
    await expect(profile(page).locator('ion-footer ion-button', { hasText: 'Verify' })).not.toHaveAttribute('disabled', '');
  });
});
