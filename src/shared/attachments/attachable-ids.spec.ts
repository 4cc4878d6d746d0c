/*
 * Pins down how the comma-joined id text is read, extended and reduced, with numeric ids compared
 * as text.
 */
import { fetchIds, withId, withoutId } from './attachable-ids';

describe('attachable_ids bookkeeping', () => {
  it.each([
    { value: '', ids: [] },
    { value: null, ids: [] },
    { value: undefined, ids: [] },
    { value: '12', ids: ['12'] },
    { value: '3,4,15', ids: ['3', '4', '15'] },
  ])('fetchIds($value) → $ids', ({ value, ids }) => {
    expect(fetchIds(value)).toEqual(ids);
  });

  // Appending does not look for duplicates: adding 4 to "3,4" gives "3,4,4".
  it.each([
    { value: '', id: 12, result: '12' },
    { value: null, id: 12, result: '12' },
    { value: '12', id: 15, result: '12,15' },
    { value: '3,4', id: 15, result: '3,4,15' },
    { value: '3,4', id: 4, result: '3,4,4' },
  ])('withId($value, $id) → "$result"', ({ value, id, result }) => {
    expect(withId(value, id)).toBe(result);
  });

  // Removal compares whole entries, so taking 14 out of "14,145" leaves "145". It drops every
  // match, so "3,4,3" without 3 is "4", and removing the last id gives the empty text.
  it.each([
    { value: '12,15', id: 12, result: '15' },
    { value: '3,4,15', id: 4, result: '3,15' },
    { value: '3,4,3', id: 3, result: '4' },
    { value: '15', id: 15, result: '' },
    { value: '14,145', id: 14, result: '145' },
    { value: '', id: 4, result: '' },
    { value: null, id: 4, result: '' },
  ])('withoutId($value, $id) → "$result"', ({ value, id, result }) => {
    expect(withoutId(value, id)).toBe(result);
  });

  it('follows uploads and removals in order', () => {
    let field = '';
    field = withId(field, 12);
    field = withId(field, 15);
    expect(field).toBe('12,15');
    expect(withoutId(field, 12)).toBe('15');
    expect(withoutId(withId('3,4', 15), 4)).toBe('3,15');
  });
});
