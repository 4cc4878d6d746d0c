import { HttpError } from '../common/http';
import type { Member, Person } from './model';
import type { CommunityState } from './state';

/** Finding a community's records and the people behind account ids, for the per-area record modules. */

/** The roles that see every record of their community. */
export const STAFF = new Set(['manager', 'concierge']);

/** The person behind an account id, with that account. */
export function accountHolder(state: CommunityState, membershipId: number | null): { person: Person; role: string } | undefined {
  if (membershipId === null) return undefined;
  for (const person of state.people) {
    const membership = person.memberships.find((candidate) => candidate.id === membershipId);
    if (membership) return { person, role: membership.role };
  }
  return undefined;
}

/** The records of the member's active community. */
export function sameCommunity<T extends { community_id: number }>(member: Member, list: readonly T[]): T[] {
  return list.filter((record) => record.community_id === member.community.id);
}

/** One record of the member's active community by id; 404 "<what> not found" otherwise. */
export function findIn<T extends { id: number; community_id: number }>(member: Member, list: readonly T[], id: number, what: string): T {
  const record = sameCommunity(member, list).find((candidate) => candidate.id === id);
  if (!record) throw new HttpError(404, `${what} not found`);
  return record;
}
