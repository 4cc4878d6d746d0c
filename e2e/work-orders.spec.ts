/*
 * Checks work orders from the list through filing, assigning, closing and updating, for an owner
 * and for a manager, and what the pages show when a request is refused. The helpers list, cards,
 * detail and accountingForm give locators that are looked up again on each use, so they stay valid
 * after a navigation. pick and choose serve the two ways a select opens, as a popover or as an
 * action sheet. The accounting form is filled by one helper that two tests share, and both carry
 * on from the Submit button it returns.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';
import { MANAGER, OWNER } from './users';

test.use({ viewport: { width: 390, height: 844 } });

const list = (page: Page): Locator => page.locator('app-work-orders');
const cards = (page: Page): Locator => list(page).locator('ion-card.work-order');
const detail = (page: Page): Locator => page.locator('app-work-order');

/** Picks an option of a select that opens as a popover. */
async function pick(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-popover ion-item', { hasText: option }).click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
}

/**
 * Does for a select that opens as an action sheet what pick does for a popover. The option matches
 * as a part of a button's text, so it has to fit one button of the sheet. The sheet must be gone
 * at the end because several calls follow one another, and the next one could otherwise find two
 * sheets.
 */
async function choose(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  await page.locator('ion-action-sheet button', { hasText: option }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

const accountingForm = (page: Page): Locator => page.locator('app-work-order-new-accounting');

/** Opens the new accounting work order and fills it for the pool's common area; gives back its Submit button. */
async function fillAccountingWorkOrder(page: Page): Promise<Locator> {
  await openPage(page, '/work_orders/new/accounting', 'app-work-order-new-accounting', 'New Work Order');
  const form = accountingForm(page);
  const submit = form.locator('ion-footer ion-button', { hasText: 'Submit' });
  await choose(page, form.locator('ion-select[formcontrolname="unit_id"]'), '1200 Bayshore Blvd, Unit 101');
  await choose(page, form.locator('ion-select[formcontrolname="type_id"]'), 'Common Area');
  // Choosing Common Area as the type leaves the form without a location field. Waiting for that
  // shows the form has followed the type before the common area itself is chosen.
  await expect(form.locator('ion-input[formcontrolname="location"]')).toHaveCount(0);
  await choose(page, form.locator('ion-select[formcontrolname="common_area_id"]'), 'Pool');
  await choose(page, form.locator('ion-select[formcontrolname="category_id"]'), 'Plumbing');
  await choose(page, form.locator('ion-select[formcontrolname="subcategory_id"]'), 'Leak');
  await form.locator('ion-textarea[formcontrolname="summary"] textarea').fill('Pool shower leaks');
  // With the summary filled and the detail still empty Submit stays off, which shows that the
  // detail is required too.
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await form.locator('ion-textarea[formcontrolname="detail"] textarea').fill('The outdoor shower by the pool leaks.');
  // A locator, not a found element, is returned, so a caller can press Submit and later ask for
  // its state again, as the refused-request test does.
  return submit;
}

test.describe('work orders', () => {
  test('an owner files a work order with an attachment and finds it in the list of the unit', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    await openPage(page, '/work_orders', 'app-work-orders', 'Work Orders');
    await expect(list(page).locator('app-account-toolbar')).toContainText('101 - 1200 Bayshore Blvd, Unit 101');
    await expect(cards(page)).toHaveCount(1);
    // An owner of an accounting community sees the description as the title.
    await expect(cards(page).first()).toContainText('The kitchen faucet drips constantly...');
    await expect(cards(page).first()).toContainText('PLUMBING');
    await shot(page, 'work-orders-owner');
    expect(await seriousViolations(page)).toEqual([]);

    await list(page).getByRole('link', { name: 'New work order', exact: true }).click();
    const form = page.locator('app-work-order-new');
    await expect(form.locator('ion-title')).toHaveText('New Work Order');
    const submit = form.locator('ion-footer ion-button', { hasText: 'Submit' });
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input[formcontrolname="subject"] input').fill('Dripping shower head');
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('It drips all night.');
    await choose(page, form.locator('ion-select[formcontrolname="work_order_category_id"]'), 'Plumbing');
    // The file is handed to the input directly, from memory, so no file dialog opens and no file
    // is needed on disk.
    await form.locator('app-attachment-input input[type="file"]').setInputFiles({
      name: 'shower.png',
      mimeType: 'image/png',
      buffer: Buffer.from('89504e470d0a1a0a', 'hex'),
    });
    await expect(form.locator('app-attachment-input')).toContainText('shower.png');
    await shot(page, 'work-order-new');
    await submit.click();

    await expect(toast(page, 'Work order successfully created')).toHaveCount(1);
    // The new id is not known beforehand, so the pattern accepts any digits at the end, for
    // example /work_orders/57.
    await expect(page).toHaveURL(/\/work_orders\/\d+$/);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('OPENED');
    await expect(detail(page).locator('.rows')).toContainText('Dripping shower head');
    await expect(detail(page).locator('app-attachment-row')).toContainText('shower.png');
    // The rows are already shown at this point, so a missing Assign button means that an owner is
    // not offered it, not that the page is still loading.
    await expect(detail(page).locator('ion-footer ion-button', { hasText: 'Assign Work Order' })).toHaveCount(0);
    await shot(page, 'work-order-owner');

    await detail(page).locator('ion-header ion-buttons ion-button').click();
    await expect(page).toHaveURL(/\/work_orders$/);
    // The reload throws away what the app held in memory, so the card found next was built after a
    // fresh start. The new order is expected at the top of the list.
    await page.reload();
    await expect(cards(page).first()).toContainText('It drips all night.');
    await expect(cards(page).first()).toContainText('1 Attachment');
  });

  // Follows one record through three badges: OPENED, then WIP once it is started with an assignee,
  // then CLOSED once remarks are given. Each stage needs the one before it.
  test('a manager assigns a work order, then closes it with remarks', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/work_orders/12', 'app-work-order', 'Work Order');
    await expect(detail(page).locator('app-badge-pill')).toHaveText('OPENED');
    await expect(detail(page).locator('.rows')).toContainText('No assignee');
    expect(await seriousViolations(page)).toEqual([]);

    await detail(page).locator('ion-footer ion-button', { hasText: 'Assign Work Order' }).click();
    const assign = page.locator('app-assign-work-order-modal');
    await expect(assign.locator('ion-title')).toHaveText('Assign Work Order');
    await choose(page, assign.locator('ion-select[formcontrolname="assignee_id"]'), 'Morgan Avery');
    await shot(page, 'work-order-assign');
    await assign.locator('ion-button', { hasText: 'Start' }).click();
    await expect(assign).toHaveCount(0);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('WIP');
    await expect(detail(page).locator('.rows')).toContainText('Morgan Avery');

    await detail(page).locator('ion-footer ion-button', { hasText: 'Close Work Order' }).click();
    const close = page.locator('app-close-work-order-modal');
    await expect(close.locator('ion-title')).toHaveText('Work Order - 1042');
    await close.locator('ion-textarea textarea').fill('Replaced the cartridge.');
    // More than one button of the dialog can contain the word Close, so the last in document order
    // is taken.
    await close.locator('ion-button', { hasText: 'Close' }).last().click();
    await expect(close).toHaveCount(0);
    await expect(detail(page).locator('app-badge-pill')).toHaveText('CLOSED');
    await expect(detail(page).locator('.rows')).toContainText('Replaced the cartridge.');
    await expect(detail(page).locator('ion-footer ion-button', { hasText: 'Close Work Order' })).toHaveCount(0);
  });

  test('an owner files an accounting work order through the form the back end describes', async ({ page, signInAs }) => {
    await signInAs(OWNER);
    const submit = await fillAccountingWorkOrder(page);
    await shot(page, 'work-order-new-accounting');
    await submit.click();
    await expect(toast(page, 'Work order created successfully. It may not show immediately in your list.')).toHaveCount(1);
    // Unlike an ordinary work order, this one leads to the list and not to its own page, and the
    // toast warns that it may be missing there for a while.
    await expect(page).toHaveURL(/\/work_orders$/);
  });

  test('the community list filters by status and text and opens a record with its documents', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/community_work_orders', 'app-work-orders-community', 'Community Work Orders');
    const community = page.locator('app-work-orders-community');
    const records = community.locator('ion-card.record-card');
    await expect(records).toHaveCount(3);
    await pick(page, community.locator('ion-select'), 'Closed');
    await expect(records).toHaveCount(1);
    await expect(records.first()).toContainText('Stairwell light flickers');
    // Going back to All lifts the status filter, so the text search below runs over the three
    // records and not over the closed one alone.
    await pick(page, community.locator('ion-select'), 'All');
    expect(await seriousViolations(page)).toEqual([]);
    await community.locator('ion-searchbar input').fill('3301');
    await expect(records).toHaveCount(1);
    await shot(page, 'work-orders-community');

    await records.first().click();
    const modal = page.locator('app-work-order-accounting-modal');
    await expect(modal.locator('app-badge-pill')).toHaveText('OPEN');
    await expect(modal).toContainText('Bayshore Plumbing Co.');
    await expect(modal).toContainText('Source appears to be the unit above.');
    await expect(modal.locator('.document-link')).toContainText('inspection-report-ceiling-stain-');
    await expect(modal).toContainText('Add Document(s)');
    expect(await seriousViolations(page)).toEqual([]);
    await shot(page, 'work-order-accounting-modal');
  });

  test('a status filter holder with the unit bar sees no unit chosen while the list holds every unit', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    // This manager also has to pick a unit: the bar and the status segments both show.
    await page.route('**/users/profile', async (route) => {
      // The real profile answer is fetched and one policy in it changed, so the manager's other
      // rights stay as they are. Passing the response along with the new body keeps its status and
      // headers.
      const response = await route.fetch();
      const profile = await response.json();
      profile.policies.work_orders.require_unit = true;
      await route.fulfill({ response, json: profile });
    });
    // Listening starts before the page is opened, since a request sent earlier than the wait would
    // be missed. Comparing the whole path leaves out addresses that merely begin with
    // /work_orders.
    const asked = page.waitForRequest((request) => new URL(request.url()).pathname === '/work_orders');
    await openPage(page, '/work_orders', 'app-work-orders', 'Work Orders');
    // No unit narrows the list (an empty key goes out as none).
    expect(new URL((await asked).url()).searchParams.get('key') ?? '').toBe('');
    await expect(list(page).locator('app-segment-toolbar')).toBeVisible();
    const bar = list(page).locator('app-account-toolbar');
    await expect(bar.locator('.choice')).toHaveText('No unit selected');
    await bar.locator('.choice').click();
    const picker = page.locator('app-account-options-modal');
    // An item must be visible first; in an empty picker the next check, that none is selected,
    // would hold without proving anything.
    await expect(picker.locator('ion-item').first()).toBeVisible();
    await expect(picker.locator('ion-item.selected-item')).toHaveCount(0);
    await shot(page, 'work-orders-status-filter-picker');
  });

  test('failures: a refused list shows the server text, and a missing work order says it could not be loaded', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(OWNER);
    await failPath('/work_orders', { method: 'GET', status: 500, body: { error: 'Work orders are unavailable' } });
    await openPage(page, '/work_orders', 'app-work-orders', 'Work Orders');
    await expect(toast(page, 'Work orders are unavailable')).toHaveCount(1);
    await expect(list(page).locator('.busy')).toHaveCount(0);
    await expect(list(page).locator('ion-card')).toHaveCount(0);

    // No failure is set up for this address: the order is missing because of its id, 999.
    await openPage(page, '/work_orders/999', 'app-work-order', 'Work Order');
    await expect(detail(page).locator('app-load-failed')).toContainText('This work order could not be loaded');
    await shot(page, 'work-order-not-loaded');
  });

  test('a manager updates a work order: the whole form goes out, the detail page and its toast follow', async ({ page, signInAs }) => {
    await signInAs(MANAGER);
    await openPage(page, '/work_orders/13/edit', 'app-work-order-edit', 'Edit Work Order');
    const form = page.locator('app-work-order-edit');
    await form.locator('ion-input[formcontrolname="subject"] input').fill('Hallway light out on both floors');
    await choose(page, form.locator('ion-select[formcontrolname="work_order_category_id"]'), 'Common Areas');
    // The method is checked because loading the record can use the same path with GET. The wait
    // begins before Update is pressed, so that the request cannot slip past.
    const sent = page.waitForRequest((request) => request.method() === 'PUT' && new URL(request.url()).pathname === '/work_orders/13');
    await form.locator('ion-footer ion-button', { hasText: 'Update' }).click();
    const body = (await sent).postDataJSON() as Record<string, unknown>;
    // The keys are compared as an ordered list, so an added, a missing or a moved field fails.
    // Fields the test did not touch, such as the description, have to be sent as well.
    expect(Object.keys(body)).toEqual(['subject', 'description', 'assignee_id', 'work_order_category_id', 'attachable_ids']);
    // The category goes out as the number 5, not as the chosen name, and the attachment ids as
    // text. The assignee may be any number, but not null or a string.
    expect(body).toMatchObject({
      subject: 'Hallway light out on both floors',
      work_order_category_id: 5,
      assignee_id: expect.any(Number),
      attachable_ids: '7002',
    });
    await expect(toast(page, 'Work order succesfully updated')).toHaveCount(1);
    await expect(page).toHaveURL(/\/work_orders\/13$/);
    await expect(detail(page).locator('.rows')).toContainText('Hallway light out on both floors');
  });

  // The refusal holds for one request. The first Update gets the 422, and the second, after the
  // subject is typed again, goes through to the ordinary answer and the detail page.
  test('a refused update keeps the page and what was typed, and Update can be pressed again', async ({ page, signInAs, failPath }) => {
    await signInAs(MANAGER);
    await failPath('/work_orders/13', { method: 'PUT', status: 422, body: { error: "Subject can't be blank" }, times: 1 });
    await openPage(page, '/work_orders/13/edit', 'app-work-order-edit', 'Edit Work Order');
    const form = page.locator('app-work-order-edit');
    const subject = form.locator('ion-input[formcontrolname="subject"] input');
    await subject.fill('');
    const update = form.locator('ion-footer ion-button', { hasText: 'Update' });
    // The empty subject does not switch Update off, so the refusal comes from the answer and not
    // from the form.
    await update.click();
    await expect(toast(page, "Subject can't be blank")).toHaveCount(1);
    await expect(page).toHaveURL(/\/work_orders\/13\/edit$/);
    await expect(subject).toHaveValue('');
    await subject.fill('Hallway light, second floor');
    await update.click();
    await expect(page).toHaveURL(/\/work_orders\/13$/);
    await expect(detail(page).locator('.rows')).toContainText('Hallway light, second floor');
  });

  test('a new work order whose answer has no id leads to the list with the longer toast', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // The order is accepted with 201, but the body has no id, so there is no detail address to go
    // to. The first filing test shows the usual end, at /work_orders/ followed by the id.
    await failPath('/work_orders', { method: 'POST', status: 201, body: { message: 'queued' } });
    await openPage(page, '/work_orders/new', 'app-work-order-new', 'New Work Order');
    const form = page.locator('app-work-order-new');
    await form.locator('ion-input[formcontrolname="subject"] input').fill('Dripping shower head');
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('It drips all night.');
    await choose(page, form.locator('ion-select[formcontrolname="work_order_category_id"]'), 'Plumbing');
    await form.locator('ion-footer ion-button', { hasText: 'Submit' }).click();
    await expect(
      toast(page, 'Your work order has been successfully submitted and will be processed as soon as possible.'),
    ).toHaveCount(1);
    await expect(page).toHaveURL(/\/work_orders$/);
  });

  test('a refused accounting work order keeps the form as filled, and Submit is usable again', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    await failPath('/accounting/work_orders', { method: 'POST', status: 500, body: { error: 'Integration is down' } });
    const submit = await fillAccountingWorkOrder(page);
    await submit.click();
    await expect(toast(page, 'Sorry, work order could not be created. Please try again later.')).toHaveCount(1);
    // The fixed message has just been seen, so this checks that the server's text was not shown
    // beside it. The plain list, in contrast, does show the server's text.
    await expect(toast(page, 'Integration is down')).toHaveCount(0);
    await expect(page).toHaveURL(/\/work_orders\/new\/accounting$/);
    await expect(accountingForm(page).locator('ion-textarea[formcontrolname="summary"] textarea')).toHaveValue('Pool shower leaks');
    await expect(submit).not.toHaveAttribute('aria-disabled', 'true');
  });

  test('an accounting form whose schema cannot be loaded says so in place of the form, and Cancel leads back', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(OWNER);
    await failPath('/work_order_form/schema', { method: 'GET', status: 500, body: { error: 'Schema unavailable' } });
    await openPage(page, '/work_orders/new/accounting', 'app-work-order-new-accounting', 'New Work Order');
    const form = accountingForm(page);
    await expect(form.locator('ion-content')).toContainText('The work order form could not be loaded. Please try again later.');
    await expect(form.locator('ion-content ion-spinner')).toHaveCount(0);
    await expect(form.locator('ion-select, ion-textarea')).toHaveCount(0);
    // The footer stays in place without the form, so Submit is there but off, and Cancel remains
    // the way out.
    await expect(form.locator('ion-footer ion-button', { hasText: 'Submit' })).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-footer ion-button', { hasText: 'Cancel' }).click();
    await expect(page).toHaveURL(/\/work_orders$/);
  });
});
