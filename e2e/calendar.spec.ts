/*
 * Checks the calendar overview at phone size: the month grid and list, the filters, the controls
 * sheet for each role, and when the feed is asked for. `openOverview` brings a test to a loaded
 * January 2027, on which the fixed dates depend, and `control` then works the sheet at the bottom.
 * What is drawn is read from the day cells, while the recorded /calendar requests show whether an
 * action fetched anew or reused what was there.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

import { DIRECTOR, MANAGER, OWNER } from './users';
const YOGA = 'Saturday Yoga on the Lawn';

const overview = (page: Page): Locator => page.locator('app-calendar');
/** The titles of the entries drawn in one day cell of the month grid. */
const entriesOn = (page: Page, day: string): Locator =>
  overview(page).locator(`td.fc-daygrid-day[data-date="${day}"] .fc-event-title`);

async function openOverview(page: Page): Promise<void> {
  await openPage(page, '/calendar/overview', 'app-calendar', 'Calendar');
  await expect(overview(page).locator('.fc-toolbar-title')).toHaveText('January 2027');
  // The status element has to go before entries are counted. This holds after a failed feed too,
  // which lets the failure test use the same helper.
  await expect(overview(page).locator('[role="status"]')).toHaveCount(0);
}

async function control(page: Page, button: string): Promise<void> {
  await overview(page).locator('ion-footer ion-button', { hasText: 'Calendar Controls' }).click();
  // The name must match exactly, since "Calendar" is also part of "Calendar Filters" and "Refresh
  // Calendar".
  await page.locator('ion-action-sheet').getByRole('button', { name: button, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

test.describe('calendar overview', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('the month grid shows a recurring event on its days, but not on an excluded one', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openOverview(page);
    // The Saturdays of January 2027 are the 2nd, 9th, 16th, 23rd and 30th. The 16th is left out
    // here and must show no yoga, as the excluded date of the weekly event.
    for (const day of ['2027-01-02', '2027-01-09', '2027-01-23', '2027-01-30']) {
      await expect(entriesOn(page, day).filter({ hasText: YOGA })).toHaveCount(1);
    }
    await expect(entriesOn(page, '2027-01-16').filter({ hasText: YOGA })).toHaveCount(0);
    await expect(entriesOn(page, '2027-01-12')).toHaveText(['Board Meeting']);
    await expect(page.locator('ion-tab-button')).toHaveText(['Calendar', 'Reservations']);
    await shot(page, 'calendar-month');
    expect(await seriousViolations(page)).toEqual([]);

    // A tap on an entry first opens a summary alert; its Details button leads on to the event's
    // own page.
    await overview(page).locator(`td.fc-daygrid-day[data-date="2027-01-09"] .fc-event`, { hasText: YOGA }).click();
    await expect(page.locator('ion-alert')).toContainText(YOGA);
    await expect(page.locator('ion-alert')).toContainText('Jan 9, 2027 - 10:00 AM');
    await page.locator('ion-alert button', { hasText: 'Details' }).click();
    await expect(page.locator('app-community-event ion-title')).toHaveText('Community Event');
    await expect(page.locator('app-community-event')).toContainText('Weekly on Saturday');
  });

  test('the month list heads its days, and the manager\'s filters change what the calendar shows', async ({ page, signInAs, standInRequests }) => {
    await signInAs(MANAGER);
    await openOverview(page);
    // Both bookings are seen before filtering, so that the Clubhouse entry missing afterwards can
    // be put down to the filter.
    await expect(entriesOn(page, '2027-01-09').filter({ hasText: 'Pool Cabana' })).toHaveCount(1);
    await expect(entriesOn(page, '2027-01-16').filter({ hasText: 'Clubhouse' })).toHaveCount(1);
    await control(page, 'Monthly');
    await expect(overview(page).locator('.fc-list-day-text').first()).toHaveText('Jan 2, 2027');
    await expect(overview(page).locator('.fc-list-day-side-text').first()).toHaveText('Saturday');
    await shot(page, 'calendar-month-list');
    // Back to the grid, because `entriesOn` reads the month grid's day cells and finds nothing in
    // the list view.
    await control(page, 'Calendar');

    await control(page, 'Calendar Filters');
    const modal = page.locator('app-calendar-filter-modal');
    await expect(modal.locator('.facility')).toHaveText(['Pool Cabana', 'Clubhouse', 'Tennis Court']);
    await modal.locator('.facility', { hasText: 'Pool Cabana' }).click();
    await expect(modal.locator('.facility.selected-item')).toHaveText(['Pool Cabana']);
    await shot(page, 'calendar-filters');
    expect(await seriousViolations(page)).toEqual([]);
    await modal.locator('ion-button', { hasText: 'Apply' }).click();
    await expect(modal).toHaveCount(0);

    await expect(entriesOn(page, '2027-01-16').filter({ hasText: 'Clubhouse' })).toHaveCount(0);
    await expect(entriesOn(page, '2027-01-09').filter({ hasText: 'Pool Cabana' })).toHaveCount(1);
    const feeds = (await standInRequests()).filter((request) => request.path === '/calendar');
    // The last request is the one sent after Apply. The whole query is compared, so an extra or
    // missing parameter fails as well.
    expect(feeds.at(-1)?.query).toEqual({ my_calendar: 'false', facility_ids: '0,1', recipients: '', apply_filters: 'true' });
  });

  test('a failed feed still draws the calendar and says why; Refresh asks again', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Only the first answer fails, so the refresh further down gets the real entries.
    await failPath('/calendar', { method: 'GET', status: 500, body: { error: 'Calendar unavailable' }, times: 1 });
    await openOverview(page);
    await expect(toast(page, 'Calendar unavailable')).toBeVisible();
    await expect(overview(page).locator('.fc-event')).toHaveCount(0);
    await control(page, 'Refresh Calendar');
    await expect(entriesOn(page, '2027-01-02').filter({ hasText: YOGA })).toHaveCount(1);
  });

  const VIEWS = ['Jump to today', 'Calendar', 'Monthly', 'Weekly', 'Daily'];
  // The sheets differ by role: a director can switch to their own calendar, a manager gets the
  // filters and a resident neither. The texts are compared in order, so the place of each button
  // counts too.
  for (const { role, user, buttons } of [
    { role: 'director', user: DIRECTOR, buttons: ['Show My Calendar', ...VIEWS, 'Refresh Calendar'] },
    { role: 'manager', user: MANAGER, buttons: [...VIEWS, 'Calendar Filters', 'Refresh Calendar'] },
    { role: 'resident', user: OWNER, buttons: [...VIEWS, 'Refresh Calendar'] },
  ]) {
    test(`the controls sheet of a ${role}`, async ({ page, signInAs }) => {
      await signInAs(user);
      await openOverview(page);
      await overview(page).locator('ion-footer ion-button', { hasText: 'Calendar Controls' }).click();
      const sheet = page.locator('ion-action-sheet');
      await expect(sheet.locator('.action-sheet-title')).toHaveText('Calendar Controls');
      await expect(sheet.locator('button')).toHaveText(buttons);
    });
  }

  test('a director switches to their own calendar and back, each time asking the feed anew', async ({ page, signInAs, standInRequests }) => {
    await signInAs(DIRECTOR);
    await openOverview(page);
    // Reduces each feed request to its `my_calendar` value. Being a function, it can be polled,
    // and each call reads the requests anew.
    const feeds = async () => (await standInRequests()).filter((request) => request.path === '/calendar').map((request) => request.query['my_calendar']);
    expect(await feeds()).toEqual(['false']);
    await control(page, 'Show My Calendar');
    // The sheet closes before the new request is sure to have been recorded, hence the polling.
    // The list grows by one value for each switch.
    await expect.poll(feeds).toEqual(['false', 'true']);
    await control(page, 'Show Community Calendar');
    await expect.poll(feeds).toEqual(['false', 'true', 'false']);
    await overview(page).locator('ion-footer ion-button', { hasText: 'Calendar Controls' }).click();
    // The button's label names the calendar it leads to, so it must have changed back after the
    // second switch.
    await expect(page.locator('ion-action-sheet button').first()).toHaveText('Show My Calendar');
  });

  test('returning to the Calendar tab shows the calendar as it was, without asking the feed again', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(MANAGER);
    await openOverview(page);
    await page.locator('ion-tab-button', { hasText: 'Reservations' }).click();
    await expect(page.locator('app-bookings ion-card').first()).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
    await expect(entriesOn(page, '2027-01-09').filter({ hasText: 'Pool Cabana' })).toHaveCount(1);
    // The one request is from the first opening; coming back to the tab must not add another.
    expect((await standInRequests()).filter((request) => request.path === '/calendar')).toHaveLength(1);
  });
});
