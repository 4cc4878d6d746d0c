/*
 * Checks that the first unit's name is shown, and that a gap at each step towards it, from a
 * missing user to a null name, ends in the same fallback text.
 */
import { firstUnitAddress } from './first-unit-address.pipe';

describe('firstUnitAddress', () => {
  it.each([
    { case: 'first of several units', user: { units: [{ display_name: '12 Elm St #4' }, { display_name: '9 Oak' }] }, text: '12 Elm St #4' },
    { case: 'no units', user: { units: [] }, text: 'No address' },
    { case: 'units missing', user: {}, text: 'No address' },
    { case: 'units null', user: { units: null }, text: 'No address' },
    { case: 'no user', user: null, text: 'No address' },
    { case: 'unit without a name', user: { units: [{ display_name: null }] }, text: 'No address' },
  ])('$case → "$text"', ({ user, text }) => {
    expect(firstUnitAddress(user)).toBe(text);
  });
});
