/*
 * Follows messages through the inbox, a conversation, the reply modal and the form for a new
 * conversation. Owner, manager and concierge accounts are used because each sees a different
 * inbox: a few threads, more than one page of them, or none. Most tests start from openInbox,
 * while those about failures or the form alone open their page directly. Results are checked on
 * screen and, where the screen can't prove them, in the back end's request log or by a direct
 * request to it.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { AS_DEBUG_USER, openPage, seriousViolations, shot, toast } from './helpers';
import { COMMUNITY_URL } from './stand-ins';

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const CONCIERGE = 'sam.becker@example.com';

const PHONE = { width: 390, height: 844 };

const inbox = (page: Page): Locator => page.locator('app-inbox');
const cards = (page: Page): Locator => inbox(page).locator('ion-card');
const thread = (page: Page): Locator => page.locator('app-conversation');
const messages = (page: Page): Locator => thread(page).locator('.message');

/**
 * Waits until the spinner has gone, so callers look at a finished list. That matters most when no
 * cards are expected, since a list still loading has none either.
 */
async function openInbox(page: Page): Promise<void> {
  await openPage(page, '/inbox', 'app-inbox', 'Inbox');
  await expect(inbox(page).locator('.busy')).toHaveCount(0);
}

test.describe('inbox and conversation', () => {
  test('an owner reads a conversation and answers it', async ({ page, signInAs }) => {
    await page.setViewportSize(PHONE);
    await signInAs(OWNER);
    await openInbox(page);
    await expect(cards(page).locator('.subject')).toHaveText([
      'Leaking pipe in the garage',
      'Board meeting & agenda for January',
      'Guest parking permit',
    ]);
    // The first thread is unread and the last is not. The same first card is checked again at the
    // end of the test, when reading it must have cleared the mark.
    await expect(cards(page).first()).toHaveClass(/unread-card/);
    await expect(cards(page).last()).not.toHaveClass(/unread-card/);
    await expect(cards(page).first().locator('.count')).toHaveText('2 messages.');
    await shot(page, 'inbox-owner');
    expect(await seriousViolations(page)).toEqual([]);

    await cards(page).first().click();
    await expect(page).toHaveURL(/\/conversation\/4001$/);
    await expect(thread(page).locator('.subject')).toHaveText('Leaking pipe in the garage');
    await expect(messages(page)).toHaveCount(2);
    await expect(messages(page).nth(1).locator('.sender')).toHaveText('Management Office');
    await expect(messages(page).nth(1).locator('img')).toHaveAttribute('src', 'assets/images/management-avatar.png');
    // An array with one entry also fixes the count: Reply has to be the sole button in the footer.
    await expect(thread(page).locator('ion-footer ion-button')).toHaveText(['Reply']);
    await shot(page, 'conversation-owner');
    expect(await seriousViolations(page)).toEqual([]);

    await thread(page).locator('ion-footer ion-button', { hasText: 'Reply' }).click();
    const reply = page.locator('app-reply-conversation-modal');
    await expect(reply.locator('ion-title')).toHaveText('Reply Message');
    const send = reply.locator('ion-footer ion-button', { hasText: 'Reply' });
    // An empty reply can't be sent; the button becomes usable once the text is filled in.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await reply.locator('ion-textarea textarea').fill('Thank you, I will move my car on Tuesday.');
    await shot(page, 'conversation-reply');
    expect(await seriousViolations(page)).toEqual([]);
    await send.click();
    await expect(toast(page, 'Your message has been successfully sent.')).toHaveCount(1);
    await expect(reply).toHaveCount(0);
    // The thread grows from two messages to three without a reload, and the new one comes last.
    await expect(messages(page)).toHaveCount(3);
    await expect(messages(page).last().locator('.body')).toHaveText('Thank you, I will move my car on Tuesday.');

    // Back in the inbox the thread heads the list, read.
    await thread(page).locator('ion-header ion-buttons[slot="end"] ion-button').click();
    await expect(page).toHaveURL(/\/inbox$/);
    await expect(cards(page).first().locator('.subject')).toHaveText('Leaking pipe in the garage');
    await expect(cards(page).first()).not.toHaveClass(/unread-card/);
    // The count in the list has to follow the reply too, from 2 to 3.
    await expect(cards(page).first().locator('.count')).toHaveText('3 messages.');
  });

  test('a member without conversations sees the empty inbox', async ({ page, signInAs }) => {
    await signInAs(CONCIERGE);
    await openInbox(page);
    await expect(inbox(page).locator('.empty h2')).toHaveText('No conversations found.');
    await expect(cards(page)).toHaveCount(0);
    await expect(inbox(page).getByRole('link', { name: 'New conversation' })).toBeVisible();
  });

  test('a manager pages through the inbox', async ({ page, signInAs, standInRequests }) => {
    await signInAs(MANAGER);
    await openInbox(page);
    await expect(cards(page)).toHaveCount(10);
    // An ion-content scrolls an element of its own, not the window, so its scrollToBottom method
    // is called in the browser. The cast tells TypeScript about that method, and a duration of 0
    // jumps without animation.
    await inbox(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0));
    // The first page holds ten threads and the second the one that remains, so eleven cards mean
    // that page 2 was added to page 1 and did not replace it.
    await expect(cards(page)).toHaveCount(11);
    const asked = (await standInRequests()).filter((r) => r.method === 'GET' && r.path === '/conversations').map((r) => r.query);
    // Compares the complete list of queries, so a page asked for twice or out of order would fail.
    // Query values are strings, hence '1' and '2'.
    expect(asked).toEqual([{ page: '1' }, { page: '2' }]);
  });

  test('a failing inbox says so and ends its spinner; a thread that cannot be fetched says it could not be loaded', async ({
    page,
    signInAs,
    failPath,
  }) => {
    await signInAs(OWNER);
    await failPath('/conversations', { method: 'GET', status: 500, body: { error: 'The inbox is unavailable' }, times: 1 });
    // Opened without openInbox, because the spinner is part of what this test checks, after the
    // toast.
    await openPage(page, '/inbox', 'app-inbox', 'Inbox');
    await expect(toast(page, 'The inbox is unavailable')).toHaveCount(1);
    await expect(inbox(page).locator('.busy')).toHaveCount(0);
    // The inbox must not claim that there are no conversations when it simply could not get them.
    await expect(inbox(page).locator('.empty')).toHaveCount(0);

    // An HTML body, as a gateway might send, has no error field to read, so the page has to manage
    // with its own text.
    await failPath('/conversations/4001', { method: 'GET', status: 502, body: '<html>Bad gateway</html>' });
    await page.goto('/conversation/4001');
    await expect(thread(page).locator('[role="alert"] h2')).toHaveText('This conversation could not be loaded');
    // With no thread on screen there is nothing to answer, so the footer with Reply must be
    // absent.
    await expect(thread(page).locator('ion-footer')).toHaveCount(0);
  });
});

test.describe('new conversation', () => {
  test('a manager starts a conversation with two recipients found by search', async ({ page, signInAs, request }) => {
    await page.setViewportSize(PHONE);
    await signInAs(MANAGER);
    await openInbox(page);
    await inbox(page).getByRole('link', { name: 'New conversation' }).click();
    const form = page.locator('app-conversation-new');
    await expect(form.locator('ion-title')).toHaveText('New Conversation');
    // The form starts out addressed to the office; choosing recipients below replaces this and
    // does not add to it.
    await expect(form.locator('.recipients-box')).toHaveText('Management Office');

    await form.locator('ion-item.recipients').click();
    const picker = page.locator('app-recipients-modal');
    await expect(picker.locator('ion-title')).toHaveText('Select Recipients');
    await expect(picker.locator('ion-item.user').first()).toBeVisible();
    const search = picker.locator('ion-searchbar input');
    await search.fill('priya');
    await expect(picker.locator('ion-item.user .name')).toHaveText(['Priya Natarajan']);
    await picker.locator('ion-item.user', { hasText: 'Priya Natarajan' }).click();
    // Digits that are not in the name shown still find the person, so the search looks at more
    // than names.
    await search.fill('102');
    await expect(picker.locator('ion-item.user .name')).toHaveText(['Luis Ortega']);
    await picker.locator('ion-item.user', { hasText: 'Luis Ortega' }).click();
    // Two people are picked by now, but the search has narrowed the list to one row. The first
    // pick is out of sight and must still be kept, which the recipients box confirms after the
    // modal closes.
    await expect(picker.locator('ion-item.user.selected-item')).toHaveCount(1);
    await shot(page, 'recipients-picker');
    expect(await seriousViolations(page)).toEqual([]);
    await picker.locator('ion-footer ion-button', { hasText: 'Select Recipients' }).click();
    await expect(picker).toHaveCount(0);
    await expect(form.locator('.recipients-box')).toHaveText('Priya Natarajan, Luis Ortega');

    const send = form.locator('ion-footer ion-button', { hasText: 'Send' });
    // Recipients alone are not enough: the subject and the body are still blank.
    await expect(send).toHaveAttribute('aria-disabled', 'true');
    await form.locator('ion-input[formcontrolname="subject"] input').fill('Elevator maintenance');
    await form.locator('ion-textarea[formcontrolname="body"] textarea').fill('The east elevator is serviced on Friday morning.');
    await shot(page, 'conversation-new');
    expect(await seriousViolations(page)).toEqual([]);
    await send.click();
    await expect(toast(page, 'Conversation started with Priya Natarajan, Luis Ortega')).toHaveCount(1);
    // The id is given when the conversation is created, so the pattern accepts any number.
    await expect(page).toHaveURL(/\/conversation\/\d+$/);
    await expect(thread(page).locator('.subject')).toHaveText('Elevator maintenance');

    // The last part of the address is the new id, used to ask the back end about this very
    // conversation.
    const id = page.url().split('/').at(-1);
    const created = await request.get(`${COMMUNITY_URL}/conversations/${id}`, { headers: AS_DEBUG_USER });
    // Read straight from the back end, which lists the sender first and then both recipients in
    // the order they were picked. The toast names just the recipients.
    expect(((await created.json()) as { participants: string }).participants).toBe('Morgan Avery, Priya Natarajan, Luis Ortega');
  });

  test('a resident writes to the management office; a refused send keeps what was typed', async ({ page, signInAs, failPath }) => {
    await signInAs(OWNER);
    await openPage(page, '/conversations/new', 'app-conversation-new', 'New Conversation');
    const form = page.locator('app-conversation-new');
    await expect(form.locator('.recipients-box')).toHaveText('Management Office');
    await form.locator('ion-input[formcontrolname="subject"] input').fill('Hallway carpet');
    await form.locator('ion-textarea[formcontrolname="body"] textarea').fill('A stain outside 101.');

    // Meant for the POST alone and for one time, so the first send is refused and the second goes
    // through.
    await failPath('/conversations', { method: 'POST', status: 422, body: { error: 'Conversations are paused' }, times: 1 });
    await form.locator('ion-footer ion-button', { hasText: 'Send' }).click();
    await expect(toast(page, 'Conversations are paused')).toHaveCount(1);
    await expect(page).toHaveURL(/\/conversations\/new$/);
    // The refusal must leave the form as it was, on the same page, so the member loses no text.
    await expect(form.locator('ion-input[formcontrolname="subject"] input')).toHaveValue('Hallway carpet');

    // Sent again without typing anything, which works only if the form has kept valid content and
    // its button is usable after the refusal.
    await form.locator('ion-footer ion-button', { hasText: 'Send' }).click();
    await expect(toast(page, 'Conversation started with Management Office')).toHaveCount(1);
    await expect(page).toHaveURL(/\/conversation\/\d+$/);
  });
});
