import type { Community, Member, Person, Place, Unit } from './model';
import type { CommunityState } from './state';

/** The answers' forms of the records: only the fields the back end hands out, in its order. */

export function unitRecord(unit: Unit): { id: number; name: string; display_name: string } {
  return { id: unit.id, name: unit.name, display_name: unit.display_name };
}

/** A parking lot or storage locker (GET /parking_lots, GET /lockers). */
export function placeRecord(place: Place): { id: number; name: string } {
  return { id: place.id, name: place.name };
}

export function communityRecord(community: Community): Record<string, unknown> {
  return {
    id: community.id,
    name: community.name,
    subdomain: community.subdomain,
    street: community.street,
    zip_code: community.zip_code,
    city: community.city,
    state: community.state,
    accounting_integration: community.accounting_integration,
    payment_gateway_provider: community.payment_gateway_provider,
    official_timezone: community.official_timezone,
    company: { management_company: community.company.management_company },
    setting: { quick_actions: [...community.setting.quick_actions] },
  };
}

/** One of the signed-in person's accounts, with the account's own token (GET /tokens/accounts). */
export function accountRecord(member: Member): Record<string, unknown> {
  const { membership, community } = member;
  return {
    id: membership.id,
    role: membership.role,
    authentication_token: membership.authentication_token,
    community: {
      id: community.id,
      name: community.name,
      street: community.street,
      city: community.city,
      zipcode: community.zip_code,
      state: community.state,
    },
  };
}

/** The signed-in user's profile in the active community (GET /users/profile). */
export function profileRecord(state: CommunityState, member: Member): Record<string, unknown> {
  const { person, membership, community } = member;
  return {
    id: membership.id,
    uid: person.uid,
    name: person.name,
    email: person.email,
    authentication_token: membership.authentication_token,
    contact_no: person.contact_no,
    role: membership.role,
    avatar_url: avatarUrl(person),
    has_avatar: person.has_avatar,
    aasm_state: membership.aasm_state,
    can_make_payment: membership.can_make_payment,
    communities_count: person.memberships.length,
    units: state.unitsOf(membership).map(unitRecord),
    maintenance_mode_enabled: community.maintenance_mode_enabled,
    community: communityRecord(community),
    unread: { ...membership.unread },
    auth0_uid: person.auth0_uid,
    unconfirmed_email: person.unconfirmed_email,
    contact_country: person.contact_country,
    policies: state.policiesFor(membership),
    show_me_in_directory: membership.show_me_in_directory,
    show_my_contact_no_in_directory: membership.show_my_contact_no_in_directory,
    show_my_email_in_directory: membership.show_my_email_in_directory,
  };
}

/** A member as the user search lists them (GET /users). */
export function userSummaryRecord(state: CommunityState, member: Member): Record<string, unknown> {
  const { person, membership } = member;
  return {
    id: membership.id,
    uid: person.uid,
    name: person.name,
    email: person.email,
    role: membership.role,
    aasm_state: membership.aasm_state,
    avatar_url: avatarUrl(person),
    has_avatar: person.has_avatar,
    units: state.unitsOf(membership).map(unitRecord),
  };
}

/** A picture for people who have one: their initials, drawn inline so that no picture server is needed. */
function avatarUrl(person: Person): string | null {
  if (!person.has_avatar) return null;
  const initials = person.name
    .split(/\s+/)
    .map((word) => word.charAt(0).toUpperCase())
    .join('')
    .replace(/[^A-Z]/g, '')
    .slice(0, 2);
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">' +
    '<rect width="96" height="96" rx="48" fill="#2f6f8f"/>' +
    `<text x="48" y="58" font-family="Arial, sans-serif" font-size="36" fill="#fff" text-anchor="middle">${initials}</text>` +
    '</svg>';
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
