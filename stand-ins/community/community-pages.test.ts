import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

/**
 * call sends a request as the current user and gives status, parsed body and raw response; request
 * leaves the headers to the test, which the community check further down needs.
 */
const { call, actAs, request } = useCommunityStandIn();

/**
 * These accounts differ in rights, and the tests lean on that: the manager sees every pending ad
 * and may verify or reject, the owner and the tenant may not, and the concierge is refused the ads
 * list.
 */
const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CONCIERGE = 'sam.becker@example.com';
/** Jordan Ellis's tenant account in Harbor Point, waiting for access. */
const WAITING = 508;

/**
 * The cast checks nothing: if the answer is an error object instead of a list, map is missing and
 * the test fails with a TypeError, not with a readable difference.
 */
const names = (body: unknown) => (body as { name: string }[]).map((entry) => entry.name);
const titles = (body: unknown) => (body as { title: string }[]).map((entry) => entry.title);

/**
 * The plain first page: both filters are sent but empty, and empty filters narrow nothing.
 */
const DIRECTORY = '/directories?page=1&q[name_or_email_or_units_name_cont]=&q[role_in]=&q[user_scopes]=true';
/**
 * The given fields are spread last, so they replace the defaults: directory({ page: '2' }) keeps
 * the empty filters and changes the page alone. URLSearchParams also encodes the brackets, commas
 * and @ signs in names and values.
 */
const directory = (fields: Record<string, string>) => {
  const query = new URLSearchParams({ page: '1', 'q[name_or_email_or_units_name_cont]': '', 'q[role_in]': '', 'q[user_scopes]': 'true', ...fields });
  return `/directories?${query.toString()}`;
};

/**
 * A body the server accepts as it stands. Tests spread it and replace one field, so a refusal can
 * come from that field alone. The amount is dollars as text, with 100.5 stored as 10050 cents.
 */
const adBody = {
  classified_type: 'sale',
  category: 'furniture',
  contact_person: 'Luis Ortega',
  email: 'luis.ortega@example.com',
  tel: '8135550199',
  amount: '100.5',
  title: 'Oak bookshelf',
  description: 'Five shelves.',
  attachable_ids: '',
};

describe('classifieds', () => {
  it('lists published ads newest first, with price in cents, picture, files and author', async () => {
    await actAs(OWNER);
    const { status, body, res } = await call('GET', '/classifieds?type=approved&page=1');
    assert.equal(status, 200);
    assert.equal(res.headers.get('x-page'), '1');
    assert.deepEqual(titles(body), ['Road bike, 56 cm frame', 'Three-seat sofa, grey fabric', 'Penthouse 1 for rent from February']);
    const bike = at(body, 0) as Record<string, unknown>;
    assert.equal(bike['amount_cents'], 45000);
    assert.equal(bike['attachments_count'], 2);
    // The link carries the file's name percent-encoded, with the spaces as %20.
    assert.match(String(bike['thumbnail']), /\/files\/.+\/Road%20bike%20side%20view\.png$/);
    // The thumbnail here is an empty text, not null and not a missing field.
    assert.deepEqual(at(body, 2, 'thumbnail'), '');
    assert.deepEqual(at(body, 0, 'user'), { id: 504, name: 'Priya Natarajan', role: 'tenant' });
  });

  // Both users ask for the same draft list; the second title appears for the manager alone,
  // because that ad belongs to somebody else.
  for (const { who, email, pending } of [
    { who: 'an author sees only their own pending ads', email: OWNER, pending: ['55-inch television'] },
    { who: 'a manager sees every pending ad', email: MANAGER, pending: ['55-inch television', 'Moving boxes, free to a good home'] },
  ]) {
    it(who, async () => {
      await actAs(email);
      assert.deepEqual(titles((await call('GET', '/classifieds?type=draft&page=1')).body), pending);
    });
  }

  it('refuses the list without the right, and an unknown type', async () => {
    await actAs(CONCIERGE);
    // The type is valid here, so the 403 can come only from the concierge's missing right. The
    // owner below has the right, so the 400 comes from the type.
    assert.equal((await call('GET', '/classifieds?type=approved')).status, 403);
    await actAs(OWNER);
    assert.equal((await call('GET', '/classifieds?type=sold')).status, 400);
  });

  it('answers the two choice lists as label and value pairs', async () => {
    const { body } = await call('GET', '/classifieds/options');
    assert.deepEqual(at(body, 'type'), [['For Rent', 'rent'], ['For Sale', 'sale']]);
    assert.deepEqual(at(body, 'categories', 0), ['Furniture', 'furniture']);
  });

  it('posts a new ad as pending, with its price read from dollars and its files', async () => {
    await actAs(OWNER);
    // The file ids travel as one comma-separated text; a single id needs no comma and gives a
    // count of 1.
    const posted = await call('POST', '/classifieds', { ...adBody, attachable_ids: '7101' });
    assert.equal(posted.status, 201);
    assert.equal(typeof at(posted.body, 'success'), 'string');
    const pending = (await call('GET', '/classifieds?type=draft&page=1')).body;
    // The owner already has a pending ad in the seed data, so finding the new one at index 0 also
    // shows that drafts are sorted newest first.
    assert.equal(at(pending, 0, 'title'), 'Oak bookshelf');
    assert.equal(at(pending, 0, 'amount_cents'), 10050);
    assert.equal(at(pending, 0, 'attachments_count'), 1);
    // A new ad must stay out of the published list while it is pending.
    assert.ok(!titles((await call('GET', '/classifieds?type=approved&page=1')).body).includes('Oak bookshelf'));
  });

  // Digits may be missing on either side of the point: ".5" gives 50 cents and "5." gives 500. The
  // row with 20000000.00 is the highest price accepted, 2,000,000,000 cents; one cent more is
  // refused in the next table.
  for (const { amount, cents } of [
    { amount: '100', cents: 10000 },
    { amount: '.5', cents: 50 },
    { amount: '5.', cents: 500 },
    { amount: '20000000.00', cents: 2_000_000_000 },
    { amount: '1234.5', cents: 123450 },
  ]) {
    it(`reads the amount "${amount}" as ${cents} cents`, async () => {
      await actAs(OWNER);
      assert.equal((await call('POST', '/classifieds', { ...adBody, amount })).status, 201);
      assert.equal(at((await call('GET', '/classifieds?type=draft&page=1')).body, 0, 'amount_cents'), cents);
    });
  }

  // Each row spoils one field of the accepted body. "1e5" is refused although JavaScript's Number
  // would read it as 100000, so amounts have a stricter format than that. In "7001,99" the error
  // names only 99, the id that was not found.
  for (const { field, value, error } of [
    { field: 'amount', value: '20000000.01', error: 'Amount must be less than or equal to 20000000' },
    { field: 'amount', value: '.', error: 'Amount is not a number' },
    { field: 'amount', value: '1e5', error: 'Amount is not a number' },
    { field: 'amount', value: '12,5', error: 'Amount is not a number' },
    { field: 'category', value: 'pets', error: 'Category is not included in the list' },
    { field: 'title', value: '  ', error: "Title can't be blank" },
    { field: 'attachable_ids', value: '7001,99', error: 'Unknown attachment 99' },
  ]) {
    it(`refuses ${field} "${value}" with 422 "${error}"`, async () => {
      await actAs(OWNER);
      const { status, body } = await call('POST', '/classifieds', { ...adBody, [field]: value });
      assert.equal(status, 422);
      // The whole body is compared, so the error text must match exactly and no other field may
      // come with it.
      assert.deepEqual(body, { error });
    });
  }
});

describe('member directory', () => {
  it('pages the directory by name, leaving out what members hide', async () => {
    await actAs(OWNER);
    const first = await call('GET', DIRECTORY);
    assert.equal(first.status, 200);
    // Ten entries on the first page and a total of two pages mean that the owner sees between 11
    // and 20 members.
    assert.equal(first.res.headers.get('x-total-pages'), '2');
    assert.equal((first.body as unknown[]).length, 10);
    assert.equal(at(first.body, 0, 'name'), 'Alma Reyes');
    // Both pages are joined first, since a hidden member missing from page 1 could still turn up
    // on page 2.
    const all = [...(first.body as Record<string, unknown>[]), ...((await call('GET', directory({ page: '2' }))).body as Record<string, unknown>[])];
    // Priya Natarajan does not show herself in the directory.
    assert.ok(!names(all).includes('Priya Natarajan'));
    const luis = all.find((entry) => entry['name'] === 'Luis Ortega');
    // The strict comparison also fails on extra keys. With show_email false the record has no
    // email key at all, while the phone number is there because show_contact_no is true. Several
    // units come as one text joined by a comma and a space.
    assert.deepEqual(luis, {
      id: 503,
      name: 'Luis Ortega',
      role: 'owner',
      contact_no: '8135550199',
      units_names: '101, 102',
      user_status: 'Registered',
      aasm_state: 'verified',
      privacy_settings: { show_email: false, show_contact_no: true },
    });
  });

  // Role lists start with a comma, and statuses follow "true" in the same text. Several values in
  // one filter widen the result, while different filters must all match: "an" with the manager
  // role leaves one name. A hidden e-mail address finds nobody, even though the manager is asking,
  // so a search cannot reveal it.
  for (const { filter, fields, expected } of [
    { filter: 'roles', fields: { 'q[role_in]': ',director,concierge' }, expected: ['Dana Whitfield', 'Erin Walsh', 'Harper Lane', 'Hugo Lindqvist', 'Sam Becker'] },
    { filter: 'a status', fields: { 'q[user_scopes]': 'true,unverified' }, expected: ['Jordan Ellis'] },
    { filter: 'two statuses', fields: { 'q[user_scopes]': 'true,offline,offsite' }, expected: ['Ben Carter', 'Chloe Dubois', 'Ines Moreau'] },
    { filter: 'a unit name', fields: { 'q[name_or_email_or_units_name_cont]': 'ph1' }, expected: ['Avery Quinn', 'Erin Walsh'] },
    { filter: 'a shown e-mail address', fields: { 'q[name_or_email_or_units_name_cont]': 'ben.carter@' }, expected: ['Ben Carter'] },
    { filter: 'a hidden e-mail address', fields: { 'q[name_or_email_or_units_name_cont]': 'alma.reyes@' }, expected: [] },
    { filter: 'name and role together', fields: { 'q[name_or_email_or_units_name_cont]': 'an', 'q[role_in]': ',manager' }, expected: ['Morgan Avery'] },
  ]) {
    it(`filters by ${filter}`, async () => {
      await actAs(MANAGER);
      assert.deepEqual(names((await call('GET', directory(fields))).body), expected);
    });
  }

  it('gives managers everyone, those who hide themselves included', async () => {
    await actAs(MANAGER);
    // Searching for the one name keeps the result on a single page, so the assertion does not
    // depend on how many members there are.
    const all = names((await call('GET', directory({ 'q[name_or_email_or_units_name_cont]': 'priya' }))).body);
    assert.deepEqual(all, ['Priya Natarajan']);
  });

  it('answers one member, and 404 for one the viewer may not see or that does not exist', async () => {
    await actAs(OWNER);
    const { status, body } = await call('GET', `/directories/${WAITING}`);
    assert.equal(status, 200);
    assert.deepEqual(at(body, 'user_status'), 'Access Requested');
    assert.equal(at(body, 'email'), 'jordan.ellis@example.com');
    // The member's phone number is left out of the record, while the e-mail address is shown.
    assert.equal(at(body, 'contact_no'), undefined);
    // Member 504 exists but hides herself; 621 and abc give the same 404 with the same text. The
    // answer therefore does not tell a hidden member from one that does not exist, and a malformed
    // id is not a 400 here.
    for (const path of ['/directories/504', '/directories/621', '/directories/abc']) {
      assert.deepEqual(await call('GET', path).then((a) => [a.status, a.body]), [404, { error: 'User not found' }], path);
    }
  });

  it('needs an active community the user belongs to', async () => {
    // The headers are written out to name community 103, which the current user does not belong
    // to. The query itself is valid, so the 403 comes from the community check.
    const { status } = await request(DIRECTORY, { headers: { Authorization: 'test-debug-token', 'X-Community-Resource': '103' } });
    assert.equal(status, 403);
  });
});

describe('verify and reject', () => {
  it('a manager verifies a member waiting for access, once', async () => {
    await actAs(MANAGER);
    const verified = await call('PUT', `/users/${WAITING}/verify`);
    assert.equal(verified.status, 200);
    assert.equal(at(verified.body, 'aasm_state'), 'verified');
    assert.equal(at(verified.body, 'user_status'), 'Registered');
    // Read back in a separate request, so the new state must be stored and not merely shown in the
    // answer to the PUT.
    assert.equal(at((await call('GET', `/directories/${WAITING}`)).body, 'aasm_state'), 'verified');
    // Verifying works only from the waiting state; the first call has already moved the member on,
    // so the second is refused.
    assert.deepEqual((await call('PUT', `/users/${WAITING}/verify`)).body, { error: 'User is not waiting for access' });
  });

  it('a manager rejects with a reason, an empty one included', async () => {
    await actAs(MANAGER);
    // An empty reason is accepted, but the field must be sent: the table below expects 422 when it
    // is missing.
    const rejected = await call('PUT', `/users/${WAITING}/suspend`, { reject_reason: '' });
    assert.equal(rejected.status, 200);
    assert.equal(at(rejected.body, 'aasm_state'), 'rejected');
    assert.equal(at(rejected.body, 'user_status'), 'Suspended');
    // The rejected member is still in the directory data and can be found by asking for that
    // status.
    assert.deepEqual(names((await call('GET', directory({ 'q[user_scopes]': 'true,rejected' }))).body), ['Jordan Ellis']);
  });

  // The rows keep three refusals apart: 403 when the user lacks the right, 404 when the member is
  // not in the active community, and 422 when the member is found but has no account, or the
  // reason is not a text.
  for (const { who, email, method, path, body, status } of [
    { who: 'a resident may not verify', email: OWNER, method: 'PUT', path: `/users/${WAITING}/verify`, body: undefined, status: 403 },
    { who: 'a resident may not reject', email: TENANT, method: 'PUT', path: `/users/${WAITING}/suspend`, body: { reject_reason: 'x' }, status: 403 },
    { who: 'a reason must be a text', email: MANAGER, method: 'PUT', path: `/users/${WAITING}/suspend`, body: {}, status: 422 },
    { who: 'a resident without an account cannot be verified', email: MANAGER, method: 'PUT', path: '/users/601/verify', body: undefined, status: 422 },
    { who: 'a member of another community is not found', email: MANAGER, method: 'PUT', path: '/users/507/verify', body: undefined, status: 404 },
  ]) {
    it(`${who} (${status})`, async () => {
      await actAs(email);
      assert.equal((await call(method, path, body)).status, status);
    });
  }
});

describe('contacts and FAQs', () => {
  it('lists the public contacts of the active community in order, addresses as stored', async () => {
    await actAs(TENANT);
    const { status, body } = await call('GET', '/contacts');
    assert.equal(status, 200);
    // The order is part of the check, and it is not alphabetical.
    assert.deepEqual(names(body), ['Security Office', 'Pool', 'Management Office', 'Bayshore Plumbing & Heating', 'Tampa Police (non-emergency)']);
    // Characters such as & and # must arrive unescaped; a client that puts the address in a link
    // has to encode it. A contact without an address has an empty details object, not null.
    assert.deepEqual(at(body, 3, 'details'), { address: 'Smith & Sons Plaza #4, Tampa, FL' });
    assert.deepEqual(at(body, 4, 'details'), {});
  });

  it('lists the FAQs of the active community with their HTML answers', async () => {
    await actAs(OWNER);
    const { status, body } = await call('GET', '/faqs');
    assert.equal(status, 200);
    assert.equal((body as unknown[]).length, 4);
    // Markup in a question comes through as stored, so a client receives the tags and not plain
    // text.
    assert.deepEqual(at(body, 1, 'question'), 'How do I pay my <b>monthly</b> dues?');
    assert.equal(at(body, 0, 'category'), 'amenities');
  });

  it('another community has its own lists', async () => {
    await actAs('taylor.brooks@example.com');
    // The same path gives a different list for a user of another community; the community comes
    // from the request, not from the path.
    assert.deepEqual(names((await call('GET', '/contacts')).body), ['Gate House']);
    assert.equal(((await call('GET', '/faqs')).body as unknown[]).length, 1);
  });
});
