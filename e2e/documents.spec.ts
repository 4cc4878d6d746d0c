/*
 * Drives the document screens of the app in a browser: accounting folders, board folders and the
 * password-protected community files. Each test signs in first, opens a list, then checks folder
 * counts, titles, toasts and the popup or download that a tapped document produces. The accounting
 * and board tests share one folder modal that steps through subfolders in place, while community
 * files open as routed pages with their own address. Failure tests register a broken answer before
 * the step that requests it, then check that the spinner or loading overlay has gone.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { DIRECTOR, OWNER } from './users';

// Set at the top level, so the phone-sized portrait viewport applies to the tests of all three
// groups below.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * Searched from the page and not from a list component, because Ionic presents a modal outside the
 * component that opened it. A locator looks up the DOM again at each use, so the same helper also
 * proves that the modal is gone.
 */
const folderModal = (page: Page): Locator => page.locator('app-accounting-folder-modal');
const rows = (scope: Locator, selector: string): Locator => scope.locator(selector);
/**
 * `hasText` matches part of the text and ignores case. Limiting the match to `button` keeps
 * 'Access' from also matching the alert title 'Unlock Access'.
 */
const alertButton = (page: Page, text: string): Locator => page.locator('ion-alert button', { hasText: text });

test.describe('accounting documents', () => {
  test('an owner walks into a subfolder and back, and downloads a document', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/accounting-documents', 'app-accounting-documents', 'Accounting Documents');
    const list = page.locator('app-accounting-documents');
    await expect(list.locator('.total')).toHaveText('All Folders · 3');
    // Given an array, `toHaveText` checks the number of rows and their order as well as each text,
    // so an extra, missing or reordered folder fails here.
    await expect(rows(list, 'ion-item.folder')).toHaveText(['Financial Statements', 'Insurance', 'Notices']);
    await shot(page, 'accounting-documents');
    expect(await seriousViolations(page)).toEqual([]);

    await rows(list, 'ion-item.folder').first().click();
    const modal = folderModal(page);
    await expect(modal.locator('ion-title')).toHaveText('Financial Statements');
    await expect(modal.locator('.counts')).toHaveText('1 folders · 1 document');
    // The subfolder opens in the same modal: title and counts change, and `modal` keeps pointing
    // at it.
    await modal.locator('ion-item.subfolder', { hasText: '2026' }).click();
    await expect(modal.locator('ion-title')).toHaveText('2026');
    await expect(modal.locator('.counts')).toHaveText('0 folders · 2 documents');
    await expect(modal.locator('ion-item.document')).toHaveText(['Balance Sheet November 2026.pdf', 'Income Statement November 2026.pdf']);
    await shot(page, 'accounting-folder-modal');
    expect(await seriousViolations(page)).toEqual([]);

    // The wait starts before the click and is awaited after it. Awaiting it here would block
    // forever on a click that has not happened, and starting it after the click could miss the
    // popup.
    const popup = page.waitForEvent('popup');
    await modal.locator('ion-item.document').first().click();
    const opened = await popup;
    // A `blob:` address shows that the popup displays data the app holds in the browser, not a
    // server address.
    expect(opened.url()).toMatch(/^blob:/);
    await opened.close();

    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal.locator('ion-title')).toHaveText('Financial Statements');
    await expect(modal.locator('.counts')).toHaveText('1 folders · 1 document');
    // Back depends on depth: from '2026' it went up to 'Financial Statements', and from that top
    // folder it closes the modal.
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(folderModal(page)).toHaveCount(0);
  });

  test('an HTML document is only saved, never opened in the app', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/accounting-documents', 'app-accounting-documents', 'Accounting Documents');
    await page.locator('app-accounting-documents ion-item.folder', { hasText: 'Notices' }).click();
    const popups: string[] = [];
    // Listens before the click, so a popup opened on the way to the download is recorded and makes
    // the list non-empty.
    page.on('popup', (popup) => popups.push(popup.url()));
    const download = page.waitForEvent('download');
    await folderModal(page).locator('ion-item.document', { hasText: 'Elevator notice.html' }).click();
    expect((await download).suggestedFilename()).toBe('Elevator notice.html');
    expect(popups).toEqual([]);
    expect(await page.title()).not.toBe('ran');
  });

  test('failures: the list shows the server text without a spinner; a document that fails says so', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Must be in place before the page opens, since opening it requests the list. `times: 1`
    // limits the failure to that first request, so the second visit below gets its 3 folders.
    await failPath('/accounting/folders', { method: 'GET', status: 500, body: { error: 'Accounting documents are unavailable' }, times: 1 });
    await openPage(page, '/accounting-documents', 'app-accounting-documents', 'Accounting Documents');
    const list = page.locator('app-accounting-documents');
    await expect(toast(page, 'Accounting documents are unavailable')).toHaveCount(1);
    await expect(list.locator('.busy')).toHaveCount(0);
    await expect(list.locator('.total')).toHaveText('All Folders · 0');
    expect(await seriousViolations(page)).toEqual([]);

    // Entering the page again asks again.
    await page.goto('/about');
    // `list` survives the full page load because a locator holds a selector, not an element.
    await openPage(page, '/accounting-documents', 'app-accounting-documents', 'Accounting Documents');
    await expect(list.locator('.total')).toHaveText('All Folders · 3');
    await failPath('/accounting/folders/9104', { method: 'GET', status: 404, body: { error: 'Document not found' } });
    await list.locator('ion-item.folder', { hasText: 'Insurance' }).click();
    // Without a text filter the click is strict: it fails unless the Insurance folder holds
    // exactly one document.
    await folderModal(page).locator('ion-item.document').click();
    // The toast carries the app's own wording, not the 'Document not found' that the answer sends;
    // the failed list above shows the server text instead.
    await expect(toast(page, 'Could not fetch accounting document')).toHaveCount(1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A failed document leaves the modal open on its folder, so the user can try another one.
    await expect(folderModal(page).locator('ion-title')).toHaveText('Insurance');
  });
});

test.describe('board documents', () => {
  test('a director opens a board folder, goes into its subfolder and back, and closes it', async ({ page, signInAs }) => {
    await signInAs(DIRECTOR);
    await openPage(page, '/board_documents', 'app-board-documents', 'Board Documents');
    const list = page.locator('app-board-documents');
    await expect(list.locator('.total')).toHaveText('All Folders · 2');
    await shot(page, 'board-documents');
    expect(await seriousViolations(page)).toEqual([]);

    await list.locator('ion-item.folder', { hasText: 'Board Packets' }).click();
    const modal = folderModal(page);
    await expect(modal.locator('.counts')).toHaveText('1 folders · 1 document');
    await modal.locator('ion-item.subfolder', { hasText: 'December 2026' }).click();
    await expect(modal.locator('ion-title')).toHaveText('December 2026');
    const popup = page.waitForEvent('popup');
    await modal.locator('ion-item.document', { hasText: 'Board Packet December 2026.pdf' }).click();
    await (await popup).close();
    await modal.getByRole('button', { name: 'Back' }).click();
    await expect(modal.locator('ion-title')).toHaveText('Board Packets');
    // Close leaves from the top folder here, where the accounting test leaves with Back.
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(folderModal(page)).toHaveCount(0);
  });

  test('a failed list shows the server text and ends the spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(DIRECTOR);
    // With no `times`, the failure is not limited to one request as it is in the accounting test.
    await failPath('/accounting/folders/board_documents', { method: 'GET', status: 500, body: { error: 'Board documents are unavailable' } });
    await openPage(page, '/board_documents', 'app-board-documents', 'Board Documents');
    await expect(toast(page, 'Board documents are unavailable')).toHaveCount(1);
    await expect(page.locator('app-board-documents .busy')).toHaveCount(0);
    await expect(page.locator('app-board-documents .total')).toHaveText('All Folders · 0');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('community files', () => {
  test('an owner unlocks a protected folder and its protected subfolder, and opens a file', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/community_files', 'app-community-files', 'Documents');
    const list = page.locator('app-community-files');
    await expect(list.locator('.total')).toHaveText('All Folders · 3');
    await expect(list.locator('app-community-folder-row .summary')).toHaveText(['All Residents · 3 items', 'Owners Only · 2 items', 'All Residents · 1 item']);
    await shot(page, 'community-files');
    expect(await seriousViolations(page)).toEqual([]);

    await list.locator('app-community-folder-row', { hasText: 'Board Minutes' }).click();
    const alert = page.locator('ion-alert');
    await expect(alert.locator('.alert-title')).toHaveText('Unlock Access');
    const password = alert.locator('input[type="password"]');
    // Differs from the accepted password only in the case of its first letter, so this also proves
    // that the check is case-sensitive.
    await password.fill('harbor-2027');
    await alertButton(page, 'Access').click();
    await expect(toast(page, 'Wrong password entered')).toHaveCount(1);
    await expect(alert).toBeVisible();
    await shot(page, 'community-file-prompt');
    // The prompt stayed open after the wrong entry, so the same field is reused; `fill` replaces
    // the old text instead of adding to it.
    await password.fill('Harbor-2027');
    await alertButton(page, 'Access').click();
    // The prompt must be gone before going on: `alert` is matched again for the subfolder's own
    // prompt, and a leftover one would be confused with it.
    await expect(alert).toHaveCount(0);

    // Ionic keeps earlier pages in the DOM, and the newest comes last. `folder` is resolved at
    // each use, so once the subfolder page opens it points there and no longer at 'Board Minutes'.
    const folder = page.locator('app-community-file').last();
    await expect(folder.locator('ion-title')).toHaveText('Board Minutes');
    await expect(folder.locator('.counts')).toHaveText('1 folders · 1 files');
    await shot(page, 'community-file');
    expect(await seriousViolations(page)).toEqual([]);

    await folder.locator('app-community-folder-row', { hasText: 'Executive Session' }).click();
    await expect(alert.locator('.alert-title')).toHaveText('Unlock Access');
    await alert.locator('input[type="password"]').fill('Quorum-5');
    await alertButton(page, 'Access').click();
    const inner = page.locator('app-community-file').last();
    await expect(inner.locator('ion-title')).toHaveText('Executive Session');
    const popup = page.waitForEvent('popup');
    await inner.locator('ion-item.file', { hasText: 'Executive session notes.pdf' }).click();
    const file = await popup;
    // Unlike the accounting documents, the file opens at a real address: one path segment after
    // `/files/`, then the file name with its spaces encoded as `%20`.
    expect(file.url()).toMatch(/\/files\/[^/]+\/Executive%20session%20notes\.pdf$/);
    await file.close();

    await inner.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/community_files\/63$/);
    // The page being left can still be in the DOM, so hidden pages are excluded before the title
    // is read.
    await expect(page.locator('app-community-file:not(.ion-page-hidden) ion-title').last()).toHaveText('Board Minutes');
    // Serialising the whole storage covers every key and value, so the folder password may not be
    // kept there under any name.
    expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('Harbor-2027');
  });

  test('"Cancel" returns to the folder list without the folder', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    // Goes straight to the folder's address, so the prompt has to appear without a tap in the
    // list, and Cancel has to lead to the list though it was not visited before.
    await page.goto('/community_files/63');
    await alertButton(page, 'Cancel').click();
    await expect(page).toHaveURL(/\/community_files$/);
    await expect(page.locator('app-community-files .total')).toHaveText('All Folders · 3');
  });

  test('failures: a folder that cannot be loaded says so; a failed list shows the server text', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    await openPage(page, '/community_files/999', 'app-community-file', '');
    // A folder that fails to load reports it inside the page, whereas the failed list below
    // reports through a toast.
    await expect(page.locator('app-community-file app-load-failed')).toContainText('This folder could not be loaded');
    expect(await seriousViolations(page)).toEqual([]);

    // Registered before the next navigation, which loads the app afresh and requests the list.
    await failPath('/folders', { method: 'GET', status: 500, body: { error: 'Documents are unavailable' } });
    await page.goto('/community_files');
    await expect(toast(page, 'Documents are unavailable')).toHaveCount(1);
    await expect(page.locator('app-community-files .busy')).toHaveCount(0);
    await expect(page.locator('app-community-files .total')).toHaveText('All Folders · 0');
  });
});
