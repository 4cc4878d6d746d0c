import foldersFixture from '../../fixtures/folders.json';
import { attachmentFromFixture, type AttachmentFixture, type StoredAttachment } from '../attachments';

/** A folder the community back end keeps itself; its files are stored attachments. */
export interface StoredFolder {
  id: number;
  community_id: number;
  parent_id: number | null;
  title: string;
  description: string;
  created_at: string;
  password_protected: boolean;
  password: string;
  permissions: string;
  attachment_ids: number[];
}

/** One document of an accounting folder, as the folder lists it. */
export interface AccountingFolderEntry {
  id: number;
  name: string;
}

/** A folder of the accounting integration with its whole subtree. */
export interface AccountingTree {
  name: string;
  folders: AccountingTree[];
  documents: AccountingFolderEntry[];
}

/** A top-level accounting folder: the general ones, or the board's. */
export interface StoredAccountingFolder extends AccountingTree {
  community_id: number;
  board: boolean;
}

/** The content of an accounting folder's document. */
export interface StoredFolderDocument {
  id: number;
  community_id: number;
  content_type: string;
  bytes: Buffer;
}

export interface FolderRecords {
  folders: StoredFolder[];
  accountingFolders: StoredAccountingFolder[];
  documents: StoredFolderDocument[];
}

/** The seed folders, fresh for each reset, and the stored files they hold. */
export function seedFolders(): { records: FolderRecords; attachments: StoredAttachment[] } {
  return {
    records: {
      folders: structuredClone(foldersFixture.folders) as StoredFolder[],
      accountingFolders: structuredClone(foldersFixture.accounting_folders) as StoredAccountingFolder[],
      documents: foldersFixture.accounting_documents.map(({ content_base64, ...fields }) => ({
        ...fields,
        bytes: Buffer.from(content_base64, 'base64'),
      })),
    },
    attachments: foldersFixture.attachments.map((file) => attachmentFromFixture(file as AttachmentFixture)),
  };
}

export function emptyFolderRecords(): FolderRecords {
  return { folders: [], accountingFolders: [], documents: [] };
}
