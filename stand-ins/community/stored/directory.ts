import type { Role } from '../model';

/** A resident the community lists without an account in the app (not registered, offline, ...). */
export interface DirectoryEntry {
  id: number;
  community_id: number;
  name: string;
  email: string;
  contact_no: string;
  role: Role;
  unit_ids: number[];
  scope: DirectoryScope;
  show_email: boolean;
  show_contact_no: boolean;
}

/** The statuses the directory filters by, with the text each member record shows. */
export const DIRECTORY_SCOPES = {
  registered: 'Registered',
  rejected: 'Suspended',
  offsite: 'Offsite',
  pending: 'Pending',
  offline: 'Offline',
  unverified: 'Access Requested',
  not_registered: 'Not Registered',
} as const;

export type DirectoryScope = keyof typeof DIRECTORY_SCOPES;
