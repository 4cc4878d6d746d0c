/*
 * Checks the grouping and the length limit, which counts a leading "+": "+5551234567" has 11
 * characters and is grouped, while "5551234567" has 10 and stays as stored.
 */
import { maskPhoneNumber } from './mask-phone-number.pipe';

describe('maskPhoneNumber', () => {
  it.each([
    { value: '15551234567', text: '+1 (555) 123 - 4567' },
    { value: '+15551234567', text: '+1 (555) 123 - 4567' },
    { value: '+5551234567', text: '+5 (551) 234 - 567' },
    { value: '5551234567', text: '5551234567' },
    { value: '+555123456', text: '+555123456' },
    { value: '4415551234567', text: '+4 (415) 551 - 234567' },
    { value: '', text: '' },
    { value: null, text: '' },
    { value: undefined, text: '' },
  ])('$value → "$text"', ({ value, text }) => {
    expect(maskPhoneNumber(value)).toBe(text);
  });
});
