/*
 * Follows a manager through the delinquent accounts at phone size: narrowing the list, opening an
 * account in a modal and reading its ledger. The first test walks the successful path, including
 * an account without entries. The second makes the list and then the ledger fail, each reply being
 * set before the step that requests it. Both lean on the locator functions for list, cards and
 * modal, and overlays are waited away before the page beneath is used again.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { MANAGER } from './users';

// Set at file level, this gives both tests a phone-sized page from the start, so no test has to
// resize it after loading.
test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page): Locator => page.locator('app-delinquencies');
const cards = (page: Page): Locator => list(page).locator('ion-card.record-card');
const modal = (page: Page): Locator => page.locator('app-delinquency-modal');

async function pickStage(page: Page, stage: string): Promise<void> {
  await list(page).locator('ion-select').click();
  await page.locator('ion-popover ion-select-popover').getByText(stage, { exact: true }).click();
  // The overlay must have left before the caller clicks a card or opens the select again.
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('delinquencies', () => {
  test('a manager filters by stage and text, opens an account and sees its unit\'s entries', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/delinquencies', 'app-delinquencies', 'Delinquencies');
    await expect(cards(page)).toHaveCount(4);
    // The address's line break shows as two lines on the card.
    await expect(cards(page).first().locator('.card-title strong')).toHaveText('1200 Bayshore BlvdUnit 101');
    await expect(cards(page).first().locator('.card-title strong br')).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Assessments | $1,875.00');
    await expect(cards(page).nth(2)).toContainText('Special assessment | $12,640.50');
    await shot(page, 'delinquencies');
    expect(await seriousViolations(page)).toEqual([]);

    await list(page).locator('ion-select').click();
    await expect(page.locator('ion-popover ion-select-popover ion-item')).toHaveText(['All', 'Intent to Lien', 'Late Notice', 'Collections']);
    // Escape closes the options without choosing one, so the list is still unfiltered when
    // pickStage opens them again.
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await pickStage(page, 'Late Notice');
    await expect(cards(page)).toHaveCount(2);
    // The search ignores case, PRIYA finding Priya, and works together with the stage: two Late
    // Notice accounts shrink to one.
    await list(page).locator('ion-searchbar input').fill('PRIYA');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('Priya Natarajan');
    // Resetting the stage leaves the typed text in force, so one card remains; only clearing the
    // text as well brings back all four.
    await pickStage(page, 'All');
    await expect(cards(page)).toHaveCount(1);
    await list(page).locator('ion-searchbar input').fill('');
    await expect(cards(page)).toHaveCount(4);

    await cards(page).first().click();
    // The address and the descriptions show decoded, as on the card and in the ledger: no markup as text.
    await expect(modal(page).locator('ion-title')).toHaveText('1200 Bayshore Blvd Unit 101');
    await expect(modal(page).locator('app-badge-pill')).toHaveText('INTENT TO LIEN');
    // Each string is a row's label followed directly by its value, as in Name and Luis Ortega. The
    // array also fixes the number and order of the rows.
    await expect(modal(page).locator('app-record-row')).toHaveText([
      'NameLuis Ortega',
      'Address1200 Bayshore BlvdUnit 101',
      'Account No.HP-0101-4417',
      'Current Balance$1,875.00',
    ]);
    const entries = modal(page).locator('ion-item.entry');
    await expect(entries).toHaveCount(3);
    await expect(modal(page).locator('app-record-row', { hasText: 'Address' }).locator('br')).toHaveCount(1);
    await expect(entries.first()).toContainText('12/31/2026');
    await expect(entries.first()).toContainText('Amount');
    await expect(entries.locator('.description')).toHaveText([
      'Monthly assessment \u2013 January',
      'Late feeAssessment 11/2026',
      'Monthly assessment \u2013 November',
    ]);
    await expect(entries.nth(1).locator('.description br')).toHaveCount(1);
    await expect(entries.first()).toContainText('$425.00');
    await shot(page, 'delinquency-modal');
    expect(await seriousViolations(page)).toEqual([]);
    // The modal lies over the list, so it has to be gone before another card can be clicked.
    await modal(page).getByRole('button', { name: 'Close' }).click();
    await expect(modal(page)).toHaveCount(0);

    // Penthouse 1 has no ledger entries.
    await cards(page).nth(2).click();
    await expect(modal(page)).toContainText('No financial entries.');
  });

  test('failures: a refused list shows the page\'s alert without the server text, a failed ledger the modal\'s toast', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(MANAGER);
    // Limited to one request, so that the reload further down gets the real list.
    await failPath('/accounting/delinquencies', { status: 500, body: { error: 'Kelvane is down' }, times: 1 });
    await openPage(page, '/delinquencies', 'app-delinquencies', 'Delinquencies');
    await expect(toast(page, 'An error has occurred. Please try again later.')).toHaveCount(1);
    await expect(toast(page, 'Alert')).toHaveCount(1);
    // Checked after the general message has appeared; earlier, the absence of the server's text
    // would prove nothing.
    await expect(toast(page, 'Kelvane is down')).toHaveCount(0);
    // Only visible spinners count, so one that stays in the document but is hidden does not fail
    // the check.
    await expect(list(page).locator('ion-spinner:visible')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);

    await page.reload();
    await expect(cards(page)).toHaveCount(4);
    // 1004 is the account behind the second card, the one clicked next; the failure has to be in
    // place before that click.
    await failPath('/financials/1004/entries', { status: 500, body: { error: 'Ledger is down' } });
    await cards(page).nth(1).click();
    await expect(toast(page, 'Could not fetch financial entries at this time, please try again later.')).toHaveCount(1);
    await expect(modal(page).locator('app-record-row').first()).toContainText('Jordan Ellis');
    // A ledger that failed to load must not look like an empty one, while the account's own rows
    // above stay filled.
    await expect(modal(page)).not.toContainText('No financial entries.');
    await expect(modal(page).locator('ion-spinner:visible')).toHaveCount(0);
  });
});
