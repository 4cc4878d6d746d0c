import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AS_DEBUG_USER, openPage, shot, toast } from './helpers';
import { COMMUNITY_URL } from './stand-ins';
import { DIRECTOR, MANAGER, OWNER, TENANT } from './users';

/** The profile the stand-in now holds for the debug token's user. */
async function storedProfile(request: APIRequestContext): Promise<Record<string, unknown>> {
  const response = await request.get(`${COMMUNITY_URL}/users/profile`, { headers: AS_DEBUG_USER });
  // Stops here on an error reply, which would otherwise be compared as if it were a profile.
  expect(response.ok()).toBe(true);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Finds the list item by the heading inside it, so the item's other text may change freely. The
 * name matches as a part and without regard to case.
 */
const entry = (page: Page, title: string): Locator => page.locator('ion-item', { has: page.getByRole('heading', { name: title }) });
const button = (page: Page, text: string): Locator => page.locator('ion-footer ion-button', { hasText: text });

const openMyProfile = (page: Page) => openPage(page, '/my_profile', 'app-my-profile', 'My Profile');

test.describe('My Profile', () => {
  test('a manager sees identity and contact details, no assigned places, and cannot open the edit page', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(MANAGER);
    await openMyProfile(page);
    const profile = page.locator('app-my-profile');
    await expect(profile.getByRole('heading', { name: 'Morgan Avery' })).toBeVisible();
    await expect(profile.locator('app-badge-pill')).toHaveText('MANAGER');
    await expect(profile.getByRole('img', { name: 'Profile picture' })).toHaveAttribute('src', 'assets/images/avatar.png');
    const contact = entry(page, 'Contact Information');
    await expect(contact).toContainText('morgan.avery@example.com');
    // This number is held without a calling code and shows as plain digits. One saved through the
    // form shows formatted, as the edit test below expects.
    await expect(contact).toContainText('8135550142');
    await expect(contact).not.toContainText('Pending email change confirmation for');
    await expect(entry(page, 'Privacy Settings')).toContainText('Information shown in directory');
    await expect(entry(page, 'Parking Lots')).toHaveCount(0);
    await expect(entry(page, 'Storage Spaces')).toHaveCount(0);
    await shot(page, 'my-profile-manager');

    await contact.click();
    // Nothing marks a navigation that does not happen, so the test gives it half a second. Without
    // the wait the address would be read before a wrong navigation could begin.
    await page.waitForTimeout(500);
    expect(new URL(page.url()).pathname).toBe('/my_profile');
    const paths = (await standInRequests()).map((r) => r.path);
    // The manager's page must not even ask for the two lists; hiding the entries after loading
    // them would fail here.
    expect(paths).not.toContain('/parking_lots');
    expect(paths).not.toContain('/lockers');
  });

  test('an owner sees the first unit, the pending e-mail change and the assigned places in their modals', async ({
    page,
    signInAs,
  }) => {
    await signInAs(OWNER);
    await openMyProfile(page);
    const profile = page.locator('app-my-profile');
    await expect(profile.locator('app-badge-pill')).toHaveText('OWNER');
    await expect(profile.getByText('1200 Bayshore Blvd, Unit 101')).toBeVisible();
    const pending = entry(page, 'Contact Information').locator('.pending-email');
    await expect(pending).toHaveText('Pending email change confirmation for luis.ortega@example.net');
    // Only the address is set in bold, not the sentence around it.
    await expect(pending.locator('strong')).toHaveText('luis.ortega@example.net');
    await expect(entry(page, 'Parking Lots')).toContainText('2 parking lots assigned');
    await expect(entry(page, 'Storage Spaces')).toContainText('1 storage spaces assigned');
    // Checked after both counts have appeared, when the indicator has no request left to wait for.
    await expect(page.locator('app-my-profile ion-progress-bar')).toHaveCount(0);
    await shot(page, 'my-profile-owner');

    await entry(page, 'Parking Lots').click();
    const lots = page.locator('app-parking-lots-modal');
    await expect(lots.locator('ion-title')).toHaveText('Parking Lots');
    await expect(lots.locator('ion-item')).toHaveText(['P1-14 (covered)', 'P1-15 (covered)']);
    await shot(page, 'parking-lots-modal');
    await lots.getByRole('button', { name: 'Close' }).click();
    // The modal has to be gone before the next entry is tapped, as it lies over the page.
    await expect(lots).toHaveCount(0);

    await entry(page, 'Storage Spaces').click();
    const spaces = page.locator('app-storage-spaces-modal');
    await expect(spaces.locator('ion-title')).toHaveText('Storage Spaces');
    await expect(spaces.locator('ion-item')).toHaveText(['Storage cage B-07']);
    await spaces.getByRole('button', { name: 'Close' }).click();
    await expect(spaces).toHaveCount(0);
  });

  test('one assigned lot keeps the plural wording', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    await openMyProfile(page);
    // The count is put in front of fixed words, so 1 also reads "1 parking lots assigned".
    await expect(entry(page, 'Parking Lots')).toContainText('1 parking lots assigned');
    await expect(entry(page, 'Storage Spaces')).toHaveCount(0);
  });

  test('a failed list request shows one error toast and the other list, with no lasting indicator', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(TENANT);
    // Planted before the page opens, because the lists are requested as it loads.
    await failPath('/parking_lots', { status: 500, body: { error: 'Parking service unavailable' } });
    await openMyProfile(page);
    // The two lists load independently: the failure of one must not keep the other from showing.
    await expect(entry(page, 'Storage Spaces')).toContainText('2 storage spaces assigned');
    await expect(toast(page)).toHaveCount(1);
    await expect(toast(page).getByText('Parking service unavailable')).toBeVisible();
    await expect(toast(page).getByText('Error')).toBeVisible();
    // A list that failed has no entry at all, not one with a count of zero.
    await expect(entry(page, 'Parking Lots')).toHaveCount(0);
    await expect(page.locator('app-my-profile ion-progress-bar')).toHaveCount(0);
  });

  test('"Logout" asks first; "Cancel" keeps the user where they were', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openMyProfile(page);
    await button(page, 'Logout').click();
    const alert = page.locator('ion-alert');
    await expect(alert.getByText('Confirmation')).toBeVisible();
    await expect(alert.getByText('Are you sure you want to log out?')).toBeVisible();
    await alert.getByRole('button', { name: 'Cancel' }).click();
    // The address below is read once, without retries, so the alert must have closed first.
    await expect(alert).toHaveCount(0);
    expect(new URL(page.url()).pathname).toBe('/my_profile');
  });
});

test.describe('Edit Contact Information', () => {
  // Returns the form control's outer element. Text fields need the input inside it, while the
  // country is read as the element's own text.
  const field = (page: Page, name: string) => page.locator(`app-profile-edit [formcontrolname="${name}"]`);

  test('changed contact details show on My Profile, from the back end rather than the cache', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(DIRECTOR);
    await openMyProfile(page);
    await entry(page, 'Contact Information').click();
    await page.waitForURL('**/edit_my_profile');
    await expect(page.locator('app-profile-edit ion-title')).toHaveText('Edit Contact Information');
    await expect(field(page, 'email').locator('input')).toHaveValue('dana.whitfield@example.com');
    await expect(field(page, 'contact_country')).toContainText('United States: +1');
    await expect(field(page, 'contact_no').locator('input')).toHaveValue('8135550178');
    await shot(page, 'profile-edit');

    const update = button(page, 'Update');
    // Seven digits are too few, eight are enough and twelve are too many. The expected state
    // changes with each value, so a check cannot pass on the state left by the value before it.
    for (const [value, enabled] of [
      ['1234567', false],
      ['12345678', true],
      ['123456789012', false],
      ['81355501', true],
    ] as const) {
      await field(page, 'contact_no').locator('input').fill(value);
      // The button's state is read from its button-disabled class, here and in the other tests of
      // this file.
      if (enabled) await expect(update).not.toHaveClass(/button-disabled/);
      else await expect(update).toHaveClass(/button-disabled/);
    }
    await field(page, 'contact_no').locator('input').fill('8135550100');
    await field(page, 'email').locator('input').fill('dana.w@example.org');
    await update.click();

    await page.waitForURL('**/my_profile');
    await expect(toast(page).getByText('Contact information succesfully updated')).toBeVisible();
    const contact = entry(page, 'Contact Information');
    // The new number shows with its calling code and grouping: 8135550100 under +1 becomes +1
    // (813) 555 - 0100.
    await expect(contact).toContainText('+1 (813) 555 - 0100');
    // A changed e-mail address does not take effect at once; it is listed as pending until it is
    // confirmed.
    await expect(contact.locator('.pending-email strong')).toHaveText('dana.w@example.org');
    const puts = (await standInRequests()).filter((r) => r.method === 'PUT');
    // One write for the whole form, although both the number and the e-mail address changed.
    expect(puts.map((r) => r.path)).toEqual(['/users/profile']);

    // The stored number now holds its calling code; the form shows it without.
    await contact.click();
    await page.waitForURL('**/edit_my_profile');
    await expect(field(page, 'contact_no').locator('input')).toHaveValue('8135550100');
    await expect(field(page, 'contact_country')).toContainText('United States: +1');
  });

  test('another country from the action sheet goes with the number', async ({ page, signInAs, request }) => {
    await signInAs(DIRECTOR);
    await page.goto('/edit_my_profile');
    await field(page, 'contact_country').click();
    const sheet = page.locator('ion-action-sheet');
    // Accepts the option under either role, radio or button, so the test does not depend on how
    // the action sheet exposes its choices.
    await sheet.getByRole('radio', { name: 'United Kingdom: +44' }).or(sheet.getByRole('button', { name: 'United Kingdom: +44' })).click();
    await expect(field(page, 'contact_country')).toContainText('United Kingdom: +44');
    await field(page, 'contact_no').locator('input').fill('7700900123');
    await button(page, 'Update').click();
    await page.waitForURL('**/my_profile');
    // The country is stored as a short code and the number with its calling code in front: +44 and
    // 7700900123 give +447700900123.
    expect(await storedProfile(request)).toMatchObject({ contact_country: 'gb', contact_no: '+447700900123' });
  });

  test('"Cancel" returns to My Profile without a request', async ({ page, signInAs, standInRequests }) => {
    await signInAs(DIRECTOR);
    await page.goto('/edit_my_profile');
    // Leaves an unsaved change in the form, so that Cancel has something to discard.
    await field(page, 'contact_no').locator('input').fill('8135550999');
    await button(page, 'Cancel').click();
    await page.waitForURL('**/my_profile');
    expect((await standInRequests()).filter((r) => r.method === 'PUT')).toEqual([]);
  });

  test('a failed update shows the server text and keeps the input', async ({ page, signInAs, failPath, request }) => {
    await signInAs(DIRECTOR);
    await failPath('/users/profile', { method: 'PUT', status: 422, body: { error: 'Email has already been taken' } });
    await page.goto('/edit_my_profile');
    await field(page, 'email').locator('input').fill('luis.ortega@example.com');
    await button(page, 'Update').click();
    await expect(toast(page).getByText('Email has already been taken')).toBeVisible();
    await expect(toast(page).getByText('Error')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/edit_my_profile');
    await expect(field(page, 'email').locator('input')).toHaveValue('luis.ortega@example.com');
    // After the failure the button is enabled again, so the user can correct the address and send
    // the form once more.
    await expect(button(page, 'Update')).not.toHaveClass(/button-disabled/);
    // The refused address must be neither the current nor the pending one in the stored profile.
    expect(await storedProfile(request)).toMatchObject({ email: DIRECTOR, unconfirmed_email: null });
  });
});

test.describe('Privacy Settings', () => {
  // The name is part of a class on the toggle; the union type lets the compiler catch a misspelt
  // one.
  const toggle = (page: Page, name: 'information' | 'email' | 'phone') => page.locator(`app-privacy-settings ion-toggle.toggle-${name}`);

  test('toggling the listing on shows the two other toggles; saving shows the new state on My Profile', async ({
    page,
    signInAs,
    request,
  }) => {
    await signInAs(TENANT);
    await openMyProfile(page);
    await expect(entry(page, 'Privacy Settings')).toContainText('Information hidden in directory');
    await entry(page, 'Privacy Settings').click();
    await page.waitForURL('**/privacy-settings');
    await expect(page.getByText('Show or hide your information in the directory to other community members.')).toBeVisible();
    // While the listing is off, the e-mail and phone toggles are not on the page at all, so one
    // toggle is the full count.
    await expect(page.locator('app-privacy-settings ion-toggle')).toHaveCount(1);
    await expect(toggle(page, 'information')).toHaveText('Information hidden in directory');
    const save = button(page, 'Save');
    // Nothing has changed yet, so there is nothing to save.
    await expect(save).toHaveClass(/button-disabled/);

    await toggle(page, 'information').click();
    await expect(toggle(page, 'information')).toHaveText('Information shown in directory');
    await expect(toggle(page, 'email')).toHaveText('Email not shown');
    await expect(toggle(page, 'phone')).toHaveText('Phone number not shown');
    await expect(save).not.toHaveClass(/button-disabled/);
    // Back to the state the page opened with. Save is disabled again, so it depends on a
    // difference from that state and not on whether a toggle was touched.
    await toggle(page, 'information').click();
    await expect(toggle(page, 'email')).toHaveCount(0);
    await expect(save).toHaveClass(/button-disabled/);

    // On once more, this time with the e-mail shown and the phone left alone. The stored profile
    // must then hold true, true and false.
    await toggle(page, 'information').click();
    await toggle(page, 'email').click();
    await expect(toggle(page, 'email')).toHaveText('Email shown');
    await shot(page, 'privacy-settings');
    await save.click();
    await page.waitForURL('**/my_profile');
    await expect(entry(page, 'Privacy Settings')).toContainText('Information shown in directory');
    expect(await storedProfile(request)).toMatchObject({
      show_me_in_directory: true,
      show_my_email_in_directory: true,
      show_my_contact_no_in_directory: false,
    });
  });

  test('turning the listing off sends the hidden e-mail and phone values unchanged', async ({ page, signInAs, request }) => {
    await signInAs(MANAGER);
    await page.goto('/privacy-settings');
    // The manager starts out listed, so this tap turns the listing off and takes the two other
    // toggles away.
    await toggle(page, 'information').click();
    await expect(toggle(page, 'email')).toHaveCount(0);
    await button(page, 'Save').click();
    await page.waitForURL('**/my_profile');
    await expect(entry(page, 'Privacy Settings')).toContainText('Information hidden in directory');
    // Hidden toggles keep their values: e-mail and phone stay true although the listing is off.
    // Sending false for them would lose the user's earlier choices.
    expect(await storedProfile(request)).toMatchObject({
      show_me_in_directory: false,
      show_my_email_in_directory: true,
      show_my_contact_no_in_directory: true,
    });
  });

  test('a failing save shows its toast and keeps the choices', async ({ page, signInAs, failPath, request }) => {
    await signInAs(OWNER);
    // Privacy choices are saved to a path of their own, apart from the /users/profile that the
    // contact form writes to.
    await failPath('/users/update_settings', { method: 'PUT', status: 500, body: { error: 'Settings could not be saved' } });
    await page.goto('/privacy-settings');
    await toggle(page, 'phone').click();
    // The owner's phone number was shown before, so this tap makes a change that can be saved.
    await expect(toggle(page, 'phone')).toHaveText('Phone number not shown');
    await button(page, 'Save').click();
    await expect(toast(page).getByText('Settings could not be saved')).toBeVisible();
    await expect(toast(page).getByText('Error')).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/privacy-settings');
    await expect(toggle(page, 'phone')).toHaveText('Phone number not shown');
    // The choice still differs from what is stored, so Save stays enabled for another try.
    await expect(button(page, 'Save')).not.toHaveClass(/button-disabled/);
    // Page and back end now differ on purpose: the toggle reads "not shown" while the stored value
    // is still true.
    expect(await storedProfile(request)).toMatchObject({ show_my_contact_no_in_directory: true });
  });
});
