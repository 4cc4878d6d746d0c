/*
 * Checks the community events list and the page of a single event, both when loading works and
 * when it fails. The tests share a phone-sized window set before each one and sign in as a
 * manager. What differs between the failure tests is when the failure is staged: before the first
 * visit to break the initial load, or after it to break just the refresh. Each case then tells
 * apart an empty list, a failed load and a record kept on screen.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, pullToRefresh, seriousViolations, shot, toast } from './helpers';

const MANAGER = 'morgan.avery@example.com';

const list = (page: Page): Locator => page.locator('app-community-events');
const detail = (page: Page): Locator => page.locator('app-community-event');

test.describe('community events', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the list shows the community\'s events, a search narrows it, a card opens the event', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/calendar/community_events', 'app-community-events', 'Community Events');
    // An array makes the check cover the number and order of the cards, while the patterns let a
    // title hold more text than the name alone.
    await expect(list(page).locator('ion-card .title')).toHaveText([/Saturday Yoga/, /New Year's Potluck/, /Board Meeting/]);
    await expect(list(page).locator('ion-card').first()).toContainText('Jan 2, 2027 - 10:00 AM');
    await expect(list(page).locator('ion-card').first()).toContainText('An Hour');
    await shot(page, 'community-events');
    expect(await seriousViolations(page)).toEqual([]);

    await list(page).locator('ion-searchbar input').fill('potluck');
    await expect(list(page).locator('ion-card .title')).toHaveText([/New Year's Potluck/]);
    // No card is singled out here: a click on several matches would fail, so this step relies on
    // the search having left exactly one.
    await list(page).locator('ion-card').click();
    await expect(detail(page).locator('.status')).toHaveText('This is an upcoming event.');
    await expect(detail(page)).toContainText('Jan 10, 2027 - 5:00 PM');
    await expect(detail(page)).not.toContainText('Repeats');
    await shot(page, 'community-event');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a failed list says why and shows the empty state, never a lasting spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    await failPath('/community_events', { method: 'GET', status: 500, body: { error: 'Events are unavailable' } });
    await page.goto('/calendar/community_events');
    await expect(page.locator('ion-toast', { hasText: 'Events are unavailable' })).toBeVisible();
    // On this page a failed load ends in the same empty text as a list with no events, and the
    // toast is what tells the reason.
    await expect(list(page).locator('.empty')).toContainText('You have no community events');
    await expect(list(page).locator('[role="status"]')).toHaveCount(0);
  });

  test('an event the route could not fetch shows that it could not be loaded, and Try again brings it', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    // Staged before the visit so that the first fetch fails, and for one time so that Try again
    // gets the event.
    await failPath('/community_events/8', { method: 'GET', status: 500, times: 1 });
    await page.goto('/community_events/8');
    await expect(detail(page).locator('app-load-failed')).toContainText('This event could not be loaded');
    await detail(page).locator('app-load-failed ion-button', { hasText: 'Try again' }).click();
    await expect(detail(page)).toContainText("New Year's Potluck");
  });

  test('a failed refresh of an event says why and keeps the event shown', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    await openPage(page, '/community_events/8', 'app-community-event', 'Community Event');
    await expect(detail(page)).toContainText("New Year's Potluck");
    // The failure comes after the event is shown. Staged any earlier, it would hit the first load,
    // and there would be no event on screen to keep.
    await failPath('/community_events/8', { method: 'GET', status: 500, body: { error: 'Events are unavailable' }, times: 1 });
    await pullToRefresh(detail(page));
    await expect(toast(page, 'Events are unavailable')).toBeVisible();
    await expect(detail(page)).toContainText("New Year's Potluck");
    await expect(detail(page)).toContainText('Jan 10, 2027 - 5:00 PM');
    // The panel for a failed load belongs to a page with nothing to show, so it must not replace
    // an event that is already there.
    await expect(detail(page).locator('app-load-failed')).toHaveCount(0);
  });
});
