/*
 * Checks `formatDate` in three settings: a fixed zone passed in, several zones for the UTC modes,
 * and a faked device zone for when no usable zone is given. The value is first read as an instant
 * and then shown in a zone, so the rows vary both the form of the value and the mode.
 */
import { dayjs, deviceTimeZone } from '../dates/dayjs';
import { FormatDatePipe, formatDate } from './format-date.pipe';

describe('formatDate', () => {
  describe('in America/New_York', () => {
    const zone = 'America/New_York';

    // Values without an offset are wall time in the zone, so 15:07 stays 3:07 PM. Those with one
    // are converted: 15:07+01:00 is 14:07 UTC, hence 9:07 AM in February, and 15:07Z in July is
    // 11:07 AM because of daylight time.
    it.each([
      { value: '2024-02-05T15:07:00', mode: undefined, text: 'Mon, 5 Feb' },
      { value: '2024-02-05T15:07:00', mode: 'medium', text: 'Feb 5, 2024 - 3:07 PM' },
      { value: '2024-02-05T15:07:00', mode: 'fullYear', text: 'Feb 5, 2024' },
      { value: '2024-02-05T15:07:00', mode: 'slash', text: '2/5/2024' },
      { value: '2024-02-05T15:07:00', mode: 'utc', text: 'Mon, 5 Feb' },
      { value: '2024-02-05T15:07:00', mode: 'utc-slash', text: '2/5/2024' },
      { value: '2024-02-05T15:07:00', mode: 'MMMM Do, YYYY', text: 'February 5th, 2024' },
      { value: '2024-02-05T15:07:00', mode: 'h:mm A', text: '3:07 PM' },
      { value: '2024-02-05T15:07:00', mode: 'Y', text: '2024' },
      { value: '2024-02-05T15:07:00', mode: '', text: 'Mon, 5 Feb' },
      { value: '2024-02-05T15:07:00', mode: null, text: 'Mon, 5 Feb' },
      { value: '2024-02-05T20:07:00Z', mode: 'medium', text: 'Feb 5, 2024 - 3:07 PM' },
      { value: '2024-07-05T15:07:00Z', mode: 'medium', text: 'Jul 5, 2024 - 11:07 AM' },
      { value: '2024-02-05T15:07:00+01:00', mode: 'medium', text: 'Feb 5, 2024 - 9:07 AM' },
      { value: '2024-02-05', mode: 'medium', text: 'Feb 5, 2024 - 12:00 AM' },
      { value: '2024-02-05T00:00:00Z', mode: 'slash', text: '2/4/2024' },
      { value: '2024-02-05T00:00:00Z', mode: 'utc-slash', text: '2/5/2024' },
      { value: '2024-02-05T00:00:00Z', mode: 'utc', text: 'Mon, 5 Feb' },
      { value: '2024-02-05T00:00:00Z', mode: undefined, text: 'Sun, 4 Feb' },
      { value: new Date(Date.UTC(2024, 1, 5, 20, 7)), mode: 'medium', text: 'Feb 5, 2024 - 3:07 PM' },
      { value: Date.UTC(2024, 1, 5, 20, 7), mode: 'medium', text: 'Feb 5, 2024 - 3:07 PM' },
    ])('$value with mode $mode → "$text"', ({ value, mode, text }) => {
      expect(formatDate(value, mode, zone)).toBe(text);
    });
  });

  // Zero is caught by a check of its own before parsing; the other values go through `toInstant`
  // and must yield no instant.
  it.each([null, undefined, '', 0, 'soon'])('gives the empty text for %s', (value) => {
    expect(formatDate(value, 'medium', 'America/New_York')).toBe('');
  });

  it.each(['Pacific/Auckland', 'UTC', 'America/Los_Angeles', 'Asia/Kolkata'])(
    'shows the UTC calendar date for "utc-slash" in %s',
    (zone) => {
      // The first and last minute of one UTC day: shown in local time, the first would be 4
      // February in Los Angeles and the second 6 February in Auckland.
      expect(formatDate('2024-02-05T00:00:00Z', 'utc-slash', zone)).toBe('2/5/2024');
      expect(formatDate('2024-02-05T23:59:00Z', 'utc-slash', zone)).toBe('2/5/2024');
    },
  );

  it('shows a wall-time value in the zone it is read in', () => {
    expect(formatDate('2024-02-05T15:07:00', 'medium', 'Asia/Tokyo')).toBe('Feb 5, 2024 - 3:07 PM');
    // 08:00 in Tokyo is 23:00 UTC on the day before, so the UTC mode shows the 4th.
    expect(formatDate('2024-02-05T08:00:00', 'utc', 'Asia/Tokyo')).toBe('Sun, 4 Feb');
  });

  describe('on a device set to Asia/Kolkata (UTC+5:30)', () => {
    beforeEach(() => {
      vi.spyOn(dayjs.tz, 'guess').mockReturnValue('Asia/Kolkata');
      // The device has just moved: a zone kept from an earlier ask must not count.
      deviceTimeZone(Number.MAX_SAFE_INTEGER);
    });

    afterEach(() => {
      vi.restoreAllMocks();
      // This has to follow the restore: asked while the mock still stands, it would keep
      // Asia/Kolkata for later tests.
      deviceTimeZone(Number.MAX_SAFE_INTEGER);
    });

    it.each([
      { case: 'an unknown zone name', zone: 'Mars/Olympus' },
      { case: 'no zone', zone: undefined },
      { case: 'null', zone: null },
    ])('falls back on the device zone for $case', ({ zone }) => {
      expect(formatDate('2024-02-05T20:07:00Z', 'medium', zone)).toBe('Feb 6, 2024 - 1:37 AM');
    });

    it('the pipe shows the device time zone by default, another named zone when given one', () => {
      const pipe = new FormatDatePipe();
      const value = '2024-02-05T20:07:00Z';
      // "h:mm" is no named mode, so it serves as the pattern itself; 20:07 UTC plus 5:30 is 1:37
      // on the next day.
      expect(pipe.transform(value, 'h:mm')).toBe('1:37');
      expect(pipe.transform(value)).toBe('Tue, 6 Feb');
      expect(pipe.transform(value, 'medium', 'Asia/Tokyo')).toBe('Feb 6, 2024 - 5:07 AM');
    });
  });
});
