/*
 * Runs a table through `usd`: numbers, numeric text and unreadable values, which end as "$0.00";
 * 0.005 shows rounding up to a cent.
 */
import { usd } from './usd.pipe';

describe('usd', () => {
  it.each([
    [0, '$0.00'],
    [1245, '$1,245.00'],
    [312.75, '$312.75'],
    [0.005, '$0.01'],
    [-12.5, '-$12.50'],
    [1234567.891, '$1,234,567.89'],
    ['96.4', '$96.40'],
    [null, '$0.00'],
    [undefined, '$0.00'],
    [Number.NaN, '$0.00'],
    ['abc', '$0.00'],
    ['', '$0.00'],
  ])('%j shows as %s', (amount, shown) => {
    expect(usd(amount)).toBe(shown);
  });
});
