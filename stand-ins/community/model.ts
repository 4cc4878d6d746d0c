/** Records of the community stand-in, as its fixtures hold them. */

export const ROLES = ['tenant', 'owner', 'director', 'manager', 'concierge'] as const;
export type Role = (typeof ROLES)[number];

export interface Community {
  id: number;
  name: string;
  subdomain: string;
  street: string;
  zip_code: string;
  city: string;
  state: string;
  accounting_integration: string | null;
  payment_gateway_provider: string;
  official_timezone: string;
  maintenance_mode_enabled: boolean;
  company: { management_company: string };
  setting: { quick_actions: string[] };
  /** The community's id on the visitor back end. */
  qz_community_id: string | null;
}

export interface Unit {
  id: number;
  community_id: number;
  name: string;
  display_name: string;
}

/** A parking lot or storage locker, assigned to one account. */
export interface Place {
  id: number;
  community_id: number;
  membership_id: number;
  name: string;
}

export interface Unread {
  inbox: number;
  work_orders: number;
  approval_requests: number;
  packages: number;
}

/** A resource's action table, or a plain flag such as `restricted_access`. */
export type PolicyEntry = Record<string, boolean> | boolean;
export type Policies = Record<string, PolicyEntry>;

/** The account of a person in one community. */
export interface Membership {
  id: number;
  community_id: number;
  role: Role;
  aasm_state: string;
  can_make_payment: boolean;
  unit_ids: number[];
  unread: Unread;
  /** Entries that replace the role's own for this account. */
  policy_overrides?: Policies;
  show_me_in_directory: boolean;
  show_my_contact_no_in_directory: boolean;
  show_my_email_in_directory: boolean;
  /** Why a manager rejected the account's access request. */
  reject_reason?: string;
  /** Made up afresh at every reset; never kept in a fixture. */
  authentication_token: string;
}

export interface Person {
  uid: string;
  auth0_uid: string;
  name: string;
  email: string;
  unconfirmed_email: string | null;
  contact_no: string;
  contact_country: string;
  has_avatar: boolean;
  /** The person's id on the visitor back end. */
  qnc_user_uuid: string | null;
  /** In order; the first is the default community. */
  memberships: Membership[];
}

/** Which actions each resource knows, and what each role is granted. */
export interface PolicyFixture {
  resources: Record<string, string[]>;
  roles: Record<Role, { grants: Record<string, string[] | '*'>; flags: Record<string, boolean> }>;
}

/** The signed-in person in the community a request works in. */
export interface Member {
  person: Person;
  membership: Membership;
  community: Community;
}
