import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { VISIT_SEARCH_KEY } from './routes/visits';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

async function get(path: string, as: string, community = 'null') {
  await actAs(as);
  return call('GET', path, undefined, community);
}

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const CONCIERGE = 'sam.becker@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

describe('my properties', () => {
  it('links a user to the homes of the active community on the visitor side', async () => {
    const table: { as: string; community?: string; body: unknown }[] = [
      {
        as: OWNER,
        body: {
          qz_community_id: '7',
          qnc_user_uuid: 'c5d0b7a2-1e44-4f1b-9c3e-6a7d2e9f0a31',
          homes: [
            { home_id: '18', user_id: '31', address: '1200 Bayshore Blvd, Unit 101', city: 'Tampa', state: 'FL', postalcode: '33606' },
            { home_id: '20', user_id: '31', address: '1200 Bayshore Blvd, Unit 102', city: 'Tampa', state: 'FL', postalcode: '33606' },
          ],
        },
      },
      { as: MANAGER, body: { qz_community_id: '7', qnc_user_uuid: null, homes: [] } },
      // Jordan's home 42 is in Cedar Ridge; in Harbor Point the same user has none.
      { as: CEDAR_DIRECTOR, community: '101', body: { qz_community_id: '7', qnc_user_uuid: 'c5d0b7a2-1e44-4f1b-9c3e-6a7d2e9f0a58', homes: [] } },
    ];
    // The cases run one after another because they share the current user; `as` is the assertion
    // message and so tells which case failed.
    for (const { as, community, body } of table) {
      const answer = await get('/marlowick/visitor_management/my_properties', as, community);
      assert.equal(answer.status, 200, as);
      assert.deepEqual(answer.body, body, as);
    }
    // Without a community argument the header carries the text "null", and the same user now gets
    // home 42, whereas community 101 gave an empty list.
    const cedar = await get('/marlowick/visitor_management/my_properties', CEDAR_DIRECTOR);
    assert.deepEqual((cedar.body as { homes: { home_id: string }[] }).homes.map((home) => home.home_id), ['42']);
  });

  it('needs visitor_management / index', async () => {
    assert.equal((await get('/marlowick/visitor_management/my_properties', CONCIERGE)).status, 403);
  });
});

describe('visits', () => {
  it('pages the community visits newest first for staff, the own units for residents', async () => {
    const first = await get('/visits?page=1', MANAGER);
    assert.equal(first.status, 200);
    assert.equal(first.res.headers.get('x-total-pages'), '2');
    const rows = first.body as { visited_at: string; comments_count: number; comments?: unknown; unit: string; created_by: string }[];
    assert.equal(rows.length, 10);
    // `sort` works in place, so a copy is sorted from newest to oldest; it equals the answer only
    // if the rows already came in that order.
    assert.deepEqual([...rows].sort((a, b) => b.visited_at.localeCompare(a.visited_at)), rows);
    assert.equal(at(rows, 0, 'comments_count'), 2);
    assert.equal(at(rows, 0, 'comments'), undefined);
    assert.equal(at(rows, 0, 'unit'), '1200 Bayshore Blvd, Unit 101');
    const own = (await get('/visits?page=1', OWNER)).body as { unit: string }[];
    // `every` is true for an empty list, so the length is checked as well.
    assert.ok(own.length > 0 && own.every((visit) => /Unit 10[12]$/.test(visit.unit)));
  });

  it('searches unit name, visitor names, uid and licence plate', async () => {
    const table: [string, string[]][] = [
      ['xyz-98', ['VIS-2404']],
      ['hannah', ['VIS-2402']],
      ['mendez', ['VIS-2401']],
      ['PH1', ['VIS-2410']],
      ['nobody', []],
    ];
    for (const [text, codes] of table) {
      // The key is encoded like the text, since both are written straight into the query string.
      const found = (await get(`/visits?${encodeURIComponent(VISIT_SEARCH_KEY)}=${encodeURIComponent(text)}&page=1`, MANAGER)).body as { code: string }[];
      assert.deepEqual(found.map((visit) => visit.code), codes, text);
    }
  });

  it('answers one visit by uid with its comments, or 404', async () => {
    const list = (await get('/visits?page=1', MANAGER)).body;
    const detail = await get(`/visits/${String(at(list, 0, 'uid'))}`, MANAGER);
    assert.equal(detail.status, 200);
    assert.equal(((detail.body as { comments: unknown[] }).comments).length, 2);
    // The numeric id of an existing visit must not find it: only the uid works as the key in the
    // path.
    assert.equal((await get(`/visits/${String(at(list, 0, 'id'))}`, MANAGER)).status, 404);
    assert.deepEqual((await get('/visits/nope', MANAGER)).body, { error: 'Visit not found' });
  });
});
