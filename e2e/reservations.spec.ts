import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AS_DEBUG_USER, openPage, pullToRefresh, seriousViolations, shot, toast } from './helpers';
import { COMMUNITY_URL } from './stand-ins';

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';

/**
 * The three screens are told apart by their component tag. Ionic keeps earlier pages of a stack in
 * the DOM, so an unscoped ion-title or ion-card could match several pages and fail Playwright's
 * strict mode.
 */
const wizard = (page: Page): Locator => page.locator('app-booking-new');
const detail = (page: Page): Locator => page.locator('app-booking');
const list = (page: Page): Locator => page.locator('app-bookings');
/**
 * Looked up from the page, as Ionic shows alerts outside the page components. hasText matches part
 * of the text in any case.
 */
const alertButton = (page: Page, text: string): Locator => page.locator('ion-alert button', { hasText: text });

/** A day n days after today, "YYYY-MM-DD", in the browser's own reckoning (the grid's). */
async function dayFromToday(page: Page, n: number): Promise<string> {
  // Runs inside the browser, where variables of this file do not exist, so n has to be passed in
  // as the argument days.
  return page.evaluate((days) => {
    const date = new Date();
    // setDate carries overflow into the next month: on January 30 with 3 days, setDate(33) gives
    // February 2.
    date.setDate(date.getDate() + days);
    const two = (value: number) => String(value).padStart(2, '0');
    // Built from the local date parts because toISOString would give the UTC day, which can differ
    // from the local one. getMonth counts from 0, so March is 2 + 1, padded to "03".
    return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
  }, n);
}

/** The grid's cell of a day, moving to the next month when the day is not on screen. */
async function dayCell(page: Page, day: string): Promise<Locator> {
  // A month grid also draws days of the neighbouring months, marked fc-day-other. Leaving them out
  // means that a day counts as found when its own month is shown.
  const cell = wizard(page).locator(`td.fc-daygrid-day[data-date="${day}"]:not(.fc-day-other)`);
  // At most one step forward is taken, so the day must lie in the month shown or in the one after
  // it.
  if ((await cell.count()) === 0) {
    await wizard(page).locator('.fc-next-button').click();
  }
  // A locator is looked up anew at each use, so this one finds the cell in the new month although
  // it was made before the step.
  return cell;
}

/**
 * Reaches the wizard through the list's button, as a user would, and returns once its first step
 * is shown. The singular title is matched in full, so the list's "Community Reservations" would
 * not pass for it.
 */
async function openWizard(page: Page): Promise<void> {
  await openPage(page, '/calendar/bookings', 'app-bookings', 'Community Reservations');
  await list(page).locator('ion-fab-button').click();
  await expect(wizard(page).locator('ion-title')).toHaveText('Community Reservation');
}

test.describe('new reservation', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('a resident reserves a whole day; a taken day cannot be chosen', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openWizard(page);
    // An array makes toHaveText check the number and the order of the items as well as their
    // texts.
    await expect(wizard(page).locator('.facilities ion-item')).toHaveText(['Clubhouse', 'Pool Cabana', 'Tennis Court']);
    await shot(page, 'booking-new-facilities');
    await wizard(page).locator('.facilities ion-item', { hasText: 'Clubhouse' }).click();
    await expect(wizard(page).locator('ion-title')).toHaveText('Clubhouse');
    await expect(wizard(page).locator('.legend')).toContainText('1 or more reservations pending');

    const taken = await dayCell(page, '2027-01-16');
    await expect(taken).toHaveClass(/fc-day-disabled/);
    // The disabled state is just a class on a table cell, so Playwright still performs this click.
    // That no confirmation follows shows that the wizard itself ignores the day.
    await taken.click();
    await expect(wizard(page).locator('.confirmation')).toHaveCount(0);
    await shot(page, 'booking-new-dates');
    // Comparing with an empty list, rather than checking a length, prints the violations when the
    // test fails.
    expect(await seriousViolations(page)).toEqual([]);

    const day = await dayFromToday(page, 3);
    // Looking up the taken day may have moved the grid a month ahead. dayCell moves forward alone,
    // so the way back has to be made here.
    if ((await wizard(page).locator(`td[data-date="${day}"]:not(.fc-day-other)`).count()) === 0) {
      await wizard(page).locator('.fc-prev-button').click();
    }
    await (await dayCell(page, day)).click();
    // A facility reserved by the whole day has no hours to pick: the click on the day leads
    // straight to the confirmation.
    await expect(wizard(page).locator('.confirmation')).toContainText('BOOKING CONFIRMATION');
    await expect(wizard(page).locator('.confirmation')).toContainText('Clubhouse');
    await wizard(page).locator('ion-button.main', { hasText: 'Submit' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to make this booking?');
    await alertButton(page, 'Yes').click();

    // The number is given when the reservation is made, so the test accepts any digits.
    await expect(detail(page).locator('ion-title')).toHaveText(/Reservation #\d+/);
    await expect(toast(page, 'Booking made.')).toBeVisible();
    await expect(detail(page).locator('app-badge-pill')).toContainText('PENDING');
    await expect(detail(page).locator('.facility')).toHaveText('Clubhouse');
    // Filtering by method leaves out the reads of the list, which use the same path. Exactly one
    // POST shows that confirming did not submit twice. The log is read after the detail page has
    // appeared, when the POST has been answered.
    const posted = (await standInRequests()).filter((request) => request.method === 'POST' && request.path === '/bookings');
    expect(posted).toHaveLength(1);
  });

  test('a resident reserves two hourly slots with a named guest', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openWizard(page);
    await wizard(page).locator('.facilities ion-item', { hasText: 'Pool Cabana' }).click();
    await (await dayCell(page, await dayFromToday(page, 2))).click();
    await expect(wizard(page).locator('.slot')).toHaveCount(12);
    const main = wizard(page).locator('ion-button.main');
    await expect(main).toHaveText(/Continue/);
    // Without a value, toHaveAttribute checks that the attribute is present. No hour is ticked
    // yet, so the wizard must not go on.
    await expect(main).toHaveAttribute('disabled');

    // ion-input wraps a native input, and fill needs that inner element.
    await wizard(page).locator('.party ion-input input').fill('1');
    // Gives the typed guest count time to take effect before the hours are touched; the test has
    // no visible sign of it to wait for.
    await page.waitForTimeout(900);
    // The later hour is ticked first on purpose: index 2 is 10:00 AM and index 1 is 9:00 AM, yet
    // the summary below must list 9:00 AM first.
    await wizard(page).locator('.slot ion-checkbox').nth(2).click();
    await wizard(page).locator('.slot ion-checkbox').nth(1).click();
    await expect(main).not.toHaveAttribute('disabled');
    await shot(page, 'booking-new-slots');
    expect(await seriousViolations(page)).toEqual([]);
    await main.click();

    // With a guest in the party, the wizard asks for the guest's details before it offers Submit.
    await expect(wizard(page).locator('ion-title')).toHaveText('Guest Details');
    await expect(wizard(page).locator('.summary')).toContainText('9:00 AM - 10:00 AM | 10:00 AM - 11:00 AM | 1 guest');
    await wizard(page).locator('.guest ion-input[formcontrolname="first_name"] input').fill('Elena');
    await wizard(page).locator('.guest ion-input[formcontrolname="contact_no"] input').fill('8135550111');
    await shot(page, 'booking-new-guests');
    await wizard(page).locator('ion-button.main', { hasText: 'Submit' }).click();
    await alertButton(page, 'Yes').click();

    await expect(detail(page).locator('.time-line')).toContainText('1 guest |');
    await expect(detail(page).locator('.guests')).toContainText('Elena');
    const posted = (await standInRequests()).filter((request) => request.method === 'POST' && request.path === '/bookings');
    expect(posted).toHaveLength(1);
  });

  test('back from the confirmation, the ticked hours are the ones booked', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openWizard(page);
    await wizard(page).locator('.facilities ion-item', { hasText: 'Tennis Court' }).click();
    await (await dayCell(page, await dayFromToday(page, 2))).click();
    const boxes = wizard(page).locator('.slot ion-checkbox');
    const main = wizard(page).locator('ion-button.main');
    // Fixes what the indexes below mean: box 0 starts at 7:00 AM, so box 1 is 8:00 AM and box 2 is
    // 9:00 AM.
    await expect(boxes.first()).toHaveText('7:00 AM - 8:00 AM');
    await boxes.nth(0).click();
    await main.click();
    await expect(wizard(page).locator('.confirmation app-badge-pill')).toHaveText(['7:00 AM - 8:00 AM']);

    await wizard(page).getByRole('button', { name: 'Back' }).click();
    // Ionic holds the tick as a property of the element, so an attribute check could miss it.
    await expect(boxes.nth(0)).toHaveJSProperty('checked', true);
    await expect(main).not.toHaveAttribute('disabled');
    // Give up the hour shown ticked, choose two others.
    await boxes.nth(0).click();
    // Shows that the click really gave up the 7:00 AM hour. Had the box come back ticked while the
    // wizard had forgotten the choice, the same click would have chosen the hour and left the
    // button enabled.
    await expect(main).toHaveAttribute('disabled');
    // Again the later hour goes first. The badges show the hours in time order, while the request
    // below carries them in the order of the clicks.
    await boxes.nth(2).click();
    await boxes.nth(1).click();
    await main.click();
    await expect(wizard(page).locator('.confirmation app-badge-pill')).toHaveText(['8:00 AM - 9:00 AM', '9:00 AM - 10:00 AM']);

    // Starts listening before the clicks that cause the request and is awaited after them; waiting
    // from then on could miss it. The test on the pathname ignores host and query.
    const posted = page.waitForRequest((request) => request.method() === 'POST' && new URL(request.url()).pathname === '/bookings');
    await main.click();
    await alertButton(page, 'Yes').click();
    // The hours go out as one comma-separated string, 9 before 8 as they were ticked.
    // toMatchObject lets the body hold other fields too.
    expect((await posted).postDataJSON()).toMatchObject({ start_times: '9,8' });
    // The detail page is back in time order, with the date repeated before each hour. The closing
    // $ rules out a further hour after 10:00 AM, such as the one given up.
    await expect(detail(page).locator('.time-line')).toHaveText(/@ 8:00 AM - 9:00 AM \| .* @ 9:00 AM - 10:00 AM$/);
  });

  test('a refused reservation keeps the wizard where it was and says why', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Limited to POST, so that the list, read from the same path, still loads and the wizard can
    // be reached.
    await failPath('/bookings', { method: 'POST', status: 422, body: { error: 'This day is no longer available' } });
    await openWizard(page);
    await wizard(page).locator('.facilities ion-item', { hasText: 'Clubhouse' }).click();
    await (await dayCell(page, await dayFromToday(page, 4))).click();
    await wizard(page).locator('ion-button.main').click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page, 'This day is no longer available')).toBeVisible();
    await expect(wizard(page).locator('.confirmation')).toBeVisible();
    // The button must be usable again after the refusal, so that the user can retry without
    // starting over.
    await expect(wizard(page).locator('ion-button.main')).not.toHaveAttribute('disabled');
  });
});

test.describe('reservation list and detail', () => {
  test.beforeEach(async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
  });

  test('a manager filters pending reservations and approves one', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/calendar/bookings', 'app-bookings', 'Community Reservations');
    await expect(list(page).locator('ion-card')).toHaveCount(3);
    await list(page).locator('ion-segment-button', { hasText: 'Pending' }).click();
    // Waits until the filter has taken effect. The checks and the click below address ion-card
    // without an index, which strict mode allows for a single match.
    await expect(list(page).locator('ion-card')).toHaveCount(1);
    await expect(list(page).locator('ion-card')).toContainText('Pool Cabana');
    await expect(list(page).locator('ion-card')).toContainText('2 hours');
    await shot(page, 'bookings-manager');
    expect(await seriousViolations(page)).toEqual([]);

    await list(page).locator('ion-card').click();
    // The number shown is not the id in the address: the tests below open this same reservation as
    // /bookings/31.
    await expect(detail(page).locator('ion-title')).toHaveText('Reservation #2031');
    await expect(detail(page).locator('.time-line')).toHaveText('2 guests | Jan 9, 2027 | 10:00 AM - 11:00 AM | 11:00 AM - 12:00 PM');
    await expect(detail(page).locator('.guests li')).toHaveCount(2);
    await shot(page, 'booking-manager');
    expect(await seriousViolations(page)).toEqual([]);
    await detail(page).locator('ion-button', { hasText: 'Approve' }).click();
    await expect(page.locator('ion-alert')).toContainText('Are you sure you want to approve this booking?');
    await alertButton(page, 'Yes').click();
    await expect(detail(page).locator('app-badge-pill')).toContainText('APPROVED');
    // Once approved, the reservation must not offer the decision again.
    await expect(detail(page).locator('ion-button', { hasText: 'Approve' })).toHaveCount(0);
  });

  test('a failed rejection says why and leaves the reservation pending', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    // Fails the update alone; the GET on the same path still succeeds, so the page opens normally.
    await failPath('/bookings/31', { method: 'PUT', status: 500, body: { error: 'Could not reject' } });
    await openPage(page, '/bookings/31', 'app-booking', 'Reservation #2031');
    await detail(page).locator('ion-button', { hasText: 'Reject' }).click();
    await expect(page.locator('ion-alert')).toContainText('Reject Reason');
    await page.locator('ion-alert input').fill('Closed for cleaning');
    // The page has a Reject button of its own; alertButton picks the one inside the alert, which
    // sends the reason.
    await alertButton(page, 'Reject').click();
    await expect(toast(page, 'Could not reject')).toBeVisible();
    await expect(detail(page).locator('app-badge-pill')).toContainText('PENDING');
    await expect(detail(page).locator('ion-button', { hasText: 'Reject' })).not.toHaveAttribute('disabled');
  });

  test('a reservation the route could not fetch shows that it could not be loaded', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Has to be in place before the page opens, because the read made on entering the route is the
    // one that should fail.
    await failPath('/bookings/31', { method: 'GET', status: 500, body: { error: 'Down' } });
    await page.goto('/bookings/31');
    await expect(detail(page).locator('app-load-failed')).toContainText('This reservation could not be loaded');
  });

  test('each segment asks for its status, "All" for none, and every entry of the tab reloads the first page', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(MANAGER);
    await openPage(page, '/calendar/bookings', 'app-bookings', 'Community Reservations');
    await expect(list(page).locator('ion-card')).toHaveCount(3);
    // The queries of the requests to the list's path, oldest first. Nothing is reserved in this
    // test, so they are all list reads.
    const asked = async () => (await standInRequests()).filter((request) => request.path === '/bookings').map((request) => request.query);
    for (const { segment, query } of [
      { segment: 'Pending', query: { page: '1', status: 'pending' } },
      { segment: 'Approved', query: { page: '1', status: 'approved' } },
      { segment: 'All', query: { page: '1' } },
    ]) {
      await list(page).locator('ion-segment-button', { hasText: segment }).click();
      // Polls because the request reaches the log some time after the click. "All" must send no
      // status value at all, so a query such as status "all" would fail here.
      await expect.poll(async () => (await asked()).at(-1)).toEqual(query);
    }
    await expect(list(page).locator('ion-card')).toHaveCount(3);
    // Marks the end of the log so far, so that the check after the tab change sees just the
    // requests made since.
    const before = (await asked()).length;
    await page.locator('ion-tab-button', { hasText: 'Calendar' }).click();
    await expect(page.locator('app-calendar .fc-toolbar-title')).toBeVisible();
    await page.locator('ion-tab-button', { hasText: 'Reservations' }).click();
    await expect.poll(async () => (await asked()).slice(before)).toEqual([{ page: '1' }]);
    // Still three cards: the reloaded first page replaces the old one and is not added to it.
    await expect(list(page).locator('ion-card')).toHaveCount(3);
  });

  test('a failed refresh of a reservation says why and keeps it shown; the next refresh brings the new state', async ({
    page,
    signInAs,
    failPath,
    request,
  }) => {
    await signInAs(MANAGER);
    await openPage(page, '/bookings/31', 'app-booking', 'Reservation #2031');
    // Set after the page has loaded and for one request, so the first refresh fails and the second
    // gets through.
    await failPath('/bookings/31', { method: 'GET', status: 500, body: { error: 'Reservations are unavailable' }, times: 1 });
    await pullToRefresh(detail(page));
    await expect(toast(page, 'Reservations are unavailable')).toBeVisible();
    await expect(detail(page).locator('app-badge-pill')).toContainText('PENDING');
    await expect(detail(page).locator('ion-button', { hasText: 'Approve' })).toBeVisible();

    // Approved elsewhere meanwhile: the next refresh shows it.
    const approved = await request.put(`${COMMUNITY_URL}/bookings/31`, { headers: AS_DEBUG_USER, data: { status: 'approved' } });
    // The update went straight to the server, past the page, which can learn of it just by reading
    // again. Checking the answer here keeps a failed update from looking like a failed refresh.
    expect(approved.ok()).toBe(true);
    await pullToRefresh(detail(page));
    await expect(detail(page).locator('app-badge-pill')).toContainText('APPROVED');
    await expect(detail(page).locator('ion-button', { hasText: 'Approve' })).toHaveCount(0);
  });
});
