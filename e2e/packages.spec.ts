/*
 * Checks two package pages on a phone-sized screen: the manager's paged parcel log, and the
 * concierge's list for one unit with its tabs, search and history. Both groups share the helpers
 * for cards, modal rows and the accessibility scan. The order is to sign in, set any prepared
 * answers, and then open the page, because opening it sends the first requests. The request log
 * then tells which pages or units were asked for, and failPath supplies the empty, refused and
 * hand-made answers.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const MANAGER = 'morgan.avery@example.com';
const MARLOWICK_CONCIERGE = 'harper.lane@example.com';

test.use({ viewport: { width: 390, height: 844 } });

const cards = (page: Page, component: string): Locator => page.locator(`${component} ion-card`);
/**
 * Finds a row by its whole label, so a label that is part of another does not match both. The
 * label goes into the pattern unescaped and must hold no characters with a meaning in regular
 * expressions.
 */
const modalRow = (page: Page, label: string): Locator =>
  page.locator('ion-modal .row', { has: page.locator('dt', { hasText: new RegExp(`^${label}$`) }) });

/**
 * Waits up to 8 seconds for the toasts to leave, so that the accessibility check judges the page
 * and not a passing message. A toast that stays longer fails the test here.
 */
async function scan(page: Page): Promise<string[]> {
  await expect(toast(page)).toHaveCount(0, { timeout: 8000 });
  return seriousViolations(page);
}

test.describe('packages', () => {
  test('a manager pages through the parcel log and opens a package', async ({ page, signInAs, standInRequests }) => {
    await signInAs(MANAGER);
    await openPage(page, '/packages', 'app-packages', 'Packages');
    // The first page of the log holds ten packages; the other four come with the scroll below.
    await expect(cards(page, 'app-packages')).toHaveCount(10);
    const first = cards(page, 'app-packages').first();
    await expect(first).toContainText('PKG-4201');
    await expect(first.locator('app-badge-pill')).toHaveText('READY');
    await expect(first).toContainText('1 item');
    await expect(first).toContainText('Recipient info:');
    await expect(first).toContainText('1200 Bayshore Blvd, Unit 101');
    await expect(cards(page, 'app-packages').nth(1).locator('app-badge-pill')).toHaveText('TAKEN');
    await expect(cards(page, 'app-packages').nth(1)).toContainText('3 items');
    await shot(page, 'packages');
    expect(await scan(page)).toEqual([]);

    // Reaching the bottom is what makes the page load more. The cast is there because TypeScript
    // knows the element as a plain one without scrollToBottom; 0 means no scroll animation.
    await page.locator('app-packages ion-content').evaluate((content) => (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(cards(page, 'app-packages')).toHaveCount(14);
    const asked = (await standInRequests()).filter((r) => r.path === '/packages').map((r) => r.query);
    // Compares the queries in order: page 1 and then page 2, neither asked for twice. Together
    // they give 10 + 4 = 14 cards.
    expect(asked).toEqual([
      { paginate: 'true', page: '1' },
      { paginate: 'true', page: '2' },
    ]);

    // Remarks are markup; the script in them never reaches the page.
    await cards(page, 'app-packages').filter({ hasText: 'PKG-4205' }).click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Package');
    await expect(modalRow(page, 'Access Code')).toContainText('PKG-4205');
    await expect(modalRow(page, 'Recipient Name')).toContainText('Jordan Ellis');
    // This package has been collected, so the row must not show the text for one still waiting.
    await expect(modalRow(page, 'Taken On')).not.toContainText('Not Taken Yet');
    await expect(modalRow(page, 'Remarks')).toContainText('Cold storage shelf 2');
    await expect(page.locator('ion-modal .remarks script')).toHaveCount(0);
    await shot(page, 'package-modal');
    expect(await scan(page)).toEqual([]);
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('a failed page shows the server text and no spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    // Fails just the first fetch, and is set before the page opens so that this fetch meets it.
    await failPath('/packages', { method: 'GET', status: 500, body: { error: 'Parcel log is offline' }, times: 1 });
    await openPage(page, '/packages', 'app-packages', 'Packages');
    await expect(toast(page, 'Parcel log is offline')).toBeVisible();
    // Busy marks must go after a failure too, or the page would seem to be loading for good.
    await expect(page.locator('app-packages .busy')).toHaveCount(0);
  });
});

test.describe('Marlowick packages', () => {
  // Has the same shape as a unit, so the page has to leave it out by what it holds.
  const OFFICE = { id: 1099, name: 'Management Office', display_name: '1200 Bayshore Blvd, Management Office' };
  // The order matters: the page starts with the first unit it offers, which is 1001.
  const UNITS = [
    { id: 1001, name: '101', display_name: '1200 Bayshore Blvd, Unit 101' },
    { id: 1003, name: '201', display_name: '1200 Bayshore Blvd, Unit 201' },
  ];

  test('a concierge follows a unit by status and tracking number and opens a package history', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(MARLOWICK_CONCIERGE);
    // The units answer leads with the front desk's own office, which is never offered.
    await failPath('/units', { method: 'GET', status: 200, body: [OFFICE, ...UNITS] });
    await openPage(page, '/marlowick-packages', 'app-marlowick-packages', 'Packages');
    const list = cards(page, 'app-marlowick-packages');
    await expect(list).toHaveCount(4);
    await expect(list.first()).toContainText('NOT TAKEN');
    await expect(list.first()).toContainText('Luis Ortega | Front Desk');
    // A package without a creation date must still be listed, with a text in place of the date.
    await expect(list.filter({ hasText: 'No created date recorded' })).toHaveCount(1);
    await expect(list.filter({ hasText: 'RETURNED' }).locator('app-badge-pill .status-yellow')).toHaveCount(1);
    const asked = (await standInRequests()).filter((r) => r.path === '/marlowick/packages').map((r) => r.query);
    // Opening the page fetches once. The office, 1099, leads the answer, yet the request is for
    // 1001, so it was dropped before the first unit was picked.
    expect(asked).toHaveLength(1);
    expect(asked[0]['unit_id']).toBe('1001');
    // Checks the form of the date and not its value, so the test does not depend on a certain day.
    expect(asked[0]['start_date']).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    await shot(page, 'marlowick-packages');
    expect(await scan(page)).toEqual([]);

    // The pattern is anchored because a plain "Taken" would also fit the "Not Taken" tab, and a
    // click on two matches fails.
    await page.locator('app-marlowick-packages ion-segment-button', { hasText: /^Taken$/ }).click();
    await expect(list).toHaveCount(2);
    await page.locator('app-marlowick-packages ion-segment-button', { hasText: 'Not Taken' }).click();
    await expect(list).toHaveCount(2);
    // The search narrows the tab that is still chosen: of the two packages not taken, one has a
    // tracking number starting with 1Z999.
    await page.locator('app-marlowick-packages ion-searchbar input').fill('1Z999');
    await expect(list).toHaveCount(1);
    await expect(list).toContainText('Luis Ortega');

    await list.first().click();
    await expect(page.locator('ion-modal ion-title')).toHaveText('Package Details');
    await expect(modalRow(page, 'Tracking Number')).toContainText('1Z999AA10123456784');
    await expect(modalRow(page, 'Service Provider')).toContainText('UPS');
    await expect(page.locator('ion-modal .history .row')).toHaveCount(1);
    await expect(page.locator('ion-modal .history')).toContainText('Received');
    await shot(page, 'marlowick-package-modal');
    expect(await scan(page)).toEqual([]);
    await page.locator('ion-modal').getByRole('button', { name: 'Close' }).click();
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.locator('app-marlowick-packages ion-select').click();
    // An exact list, so the office appearing among the choices would fail here.
    await expect(page.locator('ion-popover ion-radio')).toHaveText(['1200 Bayshore Blvd, Unit 101', '1200 Bayshore Blvd, Unit 201']);
    await page.locator('ion-popover ion-radio', { hasText: 'Unit 201' }).click();
    // The Not Taken tab was chosen last, so All is tapped to bring both packages of the new unit
    // into view.
    await page.locator('app-marlowick-packages ion-segment-button', { hasText: 'All' }).click();
    await expect(list).toHaveCount(2);
  });

  test('a tab tapped while the list is empty stays unmarked, and the next unit shows under the tab still marked', async ({ page, signInAs, failPath }) => {
    await signInAs(MARLOWICK_CONCIERGE);
    await failPath('/units', { method: 'GET', status: 200, body: UNITS });
    await failPath('/marlowick/packages', { method: 'GET', status: 200, body: [], times: 1 });
    await openPage(page, '/marlowick-packages', 'app-marlowick-packages', 'Packages');
    const empty = page.locator('app-marlowick-packages .empty');
    await expect(empty).toHaveText('There are no packages.');
    // Anchored at both ends, so "Taken" does not find "Not Taken" as well.
    const tab = (name: string): Locator => page.locator('app-marlowick-packages ion-segment-button', { hasText: new RegExp(`^${name}$`) });

    await tab('Taken').click();
    // The mark is read from the class Ionic puts on the chosen segment button. With an empty list
    // the tap must leave it on All.
    await expect(tab('All')).toHaveClass(/segment-button-checked/);
    await expect(tab('Taken')).not.toHaveClass(/segment-button-checked/);
    await expect(empty).toHaveText('There are no packages.');
    await shot(page, 'marlowick-packages-empty-tab');

    // Unit 201 has a taken and a waiting package: both show, under "All".
    await page.locator('app-marlowick-packages ion-select').click();
    await page.locator('ion-popover ion-radio', { hasText: 'Unit 201' }).click();
    const list = cards(page, 'app-marlowick-packages');
    await expect(list).toHaveCount(2);
    // One package of either state shows that no filter is at work. Had the earlier tap on Taken
    // been kept, the waiting package would be missing.
    await expect(list.locator('app-badge-pill')).toHaveText(['NOT TAKEN', 'TAKEN']);
    await expect(tab('All')).toHaveClass(/segment-button-checked/);
    await expect(tab('Taken')).not.toHaveClass(/segment-button-checked/);
  });

  test('a failed fetch says packages cannot be fetched; a failed unit read ends the spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(MARLOWICK_CONCIERGE);
    await failPath('/marlowick/packages', { method: 'GET', status: 500, body: { error: 'Marlowick is down' }, times: 1 });
    await openPage(page, '/marlowick-packages', 'app-marlowick-packages', 'Packages');
    // The page shows its own text here, not the "Marlowick is down" of the answer.
    await expect(toast(page, 'Unable to fetch packages at this time.')).toBeVisible();
    await expect(page.locator('app-marlowick-packages .busy')).toHaveCount(0);
    // After a failed fetch the list reads as empty, so the toast is what tells the user that
    // something went wrong.
    await expect(page.locator('app-marlowick-packages .empty')).toHaveText('There are no packages.');

    // Without units there is none to fetch packages for, so the spinner has to end on this path as
    // well.
    await failPath('/units', { method: 'GET', status: 500, body: { error: 'Units are down' } });
    await page.reload();
    await expect(toast(page, 'Unable to fetch units at this time.')).toBeVisible();
    await expect(page.locator('app-marlowick-packages .busy')).toHaveCount(0);
  });
});
