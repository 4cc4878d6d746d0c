import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { shot, storageKey, stored } from './helpers';
import { SIGNED_OUT_APP_URL } from './stand-ins';
import { OWNER } from './users';

// The signed-out build has no debug token: everyone starts signed out and signs in through
// the stand-in identity provider, as a real user does.
const APP = SIGNED_OUT_APP_URL;
const SUPPORT_URL = 'https://support.quillora.com/hc/en-us/requests/new';

/**
 * Enters at the root instead of /login, so each caller also checks the redirect. Waiting for the
 * heading means the page has rendered before a test clicks on it.
 */
async function openLoginPage(page: Page): Promise<void> {
  await page.goto(`${APP}/`);
  await expect(page).toHaveURL(`${APP}/login`);
  await expect(page.getByRole('heading', { name: 'Welcome Home' })).toBeVisible();
}

test.describe('login page', () => {
  test('a signed-out user lands on the login page, without the side menu', async ({ page }) => {
    await openLoginPage(page);
    const login = page.locator('app-login');
    await expect(login.getByText('Login to your community')).toBeVisible();
    await expect(login.getByRole('button', { name: 'Login' })).toBeEnabled();
    await expect(login.getByRole('button', { name: 'Desktop Access' })).toBeVisible();
    await expect(login.getByRole('button', { name: 'Support' })).toBeVisible();
    const picture = login.locator('img');
    await expect(picture).toHaveAttribute('src', 'assets/images/login_image.png');
    // The configured size class: "logo" is 289 px wide, "icon" 171 px.
    await expect(picture).toHaveClass('logo');
    // boundingBox() gives null for an element that is not visible; the optional chaining turns
    // that into undefined, so the check fails as a plain mismatch with 289 instead of throwing.
    expect((await picture.boundingBox())?.width).toBe(289);
    await expect(page.locator('app-sidenav')).toHaveCount(0);
    await shot(page, 'login');
  });

  test('Desktop Access tells about the desktop version and closes', async ({ page }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'Desktop Access' }).click();
    const modal = page.locator('app-desktop-modal');
    await expect(modal.getByRole('heading', { name: 'Access From Your Desktop' })).toBeVisible();
    await expect(modal.getByRole('heading', { name: 'Why Not Have All In This App?' })).toBeVisible();
    await expect(modal.getByText('modern web browser such as Chrome, Firefox or Safari')).toBeVisible();
    await shot(page, 'desktop-access-modal');
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    await expect(page).toHaveURL(`${APP}/login`);
  });

  // The route is set on the context because the support page opens in a new tab, which a route on
  // this page alone would not cover.
  test('Support opens the support contact page outside the app', async ({ page, context }) => {
    // No outside network here: the support site answers from the test.
    await context.route('https://support.quillora.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<h1>Contact support</h1>' }),
    );
    await openLoginPage(page);
    // The wait starts before the click and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const opened = context.waitForEvent('page');
    await page.getByRole('button', { name: 'Support' }).click();
    const support = await opened;
    await expect(support).toHaveURL(SUPPORT_URL);
    // Opened without a handle back into the app's window.
    expect(await support.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(`${APP}/login`);
  });

  test('signing in through the identity provider syncs the accounts and opens the walkthrough', async ({
    page,
    standInRequests,
    consoleLines,
  }) => {
    await openLoginPage(page);
    await page.getByRole('button', { name: 'Login' }).click();

    // The stand-in identity provider's own sign-in page.
    await expect(page.getByRole('heading', { name: 'Sign in' })).toBeVisible();
    await page.getByRole('button', { name: `Sign in as ${OWNER}` }).click();

    await expect(page).toHaveURL(`${APP}/walkthrough`, { timeout: 15_000 });
    // The list is read once, without retrying, so it must come after the walkthrough URL is
    // reached. Length 1 also rules out a repeated sync.
    const sync = (await standInRequests()).filter((r) => r.path === '/tokens/sync_accounts');
    expect(sync).toHaveLength(1);
    expect(sync[0]).toMatchObject({
      method: 'POST',
      auth: { kind: 'bearer', email: OWNER },
      headers: { 'X-Community-Resource': null, 'Content-Type': null },
    });
    expect(sync[0]?.headers['Authorization']).toMatch(/^Bearer sha256:/);
    // The account sync goes around the HTTP service: it writes no console line.
    expect(consoleLines.filter((line) => line.includes('/tokens/sync_accounts'))).toEqual([]);
    // Signed in now: the login page sends the user on instead of opening.
    await page.goto(`${APP}/login`);
    // This retries until the address differs from /login, so a redirect that comes shortly after
    // the load still passes.
    await expect(page).not.toHaveURL(`${APP}/login`);
  });
});

test.describe('sign-in callback page', () => {
  test('offers Retry after 20000 ms; Retry signs out, clears the storage and returns to the login page', async ({ page }) => {
    // Installed before the first load so that the timers the app starts run on the controlled
    // clock.
    await page.clock.install();
    await page.goto(`${APP}/`);
    await expect(page).toHaveURL(`${APP}/login`);
    // Local storage belongs to an origin, so an app page must be open first. Without this seeded
    // value, the null check at the end would pass even if Retry cleared nothing.
    await page.evaluate((key) => localStorage.setItem(key, 'true'), storageKey('viewed_walkthrough'));

    // An answer the provider never finished: nothing leads away from the page.
    await page.goto(`${APP}/auth?state=abc`);
    const callback = page.locator('app-auth');
    await expect(callback.getByRole('heading', { name: 'Authenticating..' })).toBeVisible();
    // Two steps bracket the limit: at 19000 ms the text must still be missing, and 1000 ms more
    // makes 20000 ms, when it must appear.
    await page.clock.runFor(19_000);
    await expect(callback.getByText('Taking too long?')).toHaveCount(0);
    await page.clock.fastForward(1_000);
    await expect(callback.getByText('Taking too long?')).toBeVisible();
    await shot(page, 'auth-callback-retry');

    await callback.getByRole('button', { name: 'Retry' }).click();
    await expect(page).toHaveURL(`${APP}/login`, { timeout: 15_000 });
    expect(await stored(page, 'viewed_walkthrough')).toBeNull();
  });
});
