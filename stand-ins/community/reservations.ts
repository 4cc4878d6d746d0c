/*
 * Takes reservations from request to answer and derives availability, lists and the calendar from
 * them. createBooking checks a request against the facility's rules and the reservations in
 * state.bookings, then appends a pending one; updateBookingStatus moves it on to approved or
 * rejected. The availability helpers read the same array and are reused by createBooking, so what
 * is shown as taken and what is refused follow the same data. They do not check permissions,
 * unlike the list, create, answer and calendar functions, so that is up to their caller. Refusals
 * are thrown as HttpError.
 */
import calendarRulesFixture from '../fixtures/calendar_rules.json';
import { HttpError } from '../common/http';
import type { Member } from './model';
import { parseId } from './ids';
import { requirePermission } from './access';
import { bookingRecord } from './bookings';
import type { StoredBooking } from './stored/bookings';
import { communityEventRecord, communityEvents } from './community-events';
import { facilities, type StoredFacility } from './facilities';
import type { CommunityState } from './state';

/**
 * Reservations as they change (the list, new reservations, approval and rejection), what a
 * facility has free on a day, the community events list, and the calendar feed.
 */

const STAFF = new Set(['manager', 'concierge']);
/**
 * Checks the shape alone. The fixed width is what lets days be compared and sorted as text.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
/** Reservations that hold their day or hours. */
const HOLDING = new Set(['pending', 'approved']);

interface CalendarRule {
  rrule: Record<string, unknown>;
  excluded_dates: string[];
}
/**
 * Keyed by event id as text. An event without an entry has no rule, and calendarFeed then uses its
 * start and end.
 */
const calendarRules = calendarRulesFixture as Record<string, CalendarRule>;

function isStaff(member: Member): boolean {
  return STAFF.has(member.membership.role);
}

/** The reservations a member may see, newest first: every one of the community for staff, else their own. */
function visibleBookings(state: CommunityState, member: Member): StoredBooking[] {
  // filter returns a new array, so the sort does not disturb the order of state.bookings.
  // Reservations created at the same instant are ordered by the higher id first.
  return state.bookings
    .filter((booking) => booking.community_id === member.community.id)
    .filter((booking) => isStaff(member) || booking.membership_id === member.membership.id)
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
}

export function bookingList(state: CommunityState, member: Member, status: string | undefined): Record<string, unknown>[] {
  requirePermission(state, member, 'bookings', 'index');
  // An empty status counts as no filter, the same as leaving it out.
  if (status !== undefined && status !== '' && !['pending', 'approved', 'rejected', 'canceled'].includes(status)) {
    throw new HttpError(400, 'Invalid status');
  }
  // bookingRecord looks the id up again and repeats the visibility rule. visibleBookings applies
  // the same rule first, so that second lookup does not refuse a listed reservation.
  return visibleBookings(state, member)
    .filter((booking) => !status || booking.aasm_state === status)
    .map((booking) => bookingRecord(state, member, booking.id));
}

/** A facility of the member's community, by the id in a path or body. */
export function facilityOf(member: Member, id: unknown): StoredFacility {
  // A body can carry the id as a number, while text goes through parseId. Values of other types
  // are passed on as undefined.
  const parsed = typeof id === 'number' ? id : parseId(typeof id === 'string' ? id : undefined);
  // The community is part of the match, so another community's facility gives the same 404 as an
  // unknown id.
  const facility = facilities.find((candidate) => candidate.id === parsed && candidate.community_id === member.community.id);
  if (!facility) throw new HttpError(404, 'Facility not found');
  return facility;
}

export function requireDate(text: unknown): string {
  // The pattern refuses 2027-1-5; the parse refuses 2027-13-01, which has the right shape but no
  // such month. The text is returned unchanged, so it can be compared with booking.day directly.
  if (typeof text !== 'string' || !DATE.test(text) || Number.isNaN(Date.parse(`${text}T00:00:00Z`))) {
    throw new HttpError(400, 'Invalid date');
  }
  return text;
}

function holdingBookings(state: CommunityState, facility: StoredFacility, day?: string): StoredBooking[] {
  // Rejected reservations are passed over, which frees their day or hours again. Without a day,
  // reservations of all days are returned.
  return state.bookings.filter(
    (booking) => booking.facility_id === facility.id && HOLDING.has(booking.aasm_state) && (day === undefined || booking.day === day),
  );
}

/** The days of a facility that hold an approved and those that hold a pending reservation. */
export function daySlots(state: CommunityState, facility: StoredFacility): { approved: string[]; pending: string[] } {
  // The Set removes repeats when several reservations share a day, and the text sort is also date
  // order. A day can stand in both lists when it has an approved and a pending reservation.
  const days = (status: string) => [
    ...new Set(holdingBookings(state, facility).filter((b) => b.aasm_state === status).map((b) => b.day)),
  ].sort();
  return { approved: days('approved'), pending: days('pending') };
}

/** The hours of a day that a reservation holds. */
export function bookedTimeSlots(state: CommunityState, facility: StoredFacility, day: string): { start_time: number }[] {
  // Pending reservations count as well as approved ones. A reservation for 9 and 13 gives two
  // entries, and an hour shared by two reservations appears twice.
  return holdingBookings(state, facility, day).flatMap((booking) =>
    booking.booking_time_slots.map((slot) => ({ start_time: slot.start_time })),
  );
}

/** Free places per hour (after approved reservations) and pending reservations per hour; hours without any are left out. */
export function capacityAndPending(
  state: CommunityState,
  facility: StoredFacility,
  day: string,
): { available_capacity: Record<string, number>; pending_reservations: Record<string, number> } {
  const available: Record<string, number> = {};
  const pending: Record<string, number> = {};
  for (const booking of holdingBookings(state, facility, day)) {
    for (const slot of booking.booking_time_slots) {
      const hour = String(slot.start_time);
      if (booking.aasm_state === 'approved') {
        // The first approved reservation of an hour starts from the full capacity. A party is its
        // guests plus the member who books: with 12 places, one guest leaves 12 - (1 + 1) = 10,
        // and a second party with three guests then leaves 6.
        available[hour] = (available[hour] ?? facility.max_number_of_people) - (booking.number_of_guests + 1);
      } else {
        pending[hour] = (pending[hour] ?? 0) + 1;
      }
    }
  }
  return { available_capacity: available, pending_reservations: pending };
}

/** "9:00 AM - 10:00 AM" for the hour 9. */
export function slotLabel(hour: number): string {
  // A remainder of 0 is shown as 12, and % 24 turns the end of the day's last slot back to AM.
  // Hour 12 gives '12:00 PM - 1:00 PM' and hour 23 gives '11:00 PM - 12:00 AM'.
  const label = (h: number) => `${h % 12 === 0 ? 12 : h % 12}:00 ${h % 24 >= 12 ? 'PM' : 'AM'}`;
  return `${label(hour)} - ${label(hour + 1)}`;
}

/** Today's date in a named time zone, "YYYY-MM-DD". */
function todayIn(zone: string, now = new Date()): string {
  // The en-CA locale writes the date in the same form as the stored days. The zone matters near
  // midnight: at 03:00 UTC on 5 January it is still 4 January in New York.
  return new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(now);
}

function addDays(day: string, days: number): string {
  // Working at midnight UTC keeps daylight-saving changes out of the sum, and setUTCDate rolls
  // over month ends: 2027-01-30 plus 3 gives 2027-02-02.
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + days);
  return date.toISOString().slice(0, 10);
}

interface Guest {
  first_name: string;
  last_name: string;
  contact_no: string;
  email: string;
}

/**
 * Strict about structure and lenient about fields: a value that is not a list or an entry that is
 * not an object is refused, but a missing or non-text field becomes an empty string. Unknown
 * fields are dropped because each guest is built anew.
 */
function guestsOf(value: unknown): Guest[] {
  if (!Array.isArray(value)) throw new HttpError(422, 'Guests must be a list');
  return value.map((entry: unknown) => {
    if (!entry || typeof entry !== 'object') throw new HttpError(422, 'Invalid guest');
    const field = (name: string) => {
      const text = (entry as Record<string, unknown>)[name];
      return typeof text === 'string' ? text : '';
    };
    return { first_name: field('first_name'), last_name: field('last_name'), contact_no: field('contact_no'), email: field('email') };
  });
}

/** A new reservation, pending until a manager answers it. */
export function createBooking(state: CommunityState, member: Member, body: unknown): Record<string, unknown> {
  requirePermission(state, member, 'bookings', 'create');
  // A body that is not an object is treated as empty, so the checks below meet missing fields and
  // not a type error.
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const facility = facilityOf(member, fields['facility_id']);
  const day = requireDate(fields['date']);
  // Today is taken in the community's zone, and both ends of the window are accepted. With a limit
  // of 14 days on 2027-01-01, the last possible day is 2027-01-15.
  const today = todayIn(member.community.official_timezone);
  if (day < today || day > addDays(today, facility.days_in_advance)) {
    throw new HttpError(422, `Reservations for ${facility.name} can be made up to ${facility.days_in_advance} days in advance`);
  }
  if (typeof fields['start_times'] !== 'string') throw new HttpError(422, 'Start times are required');
  // Dropping empty parts turns '' into an empty list and tolerates a stray comma, so '9,' means
  // hour 9.
  const startTimes = fields['start_times'].split(',').filter((part) => part !== '');
  const guestCount = fields['number_of_guests'] ?? 0;
  // A count sent as text is refused and not converted, since it is used in arithmetic with the
  // capacity later.
  if (typeof guestCount !== 'number' || !Number.isInteger(guestCount) || guestCount < 0) {
    throw new HttpError(422, 'Invalid number of guests');
  }
  const guests = guestsOf(fields['guests'] ?? []);
  let slots: StoredBooking['booking_time_slots'];
  if (facility.booking_type === 'daily') {
    if (startTimes.length !== 1 || startTimes[0] !== day) throw new HttpError(422, 'A daily reservation takes its day as its start time');
    // An approved reservation closes the day but a pending one does not, so several members can
    // wait for the same day.
    if (daySlots(state, facility).approved.includes(day)) throw new HttpError(422, 'This day is no longer available');
    slots = [{ day, description: 'Full day', start_time: 0, slot_hours: 24 }];
  } else {
    // Text that is not one or two digits becomes NaN, so that the range test below refuses it.
    const hours = startTimes.map((part) => (/^\d{1,2}$/.test(part) ? Number(part) : NaN));
    if (hours.length === 0) throw new HttpError(422, 'Choose at least one time slot');
    // The range test is negated because comparisons with NaN are false; written the other way
    // round, NaN would slip through. The Set catches repeats, including '9,09', where both parts
    // become 9.
    if (hours.some((h) => !(h >= facility.start_time && h < facility.end_time)) || new Set(hours).size !== hours.length) {
      throw new HttpError(422, 'Invalid time slot');
    }
    if (facility.social_distancing) {
      // The member takes a place too, so a facility for 12 accepts at most 11 guests.
      if (guestCount >= facility.max_number_of_people) throw new HttpError(422, 'Too many guests for this facility');
      if (guests.length !== guestCount) throw new HttpError(422, 'Give the details of every guest');
      const free = capacityAndPending(state, facility, day).available_capacity;
      // An hour missing from the map has no approved reservation, hence the fallback to the full
      // capacity. Using >= keeps a place for the member: with 2 places free, 1 guest fits and 2 do
      // not.
      if (hours.some((h) => guestCount >= (free[String(h)] ?? facility.max_number_of_people))) {
        throw new HttpError(422, 'A chosen time slot has no room for your party');
      }
    } else {
      // Without social distancing an hour belongs to one party, and a pending reservation already
      // takes it.
      const taken = new Set(bookedTimeSlots(state, facility, day).map((slot) => slot.start_time));
      if (hours.some((h) => taken.has(h))) throw new HttpError(422, 'A chosen time slot is no longer available');
    }
    // The comparator is needed because the default sort works on text and would put 13 before 9.
    // Slots are thus stored in ascending order whatever order was sent.
    slots = [...hours].sort((a, b) => a - b).map((h) => ({ day, description: slotLabel(h), start_time: h, slot_hours: 1 }));
  }
  // The 0 covers an empty list, where Math.max without arguments gives -Infinity. The uid and code
  // derive from the id: 34 gives a uid ending in 000000000034 and the code 2034.
  const id = Math.max(0, ...state.bookings.map((booking) => booking.id)) + 1;
  const now = new Date().toISOString();
  // Nothing is stored until the checks above have passed. Where social distancing is off, any
  // guests sent are dropped and the count is stored as 0.
  state.bookings.push({
    id,
    uid: `b7d2f0a4-31c5-4b0e-9f3a-${String(id).padStart(12, '0')}`,
    community_id: member.community.id,
    membership_id: member.membership.id,
    facility_id: facility.id,
    code: String(2000 + id),
    aasm_state: 'pending',
    day,
    booking_time_slots: slots,
    number_of_guests: facility.social_distancing ? guestCount : 0,
    visitors: facility.social_distancing ? guests : [],
    booking_fee: '0.0',
    paid: false,
    reject_reason: null,
    approved_at: null,
    cancelled_at: null,
    rejected_at: null,
    created_at: now,
    updated_at: now,
  });
  // Has to follow the push, because bookingRecord finds the reservation in state.bookings.
  return bookingRecord(state, member, id);
}

/** A manager's answer to a pending reservation: `status` "approved", or "rejected" with `reject_reason`. */
export function updateBookingStatus(state: CommunityState, member: Member, id: number, body: unknown): Record<string, unknown> {
  const fields = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const status = fields['status'];
  // Settled first because the permission to ask for depends on which answer is given.
  if (status !== 'approved' && status !== 'rejected') throw new HttpError(422, 'Status must be approved or rejected');
  requirePermission(state, member, 'bookings', status === 'approved' ? 'approve' : 'reject');
  // Called for its 404 and not for its result: it refuses reservations of other communities and
  // those the member may not see, which the plain search by id below does not check.
  bookingRecord(state, member, id);
  // bookingRecord returns a separate answer object, so the stored reservation is fetched here to
  // be changed in place.
  const booking = state.bookings.find((candidate) => candidate.id === id);
  if (!booking) throw new HttpError(404, 'Booking not found');
  // An answer is final, since both outcomes leave the pending state. The test stands before the
  // writes, so a refused answer changes nothing.
  if (booking.aasm_state !== 'pending') throw new HttpError(422, 'Only a pending booking can be approved or rejected');
  const now = new Date().toISOString();
  booking.aasm_state = status;
  booking.updated_at = now;
  if (status === 'approved') {
    booking.approved_at = now;
  } else {
    const reason = fields['reject_reason'];
    // A missing reason is stored as empty text, which differs from the null of a reservation that
    // has not been rejected.
    booking.reject_reason = typeof reason === 'string' ? reason : '';
    booking.rejected_at = now;
  }
  return bookingRecord(state, member, id);
}

// Community events

export function communityEventList(state: CommunityState, member: Member, search: string): Record<string, unknown>[] {
  requirePermission(state, member, 'community_events', 'index');
  // A search made of blanks becomes empty and matches all titles.
  const wanted = search.trim().toLowerCase();
  // Parsing the dates compares instants, so differing zone offsets in the text do not upset the
  // order. The filters make a new array, which keeps the sort away from the shared fixture.
  return communityEvents
    .filter((event) => event.community_id === member.community.id)
    .filter((event) => wanted === '' || event.title.toLowerCase().includes(wanted))
    .sort((a, b) => Date.parse(a.next_start) - Date.parse(b.next_start))
    .map((event) => {
      // The list drops the two empty lists but keeps their counts.
      const { attachments: _attachments, comments: _comments, ...record } = communityEventRecord(member, event.id);
      return record;
    });
}

// Calendar feed

/** Whom an event's recipients text reaches. */
function reaches(recipients: string, member: Member): boolean {
  const role = member.membership.role;
  // A director also gets what is sent to owners, but not the other way round. An unknown word
  // reaches nobody; staff still see such an event in the full calendar, where this test is
  // skipped.
  switch (recipients) {
    case 'all':
      return true;
    case 'owners':
      return role === 'owner' || role === 'director';
    case 'tenants':
      return role === 'tenant';
    case 'directors':
      return role === 'director';
    case 'management':
      return STAFF.has(role);
    default:
      return false;
  }
}

/**
 * Raw query text: the flags are the words 'true' and 'false', and the other two fields are
 * comma-separated lists.
 */
export interface CalendarQuery {
  my_calendar?: string;
  facility_ids?: string;
  recipients?: string;
  apply_filters?: string;
}

/**
 * Leaving the flag out means false, but an empty value or a word such as 'yes' is refused with a
 * 400.
 */
function flag(text: string | undefined, name: string): boolean {
  if (text === undefined || text === 'false') return false;
  if (text === 'true') return true;
  throw new HttpError(400, `Invalid ${name}`);
}

function bookingEntry(state: CommunityState, member: Member, booking: StoredBooking, shared: boolean): Record<string, unknown> {
  const facility = facilities.find((candidate) => candidate.id === booking.facility_id);
  const name = facility?.name ?? 'Facility';
  // bookingRecord throws when a resident asks for someone else's reservation, so it must not be
  // called for a shared one. This also keeps the holder's name out of the title: a shared entry
  // reads 'Clubhouse' with nothing after it.
  const who = shared ? '' : ` - ${(bookingRecord(state, member, booking.id)['user'] as { name?: string } | null)?.name ?? ''}`;
  const base = { id: `booking-${booking.id}`, booking_id: booking.id, class_name: 'booking', title: `${name}${who}` };
  // Daily reservations, and those whose facility is not found, become all-day entries.
  if (facility?.booking_type !== 'hourly') {
    return { ...base, start: booking.day, allDay: true };
  }
  const hours = booking.booking_time_slots.map((slot) => slot.start_time);
  const two = (n: number) => String(n).padStart(2, '0');
  // One entry runs from the first hour to the end of the last, so hours 9 and 13 give 09:00 to
  // 14:00, gap included. At least one slot is needed, since Math.min of nothing is Infinity;
  // createBooking refuses an empty choice.
  const first = Math.min(...hours);
  // The end of the last slot. Hour 23 gives 24, which is written below as midnight of the
  // following day.
  const last = Math.max(...hours) + 1;
  return {
    ...base,
    start: `${booking.day}T${two(first)}:00:00`,
    end: last >= 24 ? `${addDays(booking.day, 1)}T00:00:00` : `${booking.day}T${two(last)}:00:00`,
    allDay: false,
  };
}

/**
 * The calendar of the community: its events (recurring ones with their rule), the member's
 * reservations (every one for staff), and the other residents' approved reservations.
 */
export function calendarFeed(state: CommunityState, member: Member, query: CalendarQuery): Record<string, unknown> {
  requirePermission(state, member, 'calendars', 'index');
  const mine = flag(query.my_calendar, 'my_calendar');
  const filtered = flag(query.apply_filters, 'apply_filters');
  // Empty, zero and non-numeric parts fail the > 0 test, so '0,3' gives [3]. If nothing is left,
  // no facility filter applies.
  const facilityIds = (query.facility_ids ?? '').split(',').map(Number).filter((id) => id > 0);
  const recipients = (query.recipients ?? '').split(',').filter((key) => key !== '');
  // Staff who ask for their own calendar are treated like residents, so the recipient and
  // ownership rules apply to them again.
  const staff = isStaff(member) && !mine;

  // The recipient filter compares the stored word itself and does not go through reaches: asking
  // for 'owners' leaves out events addressed to 'all'.
  const events = communityEvents
    .filter((event) => event.community_id === member.community.id)
    .filter((event) => staff || reaches(event.recipients, member))
    .filter((event) => !filtered || recipients.length === 0 || recipients.includes(event.recipients))
    .map((event) => {
      const rule = calendarRules[String(event.id)];
      const entry: Record<string, unknown> = {
        id: event.id,
        title: event.title,
        allDay: event.all_day,
        duration: { seconds: event.duration },
        is_recurring: event.is_recurring,
        class_name: 'community-event',
        excluded_dates: rule?.excluded_dates ?? [],
      };
      // A recurring event carries its rule and no start or end of its own. One without a rule
      // entry falls back to its stored times. The clone keeps changes to the answer out of the
      // shared rules.
      if (event.is_recurring && rule) {
        entry['rrule'] = structuredClone(rule.rrule);
      } else {
        entry['start'] = event.start_at;
        entry['end'] = event.end_at;
      }
      return entry;
    });

  // The basis for both lists below: pending and approved reservations, so rejected ones do not
  // appear in the calendar.
  const inCommunity = state.bookings.filter(
    (booking) =>
      booking.community_id === member.community.id &&
      HOLDING.has(booking.aasm_state) &&
      (!filtered || facilityIds.length === 0 || facilityIds.includes(booking.facility_id)),
  );
  const own = inCommunity.filter((booking) => staff || booking.membership_id === member.membership.id);
  // Staff already have these reservations in `own`, so listing them here would show them twice.
  // Residents see another member's reservation once it is approved, while their own also appear
  // when pending.
  const others = staff ? [] : inCommunity.filter((b) => b.membership_id !== member.membership.id && b.aasm_state === 'approved');
  return {
    timezone: member.community.official_timezone,
    events,
    bookings: own.map((booking) => bookingEntry(state, member, booking, false)),
    shared_bookings: mine ? [] : others.map((booking) => bookingEntry(state, member, booking, true)),
  };
}
