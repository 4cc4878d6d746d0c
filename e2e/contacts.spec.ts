/*
 * Covers the contacts page as a tenant sees it: searching the list, the phone link, opening an
 * address in a map, and a list that fails to load. The map opens in a second browser page, so that
 * test works with the browser context as well as with the page. The request to the map service is
 * answered locally, and what counts is the address the app built for it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const TENANT = 'priya.natarajan@example.com';

const contacts = (page: Page): Locator => page.locator('app-contacts');
const names = (page: Page): Locator => contacts(page).locator('ion-card-title');

test.describe('public contacts', () => {
  test('a resident searches the contacts, calls one and opens an address on the map', async ({ page, context, signInAs }) => {
    await signInAs(TENANT);
    await page.setViewportSize({ width: 390, height: 844 });
    // Set on the context because a route on the page would not cover the new page that the map
    // opens in. It also keeps the test independent of the network.
    await context.route('https://maps.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Map</title>' }));
    await openPage(page, '/contacts', 'app-contacts', 'Contacts');
    await expect(names(page)).toHaveCount(5);
    await expect(contacts(page).locator('ion-card', { hasText: 'Pool' }).locator('.address')).toHaveText('No Address');
    await shot(page, 'contacts');
    expect(await seriousViolations(page)).toEqual([]);

    // Capitals on purpose: the match with Plumbing shows that the search ignores case.
    await contacts(page).locator('ion-searchbar input').fill('PLUMB');
    await expect(names(page)).toHaveText(['Bayshore Plumbing & Heating']);
    const card = contacts(page).locator('ion-card');
    await expect(card.locator('a.phone')).toHaveAttribute('href', 'tel:(813)555-0188');

    await card.locator('button.address').click();
    await expect(page.locator('ion-action-sheet')).toContainText('Show address in');
    // Listening starts before the click, as the new page may open at once.
    const popup = context.waitForEvent('page');
    await page.locator('ion-action-sheet button', { hasText: 'Google Maps' }).click();
    const map = await popup;
    await map.waitForLoadState();
    // The ampersand and the hash sign test the encoding. Left as they are in the link, the
    // ampersand would end the q value after its first word.
    expect(new URL(map.url()).searchParams.get('q')).toBe('Smith & Sons Plaza #4, Tampa, FL');
  });

  test('a list that cannot be loaded shows the toast and stops the spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(TENANT);
    // The body is plain text with no error field, so there is no server message to show and the
    // general one appears.
    await failPath('/contacts', { method: 'GET', status: 503, body: 'Service Unavailable', times: 1 });
    await openPage(page, '/contacts', 'app-contacts', 'Contacts');
    await expect(toast(page, 'Something went wrong. Please try again.')).toHaveCount(1);
    await expect(contacts(page).locator('.busy')).toHaveCount(0);
    // An empty list and a failed one must stay distinct, so the empty text may not show.
    await expect(contacts(page)).not.toContainText('No contacts found.');
  });
});
