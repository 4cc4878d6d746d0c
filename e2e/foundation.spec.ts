import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { storageKey, stored } from './helpers';
import { COMMUNITY_URL, SIGNED_OUT_APP_URL } from './stand-ins';

const cachedProfile = {
  id: 1,
  name: 'Cached Person',
  role: 'manager',
  communities_count: 1,
  policies: {},
  units: [],
};

/** What the launch cache is seeded with: a profile that is still fresh and the version of an older build. */
const SEEDED_EXPIRY = Date.now() + 200000;
/**
 * Must differ from the running version, or the online test could not tell a rewritten value from
 * the seeded one.
 */
const STALE_VERSION = '0.0.1-old';

/** Seeds the launch cache before the app's first load only (reloads keep what the app did). */
async function seedLaunchCache(page: Page, options: { offline?: boolean } = {}): Promise<void> {
  // The function runs inside the page and cannot see this module's variables, so the keys and
  // values are handed over as a serialisable argument. It must be registered before the first
  // goto.
  await page.addInitScript(
    ({ profile, keys, offline, expiry, version }) => {
      if (offline) {
        Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false });
      }
      // Every key the app removes, in order, for the test to read.
      const removed: string[] = [];
      // Set on every load, before the seeding guard, so after a reload the list starts empty and
      // holds only that load's removals.
      (window as unknown as { removedKeys: string[] }).removedKeys = removed;
      const removeItem = Storage.prototype.removeItem;
      // The patch sits on the prototype, so it catches removals from both localStorage and
      // sessionStorage; passing on `this` keeps the real removal working on the right one.
      Storage.prototype.removeItem = function (this: Storage, key: string) {
        removed.push(key);
        return removeItem.call(this, key);
      };
      // sessionStorage survives a reload in the same tab, so the mark stops a second load from
      // putting the stale values back over what the app stored.
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem(keys.user, JSON.stringify(profile));
      localStorage.setItem(keys.expiry, JSON.stringify(expiry));
      localStorage.setItem(keys.shown, 'true');
      localStorage.setItem(keys.version, JSON.stringify(version));
    },
    {
      profile: cachedProfile,
      keys: {
        user: storageKey('user'),
        expiry: storageKey('user_expiry'),
        shown: storageKey('current_community_shown'),
        version: storageKey('appVersion'),
      },
      offline: options.offline ?? false,
      expiry: SEEDED_EXPIRY,
      version: STALE_VERSION,
    },
  );
}

test.describe('start-up', () => {
  test('an online start drops the cached profile and the launch flags', async ({ page }) => {
    await seedLaunchCache(page);
    await page.goto('/');
    // Every launch key is removed and loses its seeded value; the profile, its expiry and the version are stored afresh after.
    const launchKeys = ['appVersion', 'user', 'user_expiry', 'current_community_shown'].map(storageKey);
    // arrayContaining accepts any order and extra keys; only the four launch keys have to be among
    // the removals.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { removedKeys: string[] }).removedKeys))
      .toEqual(expect.arrayContaining(launchKeys));
    await expect.poll(() => stored(page, 'current_community_shown')).toBeNull();
    // A missing profile counts as an empty string, so this passes both in the gap after removal
    // and once another profile is stored.
    await expect.poll(async () => (await stored(page, 'user')) ?? '').not.toContain('Cached Person');
    await expect.poll(() => stored(page, 'user_expiry')).not.toBe(JSON.stringify(SEEDED_EXPIRY));
    await expect.poll(() => stored(page, 'appVersion')).not.toBe(JSON.stringify(STALE_VERSION));
    await expect(page.getByText('Your device is not connected to the internet at the moment')).toHaveCount(0);
  });

  test('an offline start warns and keeps the cached profile', async ({ page }) => {
    await seedLaunchCache(page, { offline: true });
    await page.goto('/');
    const toast = page.locator('ion-toast');
    await expect(toast.getByText('Your device is not connected to the internet at the moment')).toBeVisible();
    await expect(toast.getByText('Warning')).toBeVisible();
    // Read once without polling: the visible warning above is the sign that the start has got far
    // enough to have touched the cache.
    expect(await stored(page, 'current_community_shown')).toBe('true');
    expect(JSON.parse((await stored(page, 'user')) ?? 'null')).toMatchObject({ name: 'Cached Person' });
    expect(await stored(page, 'user_expiry')).toBe(JSON.stringify(SEEDED_EXPIRY));
  });

  // Each row becomes its own test. The signed-out rows open the app at SIGNED_OUT_APP_URL, where
  // even the real page /dashboard ends at /login; the signed-in rows show /login and /bulletin
  // both ending at /dashboard.
  for (const { who, app, address, lands, pageShown } of [
    { who: 'a signed-in user', app: '', address: '/login', lands: '/dashboard', pageShown: 'app-dashboard' },
    { who: 'a signed-in user', app: '', address: '/bulletin', lands: '/dashboard', pageShown: 'app-dashboard' },
    { who: 'a signed-out user', app: SIGNED_OUT_APP_URL, address: '/no/such/page', lands: '/login', pageShown: 'app-login' },
    { who: 'a signed-out user', app: SIGNED_OUT_APP_URL, address: '/dashboard', lands: '/login', pageShown: 'app-login' },
  ]) {
    test(`${who} opening the app at ${address}, which opens no page, is sent on from the start route`, async ({ page }) => {
      await page.goto(`${app}${address}`);
      await page.waitForURL(`**${lands}`);
      await expect(page.locator(pageShown)).toBeVisible();
      if (lands === '/dashboard') {
        // On a wide screen the side menu stands beside the page.
        await expect(page.locator('app-sidenav ion-menu')).toBeVisible();
      }
    });
  }

  test('the host page names the app and links its manifest', async ({ page, request }) => {
    await page.goto('/');
    await expect(page).toHaveTitle('Quillora');
    const manifest = await (await request.get('/manifest.webmanifest')).json();
    expect(manifest).toMatchObject({ name: 'app', short_name: 'app', display: 'standalone', scope: '/', start_url: '/' });
    // toEqual on the mapped sizes fixes their number and order as well, so adding or moving an
    // icon in the manifest breaks this test.
    expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
      ['72x72', '96x96', '128x128', '144x144', '152x152', '192x192', '384x384', '512x512'],
    );
  });
});

test.describe('the signed-in demo user', () => {
  test('is sent on from the index page towards the dashboard with the app version stored', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Loading..' })).toBeAttached();
    // npm sets this variable when it starts the run; otherwise 1.0.0 is expected. The stored text
    // is JSON, so the version is compared with its quotes.
    await expect.poll(() => stored(page, 'appVersion')).toBe(JSON.stringify(process.env['npm_package_version'] ?? '1.0.0'));
    await page.waitForURL('**/dashboard');
  });

  test('sends the debug token and the community header on every request, each with its console line', async ({
    page,
    consoleLines,
    standInRequests,
  }) => {
    await page.goto('/');
    await page.waitForURL('**/dashboard');
    await expect.poll(async () => (await standInRequests()).some((r) => r.path === '/users/profile')).toBe(true);
    // Control calls under /__ come from the tests, and browsers send OPTIONS preflights without
    // the app's own header values, so neither can meet the checks below.
    const requests = (await standInRequests()).filter((r) => !r.path.startsWith('/__') && r.method !== 'OPTIONS');
    // Without this an empty log would pass, as the loop would check nothing.
    expect(requests.length).toBeGreaterThan(0);
    for (const r of requests) {
      expect(r.auth, `${r.method} ${r.path}`).toMatchObject({ kind: 'debug' });
      // The header holds the text "null", not an absent value, as no community is chosen at this
      // point.
      expect(r.headers['X-Community-Resource'], `${r.method} ${r.path}`).toBe('null');
      expect(consoleLines).toContain(`x-> http.service: ${r.method} ${COMMUNITY_URL}${r.path}...`);
    }
  });
});
