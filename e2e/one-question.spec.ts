// A double tap on a change asks one question, and answering it sends one request; "Try again"
// of a record that could not be loaded fetches once for a double tap.
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { toast } from './helpers';
import { DIRECTOR, MANAGER } from './users';

// A phone-sized screen, applied to all the tests below.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * One change a user can make from a record's footer. The loop below turns each entry into a test,
 * so a new change needs a new entry and no new code.
 */
interface Kind {
  name: string;
  user: string;
  path: string;
  component: string;
  button: string;
  /** Answers the question the way a user does. */
  answer: (page: Page) => Promise<void>;
  /** The request of the change, as the stand-in logs it. */
  method: string;
  sent: string;
  /**
   * Text of the toast that confirms the change.
   */
  done: string;
}

/**
 * Checks the question before answering it, so a different alert cannot be confirmed by mistake.
 */
const yes = async (page: Page) => {
  await expect(page.locator('ion-alert')).toContainText('Are you sure');
  await page.locator('ion-alert button', { hasText: 'Yes' }).click();
};
/**
 * The alert's own Reject button is meant, not the one in the footer; searching inside ion-alert
 * keeps the two apart.
 */
const reason = async (page: Page) => {
  await expect(page.locator('ion-alert')).toContainText('Reject Reason');
  await page.locator('ion-alert input').fill('Over budget');
  await page.locator('ion-alert button', { hasText: 'Reject' }).click();
};

const KINDS: Kind[] = [
  { name: 'Approve of an approval request', user: DIRECTOR, path: '/approvals/5', component: 'app-approval', button: 'Approve', answer: yes, method: 'PUT', sent: '/approval_requests/5/approve', done: "You've approved this approval request" },
  { name: 'Reject of an approval request', user: DIRECTOR, path: '/approvals/5', component: 'app-approval', button: 'Reject', answer: reason, method: 'PUT', sent: '/approval_requests/5/reject', done: '' },
  { name: 'Publish of a draft bulletin', user: MANAGER, path: '/bulletins/3014', component: 'app-bulletin', button: 'Publish', answer: yes, method: 'PUT', sent: '/bulletins/3014/publish', done: 'Bulletin successfully published!' },
  { name: 'Re-send of a published bulletin', user: MANAGER, path: '/bulletins/3001', component: 'app-bulletin', button: 'Resend', answer: yes, method: 'POST', sent: '/bulletins/3001/resend', done: 'Succesfully re-sent bulletin' },
  { name: "Approve of a reservation", user: MANAGER, path: '/bookings/31', component: 'app-booking', button: 'Approve', answer: yes, method: 'PUT', sent: '/bookings/31', done: '' },
];

// The tests are defined while the file loads. The name becomes part of the title, which Playwright
// requires to be unique within a file.
for (const kind of KINDS) {
  test(`a double tap on ${kind.name} asks once and sends one request`, async ({ page, signInAs, standInRequests }) => {
    await signInAs(kind.user);
    await page.goto(kind.path);
    const button = page.locator(`${kind.component} ion-footer ion-button`, { hasText: kind.button });
    // Waits for the record to load and its button to be usable, so that both taps count.
    await expect(button).toBeVisible();
    await expect(button).not.toHaveAttribute('disabled');

    // The two clicks follow each other without a wait in between, which is what could open a
    // second question.
    await button.dblclick();
    await expect(page.locator('ion-alert')).toHaveCount(1);
    // A second question would still be on its way: give it the time to show.
    await page.waitForTimeout(500);
    await expect(page.locator('ion-alert')).toHaveCount(1);
    await kind.answer(page);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    if (kind.done) await expect(toast(page, kind.done)).toHaveCount(1);

    // The request may be logged a little after the alert has closed, hence the polling. Matching
    // the method as well keeps a GET of the same path, such as `/bookings/31`, out of the count.
    await expect
      .poll(async () => (await standInRequests()).filter((r) => r.method === kind.method && r.path.endsWith(kind.sent)).length)
      .toBe(1);
    // The poll ends as soon as the count is 1 and would miss a second request close behind, so the
    // count is taken again half a second later.
    await page.waitForTimeout(500);
    expect((await standInRequests()).filter((r) => r.method === kind.method && r.path.endsWith(kind.sent))).toHaveLength(1);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  });
}

test('a double tap on "Try again" fetches the record once', async ({ page, signInAs, failPath, standInRequests }) => {
  await signInAs(MANAGER);
  await failPath('/bulletins/3001', { method: 'GET', status: 500, times: 1 });
  await page.goto('/bulletins/3001');
  const failed = page.locator('app-bulletin app-load-failed');
  await expect(failed).toContainText('This bulletin could not be loaded');
  // The next fetch takes its time, as on a slow connection.
  await failPath('/bulletins/3001', { method: 'GET', status: null, delayMs: 1500, times: 1 });
  // Counts the reads of this bulletin so far; the method and the end of the path leave other calls
  // out.
  const fetches = async () => (await standInRequests()).filter((r) => r.method === 'GET' && r.path.endsWith('/bulletins/3001')).length;
  // Taken after the failed load has shown, so that load belongs to the starting count. If it is 1,
  // the double tap must bring it to 2, not 3.
  const before = await fetches();

  await failed.locator('ion-button', { hasText: 'Try again' }).dblclick();
  // The title appears once the delayed answer is in, so the count below is read after the retry
  // has finished.
  await expect(page.locator('app-bulletin .bulletin-title')).toContainText('Pool resurfacing starts Monday');
  expect(await fetches()).toBe(before + 1);
});

test('the change buttons are disabled exactly while a re-send runs, and a tap right after it asks at once', async ({ page, signInAs, failPath }) => {
  await signInAs(MANAGER);
  // The delay of 1500 ms keeps the re-send running long enough to see the buttons disabled.
  await failPath('/bulletins/3001/resend', { method: 'POST', status: null, delayMs: 1500, times: 1 });
  await page.goto('/bulletins/3001');
  const footer = page.locator('app-bulletin ion-footer');
  const buttons = footer.locator('ion-button', { hasText: /^(Delete|Resend)$/ });
  // Must come before `all()`, which does not wait: with no buttons yet, the loops below would
  // check nothing and pass.
  await expect(buttons).toHaveCount(2);

  await footer.locator('ion-button', { hasText: 'Resend' }).click();
  await yes(page);
  for (const button of await buttons.all()) await expect(button).toHaveAttribute('disabled');
  // The toast marks the end of the re-send, from which point the buttons must work again.
  await expect(toast(page, 'Succesfully re-sent bulletin')).toHaveCount(1);
  for (const button of await buttons.all()) await expect(button).not.toHaveAttribute('disabled');

  // Tapped once, without a pause, to show that the guard against double taps does not swallow the
  // next real tap. The question is left unanswered, so nothing is deleted.
  await footer.locator('ion-button', { hasText: 'Delete' }).click();
  await expect(page.locator('ion-alert')).toContainText('Are you sure you want to delete this bulletin?');
});
