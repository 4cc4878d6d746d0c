/*
 * Builds the detailed answer for one reservation, after checking that the member may read it. The
 * reservation is looked up first, then its holder and facility are joined to it by id. A holder or
 * facility that cannot be found becomes null and does not fail the request.
 */
import { HttpError } from '../common/http';
import { facilities, facilityRecord } from './facilities';
import { STAFF, accountHolder, findIn } from './lookup';
import type { Member } from './model';
import { unitRecord } from './records';
import type { CommunityState } from './state';

/** The facility reservations of the community stand-in; read-only, each answer built afresh. */

/** Staff see every reservation of the community; residents their own. */
export function bookingRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  const booking = findIn(member, state.bookings, id, 'Booking');
  // A resident asking for someone else's reservation gets 404 and not 403, so the answer does not
  // reveal that the id exists.
  if (!STAFF.has(member.membership.role) && booking.membership_id !== member.membership.id) {
    throw new HttpError(404, 'Booking not found');
  }
  const holder = accountHolder(state, booking.membership_id);
  const facility = facilities.find((candidate) => candidate.id === booking.facility_id);
  // The holder is resolved in the booking's own community, so the role and units below belong to
  // that membership.
  const owner = holder && state.member(holder.person, booking.community_id);
  // Slots and visitors are deep copies, so changing the answer leaves the state alone.
  // `number_of_guests` is left out when it is 0.
  return {
    id: booking.id,
    uid: booking.uid,
    aasm_state: booking.aasm_state,
    code: booking.code,
    day: booking.day,
    comments_count: 0,
    created_at: booking.created_at,
    updated_at: booking.updated_at,
    reject_reason: booking.reject_reason,
    booking_fee: booking.booking_fee,
    paid: booking.paid,
    approved_at: booking.approved_at,
    cancelled_at: booking.cancelled_at,
    rejected_at: booking.rejected_at,
    user: owner
      ? {
          id: owner.membership.id,
          name: owner.person.name,
          email: owner.person.email,
          role: owner.membership.role,
          units: state.unitsOf(owner.membership).map(unitRecord),
        }
      : null,
    facility: facility ? facilityRecord(facility) : null,
    booking_time_slots: structuredClone(booking.booking_time_slots),
    comments: [],
    ...(booking.number_of_guests > 0 ? { number_of_guests: booking.number_of_guests } : {}),
    visitors: structuredClone(booking.visitors),
  };
}
