// What the app keeps in the browser after a real sign-in and a community switch: no credential
// of any account, no secret the profile answer carries, and none of the identity provider's
// tokens (those stay in memory).
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AS_DEBUG_USER, sideMenu } from './helpers';
import { COMMUNITY_URL, SIGNED_OUT_APP_URL } from './stand-ins';

const APP = SIGNED_OUT_APP_URL;
const TWO_COMMUNITIES = 'jordan.ellis@example.com';

/** Secrets the back end's profile answer carries besides the fields the app reads. */
const PROFILE_SECRETS = {
  password: 'pw-kept-nowhere-5521',
  billing_api_key: 'key-kept-nowhere-5522',
  integrations: { provider: { client_secret: 'secret-kept-nowhere-5523' } },
};

/** Every value the page's origin keeps: local and session storage, IndexedDB, Cache Storage and its cookies. */
async function keptValues(page: Page): Promise<Record<string, string>> {
  const kept = await page.evaluate(async () => {
    const all: Record<string, string> = {};
    for (const [name, area] of [['local', localStorage], ['session', sessionStorage]] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i) as string;
        all[`${name}:${key}`] = area.getItem(key) ?? '';
      }
    }
    const request = <T>(call: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        call.onsuccess = () => resolve(call.result);
        call.onerror = () => reject(call.error);
      });
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await request(indexedDB.open(name));
      for (const store of Array.from(db.objectStoreNames)) {
        const objects = db.transaction(store, 'readonly').objectStore(store);
        const [keys, values] = await Promise.all([request(objects.getAllKeys()), request(objects.getAll())]);
        keys.forEach((key, i) => (all[`indexeddb:${name}/${store}/${String(key)}`] = JSON.stringify(values[i])));
      }
      db.close();
    }
    for (const cacheName of await caches.keys()) {
      const cache = await caches.open(cacheName);
      for (const entry of await cache.keys()) {
        all[`cache:${cacheName}:${entry.url}`] = (await (await cache.match(entry))?.text()) ?? '';
      }
    }
    return all;
  });
  for (const cookie of await page.context().cookies(APP)) kept[`cookie:${cookie.name}`] = cookie.value;
  return kept;
}

test('after a sign-in and a community switch, no account token or provider token is kept in the browser', async ({
  page,
  request,
  signInAs,
}) => {
  test.setTimeout(60_000);
  // The account tokens of this user, as the back end hands them out.
  await signInAs(TWO_COMMUNITIES);
  const accounts = (await (await request.get(`${COMMUNITY_URL}/tokens/accounts`, { headers: AS_DEBUG_USER })).json()) as {
    authentication_token: string;
  }[];
  const tokens = accounts.map((account) => account.authentication_token);
  expect(tokens).toHaveLength(2);

  // The back end's profile answer carries secrets the app has no use for at rest.
  await page.route(`${COMMUNITY_URL}/users/profile`, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const profile = (await response.json()) as Record<string, unknown>;
    await route.fulfill({ response, json: { ...profile, ...PROFILE_SECRETS } });
  });

  await page.goto(`${APP}/login`);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: `Sign in as ${TWO_COMMUNITIES}` }).click();
  await expect(page).toHaveURL(`${APP}/walkthrough`, { timeout: 15_000 });
  await page.getByRole('button', { name: 'Get Started' }).click();
  await expect(page).toHaveURL(`${APP}/dashboard`);

  const switchPage = sideMenu(page).locator('.sidenav-fixed ion-item', { hasText: 'Switch Community' });
  const rows = page.locator('app-switch-community ion-item.account .community-name');
  await switchPage.click();
  await expect(rows).toHaveText(['Cedar Ridge Homeowners Association (Current)', 'Harbor Point Condominiums']);
  await page.locator('app-switch-community ion-item.account').nth(1).click();
  await expect(page).toHaveURL(`${APP}/dashboard`);
  await expect(sideMenu(page).locator('.community-name')).toHaveText('Harbor Point Condominiums');

  // Back on the switch page without a reload: the profile now comes from the cache, and still
  // the current account is known.
  await switchPage.click();
  await expect(rows).toHaveText(['Cedar Ridge Homeowners Association', 'Harbor Point Condominiums (Current)']);

  const kept = await keptValues(page);
  expect(Object.keys(kept)).toContain('local:CapacitorStorage.user');
  for (const [name, value] of Object.entries(kept)) {
    for (const token of tokens) expect(value, `${name} holds an account token`).not.toContain(token);
    expect(value, `${name} holds a secret of the profile answer`).not.toMatch(/kept-nowhere/);
    // The provider's tokens (a signed ID token is a JWT) stay in memory.
    expect(value, `${name} holds a provider token`).not.toMatch(/eyJ[\w-]{10,}\.[\w-]{10,}/);
    expect(name, 'the provider client caches its tokens in the browser').not.toContain('@@auth0spajs@@');
  }
});
