/*
 * Checks the pure functions between the feed's answer, the filter query and the "Details" link.
 * The filter cases run the modal's whole path without a component: start query to chosen lists, a
 * toggle, the choice on "Apply", then the query sent.
 */
import {
  RESET_CHOICE,
  START_PARAMS,
  adjustFeed,
  applyChoice,
  chosenFromParams,
  entryTarget,
  paramsWithFilter,
  toggled,
} from './calendar-feed';

describe('calendar feed', () => {
  it('caps an occurrence at one second less than a day and reads recurring rules in UTC, leaving the answer as it was', () => {
    // Entry 1 is over the cap and recurring, so both adjustments apply. Entry 2 sits exactly on
    // the cap and does not recur, so it keeps its duration and gets no `tzid`.
    const answer = {
      timezone: 'America/Denver',
      events: [
        { id: 1, duration: { seconds: 90000 }, is_recurring: true, rrule: { freq: 'weekly' } },
        { id: 2, duration: { seconds: 86399 }, is_recurring: false, rrule: { freq: 'daily' } },
        'not an entry',
      ],
      bookings: null,
    };
    const feed = adjustFeed(answer);
    expect(feed?.events.map((event) => [event.duration?.seconds, (event.rrule as { tzid?: string }).tzid])).toEqual([
      [86399, 'Etc/GMT'],
      [86399, undefined],
    ]);
    expect(feed?.bookings).toEqual([]);
    // Holds because the entry, its duration and its rule are copied before being changed.
    expect(answer.events[0]).toEqual({ id: 1, duration: { seconds: 90000 }, is_recurring: true, rrule: { freq: 'weekly' } });
  });

  it.each([null, [], 'text'])('%j is no feed', (answer) => {
    expect(adjustFeed(answer)).toBeNull();
  });

  // A reservation is found by `booking_id`, as its own `id` may be a text such as "booking-31"
  // that is no route id.
  it.each([
    { entry: { id: 9, class_name: 'community-event', booking_id: 4 }, target: ['/community_events', '9'] },
    { entry: { id: 'booking-31', class_name: 'booking', booking_id: 31 }, target: ['/bookings', '31'] },
    { entry: { id: 'booking-31' }, target: null },
  ])('"Details" of $entry opens $target', ({ entry, target }) => {
    expect(entryTarget(entry)).toEqual(target);
  });

  describe('filters', () => {
    // Splitting an empty text gives one empty text, and `Number('')` is 0, hence [0] and [''].
    const start = chosenFromParams(START_PARAMS);

    it('from the start state the modal holds the placeholders', () => {
      expect(start).toEqual({ facilityIds: [0], recipients: [''] });
    });

    // The placeholder counts towards the length: [0, 7] has two elements and filters, [0] alone
    // does not.
    it.each([
      { case: 'facility 7 alone', choice: applyChoice(toggled(start.facilityIds, 7), start.recipients), sent: ['0,7', '', true] },
      { case: 'recipient owners alone', choice: applyChoice(start.facilityIds, toggled(start.recipients, 'owners')), sent: ['0', ',owners', true] },
      { case: 'Apply with nothing chosen', choice: applyChoice(start.facilityIds, start.recipients), sent: ['0', '', false] },
      { case: 'Reset', choice: RESET_CHOICE, sent: ['', '', false] },
    ])('$case sends $sent', ({ choice, sent }) => {
      const params = paramsWithFilter(START_PARAMS, choice);
      expect([params.facility_ids, params.recipients, params.apply_filters]).toEqual(sent);
      expect(params.my_calendar).toBe(false);
    });

    it('toggling takes a chosen value out, keeping the others in order, and appends any other', () => {
      expect(toggled([0, 7, 3], 7)).toEqual([0, 3]);
      expect(toggled([0, 3], 7)).toEqual([0, 3, 7]);
    });
  });
});
