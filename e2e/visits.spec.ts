/*
 * Checks the list of visits and the page of one visit, as a manager and as an owner. The manager
 * test follows a search from the text typed to the query the back end receives, then opens the
 * result and comes back. The owner test looks at a visit with fewer details, and the last test
 * makes the list and then a single visit fail.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { MANAGER, OWNER } from './users';

/**
 * The whole string is one query parameter name, brackets included. The requests are compared with
 * it by exact equality, so a name that differs in one character fails the search test.
 */
const SEARCH_KEY = 'q[unit_name_or_visitor_first_name_or_visitor_last_name_or_uid_or_vehicle_license_plate_cont]';

const cards = (page: Page): Locator => page.locator('app-visits ion-card');
/**
 * Finds a detail line by its dt label; the label matches as a part of the text, whatever its case.
 */
const row = (page: Page, label: string): Locator => page.locator('app-visit .row', { has: page.locator('dt', { hasText: label }) });

async function scan(page: Page): Promise<string[]> {
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

test.describe('visits', () => {
  test('a manager searches the visits by licence plate and opens one with its parking and comments', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(MANAGER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/visits', 'app-visits', 'Visits');
    await expect(cards(page)).toHaveCount(10);
    const first = cards(page).first();
    await expect(first).toContainText('1200 Bayshore Blvd, Unit 101');
    await expect(first).toContainText('VIS-2401');
    await expect(first).toContainText('Carlos Mendez | No parking');
    await expect(first).toContainText('2 Comments');
    await expect(cards(page).nth(1)).toContainText('1 Comment');
    await expect(first.locator('app-badge-pill')).toHaveText('WALK IN');
    await shot(page, 'visits');
    expect(await scan(page)).toEqual([]);

    await page.locator('app-visits ion-searchbar input').fill('xyz-98');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page)).toContainText('VIS-2404');
    // The exact path leaves out requests for a single visit, such as /visits/ followed by an id.
    // The first entry is the list's opening load with an empty search, the last one the search
    // just typed.
    const asked = (await standInRequests()).filter((r) => r.path === '/visits').map((r) => r.query);
    expect(asked[0]).toEqual({ [SEARCH_KEY]: '', page: '1' });
    expect(asked.at(-1)).toEqual({ [SEARCH_KEY]: 'xyz-98', page: '1' });
    // The answer says there are two pages; no second one is asked.
    expect(asked.some((query) => query['page'] !== '1')).toBe(false);

    await cards(page).first().click();
    await expect(page.locator('app-visit ion-title')).toHaveText('Visit');
    await expect(row(page, 'Visit ID')).toContainText('VIS-2404');
    await expect(row(page, 'Parking Permit')).toContainText('Yes');
    await expect(row(page, 'Vehicle License Plate')).toContainText('FL XYZ-9876');
    await expect(row(page, 'Category')).toContainText('Guest');
    await expect(row(page, 'Created By')).toContainText('Morgan Avery');
    await expect(page.locator('app-visit app-badge-pill')).toHaveText('EXPIRED PARKING');
    await shot(page, 'visit');
    expect(await scan(page)).toEqual([]);

    await page.locator('app-visit').getByRole('button', { name: 'Close' }).click();
    // Closing the visit brings back the list as it was left, with the search still applied.
    await expect(cards(page)).toHaveCount(1);
    await expect(page.locator('app-visits ion-searchbar input')).toHaveValue('xyz-98');
  });

  test('an owner sees a visit without parking or creator, with its comments', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/visits', 'app-visits', 'Visits');
    await cards(page).filter({ hasText: 'VIS-2401' }).click();
    // This row shows that the visit is loaded; the two absence checks after it would otherwise
    // pass on a page still empty.
    await expect(row(page, 'Parking Permit')).toContainText('No');
    await expect(row(page, 'Vehicle License Plate')).toHaveCount(0);
    await expect(row(page, 'Created By')).toHaveCount(0);
    await expect(page.locator('app-visit app-comments')).toContainText('Resident confirmed by phone.');
  });

  test('a failed list shows the server text and the empty note; a visit that cannot be fetched says so', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(MANAGER);
    await failPath('/visits', { method: 'GET', status: 500, body: { error: 'Visits are offline' }, times: 1 });
    await openPage(page, '/visits', 'app-visits', 'Visits');
    await expect(toast(page, 'Visits are offline')).toBeVisible();
    await expect(page.locator('app-visits .empty')).toContainText('You have no visits');
    await expect(page.locator('app-visits .busy')).toHaveCount(0);

    // The star stands for the id, so this second failure meets single visits, not the list.
    await failPath('/visits/*', { method: 'GET', status: 404, body: { error: 'Visit not found' } });
    await page.goto('/visits/V7000000K');
    await expect(page.locator('app-visit app-load-failed')).toContainText('This visit could not be loaded');
  });
});
