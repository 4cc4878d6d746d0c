import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

/** Reads a path as the given user. */
async function get(path: string, as: string, community = 'null') {
  // The call itself takes no user, so it runs as whoever was set last. Await one get before
  // starting the next, or two users could get mixed up. The default community is the text 'null',
  // not the null value; another community is named by its id as text, such as '102'.
  await actAs(as);
  return call('GET', path, undefined, community);
}

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const DIRECTOR = 'dana.whitfield@example.com';
const CONCIERGE = 'sam.becker@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

describe('records behind the route data of the requests and calendar pages', () => {
  it('a work order carries its category and assignee, or null for either', async () => {
    const wip = await get('/work_orders/13', MANAGER);
    assert.equal(wip.status, 200);
    assert.deepEqual((wip.body as Record<string, unknown>)['work_order_category'], { id: 1, name: 'Electrical' });
    assert.deepEqual((wip.body as Record<string, unknown>)['assignee'], { id: 501, name: 'Morgan Avery', contact_no: '8135550142' });
    const open = await get('/work_orders/12', OWNER);
    assert.equal(open.status, 200);
    // The strict comparison passes only for a null that is present. A missing field would read as
    // undefined and fail.
    assert.equal((open.body as Record<string, unknown>)['assignee'], null);
    assert.deepEqual((open.body as Record<string, unknown>)['user'], { id: 503, name: 'Luis Ortega' });
  });

  it('residents see their own work orders only; other communities and unknown ids are not found', async () => {
    // Work order 12 exists and its owner can read it, so this 404 shows that a resident is not
    // told about the orders of others.
    assert.equal((await get('/work_orders/12', TENANT)).status, 404);
    assert.equal((await get('/work_orders/21', MANAGER)).status, 404);
    assert.equal((await get('/work_orders/99', MANAGER)).status, 404);
    // A word in place of the id gives the same not found answer as an unknown number, not a
    // validation error.
    assert.deepEqual((await get('/work_orders/new', MANAGER)).body, { error: 'Work order not found' });
    assert.equal((await get('/work_orders/12', CONCIERGE)).status, 403);
  });

  it('categories and assignees of the active community', async () => {
    const categories = await get('/work_orders/categories', OWNER);
    assert.deepEqual((categories.body as { name: string }[]).map((c) => c.name), ['Electrical', 'HVAC', 'Plumbing', 'Landscaping', 'Common Areas']);
    assert.deepEqual((await get('/work_orders/assignees', OWNER)).body, [{ id: 501, name: 'Morgan Avery' }]);
    const cedar = await get('/work_orders/categories', CEDAR_DIRECTOR, '102');
    assert.deepEqual((cedar.body as { name: string }[]).map((c) => c.name), ['Irrigation', 'Roads and Paths', 'General Repairs']);
  });

  it('account options: the own units of a resident, every unit for staff', async () => {
    // Work order options use the unit's number as value, while the general list below uses the
    // account key, such as HARBORPOINT-201.
    assert.deepEqual((await get('/account_options/work_orders', OWNER)).body, [
      { option: '101 - 1200 Bayshore Blvd, Unit 101', value: '1001' },
      { option: '102 - 1200 Bayshore Blvd, Unit 102', value: '1002' },
    ]);
    assert.deepEqual((await get('/account_options', TENANT)).body, [{ option: 'HARBORPOINT-201 1200 Bayshore Blvd, Unit 201', value: 'HARBORPOINT-201' }]);
    assert.equal(((await get('/account_options', MANAGER)).body as unknown[]).length, 6);
  });

  it('an approval request names its approvers and whether the user may vote', async () => {
    const director = await get('/approval_requests/5', DIRECTOR);
    assert.equal(director.status, 200);
    const record = director.body as Record<string, unknown>;
    assert.equal(record['requestor'], 'Morgan Avery');
    assert.deepEqual(record['permissions'], { can_vote: true });
    assert.deepEqual(record['approval_request_approvers'], [
      { approver_name: 'Dana Whitfield', vote_type: null },
      { approver_name: 'Avery Quinn', vote_type: 'approve' },
    ]);
    // Spreading the director's record and replacing only permissions proves that both users get
    // the same record apart from can_vote.
    assert.deepEqual((await get('/approval_requests/5', OWNER)).body, { ...record, permissions: { can_vote: false } });
    assert.equal((await get('/approval_requests/6', DIRECTOR)).status, 404, 'a draft is only for the managers');
    assert.equal((await get('/approval_requests/5', TENANT)).status, 403);
  });

  it('facilities and a reservation of the active community', async () => {
    const list = (await get('/facilities', OWNER)).body as { name: string; booking_type: string }[];
    assert.deepEqual(list.map((f) => [f.name, f.booking_type]), [['Pool Cabana', 'hourly'], ['Clubhouse', 'daily'], ['Tennis Court', 'hourly']]);
    // This tests for the key itself, so the internal community_id may not appear even with an
    // empty value.
    assert.ok(!('community_id' in list[0]!));
    const booking = (await get('/bookings/31', OWNER)).body as Record<string, unknown>;
    assert.equal(booking['number_of_guests'], 2);
    assert.equal((booking['facility'] as { name: string }).name, 'Pool Cabana');
    assert.equal((booking['user'] as { name: string }).name, 'Luis Ortega');
    assert.ok(!('number_of_guests' in ((await get('/bookings/32', MANAGER)).body as object)), 'no guests, no field');
    assert.equal((await get('/bookings/31', TENANT)).status, 404);
    assert.equal((await get('/bookings/41', MANAGER)).status, 404);
  });

  it('a community event of the active community', async () => {
    const event = (await get('/community_events/9', TENANT)).body as Record<string, unknown>;
    assert.equal(event['title'], 'Board Meeting');
    assert.equal(event['is_recurring'], true);
    // Both lists must be there and empty; leaving them out would fail.
    assert.deepEqual([event['attachments'], event['comments']], [[], []]);
    assert.equal((await get('/community_events/15', TENANT)).status, 404);
  });
});
