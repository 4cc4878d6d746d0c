// The production build as shipped: https-only settings and its content security policy. Its
// back ends and identity provider (the https test hosts of production-test-settings.json) are
// routed to a community stand-in of this test's own, whose identity provider names those hosts.
import type { BrowserContext, Page } from '@playwright/test';

import settings from '../scripts/production-test-settings.json';
import { communityOptionsFromEnv, startCommunity } from '../stand-ins/community/server';
import { expect, test } from './fixtures';
import { PRODUCTION_APP_URL } from './stand-ins';

const APP = PRODUCTION_APP_URL;
const OWNER = 'luis.ortega@example.com';
const TEST_HOSTS = /^https:\/\/(api|idp|visitor|pay)\.quillora\.test\//;

// The routes below stand in for the network; a service worker would fetch around them.
test.use({ serviceWorkers: 'block' });

let standIn: Awaited<ReturnType<typeof startCommunity>>;

test.beforeAll(async () => {
  const defaults = communityOptionsFromEnv();
  standIn = await startCommunity(0, {
    ...defaults,
    issuer: `${settings.AUTH0_WEB_DOMAIN}/`,
    allowedOrigins: [APP],
    idp: { ...defaults.idp, clientId: settings.AUTH0_WEB_CLIENT_ID, allowedRedirects: [APP] },
  });
});

test.afterAll(async () => {
  await standIn.close();
});

/** Sends every request to the test hosts to the stand-in, path and query unchanged. */
async function routeTestHosts(context: BrowserContext): Promise<void> {
  await context.route(TEST_HOSTS, async (route) => {
    const address = new URL(route.request().url());
    const response = await route.fetch({ url: `${standIn.origin}${address.pathname}${address.search}`, maxRedirects: 0 });
    await route.fulfill({ response });
  });
}

/** Every policy violation the page reports, from its events and its console. */
async function watchViolations(page: Page): Promise<() => Promise<string[]>> {
  const console: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) console.push(message.text());
  });
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { cspViolations: string[] }).cspViolations = seen;
    document.addEventListener('securitypolicyviolation', (event) => seen.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return async () => [
    ...console,
    ...(await page.evaluate(() => (window as unknown as { cspViolations?: string[] }).cspViolations ?? [])),
  ];
}

test.describe('the production build', () => {
  test('is served with its policy as a header and in the host page', async ({ request }) => {
    const response = await request.get(`${APP}/login`, { headers: { Accept: 'text/html' } });
    const header = response.headers()['content-security-policy'] ?? '';
    expect(header).toContain("script-src 'self'");
    expect(header).toContain("frame-ancestors 'none'");
    const html = await response.text();
    expect(html).toContain('http-equiv="Content-Security-Policy"');
    expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
    expect(html).not.toMatch(/\son(load|error)=/);
  });

  test('shows the login page, signs in and opens the dashboard with no policy violation', async ({ page, context }) => {
    test.setTimeout(60_000);
    await routeTestHosts(context);
    const violations = await watchViolations(page);

    await page.goto(`${APP}/login`);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.locator('app-login')).toContainText('Welcome Home');
    expect(await violations()).toEqual([]);

    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: `Sign in as ${OWNER}` }).click();
    await expect(page).toHaveURL(`${APP}/walkthrough`, { timeout: 15_000 });
    await page.getByRole('button', { name: 'Get Started' }).click();
    await expect(page).toHaveURL(`${APP}/dashboard`);
    await expect(page.locator('app-dashboard ion-title')).toHaveText('Dashboard');
    await expect(page.locator('app-dashboard app-bulletin-card').first()).toBeVisible();
    await expect(page.locator('app-sidenav .community-name')).toHaveText('Harbor Point Condominiums');
    expect(await violations()).toEqual([]);

    // Reloaded at its address, the dashboard's code is preloaded beside the entry script: each
    // script is fetched once, and the page shows its news as before.
    const scripts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
    });
    await page.reload();
    await expect(page.locator('app-dashboard app-bulletin-card').first()).toBeVisible();
    await expect(page.locator('app-sidenav .community-name')).toHaveText('Harbor Point Condominiums');
    const preloaded = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLLinkElement>('link[rel="modulepreload"]')].map((link) => new URL(link.href).pathname),
    );
    expect(preloaded.some((path) => /^\/chunk-/.test(path))).toBe(true);
    expect(scripts.filter((path, index) => scripts.indexOf(path) !== index)).toEqual([]);
    for (const path of preloaded) expect(scripts).toContain(path);
    expect(await violations()).toEqual([]);
  });
});
