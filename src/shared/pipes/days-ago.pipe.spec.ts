/*
 * Checks the relative wording against a fixed `now`, so the expected texts hold on whatever day
 * the tests run, and then the pipe against the real clock.
 */
import { DaysAgoPipe, daysAgo } from './days-ago.pipe';

describe('daysAgo', () => {
  const now = '2024-02-05T15:07:00Z';

  it.each([
    { value: '2024-02-02T15:07:00Z', text: '3 days ago' },
    { value: '2024-02-05T14:07:00Z', text: 'an hour ago' },
    { value: '2023-12-01T15:07:00Z', text: '2 months ago' },
    { value: '2024-02-07T15:07:00Z', text: 'in 2 days' },
    { value: null, text: '' },
    { value: '', text: '' },
    { value: 'someday', text: '' },
  ])('$value → "$text"', ({ value, text }) => {
    expect(daysAgo(value, now)).toBe(text);
  });

  it('the pipe measures from now', () => {
    // The wording is coarse, so the few milliseconds before `transform` runs do not change it.
    const anHourAgo = new Date(Date.now() - 3_600_000).toISOString();
    expect(new DaysAgoPipe().transform(anHourAgo)).toBe('an hour ago');
  });
});
