/*
 * Checks the event helpers and the detail model with fixed instants. Zone and current time are
 * passed in, so the results do not hang on the machine's clock or zone.
 */
import { CommunityEvent, eventStartText, hasEnded, lengthInWords } from './community-event.model';

describe('community events', () => {
  // In January 15:00 UTC is 9:00 in Chicago (UTC-6) but midnight of the next day in Tokyo (UTC+9),
  // so the second row also proves that the date moves with the zone.
  it.each([
    { zone: 'America/Chicago', start: '2027-01-12T15:00:00Z', text: 'Jan 12, 2027 - 9:00 AM' },
    { zone: 'Asia/Tokyo', start: '2027-01-12T15:00:00Z', text: 'Jan 13, 2027 - 12:00 AM' },
  ])('a start of $start reads "$text" in $zone', ({ zone, start, text }) => {
    expect(eventStartText({ next_start: start }, zone)).toBe(text);
  });

  // One second on either side of the given now; an event without an end counts as not ended.
  it.each([
    { next_end: '2027-01-01T11:59:59Z', ended: true },
    { next_end: '2027-01-01T12:00:01Z', ended: false },
    { next_end: undefined, ended: false },
  ])('an event whose next end is $next_end has ended: $ended', ({ next_end, ended }) => {
    expect(hasEnded({ next_end }, '2027-01-01T12:00:00Z')).toBe(ended);
  });

  // 86399 s is one second short of 24 hours, so the words are rounded, not cut down.
  it.each([
    { duration: 3600, words: 'An Hour' },
    { duration: 10800, words: '3 Hours' },
    { duration: 86399, words: 'A Day' },
  ])('a length of $duration s reads "$words"', ({ duration, words }) => {
    expect(lengthInWords({ duration })).toBe(words);
  });

  it('the detail model lists comments newest first and attachments as files, with its start text', () => {
    const event = new CommunityEvent(
      {
        id: 8,
        next_start: '2027-01-10T22:00:00Z',
        comments: [
          { id: 1, body: 'first' },
          { id: 2, body: 'second' },
        ],
        attachments: [{ id: 7, name: 'x'.repeat(40), content_type: 'image/png' }],
      },
      'America/New_York',
    );
    expect(event.comments.map((comment) => comment.id)).toEqual([2, 1]);
    expect(event.attachments[0].icon()).toBe('image');
    expect(event.timezone_adjusted_start).toBe('Jan 10, 2027 - 5:00 PM');
    // A record with nothing but an id still gives a list, not undefined.
    expect(new CommunityEvent({ id: 9 }).attachments).toEqual([]);
  });
});
