/*
 * Exercises the reservation, event list and calendar routes over HTTP as a manager, an owner and a
 * tenant. `as` switches the acting account and then sends a request; a bare `call` afterwards goes
 * out under the account chosen last, so the order of calls within a test matters. Expected ids
 * such as 31, 32 and 33 refer to seeded reservations. One test rejects 31 and the calendar tests
 * still expect it, so the tests count on changes not carrying over from one to the next.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { at } from '../common/test-support';
import { useCommunityStandIn } from './test-server';

const { call, actAs } = useCommunityStandIn();

const MANAGER = 'morgan.avery@example.com';
const OWNER = 'luis.ortega@example.com';
const TENANT = 'priya.natarajan@example.com';

/** A day n days from today in Harbor Point's zone. */
function dayFromToday(n: number): string {
  // The en-CA locale gives YYYY-MM-DD, which can be placed at midnight UTC. Adding days there
  // keeps daylight-saving changes out of the sum: 2027-01-30 plus 3 gives 2027-02-02.
  const today = new Intl.DateTimeFormat('en-CA', { timeZone: 'America/New_York' }).format(new Date());
  const date = new Date(`${today}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

async function as(email: string, method: string, path: string, body?: unknown) {
  await actAs(email);
  return call(method, path, body);
}

describe('reservations', () => {
  it('lists a resident their own reservations and staff every one, filtered by status, with paging headers', async () => {
    const own = await as(OWNER, 'GET', '/bookings?page=1');
    assert.equal(own.status, 200);
    // The list arrives newest first, so the ids are sorted before comparing. The default sort
    // compares as text, which suits ids of equal length.
    assert.deepEqual((own.body as { id: number }[]).map((b) => b.id).sort(), [31, 33]);
    assert.equal(own.res.headers.get('x-page'), '1');
    assert.equal(own.res.headers.get('x-total-pages'), '1');
    const pending = await as(MANAGER, 'GET', '/bookings?page=1&status=pending');
    assert.deepEqual((pending.body as { id: number; aasm_state: string }[]).map((b) => [b.id, b.aasm_state]), [[31, 'pending']]);
    // An unknown status is an error and not an empty list.
    assert.equal((await as(MANAGER, 'GET', '/bookings?status=odd')).status, 400);
  });

  it('creates a daily reservation, which then marks its day pending', async () => {
    const day = dayFromToday(3);
    // For a daily facility start_times has to repeat the date, so the same value is sent twice.
    const made = await as(OWNER, 'POST', '/bookings', { facility_id: 2, date: day, start_times: day, number_of_guests: 0, guests: [] });
    assert.equal(made.status, 201);
    assert.equal(at(made.body, 'aasm_state'), 'pending');
    assert.equal(at(made.body, 'facility', 'name'), 'Clubhouse');
    // Still acting as the owner: a pending reservation shows among the day slots at once, before a
    // manager has answered.
    assert.deepEqual(at(await call('GET', '/facilities/2/day_slots'), 'body', 'pending'), [day]);
    assert.equal((await call('GET', `/bookings/${String(at(made.body, 'id'))}`)).status, 200);
  });


  // The cases stop at different checks in the creation of a reservation. A malformed date gives
  // 400, a facility outside the member's community 404, and a broken booking rule 422. Relative
  // days keep the other checks in reach whenever the tests run; the 20 days are meant to exceed
  // the limit of facility 3.
  for (const { name, body, status } of [
    { name: 'a day on an approved reservation', body: { facility_id: 2, date: '2027-01-16', start_times: '2027-01-16' }, status: 422 },
    { name: 'a day past the facility\'s limit', body: { facility_id: 3, date: dayFromToday(20), start_times: '9' }, status: 422 },
    { name: 'an hour outside the facility\'s day', body: { facility_id: 3, date: dayFromToday(2), start_times: '22' }, status: 422 },
    { name: 'no hours', body: { facility_id: 3, date: dayFromToday(2), start_times: '' }, status: 422 },
    { name: 'a malformed date', body: { facility_id: 3, date: '2027-1-5', start_times: '9' }, status: 400 },
    { name: 'a facility of another community', body: { facility_id: 4, date: dayFromToday(2), start_times: '9' }, status: 404 },
    { name: 'fewer guest details than guests', body: { facility_id: 1, date: dayFromToday(2), start_times: '9', number_of_guests: 2, guests: [] }, status: 422 },
  ]) {
    it(`refuses ${name}`, async () => {
      // The case's body is spread last, so its own number_of_guests of 2 replaces the default 0.
      const refused = await as(OWNER, 'POST', '/bookings', { number_of_guests: 0, guests: [], ...body });
      assert.equal(refused.status, status);
      assert.equal(typeof at(refused.body, 'error'), 'string');
    });
  }

  it('hourly slots: taken hours without social distancing, capacity with it', async () => {
    const day = dayFromToday(2);
    // The hours are sent out of order on purpose: they are stored ascending, so the next check
    // expects 9 before 13.
    await as(OWNER, 'POST', '/bookings', { facility_id: 3, date: day, start_times: '13,9', number_of_guests: 0, guests: [] });
    assert.deepEqual((await call('GET', `/facilities/3/booked_time_slots/${day}`)).body, [{ start_time: 9 }, { start_time: 13 }]);
    // The first reservation is still pending, yet it already takes hour 9 at a facility without
    // social distancing.
    const again = await call('POST', '/bookings', { facility_id: 3, date: day, start_times: '9', number_of_guests: 0, guests: [] });
    assert.equal(again.status, 422);

    // Empty last name and email are accepted and come back unchanged in visitors.
    const guest = { first_name: 'Ana', last_name: '', contact_no: '8135550100', email: '' };
    const party = await call('POST', '/bookings', { facility_id: 1, date: day, start_times: '10', number_of_guests: 1, guests: [guest] });
    assert.equal(party.status, 201);
    assert.deepEqual(at(party.body, 'visitors'), [guest]);
    // A pending party does not lower the capacity, so hour 10 appears under pending_reservations
    // alone.
    assert.deepEqual((await call('GET', `/facilities/1/capacity_and_pending_reservations/${day}`)).body, {
      available_capacity: {},
      pending_reservations: { '10': 1 },
    });
    await as(MANAGER, 'PUT', `/bookings/${String(at(party.body, 'id'))}`, { status: 'approved' });
    // Approval takes two places, one for the guest and one for the member who booked, so 10 left
    // means there were 12 before.
    assert.deepEqual(at(await call('GET', `/facilities/1/capacity_and_pending_reservations/${day}`), 'body', 'available_capacity'), { '10': 10 });
    assert.equal((await call('GET', '/facilities/1/booked_time_slots/bad-date')).status, 400);
  });

  it('a manager approves or rejects a pending reservation once; residents cannot', async () => {
    // The permission is checked before the reservation is looked at, so the owner gets 403 even
    // for their own.
    assert.equal((await as(OWNER, 'PUT', '/bookings/31', { status: 'approved' })).status, 403);
    const rejected = await as(MANAGER, 'PUT', '/bookings/31', { status: 'rejected', reject_reason: '' });
    assert.equal(rejected.status, 200);
    assert.equal(at(rejected.body, 'aasm_state'), 'rejected');
    // An empty reason is kept as empty text and does not become null.
    assert.equal(at(rejected.body, 'reject_reason'), '');
    // Reservation 31 is no longer pending after the rejection, so a second answer fails.
    assert.equal((await call('PUT', '/bookings/31', { status: 'approved' })).status, 422);
    // 'cancel' is not one of the two accepted answers and is refused whatever state reservation 32
    // is in.
    assert.equal((await call('PUT', '/bookings/32', { status: 'cancel' })).status, 422);
  });
});

describe('community events list and calendar feed', () => {
  it('lists events of the community page by page, searched by title', async () => {
    const all = await as(OWNER, 'GET', '/community_events?page=1');
    // The order follows the next start of the events and not their ids.
    assert.deepEqual((all.body as { id: number }[]).map((e) => e.id), [10, 8, 9]);
    // The brackets in the parameter name have to be encoded. The lower-case search also shows that
    // case is ignored.
    const found = await call('GET', `/community_events?page=1&${encodeURIComponent('q[title_cont]')}=yoga`);
    assert.deepEqual((found.body as { title: string }[]).map((e) => e.title), ['Saturday Yoga on the Lawn']);
  });

  it('gives the zone, events with their rules, own and shared reservations', async () => {
    const feed = (await as(OWNER, 'GET', '/calendar?my_calendar=false&facility_ids=&recipients=&apply_filters=false')).body;
    assert.equal(at(feed, 'timezone'), 'America/New_York');
    const events = at(feed, 'events') as Record<string, unknown>[];
    // Unlike the list, the feed keeps the stored order of the events.
    assert.deepEqual(events.map((e) => e['id']), [8, 9, 10]);
    assert.deepEqual(at(events[2], 'excluded_dates'), ['2027-01-16T10:00:00.000-05:00']);
    assert.equal(at(events[2], 'rrule', 'freq'), 'weekly');
    // Reservation 33 is also the owner's but is neither pending nor approved, so the calendar
    // leaves it out.
    assert.deepEqual((at(feed, 'bookings') as { booking_id: number }[]).map((b) => b.booking_id), [31]);
    assert.deepEqual((at(feed, 'shared_bookings') as { booking_id: number }[]).map((b) => b.booking_id), [32]);
    const own = (await as(TENANT, 'GET', '/calendar?my_calendar=true')).body;
    // Event 9 is addressed to owners, so it does not reach a tenant.
    assert.deepEqual((at(own, 'events') as { id: number }[]).map((e) => e.id), [8, 10]);
    assert.deepEqual((at(own, 'bookings') as { booking_id: number }[]).map((b) => b.booking_id), [32]);
    assert.deepEqual(at(own, 'shared_bookings'), []);
  });

  it('applies the facility and recipient filters only when asked', async () => {
    const feed = async (query: string) => (await as(MANAGER, 'GET', `/calendar?${query}`)).body;
    // With apply_filters false the facility list is ignored, and both reservations come back.
    const all = await feed('apply_filters=false&facility_ids=0,3');
    assert.deepEqual((at(all, 'bookings') as { booking_id: number }[]).map((b) => b.booking_id), [31, 32]);
    // The 0 is dropped from the list, which leaves facility 1 as the filter; the empty recipients
    // value filters nothing.
    const pool = await feed('apply_filters=true&facility_ids=0,1&recipients=');
    assert.deepEqual((at(pool, 'bookings') as { booking_id: number }[]).map((b) => b.booking_id), [31]);
    // The empty part before the comma is dropped, and 0 alone means no facility filter. Event 9
    // remains because the stored recipients word must match exactly.
    const owners = await feed('apply_filters=true&facility_ids=0&recipients=,owners');
    assert.deepEqual((at(owners, 'events') as { id: number }[]).map((e) => e.id), [9]);
    assert.equal((await as(MANAGER, 'GET', '/calendar?apply_filters=yes')).status, 400);
  });
});
