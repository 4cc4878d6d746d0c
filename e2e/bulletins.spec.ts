/*
 * Runs bulletins end to end: the list with its segments and paging, composing, editing, publishing
 * and commenting, toasts over the footers, links inside texts, and the empty and failed states. A
 * test signs in, opens a page, acts through the small locator helpers and then checks the screen;
 * where it matters what was or was not sent, it also reads `standInRequests`. Delays and failures
 * are set with `failPath` before the request they are meant for, so the order of those calls
 * decides which request is hit. Titles and ids such as 3001 and 3014 come from the starting data,
 * which the expectations rely on.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AS_DEBUG_USER, expectUncovered, openPage, seriousViolations, shot, toast } from './helpers';
import { COMMUNITY_URL } from './stand-ins';
import { MANAGER, OWNER, RESTRICTED_BY_FLAG } from './users';

const PUBLISHED_TITLES = ['Pool resurfacing starts Monday', 'Holiday trash pickup schedule'];
/**
 * These are all the draft rows in the order shown, since the tests compare the whole list with
 * this array. Of the published titles, only the first is checked for its place, at the top.
 */
const DRAFT_TITLES = ['Spring garage sale (draft)', 'Lobby furniture replacement'];

/**
 * A locator is looked up afresh at each use, so these helpers follow the page through re-rendering
 * and navigation.
 */
const list = (page: Page): Locator => page.locator('app-bulletins');
const cardTitles = (page: Page): Locator => list(page).locator('app-bulletin-card .title');
const detail = (page: Page): Locator => page.locator('app-bulletin');
const alertButton = (page: Page, text: string): Locator => page.locator('ion-alert button', { hasText: text });

/** A bulletin written straight to the stand-in as the debug token's user (a manager). */
async function createBulletin(request: APIRequestContext, fields: Record<string, unknown>): Promise<number> {
  // The defaults come first and `fields` last, so a caller passes only what matters to it. The
  // link test gives just a description and keeps the title "Links".
  const response = await request.post(`${COMMUNITY_URL}/bulletins`, {
    headers: AS_DEBUG_USER,
    data: {
      title: 'Links',
      description: 'Links',
      category: 'General',
      recipients: 'all',
      send_as_sms: false,
      disable_comments: false,
      attachable_ids: '',
      ...fields,
    },
  });
  // Checked here so that a failed set-up stops at its cause and does not turn up later as a
  // bulletin that will not open.
  expect(response.status()).toBe(201);
  const id = ((await response.json()) as { id: number }).id;
  // Creating and publishing are two requests. The second is needed because the tests open the
  // bulletin as a resident, whose list holds published ones only.
  const published = await request.put(`${COMMUNITY_URL}/bulletins/${id}/publish`, { headers: AS_DEBUG_USER });
  expect(published.ok()).toBe(true);
  return id;
}

/**
 * Returns only once a card is visible, so that callers can count rows or scan straight away. For
 * the same reason it cannot open an empty list; the empty-state tests call `openPage` themselves.
 */
async function openList(page: Page): Promise<void> {
  await openPage(page, '/bulletins', 'app-bulletins', 'Bulletins');
  await expect(cardTitles(page).first()).toBeVisible();
}

/**
 * Picks an option from a select that opens as an action sheet. The option is matched as part of
 * the button's text. Waiting for the sheet to go keeps it from catching the next click.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Records every card title that is ever put on screen, so that a flash of stale rows is caught too. */
async function watchCardTitles(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen = new Set<string>();
    // The set is kept on `window` so that a later `evaluate` can reach it. A full page load would
    // discard it, so the watch has to start after `goto`.
    (window as unknown as { seenTitles: Set<string> }).seenTitles = seen;
    const look = () => document.querySelectorAll('app-bulletins app-bulletin-card .title').forEach((t) => seen.add(t.textContent ?? ''));
    // `childList` catches cards being added, and `characterData` catches a card that stays in
    // place while its text changes.
    new MutationObserver(look).observe(document.body, { childList: true, subtree: true, characterData: true });
    // The observer reports only later changes, so the cards already on screen are collected once
    // by hand.
    look();
  });
  // Gives back a reader and not a list, so that the caller collects the titles at the end of the
  // test. A set keeps insertion order, so they come in the order in which they first appeared.
  return () => page.evaluate(() => [...(window as unknown as { seenTitles: Set<string> }).seenTitles]);
}

test.describe('bulletin list', () => {
  test('a resident sees published bulletins only, page after page, without segments or the add button', async ({
    page,
    signInAs,
    standInRequests,
  }) => {
    await signInAs(OWNER);
    await openList(page);
    await expect(list(page).locator('ion-segment')).toHaveCount(0);
    await expect(list(page).locator('ion-fab-button')).toHaveCount(0);
    await expect(cardTitles(page)).toHaveCount(10);
    await expect(cardTitles(page).first()).toHaveText('Pool resurfacing starts Monday');
    const first = list(page).locator('app-bulletin-card').first();
    await expect(first.locator('img.category')).toHaveAttribute('src', '/assets/images/icons/dashboard/maintenance.png');
    await expect(first).toContainText('Everyone');
    await expect(first).toContainText('1 Attachment');
    await shot(page, 'bulletins-owner');

    // The content element scrolls inside itself, so its own method is called instead of scrolling
    // the window. Duration 0 jumps without an animation, and reaching the end makes the list ask
    // for its second page.
    await list(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    // Ten rows from the first page and two from the second.
    await expect(cardTitles(page)).toHaveCount(12);
    const asked = (await standInRequests()).filter((r) => r.path === '/bulletins').map((r) => r.query);
    // Comparing the whole array also rules out a repeated request for a page or one for drafts.
    // Query values arrive as strings, hence '1' and '2'.
    expect(asked).toEqual([
      { type: 'published', page: '1' },
      { type: 'published', page: '2' },
    ]);
  });

  test('a restricted user is sent to About and no bulletin is asked for', async ({ page, signInAs, standInRequests }) => {
    await signInAs(RESTRICTED_BY_FLAG);
    await page.goto('/bulletins');
    await expect(page).toHaveURL(/\/about$/);
    // The requests are read once, so the wait for the About address comes first. The prefix covers
    // the list as well as single bulletins.
    expect((await standInRequests()).filter((r) => r.path.startsWith('/bulletins'))).toEqual([]);
  });

  test('a stale page of results never shows after a quick segment switch', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    // The published segment answers late, once: its rows must never reach the draft list.
    await failPath('/bulletins', { method: 'GET', delayMs: 2500, times: 1 });
    await page.goto('/bulletins');
    // The published answer is held back for 2500 ms, so the watch is in place before any of its
    // rows could be drawn.
    const seen = await watchCardTitles(page);
    // Gives the published request time to go out before the switch. If Draft were tapped earlier,
    // the single delay could fall on the draft request instead.
    await page.waitForTimeout(400);
    await list(page).locator('ion-segment-button', { hasText: 'Draft' }).click();
    await expect(cardTitles(page)).toHaveText(DRAFT_TITLES);
    // Longer than the 2500 ms delay, so the late published answer has arrived by the time the rows
    // are checked again.
    await page.waitForTimeout(3000);
    await expect(cardTitles(page)).toHaveText(DRAFT_TITLES);
    // The rows on screen could be right again after a flash of wrong ones. The recorded titles
    // show that no published title appeared even briefly.
    expect(await seen()).toEqual(DRAFT_TITLES);
  });

  test('switching back to Published while the drafts are slow shows only the published rows', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(MANAGER);
    await openList(page);
    // Set only after the list has loaded, so that the one delayed answer is the drafts' and not
    // the first page of published rows.
    await failPath('/bulletins', { method: 'GET', delayMs: 2500, times: 1 });
    const seen = await watchCardTitles(page);
    await list(page).locator('ion-segment-button', { hasText: 'Draft' }).click();
    await page.waitForTimeout(400);
    await list(page).locator('ion-segment-button', { hasText: 'Published' }).click();
    await expect(cardTitles(page).first()).toHaveText(PUBLISHED_TITLES[0]);
    await page.waitForTimeout(3000);
    // Published titles were on screen from the start and are expected in the record, so only draft
    // titles are filtered out and must be absent.
    expect((await seen()).filter((title) => DRAFT_TITLES.includes(title))).toEqual([]);
    await expect(cardTitles(page)).toHaveCount(10);
  });

  test('the list and a bulletin have no serious or critical accessibility violation', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openList(page);
    await shot(page, 'bulletins-manager');
    expect(await seriousViolations(page)).toEqual([]);

    await page.goto('/bulletins/3001');
    // The scan takes the page as it stands, so the bulletin has to be loaded before it begins.
    await expect(detail(page).locator('.bulletin-title')).toHaveText('Pool resurfacing starts Monday');
    await shot(page, 'bulletin-manager');
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test.describe('bulletin compose, publish and comments', () => {
  test('a manager composes a draft with an attachment, publishes it, and it shows in the list and on the dashboard', async ({
    page,
    signInAs,
  }) => {
    await signInAs(MANAGER);
    await openList(page);
    await list(page).getByRole('link', { name: 'New bulletin' }).click();
    await expect(page).toHaveURL(/\/bulletins\/new$/);
    const form = page.locator('app-bulletin-new');
    await expect(form.locator('ion-title')).toHaveText('New Bulletin');
    const submit = form.locator('ion-footer ion-button', { hasText: 'Submit' });
    // Checked while the form is still empty. The later click on Submit works only because the
    // fields have been filled in between.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');

    await choose(page, form.locator('ion-select[formcontrolname="category"]'), 'Maintenance');
    await form.locator('ion-input[formcontrolname="title"] input').fill('Lobby doors repaired');
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('The lobby doors work again.\nThank you!');
    await choose(page, form.locator('ion-select[formcontrolname="recipients"]'), 'Everyone');
    // The file is built in memory, so the test needs none on disk. Its name is what the form and
    // the saved bulletin are then expected to show.
    await form.locator('app-attachment-input input[type="file"]').setInputFiles({
      name: 'door-report.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF-1.4\n% door report\n'),
    });
    // The toast marks the end of the upload. Submitting before it could save the bulletin without
    // its attachment.
    await expect(toast(page).filter({ hasText: 'Attachment added' })).toHaveCount(1);
    await expect(form.locator('app-attachment-input')).toContainText('door-report.pdf');
    await shot(page, 'bulletin-new');

    await submit.click();
    await expect(toast(page).filter({ hasText: 'Bulletin created.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/bulletins\/\d+$/);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('DRAFT');
    await expect(detail(page).locator('.bulletin-description')).toContainText('The lobby doors work again.');
    // The text was typed with one line break between two lines, so exactly one `br` is expected.
    await expect(detail(page).locator('.bulletin-description br')).toHaveCount(1);
    await expect(detail(page).locator('.attachment')).toHaveText(['door-report.pdf']);
    // A draft takes no comments; the form is expected only after publishing, further down.
    await expect(detail(page).locator('app-comment-form')).toHaveCount(0);

    await detail(page).locator('ion-footer ion-button', { hasText: 'Publish' }).click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page).filter({ hasText: 'Bulletin successfully published!' })).toHaveCount(1);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('PUBLISHED');
    await expect(detail(page).locator('dt', { hasText: 'Published At' })).toBeVisible();
    await expect(detail(page).locator('app-comment-form')).toBeVisible();
    await shot(page, 'bulletin-published');

    await openList(page);
    // The new bulletin has to come first, ahead of "Pool resurfacing starts Monday", which tops
    // the list in the other tests.
    await expect(cardTitles(page).first()).toHaveText('Lobby doors repaired');
    await expect(list(page).locator('app-bulletin-card').first()).toContainText('1 Attachment');

    await page.goto('/dashboard');
    await expect(page.locator('app-dashboard app-bulletin-card .title').first()).toHaveText('Lobby doors repaired');
  });

  test('a manager edits a draft: the description keeps its lines, and a publish from the edit page opens the bulletin', async ({
    page,
    signInAs,
  }) => {
    await signInAs(MANAGER);
    await page.goto('/bulletins/3014');
    await detail(page).locator('ion-footer ion-button', { hasText: 'Edit' }).click();
    await expect(page).toHaveURL(/\/bulletins\/3014\/edit$/);
    const edit = page.locator('app-bulletin-edit');
    await expect(edit.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Save', 'Publish']);
    await expect(edit.locator('ion-input[formcontrolname="title"] input')).toHaveValue('Spring garage sale (draft)');
    await shot(page, 'bulletin-edit');

    await edit.locator('ion-textarea[formcontrolname="description"] textarea').fill('Planned for March.\nSign-up opens soon.');
    await edit.locator('ion-footer ion-button', { hasText: 'Save' }).click();
    await expect(toast(page).filter({ hasText: 'Bulletin successfully updated.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/bulletins\/3014$/);
    // The line break is drawn as an element that has no text of its own, so the two lines run
    // together here without a space.
    await expect(detail(page).locator('.bulletin-description')).toHaveText('Planned for March.Sign-up opens soon.');

    await detail(page).locator('ion-footer ion-button', { hasText: 'Edit' }).click();
    // The other half of the round trip: the text area must get a real newline back, not the markup
    // with which the bulletin page draws it.
    await expect(page.locator('app-bulletin-edit ion-textarea textarea')).toHaveValue('Planned for March.\nSign-up opens soon.');
    await page.locator('app-bulletin-edit ion-footer ion-button', { hasText: 'Publish' }).click();
    await alertButton(page, 'Yes').click();
    await expect(toast(page).filter({ hasText: 'Awesome! Bulletin successfully published.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/bulletins\/3014$/);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('PUBLISHED');
  });

  test('an owner opens a bulletin, comments, and cannot publish or change it', async ({ page, signInAs, standInRequests }) => {
    await signInAs(OWNER);
    await openList(page);
    await list(page).locator('ion-card.bulletin').first().click();
    await expect(page).toHaveURL(/\/bulletins\/3001$/);
    await expect(detail(page).locator('.bulletin-title')).toHaveText('Pool resurfacing starts Monday');
    // The checks for absence hold at once on a page that is still loading, so they mean something
    // only after the title has been seen.
    await expect(detail(page).locator('app-badge-pill')).toHaveCount(0);
    await expect(detail(page).locator('ion-footer .actions')).toHaveCount(0);
    // `exact` keeps a label from matching a longer name that merely contains it.
    for (const label of ['Delete', 'Edit', 'Publish', 'Resend']) {
      await expect(detail(page).getByRole('button', { name: label, exact: true })).toHaveCount(0);
    }

    const input = detail(page).locator('app-comment-form ion-input input');
    await input.fill('Thanks for the notice!');
    await detail(page).locator('app-comment-form ion-button', { hasText: 'Post' }).click();
    await expect(toast(page).filter({ hasText: 'Comment posted' })).toHaveCount(1);
    await expect(detail(page).locator('app-comments')).toContainText('Thanks for the notice!');
    await shot(page, 'bulletin-owner-commented');

    await page.goto('/bulletins/new');
    await expect(toast(page).filter({ hasText: "You're not authorized" })).toHaveCount(1);
    await expect(page).toHaveURL(/\/dashboard$/);

    // The comment posted above is a write as well, and the list must still be empty, so this
    // relies on comments going to a path that does not start with /bulletins. It also covers the
    // attempt to open the compose page.
    const changes = (await standInRequests()).filter((r) => r.path.startsWith('/bulletins') && r.method !== 'GET');
    expect(changes).toEqual([]);
  });
});

test.describe('toasts and the actions at the bottom', () => {
  /** How the footer's Cancel looks: its size, its fill and its border. */
  const cancelLook = (form: Locator) =>
    form.locator('ion-footer ion-button', { hasText: 'Cancel' }).evaluate((button) => {
      // The border and the font size belong to the inner button in the shadow root, while the size
      // and the `fill` attribute are read from the host element.
      const native = getComputedStyle(button.shadowRoot!.querySelector('.button-native')!);
      const box = button.getBoundingClientRect();
      // Sizes are rounded so that a fraction of a pixel does not make two equal buttons differ
      // when the objects are compared.
      return { width: Math.round(box.width), height: Math.round(box.height), fill: button.getAttribute('fill'), border: native.borderTopWidth, font: native.fontSize };
    });

  /** Attaches a file and waits for its toast, once the "Uploading..." overlay has gone. */
  async function attach(page: Page, form: Locator, name: string): Promise<void> {
    // An earlier toast may still be showing, so the wait is for one more than before: with one on
    // screen, for two.
    const before = await toast(page, 'Attachment added').count();
    await form.locator('app-attachment-input input[type="file"]').setInputFiles({ name, mimeType: 'text/plain', buffer: Buffer.from(name) });
    await expect(toast(page, 'Attachment added')).toHaveCount(before + 1);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }

  test('the "Attachment added" toast covers neither the compose nor the edit footer, nor the source sheet; both Cancels look alike', async ({
    page,
    signInAs,
  }) => {
    await signInAs(MANAGER);
    await page.goto('/bulletins/new');
    const compose = page.locator('app-bulletin-new');
    await expect(compose.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Submit']);
    // Measured before any file is attached and kept for comparison with the edit page's button at
    // the end.
    const composeCancel = await cancelLook(compose);
    await attach(page, compose, 'notes.txt');
    await expectUncovered(compose.locator('ion-footer ion-button'));
    await shot(page, 'toast-above-compose-footer');

    // A toast that comes while the source sheet is open sits above the sheet's button.
    await compose.getByText('Add Attachment(s)').click();
    const upload = page.locator('ion-action-sheet button', { hasText: 'Upload a file' });
    await expect(upload).toBeVisible();
    // The file goes straight into the input without touching the sheet, which therefore stays open
    // while the toast appears.
    await attach(page, compose, 'second-notes.txt');
    await expectUncovered(upload);
    // A click lands in the middle of an element by default; this one aims near the corner, away
    // from the sheet's buttons.
    await page.locator('ion-action-sheet ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await page.goto('/bulletins/3014/edit');
    const edit = page.locator('app-bulletin-edit');
    await expect(edit.locator('ion-footer ion-button')).toHaveText(['Cancel', 'Save', 'Publish']);
    expect(await cancelLook(edit)).toEqual(composeCancel);
    await attach(page, edit, 'more-notes.txt');
    await expectUncovered(edit.locator('ion-footer ion-button'));
  });
});

test.describe('bulletin detail safety', () => {
  test('links in the text open outside the app only over https; anything else shows the error toast', async ({
    page,
    request,
    signInAs,
  }) => {
    // One link for each case: https, which may open; a script address; and plain http. The script
    // would change the page title, which the end of the test checks.
    const id = await createBulletin(request, {
      description:
        '<a class="good" href="https://example.com/notice"><b>Read the notice</b></a> ' +
        '<a class="script" href="javascript:document.title=\'hacked\'">script</a> ' +
        '<a class="plain" href="http://example.com/plain">plain</a>',
    });
    // The outside site, as the system browser would show it.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Notice</title>' }));
    await signInAs(OWNER);
    await page.goto(`/bulletins/${id}`);
    const text = detail(page).locator('.bulletin-description');

    const popup = page.waitForEvent('popup');
    // Clicks the bold text inside the link, so the event starts at the `b` element. Handling that
    // looked only at the clicked element itself would miss the link around it.
    await text.locator('a.good b').click();
    expect((await popup).url()).toBe('https://example.com/notice');
    await (await popup).close();

    for (const selector of ['a.script', 'a.plain']) {
      await text.locator(selector).click();
      // The toast from the first link may still be up when the second is clicked, so only the
      // newest one is looked at.
      await expect(toast(page).filter({ hasText: 'This link cannot be opened.' }).last()).toBeVisible();
    }
    await expect(page).toHaveURL(new RegExp(`/bulletins/${id}$`));
    expect(await page.title()).not.toBe('hacked');
  });

  test('links in a comment posted after the page opened go through the same rule', async ({ page, signInAs }) => {
    // The answer carries a title, so if the link were followed in this window the title check at
    // the end would show it.
    await page.context().route('http://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Plain</title>' }));
    await signInAs(OWNER);
    await page.goto('/bulletins/3001');
    await expect(detail(page).locator('.bulletin-title')).toHaveText('Pool resurfacing starts Monday');
    // The comment is typed as markup and found again as a link by its class. It is drawn after the
    // page has loaded, so a rule applied only to links present at loading would not reach it.
    await detail(page).locator('app-comment-form ion-input input').fill('See <a class="late" href="http://example.com/plain">this page</a>');
    await detail(page).locator('app-comment-form ion-button', { hasText: 'Post' }).click();
    await expect(toast(page).filter({ hasText: 'Comment posted' })).toHaveCount(1);

    await detail(page).locator('app-comments a.late').click();
    await expect(toast(page).filter({ hasText: 'This link cannot be opened.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/bulletins\/3001$/);
    expect(await page.title()).not.toBe('Plain');
  });

  test('a bulletin that cannot be loaded says so and offers a way back', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Only the first request fails. "Try again" sends a second one, which gets the normal answer.
    await failPath('/bulletins/3001', { method: 'GET', status: 500, times: 1 });
    await page.goto('/bulletins/3001');
    await expect(detail(page).getByRole('alert')).toContainText('This bulletin could not be loaded');
    await shot(page, 'bulletin-not-loaded');
    await detail(page).getByRole('button', { name: 'Try again' }).click();
    await expect(detail(page).locator('.bulletin-title')).toHaveText('Pool resurfacing starts Monday');
  });
});

test.describe('empty list, ways out of the forms and the keyboard', () => {
  const MANAGER_LINE = 'This is valuable tool for you to communicate with your residents.';
  const RESIDENT_LINE = "Be sure to check back. Your managers will post updates about your community here, you don't want to miss out";

  // Each row makes one test, which checks that its own line is shown and the other role's line is
  // not.
  for (const { who, as, line, other } of [
    { who: 'a manager', as: MANAGER, line: MANAGER_LINE, other: RESIDENT_LINE },
    { who: 'a resident', as: OWNER, line: RESIDENT_LINE, other: MANAGER_LINE },
  ]) {
    test(`${who} with no bulletins reads the empty state meant for them`, async ({ page, signInAs, failPath }) => {
      await signInAs(as);
      // A successful answer with no rows, which is a different case from a failed request.
      await failPath('/bulletins', { method: 'GET', status: 200, body: [] });
      await openPage(page, '/bulletins', 'app-bulletins', 'Bulletins');
      const empty = list(page).locator('.empty');
      await expect(empty.locator('h2')).toHaveText('You have no bulletins');
      await expect(empty.locator('p')).toHaveText(line);
      await expect(empty).not.toContainText(other);
      await expect(list(page).locator('app-bulletin-card')).toHaveCount(0);
    });
  }

  // The two ways out differ, and not in the same manner on both forms: on the compose page close
  // goes to the list and Cancel to the dashboard, while on the edit page close goes to the
  // dashboard and Cancel to the bulletin.
  for (const { form, from, way, target, to } of [
    { form: 'app-bulletin-new', from: '/bulletins/new', way: 'close', target: 'the bulletin list', to: /\/bulletins$/ },
    { form: 'app-bulletin-new', from: '/bulletins/new', way: 'Cancel', target: 'the dashboard', to: /\/dashboard$/ },
    { form: 'app-bulletin-edit', from: '/bulletins/3014/edit', way: 'close', target: 'the dashboard', to: /\/dashboard$/ },
    { form: 'app-bulletin-edit', from: '/bulletins/3014/edit', way: 'Cancel', target: 'the bulletin', to: /\/bulletins\/3014$/ },
  ]) {
    test(`${from}: ${way} leads to ${target}`, async ({ page, signInAs }) => {
      await signInAs(MANAGER);
      // The form is opened directly by its address, with no earlier page of the app to return to.
      await page.goto(from);
      const shown = page.locator(form);
      await expect(shown.locator('ion-footer ion-button', { hasText: 'Cancel' })).toBeVisible();
      if (way === 'close') await shown.locator('app-close-toolbar ion-button').click();
      else await shown.locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
      await expect(page).toHaveURL(to);
    });
  }

  test('Enter in the title of a new bulletin saves it, once, and opens it', async ({ page, signInAs, standInRequests }) => {
    await signInAs(MANAGER);
    await page.goto('/bulletins/new');
    const form = page.locator('app-bulletin-new');
    await choose(page, form.locator('ion-select[formcontrolname="category"]'), 'Maintenance');
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('Water is off from 9 to 11.');
    await choose(page, form.locator('ion-select[formcontrolname="recipients"]'), 'Everyone');
    const title = form.locator('ion-input[formcontrolname="title"] input');
    // The title is filled last because Enter is pressed in it, and by then the rest of the form
    // has to be complete.
    await title.fill('Water shut-off Tuesday');
    await title.press('Enter');
    await expect(toast(page).filter({ hasText: 'Bulletin created.' })).toHaveCount(1);
    await expect(page).toHaveURL(/\/bulletins\/\d+$/);
    await expect(detail(page).locator('ion-title')).toHaveText('Bulletin');
    const creates = (await standInRequests()).filter((r) => r.method === 'POST' && r.path === '/bulletins');
    // One key press could submit both through the form and through its button, so the POST
    // requests are counted. The toast and the new address have been awaited before.
    expect(creates).toHaveLength(1);
  });
});
