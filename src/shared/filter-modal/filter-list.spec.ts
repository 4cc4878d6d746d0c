/*
 * Checks the filter list helpers on lists whose first element is a fixed lead and whose other
 * elements are the choices. The first table takes a parameter through split, count and join as a
 * round trip; the later tests toggle values on such lists and check what then counts as chosen.
 */
import { chosenCount, isChosen, joinFilter, splitFilter, toggleValue } from './filter-list';

describe('multi-choice filter lists', () => {
  it.each([
    { param: '', list: [''], count: 0 },
    { param: ',manager,owner', list: ['', 'manager', 'owner'], count: 2 },
    { param: 'true', list: ['true'], count: 0 },
    { param: 'true,registered,unverified', list: ['true', 'registered', 'unverified'], count: 2 },
    { param: null, list: [''], count: 0 },
  ])('"$param" splits into $list with $count chosen, and joins back', ({ param, list, count }) => {
    expect(splitFilter(param)).toEqual(list);
    expect(chosenCount(list)).toBe(count);
    // Null and the empty text both split into [''], so null comes back from the join as the empty
    // text, not as null.
    expect(joinFilter(list)).toBe(param ?? '');
  });

  it.each([
    { case: 'adds a value at the end', before: ['', 'tenant'], value: 'owner', after: ['', 'tenant', 'owner'] },
    { case: 'takes a chosen value out, keeping the order', before: ['', 'tenant', 'owner', 'manager'], value: 'owner', after: ['', 'tenant', 'manager'] },
    { case: 'unchoosing the last value leaves the lead alone', before: ['', 'tenant'], value: 'tenant', after: [''] },
    { case: 'keeps the "true" lead first', before: ['true'], value: 'unverified', after: ['true', 'unverified'] },
    { case: 'an empty selection gets an empty lead', before: [], value: 'General', after: ['', 'General'] },
    { case: 'a value equal to the lead is still a choice', before: ['true'], value: 'true', after: ['true', 'true'] },
  ])('toggle $case', ({ before, value, after }) => {
    // The copy goes into the toggle, so the last expectation would catch a change made in place.
    const given = [...before];
    expect(toggleValue(given, value)).toEqual(after);
    expect(given).toEqual(before);
  });

  it('choosing Tenant, Owner, then Tenant again gives ",owner"', () => {
    // The steps are [''], ['', 'tenant'], ['', 'tenant', 'owner'], then ['', 'owner']: the count
    // is 2 - 1 = 1.
    const steps = ['tenant', 'owner', 'tenant'].reduce((list, value) => toggleValue(list, value), splitFilter(''));
    expect(joinFilter(steps)).toBe(',owner');
    expect(chosenCount(steps)).toBe(1);
  });

  it('the lead never counts as chosen', () => {
    expect(isChosen(['true', 'registered'], 'true')).toBe(false);
    expect(isChosen(['true', 'registered'], 'registered')).toBe(true);
  });
});
