/*
 * Drives the two package areas over HTTP as different signed-in people and checks what comes back.
 * The parcel log tests cover paging and the permission needed; the marlowick tests cover one
 * unit's list within a date window, a single package's detail and the refusals. Requests go
 * through get, and the windows are computed from today, so the expected ids depend on package ages
 * relative to the current day.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { localDay } from './packages';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

/**
 * Switches the signed-in person before calling, so the request goes out as that account; the
 * undefined is the unused request body.
 */
async function get(path: string, as: string, community = 'null') {
  await actAs(as);
  return call('GET', path, undefined, community);
}

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const MARLOWICK_CONCIERGE = 'harper.lane@example.com';

/**
 * Subtracts calendar days through the Date constructor, which rolls a day below 1 into the
 * previous month: 3 March minus 30 is day -27, or 1 February in a common year. Unlike subtracting
 * multiples of 24 hours, this cannot slip a day when the clocks change.
 */
const daysAgo = (days: number): string => {
  const today = new Date();
  return localDay(new Date(today.getFullYear(), today.getMonth(), today.getDate() - days));
};
const window30 = `start_date=${daysAgo(30)}&end_date=${daysAgo(0)}`;

describe('packages', () => {
  it('pages the parcel log newest first by x-total-pages', async () => {
    const first = await get('/packages?paginate=true&page=1', MANAGER);
    assert.equal(first.status, 200);
    // The log holds 14 parcels at 10 per page, so ceil(14 / 10) gives 2 pages and leaves 4 rows
    // for the second.
    assert.equal(first.res.headers.get('x-total-pages'), '2');
    const rows = first.body as { created_at: string; unit: { display_name: string }; taken_at: string | null }[];
    assert.equal(rows.length, 10);
    // Sorts a copy, because sort works in place and would otherwise compare rows with itself.
    assert.deepEqual([...rows].sort((a, b) => b.created_at.localeCompare(a.created_at)), rows);
    assert.ok(rows.some((row) => row.taken_at === null) && rows.some((row) => row.taken_at !== null));
    const second = (await get('/packages?paginate=true&page=2', MANAGER)).body as unknown[];
    assert.equal(second.length, 4);
    // Not paged without paginate: the whole log.
    assert.equal(((await get('/packages', MANAGER)).body as unknown[]).length, 14);
  });

  it('needs package_deliveries / index', async () => {
    const refused = await get('/packages?paginate=true&page=1', OWNER);
    assert.equal(refused.status, 403);
  });
});

describe('marlowick packages', () => {
  it('lists one unit within the window, with or without a created date', async () => {
    const answer = await get(`/marlowick/packages?unit_id=1001&${window30}`, MARLOWICK_CONCIERGE);
    assert.equal(answer.status, 200);
    const rows = answer.body as { package_id: string; status: { id: string }; created_date?: string }[];
    // The 45-day-old package falls outside; the undated one is always listed; status "1" is the app's to drop.
    assert.deepEqual(rows.map((row) => row.package_id), ['MW-3301', 'MW-3304', 'MW-3302', 'MW-3303', 'MW-3305']);
    assert.equal(rows.find((row) => row.package_id === 'MW-3305')?.created_date, undefined);
    const narrow = (await get(`/marlowick/packages?unit_id=1001&start_date=${daysAgo(2)}&end_date=${daysAgo(1)}`, MARLOWICK_CONCIERGE))
      .body as { package_id: string }[];
    // Only two calendar days are open here, so MW-3302 and MW-3303 drop out, while MW-3305 stays
    // because it has no date to test.
    assert.deepEqual(narrow.map((row) => row.package_id), ['MW-3301', 'MW-3304', 'MW-3305']);
    const empty = await get(`/marlowick/packages?unit_id=1006&${window30}`, MARLOWICK_CONCIERGE);
    assert.deepEqual(empty.body, []);
  });

  it('answers one package with its history', async () => {
    const answer = await get('/marlowick/packages/MW-3302', MARLOWICK_CONCIERGE);
    assert.equal(answer.status, 200);
    const body = answer.body as { tracking_num: string; carrier: { name: string }; history: { date: string; status: string }[] };
    assert.equal(body.tracking_num, '9400111899223344556677');
    assert.equal(body.carrier.name, 'FedEx');
    assert.deepEqual(body.history.map((event) => event.status), ['Received', 'Picked up']);
  });

  it('refuses bad parameters, other units and users without the permission', async () => {
    // In order: no unit, a start date not written as YYYY-MM-DD, a unit not found for this member,
    // an unknown package, and a well-formed request from someone lacking the permission.
    const table: { path: string; as: string; status: number }[] = [
      { path: `/marlowick/packages?start_date=${daysAgo(30)}&end_date=${daysAgo(0)}`, as: MARLOWICK_CONCIERGE, status: 400 },
      { path: `/marlowick/packages?unit_id=1001&start_date=12/01/2026&end_date=${daysAgo(0)}`, as: MARLOWICK_CONCIERGE, status: 400 },
      { path: `/marlowick/packages?unit_id=2001&${window30}`, as: MARLOWICK_CONCIERGE, status: 404 },
      { path: '/marlowick/packages/MW-9999', as: MARLOWICK_CONCIERGE, status: 404 },
      { path: `/marlowick/packages?unit_id=1001&${window30}`, as: MANAGER, status: 403 },
    ];
    for (const { path, as, status } of table) {
      assert.equal((await get(path, as)).status, status, path);
    }
  });
});
