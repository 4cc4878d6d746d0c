import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { useCommunityStandIn } from './test-server';

const { call, actAs, request } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';
const CONCIERGE = 'sam.becker@example.com';
const CEDAR_DIRECTOR = 'jordan.ellis@example.com';

async function as(email: string, path: string, community?: string) {
  await actAs(email);
  return call('GET', path, undefined, community);
}

type Folder = Record<string, unknown> & { id: number; title: string; subfolders: Folder[]; attachments: { name: string; file_url: string }[] };

describe('community folders', () => {
  it('lists the top-level folders of the active community with their item counts, and no password', async () => {
    const list = (await as(TENANT, '/folders')).body as Folder[];
    assert.deepEqual(
      list.map(({ id, title, items_count, password_protected }) => [id, title, items_count, password_protected]),
      [
        [61, 'Governing Documents', 3, false],
        [63, 'Board Minutes', 2, true],
        [65, 'Insurance', 1, false],
      ],
    );
    assert.ok(list.every((folder) => !('password' in folder)));
    const cedar = (await as(CEDAR_DIRECTOR, '/folders', '102')).body as Folder[];
    assert.deepEqual(cedar.map((folder) => folder.id), [71]);
  });

  it('serves one folder with its subfolders and its files, which the public files path serves', async () => {
    const folder = (await as(OWNER, '/folders/61')).body as Folder;
    assert.deepEqual(folder.subfolders.map((sub) => [sub.id, sub.title, sub.items_count]), [[62, 'Rules and Regulations', 1]]);
    assert.deepEqual(folder.attachments.map((file) => file.name), ['Declaration of Condominium.pdf', 'Site plan.png']);
    const file = await request(folder.attachments[0]!.file_url);
    assert.equal(file.status, 200);
    assert.equal(file.res.headers.get('content-type'), 'application/pdf');
    assert.match(String(file.body), /^%PDF-1\.4/);
  });

  it('a protected folder comes with its password, its protected subfolder as a summary', async () => {
    const folder = (await as(TENANT, '/folders/63')).body as Folder;
    assert.equal(folder['password_protected'], true);
    assert.equal(folder['password'], 'Harbor-2027');
    assert.deepEqual(folder.subfolders.map((sub) => [sub.id, sub['password_protected'], 'password' in sub]), [[64, true, false]]);
    assert.equal(((await as(TENANT, '/folders/64')).body as Folder)['password'], 'Quorum-5');
  });

  for (const { name, email, path, community, status } of [
    { name: 'a folder of another community', email: MANAGER, path: '/folders/71', community: undefined, status: 404 },
    { name: 'an id that names no folder', email: MANAGER, path: '/folders/abc', community: undefined, status: 404 },
    { name: 'a member without folders / index', email: CONCIERGE, path: '/folders', community: undefined, status: 403 },
    { name: 'a member without folders / show', email: CONCIERGE, path: '/folders/61', community: undefined, status: 403 },
  ]) {
    it(`refuses ${name} (${status})`, async () => {
      assert.equal((await as(email, path, community)).status, status);
    });
  }
});

type Tree = { name: string; folders: Tree[]; documents: { id: number; name: string }[] };

describe('accounting folders', () => {
  it('lists the general folders and the board\'s, each with its whole tree', async () => {
    const general = (await as(OWNER, '/accounting/folders')).body as Tree[];
    assert.deepEqual(general.map((folder) => folder.name), ['Financial Statements', 'Insurance', 'Notices']);
    assert.deepEqual(general[0]!.folders[0]!.documents.map((doc) => doc.id), [9101, 9102]);
    const board = (await as(MANAGER, '/accounting/folders/board_documents')).body as Tree[];
    assert.deepEqual(board.map((folder) => folder.name), ['Board Packets', 'Contracts']);
  });

  it('serves a document\'s content with its type: a PDF, and an HTML page as sent', async () => {
    const pdf = await as(OWNER, '/accounting/folders/9101');
    assert.equal(pdf.res.headers.get('content-type'), 'application/pdf');
    assert.match(String(pdf.body), /^%PDF-1\.4/);
    const html = await as(OWNER, '/accounting/folders/9105');
    assert.match(html.res.headers.get('content-type') ?? '', /^text\/html/);
    assert.equal(html.res.headers.get('x-content-type-options'), 'nosniff');
  });

  for (const { name, email, path, community, status, error } of [
    { name: 'the board\'s folders to an owner', email: OWNER, path: '/accounting/folders/board_documents', community: undefined, status: 403, error: undefined },
    { name: 'a board document to an owner', email: OWNER, path: '/accounting/folders/9201', community: undefined, status: 404, error: 'Document not found' },
    { name: 'the folders to a tenant', email: TENANT, path: '/accounting/folders', community: undefined, status: 403, error: undefined },
    { name: 'a document to a tenant', email: TENANT, path: '/accounting/folders/9101', community: undefined, status: 403, error: undefined },
    { name: 'an unknown document', email: MANAGER, path: '/accounting/folders/9999', community: undefined, status: 404, error: 'Document not found' },
    {
      name: 'a community without an integration',
      email: CEDAR_DIRECTOR,
      path: '/accounting/folders',
      community: '102',
      status: 422,
      error: 'Your community has no accounting integration',
    },
  ]) {
    it(`refuses ${name} (${status})`, async () => {
      const answer = await as(email, path, community);
      assert.equal(answer.status, status);
      if (error) assert.deepEqual(answer.body, { error });
    });
  }

  it('a director opens a board document', async () => {
    await actAs('dana.whitfield@example.com');
    const answer = await call('GET', '/accounting/folders/9202');
    assert.equal(answer.status, 200);
    assert.equal(answer.res.headers.get('content-type'), 'application/pdf');
  });
});
