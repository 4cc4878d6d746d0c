/*
 * Decides which visits a member sees, whether a visit matches a search text, and what an answer
 * shows of it. The functions only read the shared state and join visits to units, people and
 * comments by id.
 */
import type { Request } from 'express';
import { commentRecordsOf } from './comments';
import type { Member } from './model';
import type { StoredVisit } from './stored/visits';
import type { CommunityState } from './state';

/** Staff see every visit of the community, residents those to their own units. */
export function visitsInView(state: CommunityState, member: Member): StoredVisit[] {
  const staff = member.membership.role === 'manager' || member.membership.role === 'concierge';
  return state.visits.filter(
    (visit) => visit.community_id === member.community.id && (staff || member.membership.unit_ids.includes(visit.unit_id)),
  );
}

/** What the search key finds: the unit's name, the visitor's first or last name, the uid or the plate holds the text. */
export function visitMatches(state: CommunityState, visit: StoredVisit, text: string): boolean {
  if (text === '') return true;
  const wanted = text.toLowerCase();
  const unit = state.units.find((each) => each.id === visit.unit_id);
  // The name is cut at its first space: "Ana de Souza" gives "Ana" and "de Souza". A text that
  // spans this space, such as "ana de", matches neither part.
  const [first = '', ...rest] = visit.visitor.name.split(' ');
  // A missing unit or plate counts as an empty string, which cannot contain the text, as that is
  // not empty here.
  return [unit?.name, first, rest.join(' '), visit.uid, visit.vehicle_license_plate].some((field) =>
    (field ?? '').toLowerCase().includes(wanted),
  );
}

export function visitRecord(state: CommunityState, member: Member, visit: StoredVisit, req: Request, detail: boolean): Record<string, unknown> {
  const unit = state.units.find((each) => each.id === visit.unit_id);
  // A visit stores a membership id, not a person, so the creator is the person who holds that
  // membership.
  const creator = state.people.find((person) => person.memberships.some((m) => m.id === visit.created_by_membership_id));
  const comments = commentRecordsOf(state, 'visit', visit.id, req);
  const manager = member.membership.role === 'manager' || member.membership.role === 'concierge';
  const record: Record<string, unknown> = {
    id: visit.id,
    uid: visit.uid,
    code: visit.code,
    status: visit.status,
    unit: unit?.display_name ?? '',
    visited_at: visit.visited_at,
    departed_at: visit.departed_at,
    has_parking: visit.has_parking,
    parking_duration: visit.parking_duration,
    parking_expire_at: visit.parking_expire_at,
    vehicle_description: visit.vehicle_description,
    vehicle_license_plate: visit.vehicle_license_plate,
    visitor: { ...visit.visitor },
    created_by: creator?.name ?? '',
    comments_count: comments.length,
    permissions: { update: manager, destroy: manager },
  };
  // Lists carry only `comments_count`; the comments themselves are added for a single visit.
  if (detail) record['comments'] = comments;
  return record;
}
