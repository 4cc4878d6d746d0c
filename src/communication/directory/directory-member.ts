import { FilterOption } from '../../shared/filter-modal/filter-list';

/** What a member tells the directory to show. */
export interface PrivacySettings {
  show_email?: boolean;
  show_contact_no?: boolean;
}

/** One member of the community's directory, as the back end answers it (kept as parsed JSON). */
export interface DirectoryMember {
  id: number | string;
  name?: string | null;
  role?: string | null;
  email?: string | null;
  contact_no?: string | null;
  privacy_settings?: PrivacySettings | null;
  units_names?: string | null;
  user_status?: string | null;
  aasm_state?: string | null;
  [field: string]: unknown;
}

/** An entry that can be listed and opened: a JSON object with an `id`. */
export function isDirectoryMember(value: unknown): value is DirectoryMember {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The query of one directory page: `page` first, then the search form's three fields. */
export type DirectoryQuery = {
  page: string;
  'q[name_or_email_or_units_name_cont]': string;
  'q[role_in]': string;
  'q[user_scopes]': string;
};

export const ROLE_OPTIONS: readonly FilterOption[] = [
  { name: 'Manager', value: 'manager' },
  { name: 'Director', value: 'director' },
  { name: 'Concierge', value: 'concierge' },
  { name: 'Tenant', value: 'tenant' },
  { name: 'Owner', value: 'owner' },
];

export const STATUS_OPTIONS: readonly FilterOption[] = [
  { name: 'Registered', value: 'registered' },
  { name: 'Suspended', value: 'rejected' },
  { name: 'Offsite', value: 'offsite' },
  { name: 'Pending', value: 'pending' },
  { name: 'Offline', value: 'offline' },
  { name: 'Access Requested', value: 'unverified' },
  { name: 'Not Registered', value: 'not_registered' },
];
