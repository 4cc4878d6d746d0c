import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';

/**
 * Reduces a list answer to its titles, so that order and membership can be compared directly.
 */
const titles = (body: unknown) => (body as { title: string }[]).map((b) => b.title);

/**
 * The line break in the description is deliberate: the create test checks that it is stored as a
 * `<br>` tag.
 */
const draftBody = {
  title: 'Roof inspection',
  description: 'Inspectors on the roof.\nPlease keep balconies clear.',
  category: 'Maintenance',
  recipients: 'all',
  send_as_sms: false,
  disable_comments: false,
  attachable_ids: '',
};

describe('bulletin list', () => {
  it('pages the published bulletins, newest first, with the paging headers', async () => {
    await actAs(MANAGER);
    const first = await call('GET', '/bulletins?type=published&page=1');
    assert.equal(first.status, 200);
    assert.equal(first.res.headers.get('x-page'), '1');
    // Ten bulletins on the first page and three on the second make 13, hence two pages.
    assert.equal(first.res.headers.get('x-total-pages'), '2');
    assert.equal((first.body as unknown[]).length, 10);
    assert.equal(titles(first.body)[0], 'Pool resurfacing starts Monday');

    const second = await call('GET', '/bulletins?type=published&page=2');
    assert.equal(second.res.headers.get('x-page'), '2');
    assert.equal((second.body as unknown[]).length, 3);
    assert.equal(at(second.body, 0, 'published_at') === null, false);
  });

  it('gives managers the drafts and refuses them to residents', async () => {
    await actAs(MANAGER);
    const drafts = await call('GET', '/bulletins?type=draft&page=1');
    assert.deepEqual(titles(drafts.body), ['Spring garage sale (draft)', 'Lobby furniture replacement']);
    assert.equal(at(drafts.body, 0, 'published_at'), null);

    await actAs(OWNER);
    // Asking for the draft list without the right is 403, whereas a single draft answers 404 to
    // the same account further down.
    assert.equal((await call('GET', '/bulletins?type=draft&page=1')).status, 403);
  });

  it('shows residents only what is addressed to them', async () => {
    await actAs(TENANT);
    const tenant = titles((await call('GET', '/bulletins?type=published&page=1')).body);
    assert.ok(tenant.includes('Tenant move-in reminders'));
    // Both directions are checked: the gate notice reaches owners and not tenants, the move-in
    // reminders the reverse. A filter that showed everything, or nothing, would fail one of the
    // assertions.
    assert.ok(!tenant.includes('Gate code change on January 10'));

    await actAs(OWNER);
    const owner = titles((await call('GET', '/bulletins?type=published&page=1')).body);
    assert.ok(owner.includes('Gate code change on January 10'));
    assert.ok(!owner.includes('Tenant move-in reminders'));
  });

  it('refuses an unknown type and a malformed page', async () => {
    assert.equal((await call('GET', '/bulletins?type=archived')).status, 400);
    // Pages count from 1, so 0 is malformed. Bad query values answer 400, while bad body fields
    // answer 422.
    assert.equal((await call('GET', '/bulletins?type=published&page=0')).status, 400);
  });
});

describe('one bulletin', () => {
  it('counts a view of a published bulletin and tells the rights of the reader', async () => {
    await actAs(OWNER);
    const first = await call('GET', '/bulletins/3001');
    const second = await call('GET', '/bulletins/3001');
    // The two reads are compared with each other, so the test does not depend on the seeded view
    // count. The second read must be exactly one higher.
    assert.equal(at(second.body, 'impressions_count'), (at(first.body, 'impressions_count') as number) + 1);
    assert.deepEqual(at(second.body, 'permissions'), { is_manager: false, destroy: false, edit: false, publish: false, resend: false });

    await actAs(MANAGER);
    // `publish` and `resend` depend on the right and on the bulletin's state together. Bulletin
    // 3001 is published, so a manager may re-send it but not publish it.
    assert.deepEqual(at((await call('GET', '/bulletins/3001')).body, 'permissions'), {
      is_manager: true,
      destroy: true,
      edit: true,
      publish: false,
      resend: true,
    });
    // Bulletin 3014 is a draft, so the same two flags swap.
    assert.deepEqual(at((await call('GET', '/bulletins/3014')).body, 'permissions'), {
      is_manager: true,
      destroy: true,
      edit: true,
      publish: true,
      resend: false,
    });
  });

  it('answers 404 for drafts to residents, for other communities and for malformed ids', async () => {
    await actAs(OWNER);
    // In order: a draft, a bulletin of another community, an id that is no number, and an unknown
    // id. The identical body keeps a resident from telling these cases apart.
    for (const path of ['/bulletins/3014', '/bulletins/3016', '/bulletins/abc', '/bulletins/99999']) {
      const { status, body } = await call('GET', path);
      assert.equal(status, 404, path);
      assert.deepEqual(body, { error: 'Bulletin not found' });
    }
  });

  it('answers the option lists', async () => {
    const categories = await call('GET', '/bulletins/categories');
    assert.ok((categories.body as { id: string }[]).some((c) => c.id === 'Maintenance'));
    const recipients = await call('GET', '/bulletins/recipients');
    // The order of the options counts here, as `all` must come first.
    assert.deepEqual(at(recipients.body, 0), { id: 'all', name: 'Everyone' });
  });
});

describe('writing bulletins', () => {
  it('creates a draft, publishes it once and re-sends it only when published', async () => {
    await actAs(MANAGER);
    const created = await call('POST', '/bulletins', draftBody);
    assert.equal(created.status, 201);
    assert.equal(at(created.body, 'published_at'), null);
    // A newline in the request is stored as `<br>`, so the description reads back as HTML.
    assert.equal(at(created.body, 'description'), 'Inspectors on the roof.<br>Please keep balconies clear.');
    const id = at(created.body, 'id') as number;

    // A draft has not been sent out yet, so re-sending it is refused until it is published.
    assert.equal((await call('POST', `/bulletins/${id}/resend`)).status, 422);
    const published = await call('PUT', `/bulletins/${id}/publish`);
    assert.equal(published.status, 200);
    assert.equal(typeof at(published.body, 'published_at'), 'string');
    // Publishing works once; a second attempt is 422 because the bulletin is no longer a draft.
    // Re-sending is possible from then on.
    assert.equal((await call('PUT', `/bulletins/${id}/publish`)).status, 422);
    assert.equal((await call('POST', `/bulletins/${id}/resend`)).status, 200);

    await actAs(OWNER);
    // The new bulletin is addressed to all and has the latest publication time, so it leads the
    // owner's list too.
    assert.equal(titles((await call('GET', '/bulletins?type=published&page=1')).body)[0], 'Roof inspection');
  });

  it('keeps the stored files a bulletin names, in order', async () => {
    await actAs(MANAGER);
    const created = await call('POST', '/bulletins', { ...draftBody, attachable_ids: '7002,7001' });
    // The ids are sent in descending order on purpose: a server that sorted them, or listed files
    // in storage order, could not pass by accident.
    assert.deepEqual((at(created.body, 'attachments') as { id: number }[]).map((a) => a.id), [7002, 7001]);
    assert.equal(at(created.body, 'attachments_count'), 2);
    // The file address is built from the host the request came in on, here the loopback address
    // with the port of the test server.
    assert.match(at(created.body, 'attachments', 0, 'file_url') as string, /^http:\/\/127\.0\.0\.1:\d+\/files\//);
  });

  it('updates and deletes', async () => {
    await actAs(MANAGER);
    // An update takes a whole body, not a patch: title, description, category and recipients are
    // required again, so the draft body is spread in.
    const updated = await call('PUT', '/bulletins/3014', { ...draftBody, title: 'Garage sale in March' });
    assert.equal(at(updated.body, 'title'), 'Garage sale in March');
    assert.equal((await call('DELETE', '/bulletins/3014')).status, 200);
    assert.equal((await call('GET', '/bulletins/3014')).status, 404);
  });

  it('checks the body', async () => {
    await actAs(MANAGER);
    // Each body breaks a single field, so the expected message does not depend on the order of the
    // checks. `12,x` fails because `x` is no id, before any file is looked up. In `7001,999` the
    // first file exists, so the message names just 999.
    const cases: [Record<string, unknown>, string][] = [
      [{ ...draftBody, title: ' ' }, "Title can't be blank"],
      [{ ...draftBody, category: 'Parties' }, 'Category is not included in the list'],
      [{ ...draftBody, recipients: 'everyone' }, 'Recipients is not included in the list'],
      [{ ...draftBody, send_as_sms: 'yes' }, 'send_as_sms must be true or false'],
      [{ ...draftBody, attachable_ids: '12,x' }, 'attachable_ids must list attachment ids'],
      [{ ...draftBody, attachable_ids: '7001,999' }, 'Unknown attachment 999'],
    ];
    for (const [body, error] of cases) {
      const answer = await call('POST', '/bulletins', body);
      assert.equal(answer.status, 422);
      assert.deepEqual(answer.body, { error });
    }
  });

  it('refuses every change to residents', async () => {
    await actAs(OWNER);
    // The optional third element is the body, which the delete, publish and resend attempts do not
    // need.
    const attempts: [string, string, unknown?][] = [
      ['POST', '/bulletins', draftBody],
      ['PUT', '/bulletins/3001', draftBody],
      ['DELETE', '/bulletins/3001'],
      ['PUT', '/bulletins/3001/publish'],
      ['POST', '/bulletins/3001/resend'],
    ];
    for (const [method, path, body] of attempts) {
      // Bulletin 3001 is already published, so publishing it would be 422 for a manager. The
      // expected 403 shows that the right is checked before the state.
      assert.equal((await call(method, path, body)).status, 403, `${method} ${path}`);
    }
  });
});
