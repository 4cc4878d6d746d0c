/*
 * Builds the answers for single work orders, approval requests, reservations and community events,
 * plus the option lists around them. A lookup by id goes through findIn, which hides records of
 * other communities behind a 404; role and ownership rules come next, and then a new object is put
 * together, with account ids resolved to names by accountHolder. Reservations are read from
 * state.bookings, which changes, while the other records come from module-level fixture arrays
 * shared by all callers. The record builders do not call requirePermission, so a caller that needs
 * that check has to make it itself.
 */
import workOrdersFixture from '../fixtures/work_orders.json';
import approvalRequestsFixture from '../fixtures/approval_requests.json';
import facilitiesFixture from '../fixtures/facilities.json';
import bookingsFixture from '../fixtures/bookings.json';
import communityEventsFixture from '../fixtures/community_events.json';
import { HttpError } from '../common/http';
import type { Member, Person, Unit } from './model';
import { unitRecord } from './records';
import type { CommunityState } from './state';

/**
 * The work orders, approval requests, facilities, reservations and community events of the
 * community stand-in, as far as the route data of the app reads them. The paths are read-only,
 * so the fixtures are served as they are; each answer is built afresh.
 */

interface WorkOrderCategory {
  id: number;
  community_id: number;
  name: string;
}

/**
 * The requester and assignee are membership ids, which accountHolder resolves to people; they are
 * not person ids. A null assignee or category comes out as null in the answer. The state 'closed'
 * turns off the edit right.
 */
interface StoredWorkOrder {
  id: number;
  community_id: number;
  work_order_no: number;
  requester_membership_id: number;
  unit_id: number | null;
  subject: string;
  description: string;
  aasm_state: string;
  category_id: number | null;
  assignee_membership_id: number | null;
  request_date: string;
  start_date: string | null;
  completion_date: string | null;
  closing_remarks: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * A null published_at marks a request that only managers can open. In approvers, a null vote_type
 * means that the account has not voted yet, which is one of the conditions for can_vote.
 */
interface StoredApprovalRequest {
  id: number;
  community_id: number;
  requestor_membership_id: number;
  status: string;
  subject: string;
  description: string;
  due_on: string;
  min_approvers: number;
  published_at: string | null;
  created_at: string;
  approvers: { membership_id: number; vote_type: 'approve' | 'reject' | null }[];
}

/**
 * start_time and end_time are hours that bound the bookable day, with end_time itself excluded: 9
 * and 17 allow slots starting at 9 up to 16. max_number_of_people counts the member who books as
 * well as the guests.
 */
export interface StoredFacility {
  id: number;
  community_id: number;
  name: string;
  booking_type: 'daily' | 'hourly';
  days_in_advance: number;
  social_distancing: boolean;
  max_number_of_people: number;
  start_time: number;
  end_time: number;
}

/**
 * membership_id names the account that holds the reservation, and day is YYYY-MM-DD text that is
 * compared as text. On a new reservation approved_at and rejected_at stay null until the matching
 * answer is given.
 */
export interface StoredBooking {
  id: number;
  uid: string;
  community_id: number;
  membership_id: number;
  facility_id: number;
  code: string;
  aasm_state: string;
  day: string;
  booking_time_slots: { day: string; description: string; start_time: number; slot_hours: number | string }[];
  number_of_guests: number;
  visitors: { first_name: string; last_name: string; email: string; contact_no: string }[];
  booking_fee: string;
  paid: boolean;
  reject_reason: string | null;
  approved_at: string | null;
  cancelled_at: string | null;
  rejected_at: string | null;
  created_at: string;
  updated_at: string;
}

/**
 * start_at and end_at place an event without a recurrence rule in the calendar feed, while
 * next_start orders the event list. The fields are all plain values, so spreading a record gives a
 * full copy.
 */
export interface StoredCommunityEvent {
  id: number;
  community_id: number;
  title: string;
  description: string;
  recipients: string;
  is_recurring: boolean;
  frequency: string;
  start_at: string;
  end_at: string;
  next_start: string;
  next_end: string;
  all_day: boolean;
  duration: number;
}

/**
 * The casts are not checked at run time: a fixture whose fields drift from these interfaces shows
 * up as odd or undefined values in the answers, not as a load error.
 */
const categories = workOrdersFixture.categories as WorkOrderCategory[];
const workOrders = workOrdersFixture.work_orders as StoredWorkOrder[];
const approvalRequests = approvalRequestsFixture as StoredApprovalRequest[];
export const facilities = facilitiesFixture as StoredFacility[];
/** The reservations as seeded; the stand-in's state holds the changing copy. */
export const seedBookings = bookingsFixture as StoredBooking[];
export const communityEvents = communityEventsFixture as StoredCommunityEvent[];

const NOT_AUTHORIZED = "You're not authorized to perform this action";
/**
 * The roles that see a whole community's work orders, units and reservations. Approval requests do
 * not use this set.
 */
const STAFF = new Set(['manager', 'concierge']);

/** Refuses a member whose permission table lacks the pair. */
export function requirePermission(state: CommunityState, member: Member, resource: string, action: string): void {
  // The entry for a resource may be absent or something other than a table, hence the typeof test.
  // Comparing with true means that a missing action is refused the same way as one set to false.
  const table = state.policiesFor(member.membership)[resource];
  if (typeof table !== 'object' || table[action] !== true) throw new HttpError(403, NOT_AUTHORIZED);
}

/** The person behind an account id, with that account. */
function accountHolder(state: CommunityState, membershipId: number | null): { person: Person; role: string } | undefined {
  // An unassigned work order passes null here. Callers turn an undefined result into null or an
  // empty name.
  if (membershipId === null) return undefined;
  for (const person of state.people) {
    // Accounts are nested under people, so the search goes person by person and stops at the first
    // match. The role is taken from the matching membership because a person can hold several.
    const membership = person.memberships.find((candidate) => candidate.id === membershipId);
    if (membership) return { person, role: membership.role };
  }
  return undefined;
}

/**
 * The array is new but its records are the originals, so a caller has to copy a record before
 * handing it out.
 */
function sameCommunity<T extends { community_id: number }>(member: Member, list: readonly T[]): T[] {
  return list.filter((record) => record.community_id === member.community.id);
}

/**
 * An id that does not exist and one that belongs to another community end in the same 404, so the
 * answer does not reveal which it was. `what` opens the message, as in 'Booking not found'.
 */
function findIn<T extends { id: number; community_id: number }>(member: Member, list: readonly T[], id: number, what: string): T {
  const record = sameCommunity(member, list).find((candidate) => candidate.id === id);
  if (!record) throw new HttpError(404, `${what} not found`);
  return record;
}

// Work orders

/** Staff and holders of the community list see every work order of the community; others their own. */
function seesAllWorkOrders(state: CommunityState, member: Member): boolean {
  const table = state.policiesFor(member.membership)['work_orders'];
  // Staff pass whatever their table says; a resident needs community_work_orders set to exactly
  // true.
  return STAFF.has(member.membership.role) || (typeof table === 'object' && table['community_work_orders'] === true);
}

export function workOrderRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  const order = findIn(member, workOrders, id, 'Work order');
  // A resident asking for someone else's order gets the same message findIn gives for a missing
  // one, so the two cases look alike.
  if (!seesAllWorkOrders(state, member) && order.requester_membership_id !== member.membership.id) {
    throw new HttpError(404, 'Work order not found');
  }
  // A null category_id equals no category id, so the order then goes out with work_order_category
  // null.
  const category = categories.find((candidate) => candidate.id === order.category_id);
  const requester = accountHolder(state, order.requester_membership_id);
  const assignee = accountHolder(state, order.assignee_membership_id);
  const rights = state.policiesFor(member.membership)['work_orders'];
  // Half of the edit right; the order must also not be closed. A manager whose table allows
  // updates still gets edit false on a closed order.
  const canUpdate = typeof rights === 'object' && rights['update'] === true;
  return {
    id: order.id,
    work_order_no: order.work_order_no,
    subject: order.subject,
    description: order.description,
    aasm_state: order.aasm_state,
    work_order_category: category ? { id: category.id, name: category.name } : null,
    user: requester ? { id: order.requester_membership_id, name: requester.person.name } : null,
    assignee: assignee
      ? { id: order.assignee_membership_id, name: assignee.person.name, contact_no: assignee.person.contact_no }
      : null,
    request_date: order.request_date,
    start_date: order.start_date,
    completion_date: order.completion_date,
    closing_remarks: order.closing_remarks,
    created_at: order.created_at,
    updated_at: order.updated_at,
    attachments_count: 0,
    comments_count: 0,
    permissions: { edit: canUpdate && order.aasm_state !== 'closed' },
    comments: [],
    attachments: [],
  };
}

export function workOrderCategories(member: Member): { id: number; name: string }[] {
  return sameCommunity(member, categories).map(({ id, name }) => ({ id, name }));
}

/** Who can take a work order: the community's managers. */
export function workOrderAssignees(state: CommunityState, member: Member): { id: number; name: string }[] {
  // The id given out is the membership id, the same kind that a work order stores in
  // assignee_membership_id. Concierges count as staff elsewhere but are left out here.
  return state
    .membersOf(member.community.id)
    .filter(({ membership }) => membership.role === 'manager')
    .map(({ person, membership }) => ({ id: membership.id, name: person.name }));
}

// Account options

/** The units a member may look at: every unit for staff, otherwise their own. */
function unitsInView(state: CommunityState, member: Member): Unit[] {
  return STAFF.has(member.membership.role) ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
}

/** The units of the work-order list, keyed by unit. */
export function workOrderAccountOptions(state: CommunityState, member: Member): { option: string; value: string }[] {
  // A unit named 101 with display name Tower A and id 7 becomes the option '101 - Tower A' with
  // the value '7'.
  return unitsInView(state, member).map((unit) => ({ option: `${unit.name} - ${unit.display_name}`, value: String(unit.id) }));
}

/** The accounts of the architectural-request and violation lists, keyed by account number. */
export function accountOptions(state: CommunityState, member: Member): { option: string; value: string }[] {
  return unitsInView(state, member).map((unit) => {
    // For the subdomain harbor and a unit named 101 the account is HARBOR-101. It is both the
    // value and the start of the label, so the two cannot differ.
    const account = `${member.community.subdomain.toUpperCase()}-${unit.name}`;
    return { option: `${account} ${unit.display_name}`, value: account };
  });
}

// Approval requests

export function approvalRequestRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  const request = findIn(member, approvalRequests, id, 'Approval request');
  // Narrower than STAFF: a concierge is treated like a resident here and gets a 404 for an
  // unpublished request.
  const isStaff = member.membership.role === 'manager';
  if (request.published_at === null && !isStaff) throw new HttpError(404, 'Approval request not found');
  // The member's own entry among the approvers, if there is one. Voting is open while that entry
  // has no vote, the request is pending and it has been published; once vote_type is 'approve',
  // can_vote turns false. Members who are not approvers can still read a published request.
  const own = request.approvers.find((approver) => approver.membership_id === member.membership.id);
  return {
    id: request.id,
    created_at: request.created_at,
    published_at: request.published_at,
    requestor: accountHolder(state, request.requestor_membership_id)?.person.name ?? '',
    status: request.status,
    subject: request.subject,
    description: request.description,
    due_on: request.due_on,
    min_approvers: request.min_approvers,
    permissions: {
      can_vote: !!own && own.vote_type === null && request.status === 'pending' && request.published_at !== null,
    },
    approval_request_approvers: request.approvers.map((approver) => ({
      approver_name: accountHolder(state, approver.membership_id)?.person.name ?? '',
      vote_type: approver.vote_type,
    })),
    comments: [],
    attachments: [],
  };
}

// Facilities and reservations

function facilityRecord(facility: StoredFacility): Record<string, unknown> {
  // Taking community_id out by destructuring leaves the other fields in a new object, so the
  // shared fixture record is not touched.
  const { community_id: _community, ...record } = facility;
  return record;
}

export function facilityRecords(member: Member): Record<string, unknown>[] {
  return sameCommunity(member, facilities).map(facilityRecord);
}

/** Staff see every reservation of the community; residents their own. */
export function bookingRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  // Reads state.bookings and not seedBookings, so reservations made or answered since the start
  // are found with their present values.
  const booking = findIn(member, state.bookings, id, 'Booking');
  // Throws when a resident asks for another's reservation, so code that shows shared reservations
  // to residents has to avoid this method.
  if (!STAFF.has(member.membership.role) && booking.membership_id !== member.membership.id) {
    throw new HttpError(404, 'Booking not found');
  }
  const holder = accountHolder(state, booking.membership_id);
  const facility = facilities.find((candidate) => candidate.id === booking.facility_id);
  // This second lookup gets the full member in the booking's community, whose email, role and
  // units fill `user`. Without a holder, owner stays undefined and `user` is null.
  const owner = holder && state.member(holder.person, booking.community_id);
  // Slots and visitors are cloned so that changes to the answer cannot reach the stored
  // reservation. number_of_guests is left out when it is 0, so a reader must take its absence as
  // no guests.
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

// Community events

export function communityEventRecord(member: Member, id: number): Record<string, unknown> {
  // community_id serves the lookup and is then dropped. The counts and lists added below are
  // fixed, since the stored type has neither attachments nor comments.
  const { community_id: _community, ...event } = findIn(member, communityEvents, id, 'Community event');
  return { ...event, attachments_count: 0, comments_count: 0, attachments: [], comments: [] };
}
