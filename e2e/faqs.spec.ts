import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openPage, seriousViolations, shot, toast } from './helpers';

const OWNER = 'luis.ortega@example.com';

const faqs = (page: Page): Locator => page.locator('app-faqs');
const questions = (page: Page): Locator => faqs(page).locator('.faq .question');

test.describe('community FAQs', () => {
  test('a member searches the questions and reads an answer', async ({ page, signInAs, pageErrors }) => {
    await signInAs(OWNER);
    await page.setViewportSize({ width: 390, height: 844 });
    await openPage(page, '/information', 'app-faqs', 'Information');
    await expect(questions(page)).toHaveCount(4);
    // The tags are expected as literal characters: a question is shown as plain text, not rendered
    // as markup.
    await expect(questions(page).nth(1)).toHaveText('How do I pay my <b>monthly</b> dues?');
    await expect(faqs(page).locator('.faq .category').first()).toHaveText('AMENITIES');
    await shot(page, 'faqs');
    expect(await seriousViolations(page)).toEqual([]);

    // Case is ignored, and the array form below also requires that no second question stays
    // listed.
    await faqs(page).locator('ion-searchbar input').fill('after HOURS');
    await expect(questions(page)).toHaveText(['Who do I call after hours?']);
    await faqs(page).locator('.faq').click();
    const modal = page.locator('app-faq-modal');
    await expect(modal.locator('.category')).toHaveText('General');
    await expect(modal.locator('.answer')).toContainText('Call the Security Office at 813-555-0100.');
    await expect(modal.locator('.answer span')).toHaveText('Open day and night.');
    // Unlike the question, the answer is rendered with real elements, but its span must not carry
    // this handler attribute.
    await expect(modal.locator('.answer span')).not.toHaveAttribute('onmouseover', /.*/);
    await shot(page, 'faq-modal');
    expect(await seriousViolations(page)).toEqual([]);
    expect(pageErrors).toEqual([]);
    await modal.getByRole('button', { name: 'Close' }).click();
    await expect(modal).toHaveCount(0);
  });

  test('FAQs that cannot be loaded show the server text and stop the spinner', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    // Limited to one GET, so a request with another method, such as a preflight, does not use up
    // the failure.
    await failPath('/faqs', { method: 'GET', status: 500, body: { error: 'FAQs are unavailable' }, times: 1 });
    await openPage(page, '/information', 'app-faqs', 'Information');
    await expect(toast(page, 'FAQs are unavailable')).toHaveCount(1);
    await expect(faqs(page).locator('.busy')).toHaveCount(0);
  });
});
