/*
 * Pins down how the shared date set-up formats, words and reads dates, and how it remembers the
 * device's zone. The tables use fixed instants or named zones, so their results don't hang on the
 * machine's own clock. The device-zone test replaces the platform's answer and passes the time in
 * by hand, and has to clear the kept answer afterwards.
 */
import { DEVICE_ZONE_KEPT_MS, dayjs, deviceTimeZone, durationInWords, isKnownTimeZone, toInstant, withFullYearToken } from './dayjs';

describe('date library set-up', () => {
  const instant = dayjs.tz('2024-02-05T15:07:00', 'America/New_York');

  it.each([
    { pattern: 'ddd, D MMM', text: 'Mon, 5 Feb' },
    { pattern: 'MMM D, YYYY - h:mm A', text: 'Feb 5, 2024 - 3:07 PM' },
    { pattern: 'l', text: '2/5/2024' },
    { pattern: 'MMMM Do, YYYY', text: 'February 5th, 2024' },
  ])('formats "$pattern" as "$text"', ({ pattern, text }) => {
    expect(instant.format(pattern)).toBe(text);
  });

  it('leaves a lone "Y" as a letter, which is why the full-year token is rewritten', () => {
    expect(instant.format('MMM D, Y')).toBe('Feb 5, Y');
    expect(instant.format(withFullYearToken('MMM D, Y'))).toBe('Feb 5, 2024');
  });

  // A "Y" standing alone is widened; "YY" and "YYYY" stay as they are, and so does a "Y" within
  // square brackets.
  it.each([
    { pattern: 'MMM D, Y', rewritten: 'MMM D, YYYY' },
    { pattern: 'Y', rewritten: 'YYYY' },
    { pattern: 'YY YYYY', rewritten: 'YY YYYY' },
    { pattern: '[Y] Y', rewritten: '[Y] YYYY' },
    { pattern: 'D [of] MMM', rewritten: 'D [of] MMM' },
  ])('reads "$pattern" as "$rewritten"', ({ pattern, rewritten }) => {
    expect(withFullYearToken(pattern)).toBe(rewritten);
  });

  it.each([
    { from: '2024-02-05T15:07:00Z', to: '2024-02-08T15:07:00Z', text: '3 days ago' },
    { from: '2024-02-05T15:07:00Z', to: '2024-02-05T13:07:00Z', text: 'in 2 hours' },
    { from: '2024-02-05T15:07:00Z', to: '2024-02-05T15:07:20Z', text: 'a few seconds ago' },
  ])('relative time of $from seen at $to: "$text"', ({ from, to, text }) => {
    expect(dayjs(from).from(dayjs(to))).toBe(text);
  });

  it.each([
    { amount: 120, unit: 'minutes', text: '2 hours' },
    { amount: 1, unit: 'days', text: 'a day' },
    { amount: 50, unit: 'seconds', text: 'a minute' },
  ] as const)('duration $amount $unit in words: "$text"', ({ amount, unit, text }) => {
    expect(durationInWords(amount, unit)).toBe(text);
  });

  it('asks the platform for the device zone once for a page of dates, and again once the kept answer is old', () => {
    const guess = vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Europe/Lisbon');
    try {
      // An invented clock: an answer kept from the real clock lies later than this, so the first
      // call counts as a clock set back and asks afresh.
      const start = 5_000_000;
      expect(deviceTimeZone(start)).toBe('Europe/Lisbon');
      for (let i = 0; i < 10; i++) deviceTimeZone(start + i);
      expect(guess).toHaveBeenCalledTimes(1);
      // The device has moved on: the next ask after the window gives the new zone.
      guess.mockReturnValue('America/Chicago');
      // One millisecond decides: 999 ms after the ask the old zone is still given, at 1000 ms the
      // platform is asked again.
      expect(deviceTimeZone(start + DEVICE_ZONE_KEPT_MS - 1)).toBe('Europe/Lisbon');
      expect(deviceTimeZone(start + DEVICE_ZONE_KEPT_MS)).toBe('America/Chicago');
      // A clock set back is no reason to keep the old answer.
      guess.mockReturnValue('Asia/Tokyo');
      expect(deviceTimeZone(start)).toBe('Asia/Tokyo');
      expect(guess).toHaveBeenCalledTimes(3);
    } finally {
      guess.mockRestore();
      // The kept answer outlives the test, so the real zone is fetched over the fake one. Its
      // far-future stamp makes the next call on the real clock ask again too.
      deviceTimeZone(Number.MAX_SAFE_INTEGER);
    }
  });

  describe('toInstant', () => {
    // Tokyo is nine hours ahead of UTC: 15:07 without an offset becomes 06:07Z, and a date alone
    // is midnight there, 15:00Z the day before. A text with its own offset and a timestamp ignore
    // the zone.
    it.each([
      { value: '2024-02-05T15:07:00Z', iso: '2024-02-05T15:07:00.000Z' },
      { value: '2024-02-05T15:07:00-05:00', iso: '2024-02-05T20:07:00.000Z' },
      { value: '2024-02-05T15:07:00', iso: '2024-02-05T06:07:00.000Z' },
      { value: '2024-02-05', iso: '2024-02-04T15:00:00.000Z' },
      { value: Date.UTC(2024, 1, 5), iso: '2024-02-05T00:00:00.000Z' },
    ])('reads $value in Asia/Tokyo as $iso', ({ value, iso }) => {
      expect(toInstant(value, 'Asia/Tokyo')?.toISOString()).toBe(iso);
    });

    it.each([null, undefined, '', 'not a date'])('gives null for %s', (value) => {
      expect(toInstant(value, 'Asia/Tokyo')).toBeNull();
    });
  });

  // The empty and null names are turned down before the platform is asked; "Mars/Olympus" makes
  // `Intl.DateTimeFormat` throw, which is read as unknown.
  it.each([
    { zone: 'Europe/Paris', known: true },
    { zone: 'Mars/Olympus', known: false },
    { zone: '', known: false },
    { zone: null, known: false },
  ])('time zone $zone is known: $known', ({ zone, known }) => {
    expect(isKnownTimeZone(zone)).toBe(known);
  });
});
