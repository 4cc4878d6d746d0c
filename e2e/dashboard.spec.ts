/*
 * Drives the dashboard in a browser, along with the payment windows reached from it and the move
 * between communities. A test signs in through the signInAs fixture, opens the page and asserts on
 * what is drawn; some then read standInRequests to learn which calls went out. Replies set with
 * failPath must be in place before the navigation or click that triggers the request. Most tests
 * enter through openDashboard, while those for a restricted user and for failures go to the
 * address directly, because they expect a redirect or missing content. The locator functions hold
 * no state, so the tests share nothing but the helpers and constants.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { DIRECTOR, OWNER, RESTRICTED_BY_FLAG, TENANT, TWO_COMMUNITIES } from './users';

const PROVIDER_PROBLEM = "Sorry, we're encountring problems with the payment provider right now. Please try again shortly.";
const REFUSED = 'Please contact your property management company for further details on why you cannot make a payment.';

/**
 * Playwright resolves a locator afresh for each action or assertion, so these functions stay valid
 * across reloads and redraws.
 */
const dashboard = (page: Page): Locator => page.locator('app-dashboard');
const paymentBox = (page: Page): Locator => dashboard(page).locator('.payment-box');
/**
 * Searched from the page root, not inside app-dashboard, so the modal is found wherever it is
 * attached in the document.
 */
const unitModal = (page: Page): Locator => page.locator('app-unit-payment-modal');

async function openDashboard(page: Page): Promise<void> {
  await openPage(page, '/dashboard', 'app-dashboard', 'Dashboard');
  // An expectation of zero elements passes at once on a page that has drawn nothing yet. Tests
  // that look for an absent payment box or banner rely on this wait for the first bulletin.
  await expect(dashboard(page).locator('app-bulletin-card').first()).toBeVisible();
}

/**
 * The options are not inside the select but in a popover elsewhere in the document, which is why
 * the page is passed along with the select's locator.
 */
async function chooseInSelect(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover ion-select-popover');
  // Text matching by default accepts substrings and ignores case; exact keeps a longer option that
  // contains the wanted words from matching too.
  await popover.getByText(option, { exact: true }).click();
  // The popover has to be gone before returning, or it could lie over the next thing clicked and
  // the next call could find two popovers.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('dashboard', () => {
  test('shows the balance of the payable unit, its dates, the banner and the latest five bulletins', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openDashboard(page);

    // Unit 1001 refuses payments; the box shows 1002, the first that takes them.
    await expect(paymentBox(page)).toContainText('CURRENT BALANCE');
    // toHaveText compares the whole text of the element, so a stray label or a second amount
    // inside it would fail, unlike the toContainText checks around it.
    await expect(paymentBox(page).locator('.amount')).toHaveText('$1,245.00');
    await expect(paymentBox(page)).toContainText('Last Updated At: 12/31/2026 06:00 AM');
    await expect(paymentBox(page)).toContainText('Last Payment Date: 12/02/2026');
    await expect(dashboard(page).locator('.banner h2')).toHaveText('Schedule your recurring payment');
    await expect(dashboard(page).getByRole('heading', { name: 'Latest Community News' })).toBeVisible();
    const cards = dashboard(page).locator('app-bulletin-card');
    await expect(cards).toHaveCount(5);
    await expect(cards.first().locator('.title')).toHaveText('Pool resurfacing starts Monday');
    await expect(dashboard(page).getByRole('link', { name: 'View all Bulletins' })).toBeVisible();
    await shot(page, 'dashboard');
    // The desktop assertions and picture are done by now, so the change of width affects only the
    // phone picture and the link click after it.
    await page.setViewportSize({ width: 390, height: 844 });
    // ion-content scrolls an inner element of its own, so scrolling the window would not move the
    // news into view. The cast is there because evaluate types the node as a plain element,
    // without Ionic's scrollToPoint; 0, 400 means 400 pixels down.
    await dashboard(page).locator('ion-content').evaluate((content) => (content as unknown as { scrollToPoint(x: number, y: number): Promise<void> }).scrollToPoint(0, 400));
    await shot(page, 'dashboard-phone');

    await dashboard(page).getByRole('link', { name: 'View all Bulletins' }).click();
    await expect(page).toHaveURL(/\/bulletins$/);
  });

  test('a card opens its bulletin', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openDashboard(page);
    await dashboard(page).locator('ion-card.bulletin').first().click();
    // The closing anchor pins the whole id: /bulletins/3001 passes, /bulletins/30012 does not.
    await expect(page).toHaveURL(/\/bulletins\/3001$/);
  });

  test('closing the banner keeps it closed on the next visit', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openDashboard(page);
    await dashboard(page).getByRole('button', { name: 'Close the banner' }).click();
    await expect(dashboard(page).locator('.banner')).toHaveCount(0);
    // A reload discards everything the app holds in memory, so the banner can stay away only if
    // its closing was kept somewhere that outlives the page.
    await page.reload();
    // Without waiting for the news first, the zero count below would pass on the still empty page.
    await expect(dashboard(page).locator('app-bulletin-card').first()).toBeVisible();
    await expect(dashboard(page).locator('.banner')).toHaveCount(0);
  });

  test('a tenant without payments sees the news but no payment box and sends no payment request', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(TENANT);
    await openDashboard(page);
    await expect(paymentBox(page)).toHaveCount(0);
    await expect(dashboard(page).locator('.banner')).toHaveCount(0);
    // This expect works on a plain array and is evaluated once, with no retry, so it comes after
    // the news has appeared and the page has had its chance to send requests.
    expect((await standInRequests()).map((r) => r.path)).not.toContain('/payments/new');
  });

  test('a restricted user is sent to About', async ({ page, signInAs }) => {
    await signInAs(RESTRICTED_BY_FLAG);
    // openDashboard would wait for a dashboard that this user never gets to see, so the test only
    // navigates and checks where the app ends up.
    await page.goto('/dashboard');
    await expect(page).toHaveURL(/\/about$/);
  });

  test('failures: the server text for the payment accounts and for the news, never a refusal', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(OWNER);
    // No times is given here, unlike for the news below, so the failure is not limited to one
    // request and the later click on Make Payment can meet it again.
    await failPath('/payments/new', { status: 500, body: { error: 'Accounting is offline' } });
    await failPath('/bulletins', { status: 503, body: { error: 'News is resting' }, times: 1 });
    await page.goto('/dashboard');
    await expect(toast(page).filter({ hasText: 'Accounting is offline' })).toHaveCount(1);
    await expect(toast(page).filter({ hasText: 'News is resting' })).toHaveCount(1);
    await expect(paymentBox(page)).not.toContainText('CURRENT BALANCE');

    await paymentBox(page).getByRole('button', { name: /Make Payment/ }).click();
    // One toast or several are accepted, since the one from loading may still be on screen when
    // the click raises another.
    await expect(toast(page).filter({ hasText: 'Accounting is offline' })).not.toHaveCount(0);
    // A refusal is shown as an ion-alert, as the Aptexx test below does with REFUSED. An
    // accounting failure must not be presented to the user that way.
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });

  test('has no serious or critical accessibility violation', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openDashboard(page);
    await shot(page, 'dashboard-axe');
    // Comparing with an empty array, and not just checking a length, makes a failed run print the
    // violations themselves.
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('Make Payment', () => {
  test('Aptexx in a browser: unit and payment type, the waiting window, then the provider checkout', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    // The payload comes a moment late, so that the waiting window is there to be seen.
    await failPath('/aptexx_payments/get_payload', { method: 'POST', delayMs: 1500, times: 1 });
    await openDashboard(page);
    await paymentBox(page).getByRole('button', { name: /Make Payment/ }).click();

    // The modal starts on the first unit, which refuses payments.
    const modal = unitModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Make a Payment');
    await expect(modal).not.toContainText('CURRENT BALANCE');
    // The payment type is offered only for a unit that takes payments, so the select is absent
    // here and is used after the unit has been changed.
    await expect(modal.locator('ion-select[label="Select Payment Type"]')).toHaveCount(0);
    await modal.getByRole('button', { name: /Make Payment/ }).click();
    await expect(page.locator('ion-alert')).toContainText(REFUSED);
    // The alert covers the modal, so it must be dismissed before the unit select can be clicked.
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();

    await chooseInSelect(page, modal.locator('ion-select[label="Select Unit"]'), '1200 Bayshore Blvd, Unit 102');
    await expect(modal.locator('.amount')).toHaveText('$1,245.00');
    await chooseInSelect(page, modal.locator('ion-select[label="Select Payment Type"]'), 'Recurring');
    await shot(page, 'unit-payment-modal');

    // Listening starts before the click and is not awaited yet: a popup event fired during the
    // click would otherwise be missed, and awaiting here would block the click that causes it.
    const popupOpened = page.waitForEvent('popup');
    await modal.getByRole('button', { name: /Make Payment/ }).click();
    const popup = await popupOpened;
    // This must be the first check on the popup. The waiting text is there only until the payload,
    // held back by 1500 ms, arrives and the checkout replaces it.
    await expect(popup.locator('body')).toContainText('Redirecting you to our payment provider');
    await expect(popup.getByRole('heading', { name: 'Aptexx Checkout' })).toBeVisible();
    await expect(popup.locator('body')).toContainText('$1,245.00');
    await expect(popup.locator('body')).toContainText('Recurring payment');
    await popup.screenshot({ path: '/tmp/shots/aptexx-checkout.png' });
    // With no opener, the provider's page has no handle on the app's window and cannot navigate
    // it.
    expect(await popup.evaluate(() => window.opener)).toBeNull();

    const requests = await standInRequests();
    // find gives undefined when no such request was sent; the optional chaining then lets the
    // method check fail with a readable message instead of a thrown TypeError.
    const payload = requests.find((r) => r.path === '/aptexx_payments/get_payload');
    expect(payload?.method).toBe('POST');
    expect(payload?.headers['Authorization']).not.toBeNull();
    const provider = requests.find((r) => r.path === '/__provider/aptexx/sessions');
    expect(provider?.method).toBe('POST');
    // The app's own Authorization and X-Community-Resource headers must not travel to the
    // provider, so both are expected as null and only the JSON content type remains.
    expect(provider?.headers).toEqual({ Authorization: null, 'X-Community-Resource': null, 'Content-Type': 'application/json' });
    // The modal stays for when the user comes back.
    await expect(modal.getByRole('button', { name: /Make Payment/ })).toBeEnabled();
  });

  test('Aptexx with one unit: the provider refuses and no page opens', async ({ page, signInAs, failPath }) => {
    await signInAs(DIRECTOR);
    // The refusal comes with status 200, so the app has to recognise it by the errors array in the
    // body; a check of the status alone would take it for success.
    await failPath('/__provider/aptexx/sessions', { status: 200, body: { errors: ['Declined'] } });
    await openDashboard(page);
    await expect(paymentBox(page).locator('.amount')).toHaveText('$312.75');
    await paymentBox(page).getByRole('button', { name: /Make Payment/ }).click();

    const modal = unitModal(page);
    // With a single unit nothing has to be chosen: the modal opens with the same $312.75 as the
    // dashboard.
    await expect(modal.locator('.amount')).toHaveText('$312.75');
    const popupOpened = page.waitForEvent('popup');
    await modal.getByRole('button', { name: /Make Payment/ }).click();
    const popup = await popupOpened;
    await expect(toast(page)).toContainText(PROVIDER_PROBLEM);
    // The popup was opened before the provider answered, so it is still there with only the
    // waiting text, which shows that no checkout was loaded into it.
    await expect(popup.locator('body')).toHaveText('Redirecting you to our payment provider');
    // The button has to become usable again after a refusal, so that the user can try once more.
    await expect(modal.getByRole('button', { name: /Make Payment/ })).toBeEnabled();
  });

  test('qnpay with one unit: the community payment page opens framed at once', async ({ page, signInAs, standInRequests }) => {
    await signInAs(TWO_COMMUNITIES);
    await openDashboard(page);
    // Cedar Ridge has no accounting integration: no balance, but payment works.
    await expect(paymentBox(page)).toContainText('We are unable to retrieve your balance at this time. Please try again later.');
    await paymentBox(page).getByRole('button', { name: /Make Payment/ }).click();

    const modal = page.locator('app-qnpay-modal');
    await expect(modal.locator('ion-title')).toHaveText('Make Payment');
    // Elements inside an iframe cannot be reached through the modal's locator; a frame locator is
    // needed to look into the framed document.
    const frame = page.frameLocator('app-qnpay-modal iframe');
    await expect(frame.getByRole('heading', { name: 'Cedar Ridge Homeowners Association' })).toBeVisible();
    await expect(frame.getByText('Payment for 4512 Cedar Ridge Dr')).toBeVisible();
    await shot(page, 'qnpay-modal');
    await frame.getByRole('button', { name: 'Pay $185.00' }).click();
    await expect(frame.getByRole('heading', { name: 'Thank you' })).toBeVisible();
    // The framed page cannot move the app away.
    await expect(page).toHaveURL(/\/dashboard$/);

    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
    const paths = (await standInRequests()).map((r) => r.path);
    // A qnpay community must not touch the Aptexx flow, so its payload request may not appear
    // among the calls.
    expect(paths).not.toContain('/aptexx_payments/get_payload');
  });
});

test.describe('another community while the dashboard is open', () => {
  const cardTitles = (page: Page): Locator => dashboard(page).locator('app-bulletin-card .title');
  const accounts = (page: Page): Locator => page.locator('app-switch-community ion-item.account');

  // Expects an open dashboard with the side menu in reach, and returns once the app has confirmed
  // the community by name and is on the dashboard again.
  async function switchTo(page: Page, community: string): Promise<void> {
    await page.locator('app-sidenav ion-menu .sidenav-fixed ion-item', { hasText: 'Switch Community' }).click();
    await accounts(page).filter({ hasText: community }).click();
    // first() keeps the check valid when more than one matching toast is present; a locator with
    // several matches would otherwise fail Playwright's strict mode.
    await expect(toast(page, `You are now signed in to ${community}`).first()).toBeVisible();
    await expect(page).toHaveURL(/\/dashboard$/);
  }

  test('the dashboard shows the balance and news of the community moved to, not the last one\'s', async ({ page, signInAs }) => {
    await signInAs(TWO_COMMUNITIES);
    // Harbor Point: a tenant, who may not pay, in a community with an accounting integration.
    const harborPoint = async () => {
      // Waiting for the right headline comes first, because the two absence checks after it say
      // something only once this community's news is drawn.
      await expect(cardTitles(page).first()).toHaveText('Pool resurfacing starts Monday');
      await expect(cardTitles(page).filter({ hasText: 'Snow removal priorities' })).toHaveCount(0);
      await expect(paymentBox(page)).toHaveCount(0);
    };
    // Cedar Ridge: a director with a payable unit, in a community without one.
    const cedarRidge = async () => {
      // An array demands exactly these cards in this order, so a single card left over from Harbor
      // Point would fail.
      await expect(cardTitles(page)).toHaveText(['Snow removal priorities', 'Annual meeting date set']);
      await expect(paymentBox(page).locator('.balance-unavailable')).toBeVisible();
      await expect(paymentBox(page)).toContainText('Last Payment Date: 10/03/2026');
      // A balance that cannot be shown must not be mistaken for payments being switched off.
      await expect(paymentBox(page).locator('[aria-label="Payments are not available"]')).toHaveCount(0);
    };
    // Harbor Point becomes the stored community; the dashboard then opens as the first page.
    await page.goto('/switch_community');
    await accounts(page).filter({ hasText: 'Harbor Point Condominiums' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await openDashboard(page);
    await harborPoint();

    // Going there and back covers both directions: the payment box has to appear for Cedar Ridge
    // and disappear again for Harbor Point, without a page load in the test between them.
    await switchTo(page, 'Cedar Ridge Homeowners Association');
    await cedarRidge();
    await switchTo(page, 'Harbor Point Condominiums');
    await harborPoint();
  });
});
