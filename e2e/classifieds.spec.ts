/*
 * Drives the classifieds page in a browser, from the list to an ad's modal to the form for a new
 * ad and back to the list. The small locator functions build a fresh locator from the page at each
 * call, and both tests reach the list and its titles through them. Signing in comes before the
 * page is opened, and a staged failure must be in place before the load it is meant to hit. The
 * first test runs as one long story, so its later steps depend on the ad posted earlier.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const OWNER = 'luis.ortega@example.com';

const list = (page: Page): Locator => page.locator('app-classifieds');
const titles = (page: Page): Locator => list(page).locator('.classified .title');
const form = (page: Page): Locator => page.locator('app-classified-new');
/**
 * The label is matched as a substring of the whole item, ignoring case, and the first input or
 * textarea inside is taken, so one function serves single-line and multi-line fields.
 */
const field = (page: Page, label: string): Locator => form(page).locator('ion-item', { hasText: label }).locator('input, textarea').first();

/**
 * Picks an option by its visible text. The sheet is looked up from the page, not inside the form,
 * and the wait for it to be gone keeps a second call from finding buttons of the sheet that is
 * still closing.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await form(page).locator('ion-select', { hasText: label }).click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('classifieds', () => {
  test('a member reads an ad, posts a new one and finds it under Pending', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/classifieds', 'app-classifieds', 'Classifieds');
    await expect(titles(page)).toHaveText(['Road bike, 56 cm frame', 'Three-seat sofa, grey fabric', 'Penthouse 1 for rent from February']);
    const sofa = list(page).locator('.classified', { hasText: 'Three-seat sofa' });
    await expect(sofa.locator('.price')).toHaveText('$1,234.50');
    await expect(sofa.locator('.views')).toHaveText('1 View');
    await shot(page, 'classifieds');
    expect(await seriousViolations(page)).toEqual([]);

    await list(page).locator('.classified', { hasText: 'Road bike' }).click();
    const modal = page.locator('app-classified-modal');
    await expect(modal.locator('.price')).toHaveText('$450.00');
    await expect(modal.locator('.phone a')).toHaveAttribute('href', 'tel:8135550123');
    await expect(modal.locator('app-attachment-row')).toHaveCount(2);
    await shot(page, 'classified-modal');
    expect(await seriousViolations(page)).toEqual([]);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);

    await list(page).locator('ion-fab-button').click();
    await expect(form(page).locator('ion-title')).toHaveText('New Classified Ad');
    await expect(field(page, 'Contact Person')).toHaveValue('Luis Ortega');
    await choose(page, 'For Rent / Sale', 'For Sale');
    await choose(page, 'Category', 'Furniture');
    const amount = field(page, 'Rental / Sale Amount');
    await amount.click();
    // Typed key by key so that the field's filtering sees each character: the letter is dropped
    // and so is the third decimal, which turns 12a3.456 into 123.45.
    await amount.pressSequentially('12a3.456');
    await expect(amount).toHaveValue('123.45');
    // One cent above the limit, the smallest amount that must be refused.
    await amount.fill('20000000.01');
    await expect(form(page).locator('.amount-errors')).toHaveText('Maximum value $20,000,000.00');
    const submit = form(page).locator('ion-footer ion-button', { hasText: 'Submit' });
    await expect(submit).toHaveAttribute('disabled', '');
    // Typing adds to what the field holds, so the refused amount is cleared first.
    await amount.fill('');
    await amount.pressSequentially('250.5');
    await field(page, 'Title').fill('Oak bookshelf');
    await field(page, 'Description').fill('Five shelves, solid oak.');
    await expect(form(page).locator('.amount-errors')).toHaveCount(0);
    await shot(page, 'classified-new');
    expect(await seriousViolations(page)).toEqual([]);

    await submit.click();
    await expect(toast(page, 'will show once a manager approves it')).toHaveCount(1);
    await expect(page).toHaveURL(/\/classifieds$/);
    // The log is read after the page has returned to the list, when the post has been answered.
    // This shows that the ad was really sent and not just added on screen.
    const posted = (await standInRequests()).find((r) => r.method === 'POST' && r.path === '/classifieds');
    expect(posted).toBeDefined();

    await list(page).locator('ion-segment-button', { hasText: 'Pending' }).click();
    // The new ad is expected at the head of the Pending list, ahead of any that were waiting
    // before.
    await expect(titles(page).first()).toHaveText('Oak bookshelf');
    await expect(list(page).locator('.classified', { hasText: 'Oak bookshelf' }).locator('.price')).toHaveText('$250.50');
  });

  test('a list that cannot be loaded shows the server text and stops the spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Limited to one GET, so the first load fails and the later load for Pending gets its real
    // answer.
    await failPath('/classifieds', { method: 'GET', status: 500, body: { error: 'Classifieds are unavailable' }, times: 1 });
    await openPage(page, '/classifieds', 'app-classifieds', 'Classifieds');
    await expect(toast(page, 'Classifieds are unavailable')).toHaveCount(1);
    await expect(list(page).locator('.busy')).toHaveCount(0);
    // A failed load must not look like an empty list, so the text for no classifieds has to be
    // absent.
    await expect(list(page)).not.toContainText('There are no classifieds');

    await list(page).locator('ion-segment-button', { hasText: 'Pending' }).click();
    await expect(titles(page)).toHaveText(['55-inch television']);
  });
});
