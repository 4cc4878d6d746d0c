/*
 * Checks each mode, the unchanged text for an unknown mode, and the empty text for missing values.
 * Only blanks separate words, so the letters after an apostrophe, hyphen or underscore end up in
 * lower case. `<br data-x>` stays, since the tag pattern allows no attributes.
 */
import { formatString } from './format-string.pipe';

describe('formatString', () => {
  it.each([
    { value: 'MAPLE  GROVE TOWERS', mode: undefined, text: 'Maple  Grove Towers' },
    { value: 'elm court', mode: 'capitalize', text: 'Elm Court' },
    { value: "o'NEIL-SMITH jr_one", mode: 'capitalize', text: "O'neil-smith Jr_one" },
    { value: ' leading', mode: 'capitalize', text: ' Leading' },
    { value: '', mode: 'capitalize', text: '' },
    { value: null, mode: 'capitalize', text: '' },
    { value: undefined, mode: 'uppercase', text: '' },
    { value: 'work order', mode: 'uppercase', text: 'WORK ORDER' },
    { value: 'one<br>two<BR/>three<br  />four<br data-x>five', mode: 'br_to_n', text: 'one\ntwo\nthree\nfour<br data-x>five' },
    { value: 'Mixed Case', mode: 'other', text: 'Mixed Case' },
    { value: 42, mode: 'uppercase', text: '42' },
  ])('$value with $mode → "$text"', ({ value, mode, text }) => {
    expect(formatString(value, mode)).toBe(text);
  });
});
