/*
 * Walks through three kinds of community records: approval requests, violations and architectural
 * requests, each opened from its list or by its own path. Tests sign in with the role that the
 * action needs, then compare what the page shows with what was sent to or answered by the back
 * end. Several tests are generated from small tables, so approve and reject, or two modals, go
 * through the same steps. Answers are altered in two ways: failPath replaces one with an error,
 * while page.route lets the real request through and rewrites its body. Either must be set up
 * before the request it concerns.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { DIRECTOR, MANAGER, OWNER } from './users';

// Set at the top level, so it holds for every test in the file and is in force before any page
// opens.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The caller passes the select itself, but the popover is searched for in the whole page, because
 * it is not rendered inside the select. Waiting for it to go keeps it from covering the next
 * click.
 */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

test.describe('approval requests', () => {
  test('a director approves a pending request from the list', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/approvals', 'app-approvals', 'Approvals');
    const card = page.locator('app-approvals ion-card.approval').first();
    await expect(card).toContainText('Lobby furniture replacement');
    // One of the two votes is already in, so the director's vote is the second. That is why a
    // single approval moves the request straight to APPROVED below.
    await expect(card).toContainText('1 of 2 voted');
    await shot(page, 'approvals');
    expect(await seriousViolations(page)).toEqual([]);

    await card.click();
    const detail = page.locator('app-approval');
    await expect(detail.locator('ion-title')).toHaveText('Approval Request');
    await expect(detail.locator('.rows')).toContainText('2 Votes');
    await shot(page, 'approval');
    await detail.locator('ion-footer ion-button', { hasText: 'Approve' }).click();
    await page.locator('ion-alert button', { hasText: 'Yes' }).click();
    await expect(toast(page, "You've approved this approval request")).toHaveCount(1);
    await expect(detail.locator('ion-header app-badge-pill')).toHaveText('APPROVED');
    // Once the vote is cast the footer must no longer offer it, which rules out a second vote from
    // the same page.
    await expect(detail.locator('ion-footer ion-button', { hasText: 'Approve' })).toHaveCount(0);
  });

  // The two actions are confirmed by different buttons: approving asks for Yes, while the reject
  // alert has a button named Reject. The table carries that difference, so the steps stay the
  // same.
  for (const { button, confirm, message, status } of [
    { button: 'Approve', confirm: 'Yes', message: "You've approved this approval request", status: 'APPROVED' },
    { button: 'Reject', confirm: 'Reject', message: "You've rejected this approval request", status: 'REJECTED' },
  ]) {
    test(`${button}: an answer that is no record keeps the request shown and fetches it again`, async ({ page, signInAs }) => {
      await signInAs(DIRECTOR);
      // The vote is taken, but the answer carries no record.
      await page.route(/\/approval_requests\/5\/(approve|reject)$/, async (route) => {
        // Passes the vote on to the back end, so the request's status really changes there and a
        // later fetch can return it.
        const response = await route.fetch();
        // Status and headers of the real answer are kept and just the body is exchanged, so the
        // page sees a success without the updated request in it.
        await route.fulfill({ response, json: { success: true } });
      });
      await openPage(page, '/approvals/5', 'app-approval', 'Approval Request');
      const detail = page.locator('app-approval');
      await expect(detail.locator('.rows')).toContainText('Lobby furniture replacement');
      // Starts listening after the page has loaded and before the click. Earlier, it would catch
      // the first load; later, the new fetch could slip by unseen. The exact path and the GET
      // method keep the vote itself from counting.
      const fetchedAgain = page.waitForRequest(
        (request) => request.method() === 'GET' && new URL(request.url()).pathname === '/approval_requests/5',
      );
      await detail.locator('ion-footer ion-button', { hasText: button }).click();
      await page.locator('ion-alert button', { hasText: confirm }).click();
      await expect(toast(page, message)).toHaveCount(1);
      await fetchedAgain;
      // The status can't have come from the vote's answer, so it shows that the page used the
      // record it fetched again.
      await expect(detail.locator('ion-header app-badge-pill')).toHaveText(status);
      await expect(detail.locator('.rows')).toContainText('Lobby furniture replacement');
      await expect(detail.locator('app-load-failed')).toHaveCount(0);
    });
  }

  // The empty string covers a director who confirms without typing a reason, which must be
  // accepted as well.
  for (const reason of ['Over budget this year', '']) {
    test(`a director rejects a pending request with the reason "${reason}"`, async ({ page, signInAs }) => {
      await signInAs(DIRECTOR);
      await openPage(page, '/approvals/5', 'app-approval', 'Approval Request');
      const detail = page.locator('app-approval');
      await detail.locator('ion-footer ion-button', { hasText: 'Reject' }).click();
      const alert = page.locator('ion-alert');
      await expect(alert.locator('.alert-title')).toHaveText('Reject Reason');
      await expect(alert).toContainText('Enter a reason');
      await expect(alert.locator('input')).toHaveAttribute('placeholder', 'Reason');
      await alert.locator('input').fill(reason);
      // The wait is set up before the click and awaited after it, since a request sent at once
      // could otherwise be missed.
      const sent = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/approval_requests/5/reject');
      // Looked up inside the alert because the footer behind it also has a Reject button.
      await alert.locator('button', { hasText: 'Reject' }).click();
      // The whole body is compared: an empty reason must be sent as an empty string, not left out,
      // and no other field may come along.
      expect((await sent).postDataJSON()).toEqual({ reject_reason: reason });
      await expect(toast(page, "You've rejected this approval request")).toHaveCount(1);
      await expect(detail.locator('ion-header app-badge-pill')).toHaveText('REJECTED');
      await expect(detail.locator('ion-footer ion-button', { hasText: 'Reject' })).toHaveCount(0);
    });
  }

  test('Cancel in the reason alert sends nothing', async ({ page, signInAs, standInRequests }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/approvals/5', 'app-approval', 'Approval Request');
    await page.locator('app-approval ion-footer ion-button', { hasText: 'Reject' }).click();
    await page.locator('ion-alert input').fill('Never mind');
    await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Shown anew from the back end, the request is still pending.
    await page.reload();
    await expect(page.locator('app-approval ion-header app-badge-pill')).toHaveText('PENDING');
    // Both votes are sent as PUT, so an empty list shows that cancelling sent neither a rejection
    // nor an approval.
    expect((await standInRequests()).filter((request) => request.method === 'PUT')).toEqual([]);
  });

  // Each row adds the path of its own vote, so the failure hits the very request that the button
  // sends.
  for (const { button, confirm, path } of [
    { button: 'Approve', confirm: 'Yes', path: '/approval_requests/5/approve' },
    { button: 'Reject', confirm: 'Reject', path: '/approval_requests/5/reject' },
  ]) {
    test(`a refused ${button.toLowerCase()} shows the server text and keeps the request pending, ready to try again`, async ({
      page,
      signInAs,
      failPath,
    }) => {
      await signInAs(DIRECTOR);
      // Fails once, so the second attempt at the end of the test reaches the back end.
      await failPath(path, { method: 'PUT', status: 422, body: { error: 'Voting is paused for this request' }, times: 1 });
      await openPage(page, '/approvals/5', 'app-approval', 'Approval Request');
      const detail = page.locator('app-approval');
      const action = detail.locator('ion-footer ion-button', { hasText: button });
      await action.click();
      await page.locator('ion-alert button', { hasText: confirm }).click();
      // The first alert has to be gone before the action is tried again, or the second
      // confirmation could find the old alert's button.
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(toast(page, 'Voting is paused for this request')).toHaveCount(1);
      await expect(detail.locator('ion-header app-badge-pill')).toHaveText('PENDING');
      // Both buttons are checked, not just the one pressed, because a refused vote must leave the
      // director free to choose either way.
      await expect(detail.locator('ion-footer ion-button', { hasText: 'Approve' })).not.toHaveAttribute('aria-disabled', 'true');
      await expect(detail.locator('ion-footer ion-button', { hasText: 'Reject' })).not.toHaveAttribute('aria-disabled', 'true');
      await action.click();
      await page.locator('ion-alert button', { hasText: confirm }).click();
      // The table holds both outcomes, so it is enough that the status has left PENDING after the
      // retry.
      await expect(detail.locator('ion-header app-badge-pill')).not.toHaveText('PENDING');
    });
  }

  test('a request that cannot be loaded says so', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    // No failure is staged here: the id alone makes the load fail.
    await openPage(page, '/approvals/999', 'app-approval', 'Approval Request');
    await expect(page.locator('app-approval app-load-failed')).toContainText('This approval request could not be loaded');
  });
});

test.describe('violations', () => {
  test('an owner opens a violation of the accounting integration with its rule, fine and notes', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/violations', 'app-violations', 'Violations');
    const card = page.locator('app-violations ion-card.record-card').first();
    await expect(card).toContainText('Bicycle stored on the balcony');
    await shot(page, 'violations');
    expect(await seriousViolations(page)).toEqual([]);
    await card.click();
    const modal = page.locator('app-violation-accounting-modal');
    await expect(modal).toContainText('7.2(b)');
    await expect(modal).toContainText('$1,250.00');
    await expect(modal).toContainText('Resident called the office.');
    // An owner can read the notes of a violation but gets no field to write one, unlike the modal
    // for architectural requests, which has a textarea.
    await expect(modal.locator('ion-textarea')).toHaveCount(0);
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'violation-accounting-modal');
  });

  test('the community list shows the open violations first and asks again for another status', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/community_violations', 'app-violations-community', 'Community Violations');
    const cards = page.locator('app-violations-community ion-card.record-card');
    // One card at first and three after choosing All: the page opens with a narrower status
    // filter, so the two others are hidden until the filter changes.
    await expect(cards).toHaveCount(1);
    await expect(cards.first()).toContainText('V-5101');
    await pick(page, page.locator('app-violations-community ion-select'), 'All');
    await expect(cards).toHaveCount(3);
    await shot(page, 'violations-community');
  });

  test('a refused list shows the server text and no spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Staged before the page opens, since the list is requested on arrival.
    await failPath('/violations', { method: 'GET', status: 500, body: { error: 'Violations are unavailable' } });
    await openPage(page, '/violations', 'app-violations', 'Violations');
    await expect(toast(page, 'Violations are unavailable')).toHaveCount(1);
    await expect(page.locator('app-violations .busy')).toHaveCount(0);
    // After a refusal the page falls back to its empty text, so the toast is the one sign that the
    // list failed.
    await expect(page.locator('app-violations')).toContainText('No violations found.');
  });
});

test.describe('architectural requests', () => {
  test('an owner adds a note to a request of the accounting integration', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/acrs', 'app-acrs', 'Architectural Requests');
    await page.locator('app-acrs ion-card.record-card').first().click();
    const modal = page.locator('app-acr-accounting-modal');
    await expect(modal).toContainText('8801');
    await expect(modal).toContainText('Morgan Avery');
    const save = modal.locator('ion-footer ion-button', { hasText: 'Save Changes' });
    // Nothing can be saved until a note is typed, and the same button becomes usable after the
    // fill below.
    await expect(save).toHaveAttribute('aria-disabled', 'true');
    await modal.locator('ion-textarea textarea').fill('The installer comes Monday.');
    await save.click();
    await expect(toast(page, 'Your changes have been submitted.')).toHaveCount(1);
    // The modal stays open after saving and shows the new note without being opened again.
    await expect(modal).toContainText('The installer comes Monday.');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'acr-accounting-modal');
  });

  // Long enough to tempt a layout into shortening it. The later check compares the full text of
  // the link, so a name cut short in the markup would fail.
  const LONG_NAME = 'window-replacement-quote-bayshore-unit-101-revised.pdf';
  // The same document is reached by an owner and by a director through different lists. The
  // owner's card is found by the request's title, the community card by its number.
  for (const { modal, who, path, list, card } of [
    { modal: 'app-acr-accounting-modal', who: OWNER, path: '/acrs', list: 'app-acrs', card: 'Replace the two bedroom windows' },
    { modal: 'app-acr-accounting-community-modal', who: DIRECTOR, path: '/community_acrs', list: 'app-acrs-community', card: 'A-8801' },
  ]) {
    test(`${modal} shows a document's whole name`, async ({ page, signInAs }) => {
      await signInAs(who);
      // The optional ending lets one pattern cover both addresses under which the record can be
      // fetched, with and without its approvals.
      await page.route(/\/accounting\/architectural_requests\/A-8801(\/with_approvals)?$/, async (route) => {
        const response = await route.fetch();
        const record = await response.json();
        // Just the file name is replaced and the rest of the record stays real. This needs a
        // record that has at least one document.
        record.documents[0].filename = LONG_NAME;
        await route.fulfill({ response, json: record });
      });
      await openPage(page, path, list, 'Architectural Requests');
      await page.locator(`${list} ion-card.record-card`, { hasText: card }).click();
      await expect(page.locator(`${modal} .document-link`)).toHaveText(LONG_NAME);
    });
  }

  test('a director casts the board vote on a community request', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/community_acrs', 'app-acrs-community', 'Architectural Requests');
    // Chosen by its number and not by position, so the test doesn't depend on the order of the
    // list.
    await page.locator('app-acrs-community ion-card.record-card', { hasText: 'A-8801' }).click();
    const modal = page.locator('app-acr-accounting-community-modal');
    await expect(modal.locator('.vote-state')).toHaveText('NOT VOTED');
    await expect(modal).toContainText('0/2 Approved');
    expect(await seriousViolations(page)).toEqual([]);
    // The select sits in the modal, yet its options open in a popover outside it, which is why
    // pick gets both the page and the select.
    await pick(page, modal.locator('app-board-vote ion-select'), 'Approve');
    await shot(page, 'acr-community-vote');
    await modal.locator('app-board-vote ion-button', { hasText: 'Cast Vote' }).click();
    // State, tally and own vote must all follow from one click: NOT VOTED becomes VOTED, 0/2
    // becomes 1/2, and the option Approve is shown as Approved.
    await expect(modal.locator('.vote-state')).toHaveText('VOTED');
    await expect(modal).toContainText('1/2 Approved');
    await expect(modal.locator('.own-vote')).toHaveText('Approved');
  });

  test('a community request whose record cannot be fetched says so, with no vote heading', async ({ page, signInAs, failPath }) => {
    await signInAs(DIRECTOR);
    // The pattern targets single records. The list itself still has to load, because the test gets
    // to the modal by clicking a card in it.
    await failPath('/accounting/architectural_requests/*', { method: 'GET', status: 500, body: { error: 'Integration is down' } });
    await openPage(page, '/community_acrs', 'app-acrs-community', 'Architectural Requests');
    await page.locator('app-acrs-community ion-card.record-card', { hasText: 'A-8801' }).click();
    const modal = page.locator('app-acr-accounting-community-modal');
    // The page shows its own wording here and not the server's error text, first as a toast and
    // then in the modal, where it remains after the toast has gone.
    await expect(toast(page, 'Could not fetch acr details')).toHaveCount(1);
    await expect(modal.locator('ion-content')).toContainText('Could not fetch acr details');
    // Without a record there is no vote to report, so neither VOTED nor NOT VOTED may appear.
    await expect(modal.locator('.vote-state')).toHaveCount(0);
  });
});
