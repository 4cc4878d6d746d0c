/*
 * Checks that the plural starts above 1, not at every count other than 1: 0 and 0.5 keep the
 * singular. "many" reads as NaN, which is not greater than 1, and "DAY" gets a plain "s" because
 * only a lower-case "y" turns into "ies".
 */
import { pluralize } from './pluralize.pipe';

describe('pluralize', () => {
  it.each([
    { count: 0, word: 'Comment', text: '0 Comment' },
    { count: 1, word: 'Attachment', text: '1 Attachment' },
    { count: 2, word: 'category', text: '2 categories' },
    { count: '2', word: 'View', text: '2 Views' },
    { count: 1.5, word: 'hour', text: '1.5 hours' },
    { count: 0.5, word: 'hour', text: '0.5 hour' },
    { count: 3, word: 'time', text: '3 times' },
    { count: 3, word: 'item', text: '3 items' },
    { count: 2, word: 'Entry', text: '2 Entries' },
    { count: 2, word: 'DAY', text: '2 DAYs' },
    { count: 'many', word: 'item', text: 'many item' },
    { count: null, word: 'Comment', text: '0 Comment' },
    { count: undefined, word: 'Comment', text: '0 Comment' },
  ])('$count $word → "$text"', ({ count, word, text }) => {
    expect(pluralize(count, word)).toBe(text);
  });
});
