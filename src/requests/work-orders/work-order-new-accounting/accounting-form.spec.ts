/*
 * Tests the functions that turn a server schema into the accounting form and keep its fields
 * consistent. The path runs from knownEntries, which filters the schema, through
 * addSchemaControls, which adds controls and subscribes the rules, to changes of type or category
 * that alter validators or clear the subcategory. Expected results are read from the form and from
 * the values passed to the common-area callback.
 */
import { SchemaEntry } from '../work-order-http.service';
import { addSchemaControls, buildAccountingForm, isCommonAreaType, knownEntries, subcategoriesOf } from './accounting-form';

/**
 * Breaker carries its parent as the text '11' while Outlet carries the number 11, which lets a
 * test show that the two kinds do not match.
 */
const SCHEMA: SchemaEntry[] = [
  { field: 'type_id', label: 'Type', options: [{ id: 1, name: 'Unit' }, { id: 4, name: 'Common Area' }] },
  { field: 'category_id', label: 'Category', options: [{ id: 10, name: 'Plumbing' }, { id: 11, name: 'Electrical' }] },
  {
    field: 'subcategory_id',
    label: 'Item',
    options: [
      { id: 100, name: 'Faucet', parent_id: 10 },
      { id: 101, name: 'Drain', parent_id: 10 },
      { id: 110, name: 'Outlet', parent_id: 11 },
      { id: 111, name: 'Breaker', parent_id: '11' },
    ],
  },
  { field: 'detail', label: 'Details' },
  { field: 'location', label: 'Location' },
  { field: 'common_area_id', label: 'Common Area', options: [{ id: 7, name: 'Pool' }] },
];

function built(schema: SchemaEntry[] = SCHEMA) {
  const form = buildAccountingForm();
  const shown: boolean[] = [];
  addSchemaControls(form, knownEntries(schema), (value) => shown.push(value));
  // Runs after the controls exist, since patchValue skips unknown names. The category comes before
  // the subcategory because setting it clears the latter; the other way round, 100 would be lost.
  // The type is left unset, so the callback has not run yet.
  form.patchValue({ unit_id: 1001, category_id: 10, subcategory_id: 100, detail: 'Drips' });
  return { form, shown };
}

describe('the accounting work-order form', () => {
  it('keeps the known fields in the schema order and leaves out any other, so none blocks Submit', () => {
    // The unit is dropped although it is a known field, because the form already has its own
    // control for it.
    const entries = knownEntries([...SCHEMA, { field: 'priority', label: 'Priority' }, { field: 'unit_id', label: 'Ignored' }]);
    expect(entries.map((e) => e.field)).toEqual(['type_id', 'category_id', 'subcategory_id', 'detail', 'location', 'common_area_id']);
    expect(knownEntries({ error: 'no' })).toEqual([]);
  });

  // Type 1 needs a location and type 4 a common area. In the fourth row a location alone is
  // therefore not enough, and in the fifth the empty location does no harm.
  it.each<{ type: unknown; commonArea: boolean; valid: boolean; fill?: Record<string, unknown> }>([
    { type: '', commonArea: false, valid: false },
    { type: 1, commonArea: false, valid: false },
    { type: 1, commonArea: false, valid: true, fill: { location: 'Unit 4B' } },
    { type: 4, commonArea: true, valid: false, fill: { location: 'Unit 4B' } },
    { type: '4', commonArea: true, valid: true, fill: { common_area_id: 7 } },
  ])('type $type: common area $commonArea, valid $valid', ({ type, commonArea, valid, fill }) => {
    const { form, shown } = built();
    form.controls['type_id'].setValue(type as string);
    if (fill) form.patchValue(fill as never);
    if (type !== '') expect(shown.at(-1)).toBe(commonArea);
    expect(form.valid).toBe(valid);
  });

  it('before any type the location is optional, yet the type itself is required', () => {
    const { form } = built();
    expect(form.controls['location'].valid).toBe(true);
    expect(form.controls['type_id'].valid).toBe(false);
  });

  it('sends both location and common area when the user typed a location before choosing type 4', () => {
    const { form } = built();
    form.patchValue({ location: 'Lobby' });
    // The type rule swaps validators but leaves values alone, so 'Lobby' stays in the form and in
    // what it sends.
    form.controls['type_id'].setValue(4);
    form.patchValue({ common_area_id: 7 });
    expect(form.valid).toBe(true);
    expect(form.getRawValue()).toEqual({
      unit_id: 1001,
      type_id: 4,
      category_id: 10,
      subcategory_id: 100,
      detail: 'Drips',
      location: 'Lobby',
      common_area_id: 7,
    });
  });

  it('a new category clears the subcategory; options match the category in value and kind', () => {
    const { form } = built();
    form.controls['category_id'].setValue(11);
    // The old choice 100 belongs to category 10, so it must not survive the change to 11.
    expect(form.controls['subcategory_id'].value).toBeNull();
    const subcategory = SCHEMA[2];
    expect(subcategoriesOf(subcategory, 11).map((o) => o.name)).toEqual(['Outlet']);
    expect(subcategoriesOf(subcategory, '').map((o) => o.name)).toEqual([]);
  });

  it('a schema without a type keeps the location optional and the common area hidden', () => {
    const { form, shown } = built(SCHEMA.filter((e) => e.field !== 'type_id'));
    expect(form.controls['location'].valid).toBe(true);
    // Without a type control the rule is never subscribed, so the callback is not called even
    // once, not even with false.
    expect(shown).toEqual([]);
  });

  // parseInt skips leading blanks and stops at the first character that is no digit, so ' 4' and
  // '4.0' both give 4. 40 is read whole, and null becomes the empty text, which gives NaN.
  it.each([[4, true], ['4', true], [' 4', true], ['4.0', true], [40, false], [null, false]])('%s is the common-area type: %s', (value, yes) => {
    expect(isCommonAreaType(value)).toBe(yes);
  });
});
