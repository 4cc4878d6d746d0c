/*
 * Drives the invoice endpoints over HTTP as different people and checks both the answers and the
 * refusals. The acting person is shared state: a helper switches to someone and then calls, and
 * later plain calls go on as that person. The order of lines within a test therefore matters,
 * above all in the voting test, where each vote builds on the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs, request, signed } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const DIRECTOR = 'dana.whitfield@example.com';
const OWNER = 'luis.ortega@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

/**
 * The switch outlasts this call, so a bare call afterwards is still made as this person.
 */
async function as(email: string, method: string, path: string, body?: unknown, community?: string) {
  await actAs(email);
  return call(method, path, body, community);
}

/**
 * Only the own vote is typed closely; it is null when the acting member has not voted on the
 * invoice.
 */
type Detail = Record<string, unknown> & { kelvane_invoice_approval: { vote: string; rejection_reason: string | null } | null };

// A request that never comes back fails its test instead of holding up the whole run.
describe('accounting invoices', { timeout: 10_000 }, () => {
  it('lists the community invoices with their approval counts, for holders of the community list only', async () => {
    const list = await as(MANAGER, 'GET', '/accounting/invoices');
    assert.equal(list.status, 200);
    const rows = list.body as Record<string, unknown>[];
    // INV-4112 shows 0 although the director has rejected it, because only approvals are counted.
    assert.deepEqual(
      rows.map((row) => [row['invoice_number'], row['status'], row['actual_number_of_approvals'], row['required_number_of_approvers']]),
      [
        ['INV-4101', 'PendingApproval', 0, 2],
        ['INV-4102', 'Open', 0, 1],
        ['INV-4103', 'Fully Paid', 1, 1],
        ['INV-4112', 'Open', 0, 2],
      ],
    );
    // The list carries summary fields only; line items belong to the detail view.
    assert.equal(rows[0]?.['line_items'], undefined);
    assert.equal((await as(OWNER, 'GET', '/accounting/invoices')).status, 403);
    assert.equal((await as(CEDAR_DIRECTOR, 'GET', '/accounting/invoices', undefined, '102')).status, 422);
  });

  it('shows one invoice with its lists, the right to vote and the own vote', async () => {
    const detail = (await as(DIRECTOR, 'GET', '/accounting/invoices/kv-inv-4101/with_approvals')).body as Detail;
    assert.deepEqual(detail['policies'], { vote: true });
    assert.equal(detail.kelvane_invoice_approval, null);
    assert.equal((detail['line_items'] as unknown[]).length, 2);
    assert.equal((detail['documents'] as { filename: string }[])[0]?.filename, 'invoice-4101-bayshore-plumbing.pdf');
    // Still the director, whose stored vote on this invoice is a rejection.
    const rejected = (await call('GET', '/accounting/invoices/kv-inv-4112/with_approvals')).body as Detail;
    assert.equal(rejected.kelvane_invoice_approval?.vote, 'rejected');
    // The manager may read the invoice but is not an approver, so the right to vote is false
    // rather than the request being refused.
    const manager = (await as(MANAGER, 'GET', '/accounting/invoices/kv-inv-4101/with_approvals')).body as Detail;
    assert.deepEqual(manager['policies'], { vote: false });
    assert.equal((await call('GET', '/accounting/invoices/kv-inv-9999/with_approvals')).status, 404);
    assert.equal((await as(OWNER, 'GET', '/accounting/invoices/kv-inv-4101/with_approvals')).status, 403);
  });

  it('serves a listed document as a PDF, and nothing for another key', async () => {
    await actAs(DIRECTOR);
    const file = await request('/accounting/invoices/kv-inv-4101/document?document_provider_key=kv-doc-inv-1', signed());
    assert.equal(file.res.status, 200);
    assert.equal(file.res.headers.get('content-type'), 'application/pdf');
    assert.match(String(file.body), /^%PDF-1\.4/);
    // The document exists but belongs to INV-4101, so asking for it through another invoice finds
    // nothing.
    assert.equal((await request('/accounting/invoices/kv-inv-4102/document?document_provider_key=kv-doc-inv-1', signed())).res.status, 404);
    assert.equal((await request('/accounting/invoices/kv-inv-4101/document', signed())).res.status, 422);
  });

  it('records a director\'s rejection, then an approval that counts; refuses what the vote rules refuse', async () => {
    await actAs(DIRECTOR);
    const vote = (body: unknown) => call('POST', '/accounting/invoices/approvals', body);
    // Three refusals that must leave no vote behind: a rejection without a reason, a decision
    // other than 0 or 1, and a vote on a fully paid invoice.
    assert.equal((await vote({ id: 'kv-inv-4101', decision: 0 })).status, 422);
    assert.equal((await vote({ id: 'kv-inv-4101', decision: 2 })).status, 422);
    assert.equal((await vote({ id: 'kv-inv-4103', decision: 1 })).status, 422);
    // Two blanks are enough as a reason, and they come back untrimmed below.
    assert.equal((await vote({ id: 'kv-inv-4101', decision: 0, rejection_reason: '  ' })).status, 201);
    const rejected = (await call('GET', '/accounting/invoices/kv-inv-4101/with_approvals')).body as Detail;
    assert.deepEqual([rejected.kelvane_invoice_approval?.vote, rejected.kelvane_invoice_approval?.rejection_reason], ['rejected', '  ']);
    assert.equal((await vote({ id: 'kv-inv-4101', decision: 1 })).status, 201);
    const approved = (await call('GET', '/accounting/invoices/kv-inv-4101/with_approvals')).body as Detail;
    // The approval took the place of the rejection, so the count goes from 0 to 1.
    assert.deepEqual([approved.kelvane_invoice_approval?.vote, approved['actual_number_of_approvals']], ['approved', 1]);
    // An approval is final, so even a rejection with a reason is refused now.
    assert.equal((await vote({ id: 'kv-inv-4101', decision: 0, rejection_reason: 'Changed my mind' })).status, 422);
    assert.equal((await as(MANAGER, 'POST', '/accounting/invoices/approvals', { id: 'kv-inv-4102', decision: 1 })).status, 403);
  });
});
