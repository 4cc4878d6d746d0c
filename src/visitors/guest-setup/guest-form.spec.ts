/*
 * Checks the pure rules behind the guest form with tables of inputs and expected results, without
 * a test bed. The days, phone, pass type and duration helpers are tested one by one, then the
 * locking rules, and last the body of a save together with the overview query made from it. Dates
 * are built in local time, and where a result depends on the current day, that day is passed in,
 * so the outcome does not change with the date of the run.
 */
import {
  GuestFormValue,
  KindRules,
  daysFlags,
  daysValue,
  durationValid,
  followDates,
  formLocked,
  guestBody,
  limitNote,
  maxDurationOf,
  offeredPassTypes,
  overviewQuery,
  phoneDigits,
} from './guest-form';

/**
 * Months count from 1 here, while `Date` counts them from 0: day(1, 4) is 4 January 2027 at local
 * midnight.
 */
const day = (month: number, date: number) => new Date(2027, month - 1, date);

describe('days permitted', () => {
  // Turns day numbers, 0 for Sunday, into seven flags: ticked(0, 3, 6) is true at the first,
  // fourth and last place.
  const ticked = (...days: number[]) => [0, 1, 2, 3, 4, 5, 6].map((d) => days.includes(d));
  // Each day adds 1 shifted by its number: Sunday, Wednesday and Saturday give 1 + 8 + 64 = 73,
  // Monday to Friday 2 + 4 + 8 + 16 + 32 = 62.
  it.each([
    { flags: ticked(0, 3, 6), value: 73 },
    { flags: ticked(1, 2, 3, 4, 5), value: 62 },
    { flags: ticked(0, 1, 2, 3, 4, 5, 6), value: 127 },
    { flags: ticked(), value: 0 },
  ])('$value', ({ flags, value }) => {
    expect(daysValue(flags)).toBe(value);
    expect(daysFlags(value)).toEqual(flags);
    expect(daysFlags(String(value))).toEqual(flags);
  });

  // All four parse to NaN, and the result is still seven flags, each false, not an empty list.
  it.each([undefined, null, '', 'x'])('%s ticks no day', (value) => {
    expect(daysFlags(value)).toEqual(ticked());
  });
});

describe('phoneDigits', () => {
  // Other characters go first, then the last ten digits stay: '+1 (813) 555-0210' becomes
  // 18135550210 and loses its leading 1. A shorter number is kept whole.
  it.each([
    { text: '+1 (813) 555-0210', digits: '8135550210' },
    { text: '813.555.02', digits: '81355502' },
    { text: '0018135550210', digits: '8135550210' },
    { text: undefined, digits: '' },
  ])('$text → $digits', ({ text, digits }) => expect(phoneDigits(text)).toBe(digits));
});

describe('pass types', () => {
  it('offers only those residents may give, reserved names left out', () => {
    const types = [
      { TypeID: '1', Name: 'Vendor', ResidentEditable: 'true' },
      { TypeID: '2', Name: 'Party', ResidentEditable: 'true' },
      { TypeID: '3', Name: 'Guest', ResidentEditable: 'true' },
      { TypeID: '4', Name: 'Staff', ResidentEditable: 'false' },
      { TypeID: '5', Name: 'Tenant', ResidentEditable: 'true' },
      { TypeID: '6', Name: 'Contractor', ResidentEditable: 'True' },
    ];
    // Types 1, 2 and 5 carry reserved names, 4 is not open to residents, and 6 fails because
    // 'True' is not exactly 'true'.
    expect(offeredPassTypes(types).map((type) => type.TypeID)).toEqual(['3']);
    expect(offeredPassTypes(undefined)).toEqual([]);
  });

  // Leading digits are enough, so '14 days' gives 14. Empty and undefined parse to NaN, which
  // means no maximum, just as 0 does.
  it.each([
    { duration: '3', max: 3 },
    { duration: '0', max: null },
    { duration: '', max: null },
    { duration: undefined, max: null },
    { duration: '14 days', max: 14 },
  ])('TemporaryDuration "$duration" gives a maximum of $max', ({ duration, max }) => {
    expect(maxDurationOf({ TemporaryDuration: duration })).toBe(max);
  });
});

describe('duration', () => {
  // Calendar days are counted, not hours: 20:00 on 1 January to 01:00 on 4 January is 53 hours but
  // 3 days, over the maximum of 2. A maximum of 0 is a real limit here and allows the same day.
  // Where the clocks go forward between 13 and 16 March, 71 hours divide to about 2.96 days and
  // round to 3.
  it.each([
    { case: 'three days of 3', start: day(1, 1), end: day(1, 4), max: 3, valid: true },
    { case: 'four days of 3', start: day(1, 1), end: day(1, 5), max: 3, valid: false },
    { case: 'the same day', start: day(1, 1), end: new Date(2027, 0, 1, 18), max: 0, valid: true },
    { case: 'a part of a day counts whole', start: new Date(2027, 0, 1, 20), end: new Date(2027, 0, 4, 1), max: 2, valid: false },
    { case: 'an end before the start', start: day(1, 5), end: day(1, 4), max: null, valid: false },
    { case: 'no maximum', start: day(1, 1), end: day(12, 31), max: null, valid: true },
    { case: 'a missing date', start: day(1, 1), end: null, max: null, valid: false },
    { case: 'an invalid date', start: new Date(NaN), end: day(1, 1), max: null, valid: false },
    { case: 'over a change of clocks', start: day(3, 13), end: day(3, 16), max: 3, valid: true },
  ])('$case: $valid', ({ start, end, max, valid }) => {
    expect(durationValid(start, end, max)).toBe(valid);
  });

  // The picked day stays and the other one gives way: with 10 and 8 January, picking the end makes
  // both the 8th, picking the start makes both the 10th. Days already in order are left alone.
  it.each([
    { picked: 'end' as const, start: day(1, 10), end: day(1, 8), moved: { start: day(1, 8), end: day(1, 8) } },
    { picked: 'start' as const, start: day(1, 10), end: day(1, 8), moved: { start: day(1, 10), end: day(1, 10) } },
    { picked: 'start' as const, start: day(1, 2), end: day(1, 8), moved: { start: day(1, 2), end: day(1, 8) } },
  ])('picking the $picked date moves the other one when needed', ({ picked, start, end, moved }) => {
    expect(followDates(picked, start, end)).toEqual(moved);
  });
});

describe('locking and the limit note', () => {
  // A new temporary guest with nothing reached or closed. The rows override single fields; as
  // `openingKind` stays 'temp', an editing row with kind 'perm' means the kind was switched.
  const base: KindRules = { editing: false, kind: 'temp', openingKind: 'temp', tempGuestEnabled: true, permGuestEnabled: true, settings: {} };
  const TEMP = 'You have reached the number of temporary guests';
  const PERM = 'You have reached the number of permanent guests';
  const BOTH = 'You have reached the number of temporary and permanent guests';
  // The lock and the note are separate answers. A kind closed by a setting locks the form without
  // a note, because the note looks at the limits alone. An edited guest still of its opening kind
  // is not held to the limits.
  it.each([
    { case: 'create, both allowed', rules: {}, locked: false, note: null },
    { case: 'create, temporary limit reached', rules: { tempGuestEnabled: false }, locked: true, note: TEMP },
    { case: 'create, temporary limit reached, permanent chosen', rules: { tempGuestEnabled: false, kind: 'perm' }, locked: false, note: null },
    { case: 'create, permanent limit reached', rules: { permGuestEnabled: false, kind: 'perm' }, locked: true, note: PERM },
    { case: 'create, both reached', rules: { permGuestEnabled: false, tempGuestEnabled: false, kind: 'perm' }, locked: true, note: BOTH },
    { case: 'edit, limit reached for the opening kind', rules: { editing: true, tempGuestEnabled: false }, locked: false, note: null },
    {
      case: 'edit, switched to a kind whose limit is reached',
      rules: { editing: true, kind: 'perm', permGuestEnabled: false },
      locked: true,
      note: PERM,
    },
    { case: 'edit, both reached, opening kind', rules: { editing: true, tempGuestEnabled: false, permGuestEnabled: false }, locked: false, note: null },
    {
      case: 'permanent guests closed to residents',
      rules: { kind: 'perm', settings: { HomeownerPermanentGuestsEditable: 'false' } },
      locked: true,
      note: null,
    },
    {
      case: 'temporary guests closed to residents, editing',
      rules: { editing: true, settings: { HomeownerTemporaryGuestsEditable: 'false' } },
      locked: true,
      note: null,
    },
    { case: 'a setting other than "false" does not close', rules: { settings: { HomeownerTemporaryGuestsEditable: 'False' } }, locked: false, note: null },
  ] as { case: string; rules: Partial<KindRules>; locked: boolean; note: string | null }[])('$case', ({ rules, locked, note }) => {
    const all = { ...base, ...rules };
    expect(formLocked(all)).toBe(locked);
    const shown = limitNote(all);
    // Only the beginning is compared, as the advice text follows it. With a null `note` the slice
    // has no end and returns the whole text, so an unexpected note still fails the test.
    expect(shown === null ? null : shown.slice(0, note?.length)).toBe(note);
  });
});

describe('guestBody', () => {
  const value: GuestFormValue = {
    FirstName: 'Rosa',
    LastName: null,
    Company: null,
    phoneNumber: '8135550100',
    Email: '',
    PassTypeID: '1',
    guestType: 'temp',
    StartDate: day(1, 2),
    EndDate: null,
  };
  const days = [true, false, false, true, false, false, true];

  it('sends a temporary guest with its dates, an empty one as today, never restricted', () => {
    // The missing end date becomes the day passed as today, 1 January, although the start is 2
    // January: the order of the dates is the business of `durationValid`, not of the body.
    expect(guestBody(value, days, day(1, 1))).toEqual({
      FirstName: 'Rosa',
      LastName: null,
      Company: null,
      phoneNumber: '8135550100',
      Email: '',
      PassTypeID: '1',
      guestType: 'temp',
      StartDate: '01/02/2027',
      EndDate: '01/01/2027',
      Restricted: false,
      DaysPermitted: 73,
    });
    // Here today's date is left to its default, which is harmless because only the field names and
    // their order are compared.
    expect(Object.keys(guestBody(value, days))).toEqual([
      'FirstName',
      'LastName',
      'Company',
      'phoneNumber',
      'Email',
      'PassTypeID',
      'guestType',
      'StartDate',
      'EndDate',
      'Restricted',
      'DaysPermitted',
    ]);
  });

  it('sends a permanent guest without dates, and its overview query leaves out what has no value', () => {
    // The end date is given on purpose, to show that a permanent guest's body drops it.
    const body = guestBody({ ...value, guestType: 'perm', EndDate: day(1, 9) }, days);
    expect([body.StartDate, body.EndDate]).toEqual(['', '']);
    // The null last name and company disappear, while the empty e-mail and start date stay: only
    // null and undefined count as having no value.
    expect(overviewQuery(body)).toEqual({ firstName: 'Rosa', email: '', phone: '8135550100', guestType: 'perm', startDate: '' });
  });
});
