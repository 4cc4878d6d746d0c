/*
 * Checks the cut on both sides of the limit: 35 characters pass whole at the default, 36 are cut.
 * An undefined `max` selects that default. The emoji row would fail if UTF-16 units were counted,
 * as each emoji takes two.
 */
import { truncateString } from './truncate-string.pipe';

const chars = (count: number) => 'abcdefghij'.repeat(10).slice(0, count);

describe('truncateString', () => {
  it.each([
    { case: '40 characters, maximum 60', value: chars(40), max: 60, text: chars(40) },
    { case: '33 characters, maximum 30', value: chars(33), max: 30, text: `${chars(30)}...` },
    { case: 'exactly the maximum', value: chars(35), max: undefined, text: chars(35) },
    { case: 'one over the default 35', value: chars(36), max: undefined, text: `${chars(35)}...` },
    { case: 'empty text', value: '', max: 5, text: '' },
    { case: 'missing value', value: null, max: 5, text: '' },
    { case: 'emoji are single characters', value: '😀😀😀😀', max: 3, text: '😀😀😀...' },
  ])('$case', ({ value, max, text }) => {
    expect(truncateString(value, max)).toBe(text);
  });
});
