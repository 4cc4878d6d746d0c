import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { DIRECTOR } from './users';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Chooses an entry of an ion-select, whose choices open in a popover outside the select, hence the
 * search from the page. The text match is a case-insensitive substring, so `option` must fit
 * exactly one entry or the click fails. Waiting for the popover to go keeps the next tap from
 * landing on it.
 */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Playwright looks a locator up anew at every use, so these can be made before the elements exist
 * and stay good after the page redraws them.
 */
const list = (page: Page) => page.locator('app-invoices');
const cards = (page: Page) => list(page).locator('ion-card.invoice-card');
const modal = (page: Page) => page.locator('app-invoice-modal');

/**
 * Needs a list in which `number` fits one card, since a click on several matches fails. The title
 * tells that the modal is open; the wait for the spinner to go keeps callers from reading details
 * that are still loading.
 */
async function openInvoice(page: Page, number: string): Promise<Locator> {
  await cards(page).filter({ hasText: number }).click();
  await expect(modal(page).locator('ion-title')).toHaveText('Invoice Details');
  await expect(modal(page).locator('ion-spinner')).toHaveCount(0);
  return modal(page);
}

test.describe('invoices', () => {
  test('a director filters the invoices, opens one with its lines, payments and documents, and downloads a document', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/invoices', 'app-invoices', 'Invoices');
    // The count is retried until the list has loaded, so the checks of single cards below start
    // from a full list.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).first().locator('app-badge-pill')).toHaveText('PENDING APPROVAL');
    await expect(cards(page).first()).toContainText('Board Approvals 0 of 2');
    await expect(cards(page).nth(1).locator('strong')).toHaveText('Sunshine Landscaping & Lawn');
    await shot(page, 'invoices');
    // Comes after shot, which lets the transitions end: toEqual compares one reading and does not
    // retry.
    expect(await seriousViolations(page)).toEqual([]);

    // Status and search work together: Open leaves two of the four cards, and POOL cuts those two
    // to one.
    await pick(page, list(page).locator('ion-select'), 'Open');
    await expect(cards(page)).toHaveCount(2);
    await list(page).locator('ion-searchbar input').fill('POOL');
    await expect(cards(page)).toHaveCount(1);
    await expect(cards(page).first()).toContainText('INV-4112');
    // The status goes back to All first, as it would otherwise go on narrowing the search for
    // 4101. The search text needs no clearing, because fill replaces it.
    await pick(page, list(page).locator('ion-select'), 'All');
    await list(page).locator('ion-searchbar input').fill('4101');
    await expect(cards(page)).toHaveCount(1);

    const invoice = await openInvoice(page, 'INV-4101');
    await expect(invoice.locator('ion-toolbar.vote-state')).toContainText('NO ACTION TAKEN');
    await expect(invoice).toContainText('$1,245.50');
    await expect(invoice).toContainText('0/2 Approved');
    await expect(invoice.locator('ion-item.line-item')).toHaveCount(2);
    await expect(invoice.locator('ion-item.payment')).toHaveCount(1);
    await expect(invoice).toContainText('Sent to the board for approval');
    await expect(invoice.locator('.document-link')).toHaveText('invoice-4101-bayshore-plumbing.pdf');
    await shot(page, 'invoice-modal');
    expect(await seriousViolations(page)).toEqual([]);

    await invoice.locator('ion-item.line-item').first().click();
    const item = page.locator('app-invoice-line-item-detail-modal');
    await expect(item.locator('ion-title')).toHaveText('Replace lobby water heater valve Details');
    await expect(item).toContainText('$980.00');
    await item.getByRole('button', { name: 'Close' }).click();
    // The detail modal lies over the invoice, so it must be gone before the next tap on the
    // invoice can reach its target.
    await expect(item).toHaveCount(0);
    await invoice.locator('ion-item.payment').click();
    const payment = page.locator('app-invoice-payment-detail-modal');
    await expect(payment).toContainText('10421');
    await payment.getByRole('button', { name: 'Close' }).click();
    await expect(payment).toHaveCount(0);

    // Starts listening before the tap and is awaited after it; listening afterwards could miss a
    // window that opens at once.
    const popup = page.waitForEvent('popup');
    await invoice.locator('.document-link').click();
    expect((await popup).url()).toMatch(/^blob:/);
    const fetched = (await standInRequests()).filter((request) => request.path.endsWith('/document'));
    // Comparing the whole list pins that one document was fetched, for this invoice and with this
    // document's key.
    expect(fetched.map((request) => [request.path, request.query['document_provider_key']])).toEqual([
      ['/accounting/invoices/kv-inv-4101/document', 'kv-doc-inv-1'],
    ]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a director rejects with a reason, then approves', async ({ page, signInAs, standInRequests }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/invoices', 'app-invoices', 'Invoices');
    const invoice = await openInvoice(page, 'INV-4101');
    const castVote = invoice.locator('app-board-vote ion-button', { hasText: 'Cast Vote' });
    await expect(castVote).toHaveAttribute('aria-disabled', 'true');
    await pick(page, invoice.locator('app-board-vote ion-select'), 'Reject');
    await expect(invoice).toContainText('Rejection reason *');
    // Choosing Reject is not enough: the button stays disabled until the reason has text.
    await expect(castVote).toHaveAttribute('aria-disabled', 'true');
    await invoice.locator('app-board-vote ion-textarea textarea').fill('The valve was under warranty.');
    await expect(castVote).not.toHaveAttribute('aria-disabled', 'true');
    await shot(page, 'invoice-vote-reject');
    await castVote.click();

    await expect(invoice.locator('ion-toolbar.vote-state')).toContainText('REJECTED');
    await expect(invoice.locator('.own-vote')).toHaveText('Rejected');
    await expect(invoice).toContainText('The valve was under warranty.');
    await invoice.locator('app-board-vote ion-select').click();
    // An array must match the entries in number and order, so Approve has to be the one choice
    // left after a rejection.
    await expect(page.locator('ion-popover ion-item')).toHaveText(['Approve']);
    await page.locator('ion-popover ion-item', { hasText: 'Approve' }).click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    await castVote.click();

    await expect(invoice.locator('ion-toolbar.vote-state')).toContainText('APPROVED');
    await expect(invoice.locator('.own-vote')).toHaveText('Approved');
    await expect(invoice).toContainText('1/2 Approved');
    // Once the director has approved, no further vote is offered, unlike after the rejection
    // above.
    await expect(invoice.locator('app-board-vote ion-select')).toHaveCount(0);
    // One reading is enough here, because the page has already shown the outcome of both votes.
    // The two entries are the rejection and the approval.
    const votes = (await standInRequests()).filter((request) => request.method === 'POST' && request.path === '/accounting/invoices/approvals');
    expect(votes).toHaveLength(2);
  });

  test('a fully paid invoice takes no vote', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/invoices', 'app-invoices', 'Invoices');
    const invoice = await openInvoice(page, 'INV-4103');
    await expect(invoice.locator('ion-toolbar.vote-state app-badge-pill')).toHaveText('FULLY PAID');
    // A paid invoice still tells how the user voted, but has no select to vote with.
    await expect(invoice).toContainText('You did not vote.');
    await expect(invoice.locator('app-board-vote ion-select')).toHaveCount(0);
  });

  test('failures: a refused list and a refused vote show their own toasts', async ({ page, signInAs, failPath }) => {
    await signInAs(DIRECTOR);
    // Set before the page opens, as opening it fetches the list. With `times: 1` that fetch uses
    // the refusal up, so the reload below gets its four cards.
    await failPath('/accounting/invoices', { method: 'GET', status: 500, body: { error: 'Accounting integration is down' }, times: 1 });
    await openPage(page, '/invoices', 'app-invoices', 'Invoices');
    await expect(toast(page, 'Unable to get invoices at this time, please try again later.')).toHaveCount(1);
    // Checked after the page's own toast has appeared; any earlier, the missing server text would
    // prove nothing.
    await expect(toast(page, 'Accounting integration is down')).toHaveCount(0);
    await expect(list(page).locator('.list-spinner')).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    await expect(list(page).locator('ion-searchbar')).toBeVisible();
    await shot(page, 'invoices-failed');

    await page.reload();
    await expect(cards(page)).toHaveCount(4);
    const invoice = await openInvoice(page, 'INV-4102');
    await failPath('/accounting/invoices/approvals', { method: 'POST', status: 500, body: { error: 'Votes are closed' } });
    await pick(page, invoice.locator('app-board-vote ion-select'), 'Approve');
    const castVote = invoice.locator('app-board-vote ion-button', { hasText: 'Cast Vote' });
    await castVote.click();
    await expect(toast(page, 'Unable to cast vote at this time. Please try again later.')).toHaveCount(1);
    // A refused vote can be sent again without choosing anew, and the state must not claim a vote
    // that was not stored.
    await expect(castVote).not.toHaveAttribute('aria-disabled', 'true');
    await expect(invoice.locator('ion-toolbar.vote-state')).toContainText('NO ACTION TAKEN');
  });
});
