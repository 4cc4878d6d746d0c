/*
 * Pins down how a raw record becomes a Booking and which values count as a record at all. Each
 * case starts from one complete record and overrides just the fields it is about, so a differing
 * result comes from those fields.
 */
import { Booking, BookingRecord, isBookingRecord } from './booking.model';

const record = (fields: Partial<BookingRecord> = {}): BookingRecord => ({
  id: 31,
  code: '2031',
  aasm_state: 'pending',
  day: '2027-01-09',
  user: { id: 503, name: 'Luis Ortega' },
  booking_time_slots: [],
  visitors: [],
  ...fields,
});

/**
 * Takes numbers and texts alike, because the back end's `slot_hours` may be either.
 */
const slot = (slot_hours: number | string) => ({ day: '2027-01-09', description: '', start_time: 9, slot_hours });

describe('Booking', () => {
  it('builds the user, keeps the facility and copies nothing else of the record', () => {
    const booking = new Booking(record({ facility: { id: 1, name: 'Pool Cabana' } as never, extra: 'x' }));
    expect(booking.user.name).toBe('Luis Ortega');
    expect(booking.facility?.name).toBe('Pool Cabana');
    expect('extra' in booking).toBe(false);
  });

  it.each([
    { case: 'an empty comment list', fields: { comments: [] }, comments: [] },
    { case: 'no comments field', fields: {}, comments: undefined },
  ])('$case', ({ fields, comments }) => {
    expect(new Booking(record(fields)).comments).toEqual(comments);
  });

  it.each([
    { guests: 0, kept: undefined },
    { guests: undefined, kept: undefined },
    { guests: 2, kept: 2 },
  ])('number_of_guests $guests gives $kept', ({ guests, kept }) => {
    const booking = new Booking(record({ number_of_guests: guests }));
    expect(booking.number_of_guests).toBe(kept);
    // `in` tells an absent property from one that holds undefined, which `toBe(undefined)` alone
    // cannot.
    expect('number_of_guests' in booking).toBe(kept !== undefined);
  });

  // The first case mixes '1' and 2 to show that texts are added as numbers: 3, not "12".
  it.each([
    { slots: [slot('1'), slot(2)], hours: '3' },
    { slots: [slot(0.5), slot(1)], hours: '1.5' },
    { slots: [], hours: '0' },
  ])('duration of $slots.length slots is $hours', ({ slots, hours }) => {
    expect(new Booking(record({ booking_time_slots: slots })).duration()).toBe(hours);
  });

  // The fourth value fails on its empty id alone, since an empty object would pass as a user.
  it.each([
    [null, false],
    [[], false],
    [{ id: 31 }, false],
    [{ id: '', user: {} }, false],
    [{ id: 31, user: { id: 1 } }, true],
  ])('%j is a reservation record: %s', (value, ok) => {
    expect(isBookingRecord(value)).toBe(ok);
  });
});
