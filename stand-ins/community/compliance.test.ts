import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs, request, signed } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const DIRECTOR = 'dana.whitfield@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

/**
 * Switches the acting member before sending, and the switch outlasts the call: a bare `call`
 * afterwards still goes out as the same member. Tests rely on this for follow-up requests.
 */
async function as(email: string, method: string, path: string, body?: unknown, community?: string) {
  await actAs(email);
  return call(method, path, body, community);
}

/**
 * Keeps the order of the answer, so comparing the result with an array checks the sorting as well
 * as the selection.
 */
const ids = (body: unknown) => (body as { id: unknown }[]).map((record) => record.id);

describe('approval requests', () => {
  it('lists a page by status, drafts for managers only', async () => {
    assert.deepEqual(ids((await as(MANAGER, 'GET', '/approval_requests?page=1')).body), [6, 5]);
    assert.deepEqual(ids((await as(MANAGER, 'GET', '/approval_requests?page=1&status=draft')).body), [6]);
    // Request 6 is the draft, so the director's page holds 5 alone where the manager's holds 6 and
    // 5.
    assert.deepEqual(ids((await as(DIRECTOR, 'GET', '/approval_requests?page=1')).body), [5]);
    // An unknown status is an error, not an empty page.
    assert.equal((await as(MANAGER, 'GET', '/approval_requests?page=1&status=done')).status, 400);
  });

  it('an approver approves once; the request is approved once enough have', async () => {
    // One approval is enough for request 5, and the answer to the vote already carries the new
    // status.
    const approved = (await as(DIRECTOR, 'PUT', '/approval_requests/5/approve')).body as Record<string, unknown>;
    assert.equal(approved['status'], 'approved');
    assert.deepEqual((approved['permissions'] as Record<string, unknown>)['can_vote'], false);
    // Still the director. The request closed with the approval above, so the 422 speaks of a
    // closed request.
    const again = await call('PUT', '/approval_requests/5/reject', { reject_reason: 'No' });
    assert.deepEqual([again.status, again.body], [422, { error: 'This approval request is not open for votes' }]);
    // The request is closed by now, yet the owner gets 403, not 422: the right to vote is judged
    // before the state of the request.
    assert.equal((await as(OWNER, 'PUT', '/approval_requests/5/approve')).status, 403);
  });
});

describe('violations and architectural requests', () => {
  it('lists the own records of an account in view, and refuses another', async () => {
    // The key is the community's subdomain in capitals, a hyphen and the unit name.
    const own = await as(OWNER, 'GET', '/violations?key=HARBORPOINT-101');
    assert.deepEqual(ids(own.body), ['V-5101', 'V-5104']);
    assert.equal((own.body as { user: { name: string } }[])[0]?.user.name, 'Luis Ortega');
    assert.equal((await as(OWNER, 'GET', '/violations?key=HARBORPOINT-201')).status, 403);
    assert.deepEqual(ids((await as(OWNER, 'GET', '/architectural_requests?key=HARBORPOINT-101')).body), ['A-8801', 'A-8803']);
  });

  it('lists the accounting records for the community, or the own accounts\'; none without an integration', async () => {
    // V-5104 is among the own records above but absent here, because the integration keeps a list
    // of its own.
    assert.deepEqual(ids((await as(MANAGER, 'GET', '/accounting/violations')).body), ['V-5101', 'V-5102', 'V-5103']);
    assert.deepEqual(ids((await as(TENANT, 'GET', '/accounting/violations')).body), ['V-5102']);
    assert.deepEqual(ids((await as(MANAGER, 'GET', '/accounting/architectural_requests')).body), ['A-8801', 'A-8802']);
    // The last argument picks community 102, which has no integration, so even its director gets
    // 422.
    assert.equal((await as(CEDAR_DIRECTOR, 'GET', '/accounting/violations', undefined, '102')).status, 422);
  });

  it('adds a note and a document to a record, and serves its documents by key', async () => {
    // Notes, documents and attachments address a record by its provider key, while reading it back
    // below uses its id, A-8801.
    const note = await as(OWNER, 'POST', '/accounting/violations/kv-vio-5101/notes', { text: 'Moved it today.' });
    assert.equal(note.status, 201);
    assert.equal((note.body as { text: string }).text, 'Moved it today.');
    assert.equal((await call('POST', '/accounting/violations/kv-vio-5101/notes', { text: '' })).status, 422);
    const file = await request('/accounting/violations/kv-vio-5101/document?document_provider_key=kv-doc-vio-1', signed());
    assert.equal(file.res.headers.get('content-type'), 'application/pdf');
    const form = new FormData();
    form.append('file', new Blob(['x'], { type: 'text/plain' }), 'photo.txt');
    assert.equal((await request('/accounting/architectural_requests/kv-acr-8801/attachments', signed('null', { method: 'POST', body: form }))).status, 201);
    const acr = (await call('GET', '/accounting/architectural_requests/A-8801')).body as { documents: { filename: string }[]; notes: unknown[] };
    // The upload is appended after the document that was already there.
    assert.deepEqual(acr.documents.map((doc) => doc.filename), ['window-quote.pdf', 'photo.txt']);
  });

  it('a director votes once on a request with approvals still needed; a rejection needs a reason', async () => {
    const before = (await as(DIRECTOR, 'GET', '/accounting/architectural_requests/A-8801/with_approvals')).body as Record<string, unknown>;
    assert.deepEqual(before['policies'], { vote: true });
    assert.deepEqual(before['required_actions'], ["Installer's license"]);
    assert.equal(before['actual_number_of_approvals'], 0);
    // The refused vote must leave nothing behind; otherwise the same vote with a reason on the
    // next line would fail as a second one.
    assert.equal((await call('POST', '/accounting/architectural_requests/approvals', { id: 'kv-acr-8801', decision: 0 })).status, 422);
    assert.equal((await call('POST', '/accounting/architectural_requests/approvals', { id: 'kv-acr-8801', decision: 0, rejection_reason: 'Too tall' })).status, 201);
    const after = (await call('GET', '/accounting/architectural_requests/A-8801/with_approvals')).body as Record<string, unknown>;
    assert.equal((after['kelvane_acr_approval'] as { vote: string }).vote, 'rejected');
    // A valid approval is refused too, since a vote that has been cast can't be changed.
    assert.equal((await call('POST', '/accounting/architectural_requests/approvals', { id: 'kv-acr-8801', decision: 1 })).status, 422);
    const manager = (await as(MANAGER, 'GET', '/accounting/architectural_requests/A-8801/with_approvals')).body as Record<string, unknown>;
    // Seeing the record doesn't bring the right to vote: the manager can open it, but voting takes
    // the director role.
    assert.deepEqual(manager['policies'], { vote: false });
  });
});
