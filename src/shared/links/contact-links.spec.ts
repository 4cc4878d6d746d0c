/*
 * Runs both link builders over tables of typed values, each paired with the exact address expected
 * or with null when no link may be made. The values go in untrimmed and include non-texts, since
 * the builders take unknown input.
 */
import { mailtoAddress, telAddress } from './contact-links';

describe('contact links', () => {
  it.each([
    { value: '8135550199', href: 'tel:8135550199' },
    { value: '+1 813 555 0110', href: 'tel:+18135550110' },
    { value: '(813) 555-0123', href: 'tel:(813)555-0123' },
    { value: ' 813.555.0123 ', href: 'tel:813.555.0123' },
    { value: '8135550199?call=evil', href: null },
    { value: 'javascript:alert(1)', href: null },
    { value: '555-0100#1', href: null },
    { value: '555-0100;ext=2', href: null },
    { value: '+', href: null },
    { value: '', href: null },
    { value: null, href: null },
    { value: 8135550199, href: null },
  ])('telAddress($value) → $href', ({ value, href }) => {
    // Blanks go but brackets, dashes and points stay. A lone "+" fails because a digit is
    // required, and the number 8135550199 fails because it is not a string.
    expect(telAddress(value)).toBe(href);
  });

  it.each([
    { value: 'luis.ortega@example.com', href: 'mailto:luis.ortega@example.com' },
    { value: ' Ann.Lee+ads@Example.org ', href: 'mailto:Ann.Lee%2Bads@Example.org' },
    { value: 'a&b=c@example.com', href: 'mailto:a%26b%3Dc@example.com' },
    { value: 'ann@example.com?cc=all@example.com', href: null },
    { value: 'ann@example.com&body=hi', href: null },
    { value: 'ann@example.com#x', href: null },
    { value: 'not an address', href: null },
    { value: 'ann@', href: null },
    { value: '', href: null },
    { value: undefined, href: null },
  ])('mailtoAddress($value) → $href', ({ value, href }) => {
    // An "&" before the "@" is kept and encoded as %26, while one after the domain makes the whole
    // text no address and gives null.
    expect(mailtoAddress(value)).toBe(href);
  });
});
