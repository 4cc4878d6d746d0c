import type { AttachmentRecord } from '../../shared/attachments/attachment.model';

/** One document of an accounting folder: `id` addresses its content, `name` is shown and names the file. */
export interface AccountingFolderDocument {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

/** A folder of the accounting integration, with its whole subtree as the back end sent it. */
export interface AccountingFolder {
  name: string;
  folders?: AccountingFolder[] | null;
  documents?: AccountingFolderDocument[] | null;
  [field: string]: unknown;
}

/** A folder the community back end keeps itself. */
export interface CommunityFolder {
  id: number;
  title: string;
  description: string;
  created_at: string;
  password_protected: boolean;
  /** Compared on the device when the folder is protected; never shown, logged or stored. */
  password: string;
  permissions: string;
  items_count: number;
  subfolders: CommunityFolder[];
  attachments: AttachmentRecord[];
  [field: string]: unknown;
}

/** What the folder page shows until it has a folder. */
export function emptyFolder(): CommunityFolder {
  return {
    id: 0,
    title: '',
    description: '',
    created_at: '',
    password_protected: false,
    password: '',
    permissions: '',
    items_count: 0,
    subfolders: [],
    attachments: [],
  };
}

/** An answer that can be shown as a community folder: a record with an `id`. */
export function isCommunityFolder(value: unknown): value is CommunityFolder {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && 'id' in value;
}

/** The subfolders of an accounting folder (none when the list is missing). */
export const subfoldersOf = (folder: AccountingFolder): AccountingFolder[] => (Array.isArray(folder.folders) ? folder.folders : []);

/** The documents of an accounting folder (none when the list is missing). */
export const documentsOf = (folder: AccountingFolder): AccountingFolderDocument[] =>
  Array.isArray(folder.documents) ? folder.documents : [];
