/*
 * Checks who may read unit statements, statement PDFs and the delinquency list, and what each
 * answer holds. Most requests go through `as`, which signs a person in and then sends a GET;
 * document downloads use `request` with `signed()` instead. The refusals also pin the order of the
 * checks in accounting-ledger.ts: permission first, then the community's integration, then the
 * unit.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs, request, signed } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const DIRECTOR = 'dana.whitfield@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';
const MAPLE_OWNER = 'casey.morgan@example.com';

/**
 * The sign-in outlasts the call, so a plain `call` placed after it still runs as the same person.
 */
async function as(email: string, path: string, community?: string) {
  await actAs(email);
  return call('GET', path, undefined, community);
}

describe('statements of a unit', () => {
  it('lists the statements of an own unit, newest first, with their date and key alone', async () => {
    const { status, body } = await as(OWNER, '/accounting/statements/1001');
    assert.equal(status, 200);
    // `statementsOf` filters without sorting, so newest first comes from the order of the fixture.
    // An exact match also proves that the stored `total_due` is left out.
    assert.deepEqual(body, [
      { statement_date: '2026-12-01T00:00:00Z', provider_key: 'kv-stmt-1001-2026-12' },
      { statement_date: '2026-11-01T00:00:00Z', provider_key: 'kv-stmt-1001-2026-11' },
    ]);
    // An empty list instead of a 404 means that unit 1002 is in Luis's ledger but has no
    // statements.
    assert.deepEqual((await call('GET', '/accounting/statements/1002')).body, []);
  });

  // Another resident's unit and a malformed id get the same 404 text, so the answer does not tell
  // them apart. The 422 rows come from people who hold the permission, since that check runs
  // before the one for the integration.
  for (const { name, email, path, community, status, error } of [
    { name: 'a unit of another resident', email: OWNER, path: '/accounting/statements/1005', status: 404, error: 'Unit not found' },
    { name: 'a malformed unit id', email: OWNER, path: '/accounting/statements/1001x', status: 404, error: 'Unit not found' },
    { name: 'a member without ledger / statements', email: TENANT, path: '/accounting/statements/1003', status: 403 },
    {
      name: 'a community without Kelvane',
      email: MAPLE_OWNER,
      path: '/accounting/statements/3001',
      status: 422,
      error: 'Statements are not available for your community',
    },
    { name: 'a community without an integration', email: CEDAR_DIRECTOR, path: '/accounting/statements/2001', community: '102', status: 422 },
  ]) {
    it(`refuses ${name}`, async () => {
      const answer = await as(email, path, community);
      assert.equal(answer.status, status);
      // Rows without an `error` check the status alone.
      if (error) assert.deepEqual(answer.body, { error });
    });
  }

  it('staff read any unit of the community', async () => {
    assert.equal((await as(MANAGER, '/accounting/statements/1005')).status, 200);
  });

  it('serves a statement document as a real PDF, and only the unit\'s own', async () => {
    await actAs(DIRECTOR);
    const file = await request('/accounting/statements/1005/document/kv-stmt-1005-2026-12', signed());
    assert.equal(file.status, 200);
    assert.equal(file.res.headers.get('content-type'), 'application/pdf');
    // `answerOf` parses only JSON, so the PDF arrives as text.
    const text = String(file.body);
    assert.match(text, /^%PDF-1\.4\n/);
    assert.match(text, /\(Total due: \$312\.75\) '/);
    assert.match(text, /%%EOF\n$/);
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // The number after "startxref" must be the offset of the word "xref". A string index can stand
    // for a byte offset because `onePagePdf` replaces characters outside printable ASCII with "?".
    assert.equal(text.slice(xref, xref + 4), 'xref');
    // The key exists but belongs to unit 1001; the lookup needs unit and key to match together.
    const wrongUnit = await request('/accounting/statements/1005/document/kv-stmt-1001-2026-12', signed());
    assert.equal(wrongUnit.status, 404);
    await actAs(OWNER);
    // The pair is valid this time, but the unit is not Luis's, so he is refused before the key is
    // looked up.
    assert.equal((await request('/accounting/statements/1005/document/kv-stmt-1005-2026-12', signed())).status, 404);
  });
});

describe('delinquencies', () => {
  it('lists the community\'s delinquent accounts with the fields the list reads', async () => {
    const { status, body } = await as(MANAGER, '/accounting/delinquencies');
    assert.equal(status, 200);
    const records = body as Record<string, unknown>[];
    assert.deepEqual(
      records.map((record) => record['stage']),
      ['Intent to Lien', 'Late Notice', 'Collections', 'Late Notice'],
    );
    // `community_id` is stored with each record but must not appear; the order of the keys counts
    // too.
    assert.deepEqual(Object.keys(records[0] ?? {}), ['address', 'stage', 'name', 'account_number', 'account', 'balance', 'unit_id']);
    assert.equal((await as(DIRECTOR, '/accounting/delinquencies')).status, 200);
  });

  it('refuses a member without delinquencies / community_delinquencies, and a community without an integration', async () => {
    assert.equal((await as(OWNER, '/accounting/delinquencies')).status, 403);
    // Taylor gets 422 where Luis gets 403, so the permission check has passed and only the missing
    // integration refuses the request.
    const cedar = await as('taylor.brooks@example.com', '/accounting/delinquencies');
    assert.deepEqual([cedar.status, cedar.body], [422, { error: 'Your community has no accounting integration' }]);
  });
});
