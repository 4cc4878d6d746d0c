import type { Member, Membership, Role, Unit } from './model';
import { DIRECTORY_SCOPES, type DirectoryEntry, type DirectoryScope } from './stored/directory';
import type { CommunityState } from './state';

/** One person of a community's directory, whether or not they have an account. */
export interface Listing {
  id: number;
  name: string;
  email: string;
  contact_no: string;
  role: Role;
  units: Unit[];
  scope: DirectoryScope;
  aasm_state: string;
  show_email: boolean;
  show_contact_no: boolean;
  /** The person asked to be listed; staff see everyone. */
  listed: boolean;
  /** The account behind the entry, if any. */
  membership?: Membership;
}

/** An account's status in the directory follows its state: waiting for access, suspended, or registered. */
export function scopeOf(membership: Membership): DirectoryScope {
  if (membership.aasm_state === 'unverified') return 'unverified';
  if (membership.aasm_state === 'rejected') return 'rejected';
  return 'registered';
}

function memberListing(state: CommunityState, { person, membership }: Member): Listing {
  return {
    id: membership.id,
    name: person.name,
    email: person.email,
    contact_no: person.contact_no,
    role: membership.role,
    units: state.unitsOf(membership),
    scope: scopeOf(membership),
    aasm_state: membership.aasm_state,
    show_email: membership.show_my_email_in_directory,
    show_contact_no: membership.show_my_contact_no_in_directory,
    listed: membership.show_me_in_directory,
    membership,
  };
}

function entryListing(state: CommunityState, entry: DirectoryEntry): Listing {
  return {
    id: entry.id,
    name: entry.name,
    email: entry.email,
    contact_no: entry.contact_no,
    role: entry.role,
    units: entry.unit_ids.flatMap((id) => state.units.filter((unit) => unit.id === id)),
    scope: entry.scope,
    aasm_state: entry.scope,
    show_email: entry.show_email,
    show_contact_no: entry.show_contact_no,
    listed: true,
  };
}

/** The directory of a community as a viewer sees it: managers everyone, others those who asked to be listed; by name. */
export function directoryFor(state: CommunityState, viewer: Member): Listing[] {
  const communityId = viewer.community.id;
  const everyone = viewer.membership.role === 'manager';
  return [
    ...state.membersOf(communityId).map((member) => memberListing(state, member)),
    ...state.directoryEntries.filter((entry) => entry.community_id === communityId).map((entry) => entryListing(state, entry)),
  ]
    .filter((listing) => everyone || listing.listed)
    .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
}

export interface DirectoryQuery {
  /** Lower-cased text that the name, a shown e-mail address or a unit name contains. */
  text: string;
  roles: string[];
  scopes: string[];
}

/**
 * The directory's filters as the app sends them: `q[role_in]` is a comma list led by the empty
 * text, `q[user_scopes]` one led by "true"; the leading element is no filter value.
 */
export function parseDirectoryQuery(text: string | undefined, roleIn: string | undefined, userScopes: string | undefined): DirectoryQuery {
  const values = (list: string | undefined, lead: string) => (list ?? '').split(',').filter((value, index) => !(index === 0 && value === lead) && value !== '');
  return { text: (text ?? '').trim().toLowerCase(), roles: values(roleIn, ''), scopes: values(userScopes, 'true') };
}

export function matches(listing: Listing, query: DirectoryQuery): boolean {
  if (query.roles.length > 0 && !query.roles.includes(listing.role)) return false;
  if (query.scopes.length > 0 && !query.scopes.includes(listing.scope)) return false;
  if (query.text === '') return true;
  // A hidden e-mail address is never searched: a match would give it away.
  const fields = [listing.name, ...(listing.show_email ? [listing.email] : []), ...listing.units.map((unit) => unit.name)];
  return fields.some((field) => field.toLowerCase().includes(query.text));
}

/** A member as the directory answers: the fields the member hides are left out. */
export function directoryRecord(listing: Listing): Record<string, unknown> {
  return {
    id: listing.id,
    name: listing.name,
    role: listing.role,
    ...(listing.show_email ? { email: listing.email } : {}),
    ...(listing.show_contact_no ? { contact_no: listing.contact_no } : {}),
    units_names: listing.units.map((unit) => unit.name).join(', '),
    user_status: DIRECTORY_SCOPES[listing.scope],
    aasm_state: listing.aasm_state,
    privacy_settings: { show_email: listing.show_email, show_contact_no: listing.show_contact_no },
  };
}
