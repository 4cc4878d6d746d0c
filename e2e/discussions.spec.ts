/*
 * Covers the discussions from list to topic: filtering by category, starting a discussion,
 * commenting, and what appears when comments are off or a request fails. The first test is one
 * long path in which each step builds on the one before, as the new topic must show up under the
 * filter set earlier and is then opened for a comment. openList and filterBy return only when the
 * list has stopped loading or the filter modal has closed, so callers can act at once.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';

const PHONE = { width: 390, height: 844 };

const list = (page: Page): Locator => page.locator('app-discussions');
const titles = (page: Page): Locator => list(page).locator('.topic .title');
const detail = (page: Page): Locator => page.locator('app-discussion');

async function openList(page: Page): Promise<void> {
  await openPage(page, '/discussions', 'app-discussions', 'Discussions');
  // Until the busy marker is gone the topics may be incomplete, and counting or clicking them
  // would be premature.
  await expect(list(page).locator('.busy')).toHaveCount(0);
}

/**
 * Uses the same filter modal as the member directory, but clicks the whole row instead of its
 * checkbox.
 */
async function filterBy(page: Page, names: string[]): Promise<void> {
  await list(page).locator('.filter-button').click();
  const modal = page.locator('app-directory-filter-modal');
  await expect(modal).toBeVisible();
  for (const name of names) {
    await modal.locator('ion-item', { hasText: name }).click();
  }
  await modal.locator('ion-button', { hasText: 'Apply filters' }).click();
  await expect(modal).toHaveCount(0);
}

test.describe('discussions', () => {
  test('a member filters by category, starts a discussion in one, and comments on it', async ({ page, signInAs, standInRequests }) => {
    // The size is set before the page is opened, so the list is laid out for a phone from its
    // first drawing.
    await page.setViewportSize(PHONE);
    await signInAs(OWNER);
    await openList(page);
    await expect(titles(page)).toHaveCount(5);
    await expect(list(page).locator('.filter-button')).toContainText('No categories selected');
    await shot(page, 'discussions');
    expect(await seriousViolations(page)).toEqual([]);

    await filterBy(page, ['Security', 'Real Estate']);
    await expect(list(page).locator('.filter-button')).toContainText('2 categories selected');
    await expect(titles(page)).toHaveText(['Package thefts in the lobby', 'Unit 305 for rent from March']);
    const asked = (await standInRequests()).filter((r) => r.path === '/forum_topics').map((r) => r.query);
    // Category names are sent with underscores for spaces and a comma before each: Security and
    // Real Estate become ",Security,Real_Estate". at(-1) skips the earlier, unfiltered request.
    expect(asked.at(-1)).toEqual({ 'q[category_in]': ',Security,Real_Estate', page: '1' });

    await list(page).getByRole('link', { name: 'New discussion' }).click();
    const form = page.locator('app-discussion-new');
    await expect(form.locator('ion-title')).toHaveText('New Discussion');
    const submit = form.locator('ion-footer ion-button', { hasText: 'Submit' });
    // The form is still empty, so Submit must be marked as disabled; it is clicked only after
    // title, category and description are filled in.
    await expect(submit).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input[formcontrolname="title"] input').fill('Bike room camera');
    await form.locator('ion-select[formcontrolname="category"]').click();
    // This select opens its options as an action sheet, not as a popover, and the sheet must have
    // closed before the description can be filled in.
    await page.locator('ion-action-sheet button', { hasText: 'Security' }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await form.locator('ion-textarea[formcontrolname="description"] textarea').fill('Shall we ask the board for a camera in the bike room?');
    await shot(page, 'discussion-new');
    expect(await seriousViolations(page)).toEqual([]);
    await submit.click();
    await expect(toast(page, 'Discussion was successfully created.')).toHaveCount(1);
    await expect(page).toHaveURL(/\/discussions$/);
    // The list keeps its categories and shows the new topic first.
    await expect(list(page).locator('.filter-button')).toContainText('2 categories selected');
    // The topic was filed under Security, one of the two chosen categories, so the kept filter
    // lets it through.
    await expect(titles(page).first()).toHaveText('Bike room camera');

    await list(page).locator('.topic', { hasText: 'Bike room camera' }).click();
    // The new topic's id is not known beforehand, so only its form is checked: 36 characters of
    // lower-case hex digits and hyphens, as in a UUID.
    await expect(page).toHaveURL(/\/discussions\/[0-9a-f-]{36}$/);
    await expect(detail(page).locator('.title')).toHaveText('Bike room camera');
    // The comments element is present but has no heading while there is nothing to list.
    await expect(detail(page).locator('app-comments')).not.toContainText('Comments');
    const input = detail(page).locator('app-comment-form ion-input input');
    await input.fill('Good idea, count me in.');
    await detail(page).locator('app-comment-form ion-button', { hasText: 'Post' }).click();
    await expect(toast(page, 'Comment posted')).toHaveCount(1);
    await expect(detail(page).locator('app-comments')).toContainText('Good idea, count me in.');
    await shot(page, 'discussion');
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('a tenant sees a topic with comments off without the comment form', async ({ page, signInAs }) => {
    await signInAs(TENANT);
    await openList(page);
    await list(page).locator('.topic', { hasText: 'Holiday potluck sign-up' }).click();
    // The title shows that the topic has been drawn; without it the two zero counts below would
    // pass on an empty page.
    await expect(detail(page).locator('.title')).toHaveText('Holiday potluck sign-up');
    await expect(detail(page).locator('app-comment-form')).toHaveCount(0);
    await expect(detail(page).locator('app-comments')).toHaveCount(0);
  });

  test('a failing list says so and ends its spinner; a topic that cannot be fetched says it could not be loaded', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(OWNER);
    await failPath('/forum_topics', { method: 'GET', status: 500, body: { error: 'Discussions are unavailable' }, times: 1 });
    // openPage is called directly, because the end of the busy state is itself under test here and
    // is checked after the error toast.
    await openPage(page, '/discussions', 'app-discussions', 'Discussions');
    await expect(toast(page, 'Discussions are unavailable')).toHaveCount(1);
    await expect(list(page).locator('.busy')).toHaveCount(0);

    // No times is given, so the failure is not limited to one attempt, and the page has to settle
    // on its error message.
    await failPath('/forum_topics/8a1d9e4f-package-thefts', { method: 'GET', status: 500 });
    await page.goto('/discussions/8a1d9e4f-package-thefts');
    await expect(detail(page).locator('[role="alert"] h2')).toHaveText('This discussion could not be loaded');
    // Without a loaded topic there is nothing to comment on, so the form must stay away.
    await expect(detail(page).locator('app-comment-form')).toHaveCount(0);
  });
});
