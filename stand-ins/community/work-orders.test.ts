import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs, request, signed } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

async function as(email: string, method: string, path: string, body?: unknown, community?: string) {
  await actAs(email);
  return call(method, path, body, community);
}

const ids = (body: unknown) => (body as { id: unknown }[]).map((record) => record.id);

describe('own work orders', () => {
  it('lists a unit\'s work orders, newest first, for its resident; every unit for the manager, by status', async () => {
    // An empty key covers all of the resident's units, here orders 15 and 12. Key 1002 narrows
    // this to order 15, and a unit that is not the resident's own, 1003, is refused instead of
    // giving an empty list.
    assert.deepEqual(ids((await as(OWNER, 'GET', '/work_orders?page=1&key=')).body), [15, 12]);
    assert.deepEqual(ids((await as(OWNER, 'GET', '/work_orders?page=1&key=1002')).body), [15]);
    assert.equal((await as(OWNER, 'GET', '/work_orders?page=1&key=1003')).status, 403);
    const wip = await as(MANAGER, 'GET', '/work_orders?page=1&key=&status=wip');
    assert.deepEqual(ids(wip.body), [15, 13]);
    assert.equal(wip.res.headers.get('x-page'), '1');
    assert.equal(wip.res.headers.get('x-total-pages'), '1');
    // An unknown status is an error, not a filter that finds nothing.
    assert.equal((await as(MANAGER, 'GET', '/work_orders?page=1&key=&status=done')).status, 400);
  });

  it('files a work order with its stored file, and refuses a blank subject', async () => {
    const created = await as(TENANT, 'POST', '/work_orders', {
      subject: 'Dryer vent',
      description: 'Lint everywhere',
      work_order_category_id: 2,
      unit_no: '',
      attachable_ids: '7001',
    });
    assert.equal(created.status, 201);
    const record = created.body as Record<string, unknown>;
    assert.equal(record['aasm_state'], 'opened');
    assert.deepEqual(record['work_order_category'], { id: 2, name: 'HVAC' });
    assert.equal((record['attachments'] as unknown[]).length, 1);
    // The order was filed with a blank `unit_no`, yet it appears under unit 1003; being the
    // newest, it comes first.
    assert.deepEqual(ids((await as(TENANT, 'GET', '/work_orders?page=1&key=1003')).body)[0], record['id']);
    // A subject of one space counts as blank, so the refusal does not depend on the string being
    // empty.
    const blank = await as(TENANT, 'POST', '/work_orders', { subject: ' ', description: 'x', work_order_category_id: 2, unit_no: '', attachable_ids: '' });
    assert.deepEqual([blank.status, blank.body], [422, { error: "Subject can't be blank" }]);
  });

  it('the manager assigns an opened work order (it starts) and closes it with remarks; residents may not', async () => {
    // Order 12 goes through its whole life here. The two refused requests, 403 for the resident
    // and 422 without an assignee, come first; then the assignment moves it to "wip", and closing
    // it takes away the permission to edit. The steps build on each other and cannot be reordered.
    assert.equal((await as(OWNER, 'PUT', '/work_orders/12', { assignee_id: 501, work_order_category_id: 3 })).status, 403);
    const noAssignee = await as(MANAGER, 'PUT', '/work_orders/12', { assignee_id: '', work_order_category_id: 3 });
    assert.deepEqual([noAssignee.status, noAssignee.body], [422, { error: 'Assignee is required' }]);
    const started = (await as(MANAGER, 'PUT', '/work_orders/12', { assignee_id: 501, work_order_category_id: 3 })).body as Record<string, unknown>;
    assert.equal(started['aasm_state'], 'wip');
    assert.equal((started['assignee'] as { name: string }).name, 'Morgan Avery');
    const closed = (await as(MANAGER, 'PUT', '/work_orders/12', { status: 'closed', closing_remarks: 'Replaced the cartridge' })).body as Record<string, unknown>;
    assert.equal(closed['aasm_state'], 'closed');
    assert.equal(closed['closing_remarks'], 'Replaced the cartridge');
    assert.deepEqual((closed['permissions'] as Record<string, unknown>)['edit'], false);
  });

  it('a work order carries its comments and stored files', async () => {
    const record = (await as(MANAGER, 'GET', '/work_orders/13')).body as Record<string, unknown>;
    assert.equal(record['comments_count'], 1);
    assert.equal((record['comments'] as { body: string }[])[0]?.body, 'An electrician is booked for Thursday morning.');
    assert.equal((record['attachments'] as { name: string }[])[0]?.name, 'Rooftop social flyer.png');
  });
});

describe('the accounting integration\'s work orders', () => {
  it('lists every record for the manager and the own units\' for a resident; none without an integration', async () => {
    assert.deepEqual(ids((await as(MANAGER, 'GET', '/accounting/work_orders')).body), ['AWO-3301', 'AWO-3302', 'AWO-3303']);
    assert.deepEqual(ids((await as(OWNER, 'GET', '/accounting/work_orders')).body), ['AWO-3301']);
    // A community without the integration gets an error with status 422, not an empty list.
    const cedar = await as(CEDAR_DIRECTOR, 'GET', '/accounting/work_orders', undefined, '102');
    assert.deepEqual([cedar.status, cedar.body], [422, { error: 'Your community has no accounting integration' }]);
  });

  it('serves one record and its document by the provider keys, and adds an uploaded one', async () => {
    const record = (await as(OWNER, 'GET', '/accounting/work_orders/AWO-3301')).body as Record<string, unknown>;
    assert.equal(record['provider_key'], 'kv-wo-3301');
    // The record is read by its id, AWO-3301, but the document and attachment paths use its
    // provider key, kv-wo-3301. The user is still the owner from the call above.
    const file = await request('/accounting/work_orders/kv-wo-3301/document?document_provider_key=kv-doc-9001', signed());
    assert.equal(file.status, 200);
    assert.equal(file.res.headers.get('content-type'), 'application/pdf');
    const missing = await request('/accounting/work_orders/kv-wo-3301/document?document_provider_key=kv-doc-0', signed());
    assert.equal(missing.status, 404);
    // The form is not a string, so `signed` adds no JSON content type, and `fetch` can set the
    // multipart type with its boundary itself.
    const form = new FormData();
    form.append('file', new Blob(['plan'], { type: 'text/plain' }), 'plan.txt');
    const added = await request('/accounting/work_orders/kv-wo-3301/attachments', signed('null', { method: 'POST', body: form }));
    assert.equal(added.status, 201);
    const after = (await call('GET', '/accounting/work_orders/AWO-3301')).body as { documents: { filename: string }[] };
    // The uploaded file joins the end of the list and the seeded document stays.
    assert.deepEqual(after.documents.map((doc) => doc.filename), ['inspection-report-ceiling-stain-unit-101.pdf', 'plan.txt']);
  });

  it('serves the form schema and files a record from it', async () => {
    const schema = (await as(OWNER, 'GET', '/work_order_form/schema')).body as { field: string }[];
    // The comparison covers the order of the fields as well as their names.
    assert.deepEqual(schema.map((entry) => entry.field), ['type_id', 'category_id', 'subcategory_id', 'summary', 'detail', 'location', 'common_area_id']);
    const created = await call('POST', '/accounting/work_orders', {
      unit_id: 1001,
      type_id: 4,
      category_id: 10,
      subcategory_id: 100,
      summary: 'Pool drain',
      detail: 'Slow',
      location: '',
      common_area_id: 7,
    });
    assert.equal(created.status, 201);
    // The owner saw one record before, AWO-3301, so the new one for unit 1001 makes two. Filing
    // another record for the owner's units in an earlier test would change this count.
    assert.equal(ids((await call('GET', '/accounting/work_orders')).body).length, 2);
  });
});
