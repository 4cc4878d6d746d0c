import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot, sideMenu, storageKey, stored } from './helpers';
import { IN_MAINTENANCE, OWNER } from './users';

/**
 * `nth` counts from zero, so `slideButton(page, 2)` is the button of the third slide, the one that
 * reads "Get Started".
 */
const slideButton = (page: Page, slide: number): Locator =>
  page.locator('app-walkthrough section.slide').nth(slide).locator('ion-button');

test.describe('walkthrough', () => {
  test('leads through three slides to the dashboard and is skipped once viewed', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await page.goto('/walkthrough');
    const slides = page.locator('app-walkthrough section.slide');
    await expect(slides.locator('h2')).toHaveText(['Instant Updates', 'Private Messaging', 'Total Convenience']);
    await expect(slides.nth(0)).toBeInViewport();
    await shot(page, 'walkthrough');

    await slideButton(page, 0).click();
    // The ratio makes this wait until the slide has nearly finished moving in. Without it a sliver
    // of the slide would be enough, and the next click could fall in the middle of the scroll.
    await expect(slides.nth(1)).toBeInViewport({ ratio: 0.9 });
    await slideButton(page, 1).click();
    await expect(slides.nth(2)).toBeInViewport({ ratio: 0.9 });
    await expect(slideButton(page, 2)).toHaveText('Get Started');
    await slideButton(page, 2).click();

    await expect(page).toHaveURL(/\/dashboard$/);
    // The flag is read once, with no retry, so the wait for the dashboard address has to come
    // before it.
    expect(await stored(page, 'viewed_walkthrough')).toBe('true');

    await page.goto('/walkthrough');
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(page.locator('app-walkthrough')).toHaveCount(0);
  });

  test('the about page opens it again', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    // An init script runs before the page's own scripts, so the app starts up as if the
    // walkthrough had been viewed. It runs again on each full page load, which means the final
    // 'false' also depends on the tap moving within the app and not reloading it.
    await page.addInitScript((key) => localStorage.setItem(key, 'true'), storageKey('viewed_walkthrough'));
    await page.goto('/about');
    await page.locator('app-about ion-item', { hasText: 'REVISIT WALKTHROUGH' }).click();
    await expect(page).toHaveURL(/\/walkthrough$/);
    await expect(page.locator('app-walkthrough section.slide h2').first()).toHaveText('Instant Updates');
    expect(await stored(page, 'viewed_walkthrough')).toBe('false');
  });
});

test.describe('maintenance mode', () => {
  test('a profile in maintenance mode lands on the maintenance page, which signs out without asking', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(IN_MAINTENANCE);
    await page.goto('/about');
    await expect(page).toHaveURL(/\/maintenance-mode$/);
    const notice = page.locator('app-maintenance-mode');
    await expect(notice.locator('.message')).toHaveText(
      'QUILLORA Community is currently unavailable for Kelvane-integrated customers. Our engineers are actively looking into the issue and will continue to provide updates through status.quillora.com.',
    );
    await expect(notice.locator('a.status-link')).toHaveAttribute('href', 'https://status.quillora.com/');
    await expect(notice.locator('ion-button')).toHaveText(['Contact Support', 'Log Out']);
    await expect(notice.locator('img.logo')).toHaveJSProperty('complete', true);
    await shot(page, 'maintenance-mode');

    await notice.locator('ion-button', { hasText: 'Log Out' }).click();
    // A count of zero holds at once when no alert has come up yet. The logout request awaited next
    // is what shows that signing out went ahead without an answer.
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect.poll(async () => (await standInRequests()).map((r) => r.path)).toContain('/idp/v2/logout');
  });
});

test.describe('about', () => {
  test('shows the community, its manager, the version and the tracking policy for a browser', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await page.goto('/about');
    const about = page.locator('app-about');
    await expect(about.locator('.community-name')).toHaveText('Harbor Point Condominiums');
    await expect(about.locator('.community-address')).toHaveText('1200 Bayshore Blvd, 33606 Tampa, FL');
    await expect(about.locator('.managed-by')).toContainText('Sunbelt Community Management');
    await expect(about.locator('.app-version h2')).toHaveText(/^\d+\.\d+\.\d+/);
    // An array compares the number and the order of the entries as well as their texts, so an
    // added, missing or moved entry fails here.
    await expect(about.locator('ion-item[button]')).toHaveText([
      'VIEW OUR TRACKING POLICY',
      'REVISIT WALKTHROUGH',
      'CONTACT SUPPORT OR GET HELP',
      'QUILLORA.COM',
    ]);
    await shot(page, 'about');

    await about.locator('ion-item', { hasText: 'VIEW OUR TRACKING POLICY' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-message')).toHaveText(
      'Quillora uses functional tracking needed for the proper performance of the website, such as user login sessions and technical analytics. Please note that we strictly only use this data internally.',
    );
    await alert.getByRole('button', { name: 'Okay' }).click();
    // The alert has to be gone before the next tap, because it would lie over the list.
    await expect(alert).toHaveCount(0);

    // No outside network here: the support site answers from the test.
    await page.context().route('https://support.quillora.com/**', (route) => route.fulfill({ body: 'support' }));
    // The wait starts before the tap and is awaited after it; a popup that opened at once would
    // otherwise be missed.
    const opened = page.waitForEvent('popup');
    await about.locator('ion-item', { hasText: 'CONTACT SUPPORT OR GET HELP' }).click();
    const support = await opened;
    // A new window can report a blank address at first, so its address is polled instead of read
    // once.
    await expect.poll(() => support.url()).toBe('https://support.quillora.com/hc/en-us/requests/new');
    await support.close();
  });

  test('on a phone the menu opens from the header and a tap on an entry closes it', async ({ page, signInAs }) => {
    // Set before the first load, so that the page is laid out for a phone from the start.
    await page.setViewportSize({ width: 390, height: 844 });
    await signInAs(OWNER);
    await page.goto('/about');
    const menu = sideMenu(page);
    // The closed menu may still be in the document, so the test asks whether it is in the viewport
    // and not whether it exists.
    await expect(menu).not.toBeInViewport();
    await page.locator('app-about ion-menu-button').click();
    await expect(menu.locator('.community-name')).toBeInViewport();
    await expect(menu.locator('ion-spinner')).toHaveCount(0);
    await shot(page, 'side-menu-phone');
    await menu.locator('.sidenav-fixed ion-item', { hasText: 'Profile' }).click();
    await expect(page).toHaveURL(/\/my_profile$/);
    await expect(menu.locator('.community-name')).not.toBeInViewport();
  });
});
