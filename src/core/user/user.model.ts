/*
 * Turns the signed-in user's profile record into an object that answers permission, role,
 * community and display questions. The constructor copies the named fields once and fills in
 * defaults for absent flags, units, unread counts and policies, so the question methods can read
 * those without null checks. Permission answers come from `policies`, role answers from `role`,
 * and the others from the community, unit and avatar fields. A caller that holds a raw record can
 * ask about restricted access through the exported function, which wraps the record first.
 */
import { Roles } from './roles';

/**
 * Extra fields pass the type check as `unknown`, so code that reads one has to narrow it first.
 */
export interface UnitRecord {
  id: number | string;
  name?: string;
  display_name: string;
  [field: string]: unknown;
}

export interface CommunityRecord {
  id: number | string;
  name: string;
  subdomain?: string;
  street?: string;
  zip_code?: string;
  city?: string;
  state?: string;
  accounting_integration?: string | null;
  payment_gateway_provider?: string | null;
  official_timezone?: string;
  company?: { management_company?: string | null } | null;
  setting?: { quick_actions?: string[] | null; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/**
 * A missing count is undefined, not 0, so a reader that adds or shows counts supplies its own
 * zero.
 */
export interface UnreadCounts {
  inbox?: number;
  work_orders?: number;
  approval_requests?: number;
  packages?: number;
  [field: string]: number | undefined;
}

/** Permission tables (resource → action → flag) and plain flags such as `restricted_access`. */
export type Policies = Record<string, unknown>;

/** The profile record answered by `/users/profile`. */
export interface UserRecord {
  id: number | string;
  uid?: string;
  name?: string;
  email?: string;
  authentication_token?: string;
  contact_no?: string | null;
  role?: string;
  avatar_url?: string | null;
  has_avatar?: boolean;
  aasm_state?: string;
  can_make_payment?: boolean;
  communities_count?: number;
  units?: UnitRecord[];
  maintenance_mode_enabled?: boolean;
  community?: CommunityRecord;
  unread?: UnreadCounts;
  auth0_uid?: string;
  unconfirmed_email?: string | null;
  contact_country?: string | null;
  policies?: Policies;
  show_me_in_directory?: boolean;
  show_my_contact_no_in_directory?: boolean;
  show_my_email_in_directory?: boolean;
  [field: string]: unknown;
}

/** A resource and an action, looked up in `policies`. */
export type PermissionPair = readonly [resource: string, action: string];

export const DEFAULT_AVATAR = 'assets/images/avatar.png';

/** A value that counts as not set: false, null, undefined, 0 or the empty text. */
function isFalseValue(value: unknown): boolean {
  // These are strict comparisons, not plain falsiness: NaN, the text 'false', an empty array and
  // {} all count as set.
  return value === false || value === null || value === undefined || value === 0 || value === '';
}

/** The signed-in user's profile with the questions the app asks of it. */
export class User {
  readonly id: number | string;
  readonly uid?: string;
  readonly name?: string;
  readonly email?: string;
  readonly authentication_token?: string;
  readonly contact_no?: string | null;
  readonly role?: string;
  readonly avatar_url?: string | null;
  readonly has_avatar: boolean;
  readonly aasm_state?: string;
  readonly can_make_payment: boolean;
  readonly communities_count?: number;
  readonly units: UnitRecord[];
  readonly maintenance_mode_enabled?: boolean;
  readonly community?: CommunityRecord;
  readonly unread: UnreadCounts;
  readonly auth0_uid?: string;
  readonly unconfirmed_email?: string | null;
  readonly contact_country?: string | null;
  readonly policies: Policies;
  readonly show_me_in_directory?: boolean;
  readonly show_my_contact_no_in_directory?: boolean;
  readonly show_my_email_in_directory?: boolean;

  /**
   * Copies by name, so extra fields allowed by the record's index signature are dropped here. A
   * new profile field has to be added to the record type, to the class and to this list. Nested
   * objects such as the community are shared with the record, not cloned.
   */
  constructor(record: UserRecord) {
    this.id = record.id;
    this.uid = record.uid;
    this.name = record.name;
    this.email = record.email;
    this.authentication_token = record.authentication_token;
    this.contact_no = record.contact_no;
    this.role = record.role;
    this.avatar_url = record.avatar_url;
    this.has_avatar = record.has_avatar ?? false;
    this.aasm_state = record.aasm_state;
    this.can_make_payment = record.can_make_payment ?? false;
    this.communities_count = record.communities_count;
    // Null and absent both become an empty list, which lets `firstUnitAddress` index it directly.
    this.units = record.units ?? [];
    this.maintenance_mode_enabled = record.maintenance_mode_enabled;
    this.community = record.community;
    this.unread = record.unread ?? {};
    this.auth0_uid = record.auth0_uid;
    this.unconfirmed_email = record.unconfirmed_email;
    this.contact_country = record.contact_country;
    this.policies = record.policies ?? {};
    this.show_me_in_directory = record.show_me_in_directory;
    this.show_my_contact_no_in_directory = record.show_my_contact_no_in_directory;
    this.show_my_email_in_directory = record.show_my_email_in_directory;
  }

  /**
   * Grants on an exact `true` alone: with policies { payments: { new: true } } the pair payments /
   * new passes, while a missing action, 1 or the text 'true' is denied.
   */
  hasPermission([resource, action]: PermissionPair): boolean {
    const table = this.policies[resource];
    // A plain flag is no action table, so a pair lookup on `restricted_access: true` answers false
    // here; `hasRestrictedAccess` handles that form.
    if (!table || typeof table !== 'object') {
      return false;
    }
    return (table as Record<string, unknown>)[action] === true;
  }

  hasQuickMenuAccess(pair: PermissionPair, quickAction: string): boolean {
    const quickActions = this.community?.setting?.quick_actions;
    // Needs the permission and the community's own listing. A missing community, setting or list
    // fails the array check and denies access.
    return this.hasPermission(pair) && Array.isArray(quickActions) && quickActions.includes(quickAction);
  }

  /** Present and not a false value: a true flag or any action table counts. */
  hasRestrictedAccess(): boolean {
    return !isFalseValue(this.policies['restricted_access']);
  }

  isTenant(): boolean {
    return this.role === Roles.Tenant;
  }

  /** Directors are owners too. */
  isOwner(): boolean {
    return this.role === Roles.Owner || this.role === Roles.Director;
  }

  isManager(): boolean {
    return this.role === Roles.Manager;
  }

  /**
   * A director also answers true to `isOwner`, so code that treats the two differently has to ask
   * this first.
   */
  isDirector(): boolean {
    return this.role === Roles.Director;
  }

  isConcierge(): boolean {
    return this.role === Roles.Concierge;
  }

  hasMultipleCommunities(): boolean {
    // A count of 1, an absent count and a count sent as text all answer false.
    return typeof this.communities_count === 'number' && this.communities_count > 1;
  }

  firstUnitAddress(): string {
    return this.units[0]?.display_name ?? '';
  }

  /**
   * Gives "street, zip city, state". A missing part becomes empty text while the separators stay.
   */
  community_address(): string {
    const c = this.community;
    return `${c?.street ?? ''}, ${c?.zip_code ?? ''} ${c?.city ?? ''}, ${c?.state ?? ''}`;
  }

  avatar(): string {
    // Both the flag and a non-empty address are needed; a flag without an address falls back to
    // the default picture.
    return this.has_avatar && this.avatar_url ? this.avatar_url : DEFAULT_AVATAR;
  }

  isKelvane(): boolean {
    return this.community?.accounting_integration === 'kelvane';
  }
}

/** The one restricted-access test, for a profile record or a `User`. */
export function isRestricted(record: UserRecord | User): boolean {
  // A raw record goes through the constructor first, so both forms get the same test and an absent
  // `policies` counts as unrestricted.
  return (record instanceof User ? record : new User(record)).hasRestrictedAccess();
}
