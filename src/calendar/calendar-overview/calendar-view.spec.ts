/*
 * Draws real FullCalendar instances into a host element and reads back their events, the drawn
 * elements and the taps. The device zone is set to one that differs from the feed's, because
 * recurrence arithmetic involves both, and a mix-up would not show if they were equal. Each
 * calendar gets a fixed `now`, so the month on show does not depend on the day the tests run. The
 * day headings are checked directly, without a calendar.
 */
import type { Calendar } from '@fullcalendar/core';

import { CalendarFeed, adjustFeed } from './calendar-feed';
import { createCalendarView, dayHeading } from './calendar-view';

/** A weekly rule at 15:00 UTC on Saturdays, across the day New York moves its clocks (March 14, 2027). */
const yoga = {
  id: 10,
  title: 'Yoga',
  is_recurring: true,
  class_name: 'community-event',
  duration: { seconds: 3600 },
  rrule: { freq: 'weekly', byweekday: ['sa'], dtstart: '2027-02-27T15:00:00Z', until: '2027-04-30T15:00:00Z' },
  excluded_dates: ['2027-03-20T11:00:00.000-04:00'],
};

/**
 * Goes through `adjustFeed` so that the rule carries the zone the page would give it;
 * `expandOccurrences` relies on that. The result is not null, as the argument is a plain object.
 */
const feed = (fields: Partial<CalendarFeed> = {}): CalendarFeed =>
  adjustFeed({ timezone: 'America/New_York', events: [yoga], bookings: [], shared_bookings: [], ...fields })!;

/** The test runner's environment (Node's), where the device zone is set. */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('calendar view under a fixed device zone', () => {
  // Read while the suite is being set up, before `beforeAll` overwrites it.
  const deviceZone = env['TZ'];
  let host: HTMLElement;
  let calendar: Calendar | undefined;

  beforeAll(() => {
    // West of the feed's zone, so that the device's offset and the feed's differ.
    env['TZ'] = 'America/Los_Angeles';
  });

  afterAll(() => {
    // Node turns a value assigned to an environment variable into text, so assigning undefined
    // would leave the zone named "undefined"; an unset variable has to be deleted.
    if (deviceZone === undefined) {
      delete env['TZ'];
    } else {
      env['TZ'] = deviceZone;
    }
  });

  beforeEach(() => {
    host = document.createElement('div');
    document.body.appendChild(host);
  });

  afterEach(() => {
    // Also disconnects the size observer that `createCalendarView` attaches to the host where the
    // platform has one.
    calendar?.destroy();
    host.remove();
  });

  it('runs under the device zone it asks for', () => {
    // Los Angeles is eight hours behind UTC on March 1, and the offset is positive west of UTC: 8
    // * 60 = 480. If the zone were not taken over, the results below would prove little.
    expect(new Date('2027-03-01T12:00:00Z').getTimezoneOffset()).toBe(480);
  });

  it('keeps each occurrence at 15:00 UTC through the daylight-saving change, and leaves out the excluded day', () => {
    // The rule's first date, February 27, falls one day before this grid. The excluded instant,
    // 11:00 at -04:00, is 15:00 UTC and thus 08:00 on March 20 on the device, so that day's
    // occurrence goes.
    calendar = createCalendarView(host, feed(), () => undefined, new Date('2027-03-10T12:00:00Z'));
    const starts = calendar
      .getEvents()
      .map((event) => event.start?.toISOString())
      .sort();
    // The March grid runs from Sunday, February 28 to Saturday, April 10.
    expect(starts).toEqual([
      '2027-03-06T15:00:00.000Z',
      '2027-03-13T15:00:00.000Z',
      // March 20 is excluded.
      '2027-03-27T15:00:00.000Z',
      '2027-04-03T15:00:00.000Z',
      '2027-04-10T15:00:00.000Z',
    ]);
  });

  it('draws entries in the feed zone: a reservation at 10:00 there starts at 15:00 UTC in winter', () => {
    const bookings = [{ id: 'booking-31', booking_id: 31, title: 'Pool Cabana', start: '2027-03-09T10:00:00', end: '2027-03-09T11:00:00' }];
    calendar = createCalendarView(host, feed({ events: [], bookings }), () => undefined, new Date('2027-03-10T12:00:00Z'));
    expect(calendar.getEvents().map((event) => [event.start?.toISOString(), event.extendedProps['booking_id']])).toEqual([
      ['2027-03-09T15:00:00.000Z', 31],
    ]);
  });

  it.each([
    { view: 'dayGridMonth', url: 'javascript:alert(1)' },
    { view: 'listMonth', url: 'https://elsewhere.test/phish' },
  ] as const)('in $view an entry with a url $url becomes no link, and a tap still hands the page what it reads', ({ view, url }) => {
    // Besides `url`, the entry carries `display` and `notes`: the first would hide the event if it
    // were passed on, the second would turn up among the extended props.
    const bookings = [
      { id: 'b-31', booking_id: 31, title: 'Pool Cabana', start: '2027-03-09T10:00:00', end: '2027-03-09T11:00:00', url, display: 'none', notes: 'private' },
    ];
    const taps: unknown[] = [];
    calendar = createCalendarView(host, feed({ events: [], bookings }), (tap) => taps.push(tap), new Date('2027-03-10T12:00:00Z'));
    calendar.changeView(view);

    const [entry] = calendar.getEvents();
    // An empty `url` and the display "auto" are the library's defaults, which shows that neither
    // field got through.
    expect(entry.url).toBe('');
    expect(entry.display).toBe('auto');
    expect(entry.extendedProps).toEqual({ booking_id: 31 });
    expect(host.querySelector(`a[href]`)).toBeNull();
    const drawn = host.querySelector<HTMLElement>('.fc-event');
    expect(drawn?.textContent).toContain('Pool Cabana');
    drawn?.click();
    expect(taps).toEqual([expect.objectContaining({ title: 'Pool Cabana', id: 'b-31', extendedProps: { booking_id: 31 } })]);
  });

  it('without a feed draws the bare month grid', () => {
    calendar = createCalendarView(host, null, () => undefined, new Date('2027-03-10T12:00:00Z'));
    expect(calendar.getEvents()).toEqual([]);
    expect(calendar.view.type).toBe('dayGridMonth');
  });

  it.each([
    // 03:00 UTC on Jan 2 is still Jan 1 in Los Angeles: that day is today there, not Jan 2.
    { zone: 'America/Los_Angeles', day: '2027-01-01', heading: 'Jan 1, 2027 (Today)' },
    { zone: 'America/Los_Angeles', day: '2027-01-02', heading: 'Jan 2, 2027' },
    { zone: 'Europe/Berlin', day: '2027-01-02', heading: 'Jan 2, 2027 (Today)' },
  ])('a list day $day in $zone is headed "$heading"', ({ zone, day, heading }) => {
    const head = dayHeading('MMM D, YYYY', zone, new Date('2027-01-02T03:00:00Z'));
    // The heading function reads nothing but the marker, whose UTC fields stand for the day shown,
    // so this partial argument is enough.
    expect(head({ date: { marker: new Date(`${day}T00:00:00Z`) } } as never)).toBe(heading);
  });
});
