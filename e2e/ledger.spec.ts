import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { OWNER, TWO_COMMUNITIES } from './users';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The alert must show exactly this text when the user taps the payment button of a unit that
 * refuses payments.
 */
const REFUSED = 'Please contact your property management company for further details on why you cannot make a payment.';

const ledger = (page: Page): Locator => page.locator('app-financials');
const history = (page: Page): Locator => ledger(page).locator('section.history');
const statements = (page: Page): Locator => ledger(page).locator('section.statements');
/**
 * Picked by its form control name, since a unit that takes payments puts a second select,
 * `payment_type`, on the same page.
 */
const unitSelect = (page: Page): Locator => ledger(page).locator('ion-select[formcontrolname="unit_id"]');

/**
 * Takes the full name as the list shows it, because `exact` rules out partial matches. The popover
 * must be gone before the caller's next step, or it could catch the tap meant for the page.
 */
async function chooseUnit(page: Page, name: string): Promise<void> {
  await unitSelect(page).click();
  await page.locator('ion-popover ion-select-popover').getByText(name, { exact: true }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('ledger', () => {
  test('an owner reads a unit\'s ledger, downloads a statement and switches to the other unit', async ({
    page,
    signInAs,
    failPath,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await openPage(page, '/financials', 'app-financials', 'Ledger');
    // No unit has been chosen yet: the page opens with Unit 101 by itself.
    await expect(unitSelect(page)).toContainText('1200 Bayshore Blvd, Unit 101');
    // Unit 101 refuses payments: no balance, no payment type, and the red mark on the button.
    await expect(history(page).getByRole('heading', { name: 'Transaction History' })).toBeVisible();
    await expect(history(page).locator('.line')).toHaveCount(3);
    await expect(history(page).locator('.line').first()).toContainText('Monthly assessment – January');
    await expect(history(page).locator('.line').first()).toContainText('12/31/2026');
    await expect(history(page).locator('.line').first()).toContainText('$425.00');
    await expect(statements(page).locator('.line')).toHaveCount(2);
    // The array fixes the order as well as the dates: the newer statement comes first.
    await expect(statements(page).locator('.line .date')).toHaveText(['12/1/2026', '11/1/2026']);
    await expect(ledger(page)).not.toContainText('CURRENT BALANCE');
    await expect(ledger(page).locator('ion-select[formcontrolname="payment_type"]')).toHaveCount(0);
    await expect(ledger(page).locator('.make-payment ion-icon[name="alert-circle"]')).toBeVisible();
    await shot(page, 'ledger');
    expect(await seriousViolations(page)).toEqual([]);

    // The button can still be tapped although payments are refused; the tap explains the refusal
    // instead of starting a payment.
    await ledger(page).locator('.make-payment').click();
    await expect(page.locator('ion-alert .alert-message')).toHaveText(REFUSED);
    await page.locator('ion-alert').getByRole('button', { name: 'Okay' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);

    // In a browser the statement opens in a window of its own, from an in-memory address of the PDF.
    const popup = page.waitForEvent('popup');
    await statements(page).locator('.line').first().getByRole('button', { name: 'Download' }).click();
    // The listener was set before the tap, so the window is caught however quickly it opens.
    const opened = await popup;
    expect(opened.url()).toMatch(/^blob:/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await opened.close();
    const documentRequests = (await standInRequests()).filter((request) => request.path.includes('/document/'));
    // One tap, one fetch: the whole list is compared, so a repeated or wrong document request
    // fails here.
    expect(documentRequests.map((request) => request.path)).toEqual(['/accounting/statements/1001/document/kv-stmt-1001-2026-12']);

    // The first unit's entries answer late; the unit chosen in the meantime is the one that shows.
    await failPath('/financials/1001/entries', { status: null, delayMs: 1500 });
    // Going to 102, back to 101 and on to 102 leaves the slow request of 101 running while 102 is
    // already chosen.
    await chooseUnit(page, '1200 Bayshore Blvd, Unit 102');
    await chooseUnit(page, '1200 Bayshore Blvd, Unit 101');
    await chooseUnit(page, '1200 Bayshore Blvd, Unit 102');
    // Unit 101 starts with the same line, so this alone does not tell the units apart; the seawall
    // line below is the one to go by.
    await expect(history(page).locator('.line').first()).toContainText('Monthly assessment – January');
    await expect(history(page)).toContainText('Special assessment: seawall repair');
    // The late answer takes 1500 ms, so after 2000 ms it has had its chance to overwrite the list.
    // Checking without this wait could pass before the answer arrives.
    await page.waitForTimeout(2000);
    await expect(history(page)).toContainText('Special assessment: seawall repair');
    await expect(statements(page)).toHaveText('No statements');
    // Unit 102 accepts payments, so the balance and the payment type that were missing for 101 are
    // here.
    await expect(ledger(page).locator('.balance .amount')).toHaveText('$1,245.00');
    await expect(ledger(page)).toContainText('Last Updated At: 12/31/2026 06:00 AM');
    await expect(ledger(page)).toContainText('Last Payment Date: 12/02/2026');
    await expect(ledger(page).locator('ion-select[formcontrolname="payment_type"]')).toBeVisible();
    await shot(page, 'ledger-unit-102');
  });

  test('failures: a statement that cannot be fetched, and units that cannot be loaded', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // The wildcard covers whichever statement of unit 1001 is tapped, so the test does not depend
    // on a document key.
    await failPath('/accounting/statements/1001/document/*', { status: 500, body: { error: 'Kelvane is down' } });
    await openPage(page, '/financials', 'app-financials', 'Ledger');
    await statements(page).locator('.line').first().getByRole('button', { name: 'Download' }).click();
    await expect(toast(page, 'Could not fetch print statement at this time')).toHaveCount(1);
    // The loading overlay has to close after a failure too, or it would go on blocking the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // Takes effect with the reload, which asks for the units again.
    await failPath('/units', { status: 500, body: { error: 'Units are unavailable' } });
    await page.reload();
    await expect(ledger(page).locator('app-load-failed')).toContainText('Your units could not be loaded');
    // Here the server's own text is shown, unlike the failed download above, which has a fixed
    // message.
    await expect(toast(page, 'Units are unavailable')).toHaveCount(1);
    // Counts just the spinners on show; hidden ones may stay in the page.
    await expect(ledger(page).locator('ion-spinner:visible')).toHaveCount(0);
    await shot(page, 'ledger-units-failed');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a community without Kelvane never asks for statements', async ({ page, signInAs, standInRequests }) => {
    // Jordan Ellis's default community is Cedar Ridge, which has no accounting integration.
    await signInAs(TWO_COMMUNITIES);
    await openPage(page, '/financials', 'app-financials', 'Ledger');
    await expect(unitSelect(page)).toContainText('4512 Cedar Ridge Dr');
    // Waiting for the two lines also makes sure the ledger has loaded before the log is read; an
    // early reading would hold no statement request whatever the page does.
    await expect(history(page).locator('.line')).toHaveCount(2);
    await expect(statements(page)).toHaveText('No statements');
    const paths = (await standInRequests()).map((request) => request.path);
    expect(paths.filter((path) => path.startsWith('/accounting/statements'))).toEqual([]);
  });
});
