import { HttpError } from '../common/http';
import { attachmentRecords } from './attachments';
import { findIn, sameCommunity } from './lookup';
import type { Member } from './model';
import type { AccountingTree, StoredFolder, StoredFolderDocument } from './stored/folders';
import type { CommunityState } from './state';

// The community's own folders

function childrenOf(state: CommunityState, folder: StoredFolder): StoredFolder[] {
  return state.folders.folders.filter((candidate) => candidate.parent_id === folder.id && candidate.community_id === folder.community_id);
}

/** A folder as lists show it: no password, no content; `items_count` counts its subfolders and files. */
function folderSummary(state: CommunityState, folder: StoredFolder): Record<string, unknown> {
  return {
    id: folder.id,
    title: folder.title,
    description: folder.description,
    created_at: folder.created_at,
    password_protected: folder.password_protected,
    permissions: folder.permissions,
    items_count: childrenOf(state, folder).length + folder.attachment_ids.length,
  };
}

/** The top-level folders of the active community, in seed order. */
export function communityFolders(state: CommunityState, member: Member): Record<string, unknown>[] {
  return sameCommunity(member, state.folders.folders)
    .filter((folder) => folder.parent_id === null)
    .map((folder) => ({ ...folderSummary(state, folder), subfolders: [], attachments: [] }));
}

/**
 * One folder with its subfolders and files. As the real back end does, a protected folder comes
 * whole with its `password`, which the app checks on the device.
 */
export function communityFolder(state: CommunityState, member: Member, id: number, origin: string): Record<string, unknown> {
  const folder = findIn(member, state.folders.folders, id, 'Folder');
  return {
    ...folderSummary(state, folder),
    password: folder.password,
    subfolders: childrenOf(state, folder).map((child) => ({ ...folderSummary(state, child), subfolders: [], attachments: [] })),
    attachments: attachmentRecords(state.attachments, folder.attachment_ids, origin),
  };
}

// The accounting integration's folders

/** Only a community with an accounting integration has them. */
function requireIntegration(member: Member): void {
  if (!member.community.accounting_integration) throw new HttpError(422, 'Your community has no accounting integration');
}

/** The general folders, or the board's, of the active community, each with its whole tree. */
export function accountingFolders(state: CommunityState, member: Member, board: boolean): AccountingTree[] {
  requireIntegration(member);
  return sameCommunity(member, state.folders.accountingFolders)
    .filter((folder) => folder.board === board)
    .map(({ name, folders, documents }) => structuredClone({ name, folders, documents }));
}

function documentIds(tree: AccountingTree): number[] {
  return [...tree.documents.map((doc) => doc.id), ...tree.folders.flatMap(documentIds)];
}

/** A document's content, when it lies in a tree the member may open (`board` names which). */
export function folderDocument(state: CommunityState, member: Member, id: number, trees: { general: boolean; board: boolean }): StoredFolderDocument {
  requireIntegration(member);
  const listed = sameCommunity(member, state.folders.accountingFolders)
    .filter((folder) => (folder.board ? trees.board : trees.general))
    .some((folder) => documentIds(folder).includes(id));
  const stored = sameCommunity(member, state.folders.documents).find((doc) => doc.id === id);
  if (!listed || !stored) throw new HttpError(404, 'Document not found');
  return stored;
}
