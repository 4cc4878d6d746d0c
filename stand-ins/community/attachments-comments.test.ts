import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

/**
 * The first three accounts belong to one community and the fourth manages another. The delete test
 * needs this split to tell a forbidden file from one that is out of reach.
 */
const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const OTHER_COMMUNITY_MANAGER = 'taylor.brooks@example.com';

const { request, signed, call, actAs } = useCommunityStandIn();

/** Uploads one file as a multipart form, in the part `field`. */
async function upload(name: string, type: string, content: string, field = 'file') {
  const form = new FormData();
  // The third argument becomes the file name of the part, which the server reports back as `name`
  // and `orig_file_name`.
  form.append(field, new Blob([content], { type }), name);
  return request('/attachments', signed('null', { method: 'POST', body: form }));
}

describe('attachments', () => {
  it('stores a multipart upload and serves its file_url without a credential', async () => {
    const { status, body } = await upload('Lease addendum.txt', 'text/plain', 'Unit 4B lease addendum');
    assert.equal(status, 201);
    assert.equal(at(body, 'name'), 'Lease addendum.txt');
    assert.equal(at(body, 'orig_file_name'), 'Lease addendum.txt');
    assert.equal(at(body, 'content_type'), 'text/plain');
    // The text is plain ASCII, so its 22 characters are 22 bytes; the server takes the size from
    // the stored buffer.
    assert.equal(at(body, 'size_in_bytes'), 22);
    // A thumbnail address is given to `image/` types alone, so a text file gets null.
    assert.equal(at(body, 'thumb_url'), null);
    assert.equal(typeof at(body, 'id'), 'number');
    // Plain `fetch` skips `signed`, which shows that the address by itself is enough to read the
    // file.
    const file = await fetch(String(at(body, 'file_url')));
    assert.equal(file.status, 200);
    assert.equal(await file.text(), 'Unit 4B lease addendum');
    // The `attachment` disposition makes a browser download the file rather than render it, and
    // `nosniff` keeps it from guessing another type.
    assert.match(file.headers.get('content-disposition') ?? '', /^attachment;/);
    assert.equal(file.headers.get('x-content-type-options'), 'nosniff');
  });

  it('gives every upload of the same file its own id', async () => {
    const first = await upload('photo.png', 'image/png', 'png-bytes');
    const second = await upload('photo.png', 'image/png', 'png-bytes');
    assert.notEqual(at(first.body, 'id'), at(second.body, 'id'));
    // For an image both fields hold the same address, as no smaller picture is produced.
    assert.equal(at(first.body, 'thumb_url'), at(first.body, 'file_url'));
  });

  // The requests are wrapped in functions so that they run inside their test and not while the
  // table is built. The first row is a proper form with the wrong part name, the second is no
  // form.
  for (const [label, makeRequest, error] of [
    ['a file in another part', () => upload('a.txt', 'text/plain', 'x', 'other'), 'Send one file, in the part named file'],
    ['a JSON body', () => call('POST', '/attachments', { file: 'x' }), 'A multipart form with the part file is required'],
  ] as const) {
    it(`refuses ${label} with 422`, async () => {
      const { status, body } = await makeRequest();
      assert.equal(status, 422);
      assert.equal(at(body, 'error'), error);
    });
  }

  it('lets the uploader and managers delete a file, and nobody else', async () => {
    await actAs(OWNER);
    const { body } = await upload('Parking permit.pdf', 'application/pdf', '%PDF-1.4');
    const id = String(at(body, 'id'));
    await actAs(TENANT);
    // The tenant shares the community but neither uploaded the file nor manages it, hence 403.
    assert.equal((await call('DELETE', `/attachments/${id}`)).status, 403);
    await actAs(OTHER_COMMUNITY_MANAGER);
    // A manager of another community gets 404, the same answer as for a file that does not exist.
    assert.equal((await call('DELETE', `/attachments/${id}`)).status, 404);
    await actAs(MANAGER);
    const removed = await call('DELETE', `/attachments/${id}`);
    assert.equal(removed.status, 200);
    // The id was turned into text for the path, so it is converted back before the strict
    // comparison.
    assert.equal(at(removed.body, 'id'), Number(id));
    // Deleting the record also ends the public address, taken here from the upload's answer.
    assert.equal((await fetch(String(at(body, 'file_url')))).status, 404);
    assert.equal((await call('DELETE', `/attachments/${id}`)).status, 404);
  });

  it('lists a bulletin’s seeded files with working addresses', async () => {
    const { body } = await call('GET', '/bulletins/3001');
    assert.equal(at(body, 'attachments', 0, 'name'), 'Pool resurfacing schedule.pdf');
    assert.equal(at(body, 'attachments_count'), 1);
    const file = await fetch(String(at(body, 'attachments', 0, 'file_url')));
    assert.equal(file.headers.get('content-type'), 'application/pdf');
    assert.match(await file.text(), /^%PDF-1\.4/);
  });
});

describe('comments', () => {
  it('posts a comment, which the bulletin then lists last with its author', async () => {
    await actAs(TENANT);
    const posted = await call('POST', '/comments', { body: 'See you <b>there</b>!', resource_type: 'bulletin', resource_id: 3001 });
    assert.equal(posted.status, 201);
    // The tags come back unchanged: the text is neither stripped nor escaped on the way in or out.
    assert.equal(at(posted.body, 'body'), 'See you <b>there</b>!');
    assert.deepEqual(at(posted.body, 'attachments'), []);
    assert.equal(at(posted.body, 'user', 'name'), 'Priya Natarajan');
    assert.equal(at(posted.body, 'user', 'role'), 'tenant');
    const bulletin = await call('GET', '/bulletins/3001');
    const comments = at(bulletin.body, 'comments') as unknown[];
    assert.equal(at(comments, comments.length - 1, 'id'), at(posted.body, 'id'));
    // The count includes the comment just posted, so the bulletin had two before.
    assert.equal(at(bulletin.body, 'comments_count'), 3);
  });

  // Faults in the body answer 422, while a bulletin of another community answers 404 as if
  // unknown. The id `3001/../1` starts with valid digits, so this row fails if the parser ever
  // reads just the leading number.
  for (const [label, body, status, error] of [
    ['a blank body', { body: '   ', resource_type: 'bulletin', resource_id: 3001 }, 422, "Body can't be blank"],
    ['an unknown kind of record', { body: 'Hi', resource_type: 'user', resource_id: 3001 }, 422, 'resource_type is not valid'],
    ['a malformed id', { body: 'Hi', resource_type: 'bulletin', resource_id: '3001/../1' }, 422, 'resource_id is not valid'],
    ['a bulletin with comments disabled', { body: 'Hi', resource_type: 'bulletin', resource_id: 3009 }, 422, 'Comments are disabled for this bulletin'],
    ['a bulletin of another community', { body: 'Hi', resource_type: 'bulletin', resource_id: 3016 }, 404, 'Bulletin not found'],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const answer = await call('POST', '/comments', body);
      assert.equal(answer.status, status);
      assert.equal(at(answer.body, 'error'), error);
    });
  }

  it('lets the author and managers remove a comment and answers the removed comment', async () => {
    await actAs(TENANT);
    // The tenant did not write comment 8001 and is no manager. The refusal has to come before the
    // author's own delete, since afterwards the comment is gone.
    assert.equal((await call('DELETE', '/comments/8001')).status, 403);
    await actAs(OWNER);
    const own = await call('DELETE', '/comments/8001');
    assert.equal(own.status, 200);
    assert.equal(at(own.body, 'id'), 8001);
    await actAs(MANAGER);
    assert.equal((await call('DELETE', '/comments/8003')).status, 200);
    // A repeated delete finds nothing, so it answers 404 and not a second success.
    assert.equal((await call('DELETE', '/comments/8003')).status, 404);
  });
});

describe('abuse reports', () => {
  it('takes a report on a comment of the community', async () => {
    const { status, body } = await call('POST', '/abuse', { resource_type: 'comment', resource_id: 8002 });
    assert.equal(status, 201);
    assert.equal(at(body, 'resource_type'), 'comment');
  });

  it('refuses a report on an unknown comment or of an unknown kind', async () => {
    // A known kind with an id that matches nothing is 404; a kind that cannot be reported is 422.
    assert.equal((await call('POST', '/abuse', { resource_type: 'comment', resource_id: 9999 })).status, 404);
    assert.equal((await call('POST', '/abuse', { resource_type: 'unit', resource_id: 1 })).status, 422);
  });
});
