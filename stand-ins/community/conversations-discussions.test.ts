import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const DIRECTOR = 'dana.whitfield@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CONCIERGE = 'sam.becker@example.com';

/**
 * Both helpers keep the order of the rows, so the comparisons below check sorting too.
 */
const subjects = (body: unknown) => (body as { subject: string }[]).map((c) => c.subject);
const titles = (body: unknown) => (body as { title: string }[]).map((t) => t.title);

describe('inbox', () => {
  it('lists a resident their own conversations, newest message first, with unread marks and paging headers', async () => {
    await actAs(OWNER);
    const { status, body, res } = await call('GET', '/conversations?page=1');
    assert.equal(status, 200);
    // The `&amp;` is expected literally: the subject comes back with the entity in it, not as a
    // plain ampersand.
    assert.deepEqual(subjects(body), ['Leaking pipe in the garage', 'Board meeting &amp; agenda for January', 'Guest parking permit']);
    assert.deepEqual((body as { unread: boolean }[]).map((c) => c.unread), [true, true, false]);
    assert.equal(res.headers.get('x-page'), '1');
    assert.equal(res.headers.get('x-total-pages'), '1');
    // The office is listed by name after the members, although it is no member itself.
    assert.equal(at(body, 0, 'participants'), 'Luis Ortega, Management Office');
    assert.equal(at(body, 0, 'messages_count'), 2);
    // `unit` marks the office as the sender, so the latest message here is the office's answer,
    // not the owner's.
    assert.equal(at(body, 0, 'latest_message', 'sender', 'sender_type'), 'unit');
  });

  it('gives managers the management office conversations too, over two pages', async () => {
    await actAs(MANAGER);
    const first = await call('GET', '/conversations?page=1');
    // Eleven conversations in all: a full page of ten, and one left for the second page.
    assert.equal((first.body as unknown[]).length, 10);
    assert.equal(first.res.headers.get('x-total-pages'), '2');
    const second = await call('GET', '/conversations?page=2');
    assert.equal((second.body as unknown[]).length, 1);
  });

  it('is empty for a member who takes part in none', async () => {
    await actAs(CONCIERGE);
    const { body, res } = await call('GET', '/conversations?page=1');
    assert.deepEqual(body, []);
    // With nothing to list there are zero pages, not one empty page, and the answer is still a
    // plain list.
    assert.equal(res.headers.get('x-total-pages'), '0');
  });
});

describe('one conversation', () => {
  it('answers the messages in order and marks the conversation read for the reader', async () => {
    await actAs(OWNER);
    const { status, body } = await call('GET', '/conversations/4001');
    assert.equal(status, 200);
    // Compares the complete set of keys in their order, so an extra field in the answer fails the
    // test as well.
    assert.deepEqual(Object.keys(body as object), ['id', 'participants', 'subject', 'messages']);
    assert.equal(at(body, 'messages', 0, 'sender', 'name'), 'Luis Ortega');
    assert.equal(at(body, 'messages', 1, 'sender', 'name'), 'Management Office');
    // Opening the conversation is what cleared the mark: reading has a side effect that shows in
    // the next listing.
    const list = await call('GET', '/conversations?page=1');
    assert.equal(at(list.body, 0, 'unread'), false);
  });

  it('is not found for someone who takes no part, or an id that names nothing', async () => {
    await actAs(TENANT);
    // A conversation of others, an unused number and a text that is no number must be
    // indistinguishable, down to the message; otherwise the answer would reveal which
    // conversations exist.
    for (const path of ['/conversations/4001', '/conversations/9999', '/conversations/abc']) {
      const { status, body } = await call('GET', path);
      assert.equal(status, 404, path);
      assert.deepEqual(body, { error: 'Conversation not found' });
    }
  });

  it('takes a reply from a participant; a manager answers for the management office', async () => {
    await actAs(MANAGER);
    // The manager isn't one of the participants, so the reply goes out under the office's name,
    // which the sender type `unit` confirms below.
    const reply = await call('POST', '/conversations/4002/reply', { body: 'Permit left at the front desk.', attachable_ids: '' });
    assert.equal(reply.status, 201);
    assert.equal(at(reply.body, 'messages', 1, 'body'), 'Permit left at the front desk.');
    assert.equal(at(reply.body, 'messages', 1, 'sender', 'sender_type'), 'unit');

    await actAs(OWNER);
    // The reply lifts this conversation to the top for the owner, because the order follows the
    // latest message and not the start of the conversation.
    assert.equal(at((await call('GET', '/conversations?page=1')).body, 0, 'subject'), 'Guest parking permit');
    // Spaces alone count as blank. The empty `attachable_ids` is fine and means no attachments.
    assert.equal((await call('POST', '/conversations/4002/reply', { body: '  ', attachable_ids: '' })).status, 422);
  });

  it('lets managers delete, and no one else', async () => {
    await actAs(OWNER);
    // The owner can read this conversation, yet taking part gives no right to delete it, hence 403
    // and not 404.
    assert.equal((await call('DELETE', '/conversations/4001')).status, 403);
    await actAs(MANAGER);
    const { status, body } = await call('DELETE', '/conversations/4001');
    assert.equal(status, 200);
    assert.deepEqual(body, { success: 'Conversation was successfully deleted' });
    // Asked by the manager who deleted it, so the 404 means the conversation is gone, not merely
    // hidden.
    assert.equal((await call('GET', '/conversations/4001')).status, 404);
  });
});

describe('new conversation', () => {
  it('sends a resident to the management office', async () => {
    await actAs(TENANT);
    // Empty `recipients` stands for the management office.
    const { status, body } = await call('POST', '/conversations', { recipients: '', subject: 'Hallway carpet', body: 'Stained on floor 2.', attachable_ids: '' });
    assert.equal(status, 201);
    assert.equal(at(body, 'participants'), 'Priya Natarajan, Management Office');
    await actAs(MANAGER);
    // The manager was never named as a recipient and still finds the conversation on top, as it is
    // addressed to the office.
    assert.equal(at((await call('GET', '/conversations?page=1')).body, 0, 'subject'), 'Hallway carpet');
  });

  it('sends a manager to the users chosen, in order', async () => {
    await actAs(MANAGER);
    const { status, body } = await call('POST', '/conversations', { recipients: '504,503', subject: 'Elevator', body: 'Out of order today.', attachable_ids: '7001' });
    assert.equal(status, 201);
    // The sender comes first, then the recipients as they were given: 504 before 503, not sorted
    // by number.
    assert.equal(at(body, 'participants'), 'Morgan Avery, Priya Natarajan, Luis Ortega');
    assert.equal(at(body, 'messages', 0, 'attachments_count'), 1);
    await actAs(TENANT);
    assert.equal(at((await call('GET', '/conversations?page=1')).body, 0, 'subject'), 'Elevator');
  });

  it('refuses a missing subject or body, recipients chosen by a resident and recipients outside the community', async () => {
    // Each row gives the member, the fields and the expected status, with one thing wrong at a
    // time. User 509 is outside the community and `abc` is no id, both 422. The last row is well
    // formed, and a manager may write to 504, so its 403 comes from the resident choosing a
    // recipient.
    const cases: [string, Record<string, string>, number][] = [
      [MANAGER, { recipients: '', subject: '', body: 'x', attachable_ids: '' }, 422],
      [MANAGER, { recipients: '', subject: 'x', body: '', attachable_ids: '' }, 422],
      [MANAGER, { recipients: '509', subject: 'x', body: 'x', attachable_ids: '' }, 422],
      [MANAGER, { recipients: 'abc', subject: 'x', body: 'x', attachable_ids: '' }, 422],
      [OWNER, { recipients: '504', subject: 'x', body: 'x', attachable_ids: '' }, 403],
    ];
    for (const [who, fields, status] of cases) {
      await actAs(who);
      // The fields serve as the failure message, which tells the rows of the loop apart.
      assert.equal((await call('POST', '/conversations', fields)).status, status, JSON.stringify(fields));
    }
  });
});

describe('discussions', () => {
  it('lists the community topics newest first, with author and counts, and no comments', async () => {
    await actAs(OWNER);
    // The encoded name is `q[category_in]`. Left empty, it filters nothing, so all five topics
    // come back.
    const { status, body, res } = await call('GET', '/forum_topics?q%5Bcategory_in%5D=&page=1');
    assert.equal(status, 200);
    assert.equal(titles(body).length, 5);
    assert.equal(at(body, 0, 'title'), 'Welcome to our new neighbours!');
    assert.equal(at(body, 0, 'comments_count'), 2);
    assert.equal(at(body, 0, 'user', 'name'), 'Luis Ortega');
    // A list row has the number of comments but not the comments; those come with the single
    // topic.
    assert.equal(at(body, 0, 'comments'), undefined);
    assert.equal(res.headers.get('x-total-pages'), '1');
  });

  it('filters by the categories after the leading empty element', async () => {
    await actAs(OWNER);
    // The value starts with a comma, which makes an empty first element that must be ignored, not
    // matched as a category. Encoding keeps the commas inside the one parameter.
    const { body } = await call('GET', `/forum_topics?q%5Bcategory_in%5D=${encodeURIComponent(',Security,Real_Estate')}&page=1`);
    assert.deepEqual(titles(body), ['Package thefts in the lobby', 'Unit 305 for rent from March']);
  });

  it('answers the categories as label and value pairs', async () => {
    const { body } = await call('GET', '/forum_topics/categories');
    // The label comes first, then the value. It is the value, with the underscore, that the filter
    // above takes.
    assert.deepEqual(at(body, 'categories', 8), ['Real Estate', 'Real_Estate']);
  });

  it('answers one topic by its uid with its comments, counting a view', async () => {
    await actAs(OWNER);
    const first = await call('GET', '/forum_topics/8a1d9e4f-package-thefts');
    assert.equal(first.status, 200);
    assert.equal(at(first.body, 'id'), 5002);
    assert.equal(at(first.body, 'comments', 0, 'body'), 'The front desk can hold packages for you if you ask.');
    const second = await call('GET', '/forum_topics/8a1d9e4f-package-thefts');
    // Read from the second answer, when the first request has already added its view.
    assert.equal(at(second.body, 'impressions_count'), 3);
    // 5002 is the number of this same topic, but the path takes the uid and nothing else.
    assert.equal((await call('GET', '/forum_topics/5002')).status, 404);
  });

  it('creates a topic for those allowed, and takes comments on it by its number', async () => {
    await actAs(DIRECTOR);
    const created = await call('POST', '/forum_topics', { title: 'Dog park', category: 'General', description: 'Shall we ask for one?' });
    assert.equal(created.status, 201);
    assert.equal(at(created.body, 'success'), 'Discussion was successfully created.');
    // Both identifiers are needed: a comment names its topic by number, while the topic is opened
    // by its uid.
    const id = at(created.body, 'forum_topic', 'id');
    const comment = await call('POST', '/comments', { body: 'Yes please', resource_type: 'forum_topic', resource_id: id });
    assert.equal(comment.status, 201);
    const uid = at(created.body, 'forum_topic', 'uid') as string;
    assert.equal(at((await call('GET', `/forum_topics/${uid}`)).body, 'comments', 0, 'body'), 'Yes please');

    // The director may create topics, so this 422 comes from the category, which isn't one of
    // those on offer.
    assert.equal((await call('POST', '/forum_topics', { title: 'x', category: 'Gardening', description: 'x' })).status, 422);
    await actAs(TENANT);
    // The same kind of body succeeded for the director, so the refusal is about the member and not
    // the fields.
    assert.equal((await call('POST', '/forum_topics', { title: 'x', category: 'General', description: 'x' })).status, 403);
  });

  it('refuses comments on a topic with comments switched off or of another community', async () => {
    await actAs(OWNER);
    assert.equal((await call('POST', '/comments', { body: 'x', resource_type: 'forum_topic', resource_id: 5005 })).status, 422);
    // A topic of another community is treated as not existing, unlike the one above, which is
    // known but closed to comments.
    assert.equal((await call('POST', '/comments', { body: 'x', resource_type: 'forum_topic', resource_id: 5010 })).status, 404);
  });
});
