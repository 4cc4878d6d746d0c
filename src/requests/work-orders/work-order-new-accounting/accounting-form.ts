import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import { SchemaEntry, SchemaOption } from '../work-order-http.service';

/** The fields the accounting form has inputs for, in the order of the screen. */
export const ACCOUNTING_FIELDS = [
  'unit_id',
  'type_id',
  'category_id',
  'subcategory_id',
  'summary',
  'detail',
  'location',
  'common_area_id',
  'action',
] as const;

export type AccountingField = (typeof ACCOUNTING_FIELDS)[number];

/** The type whose work happens in a common area rather than at a free location. */
export const COMMON_AREA_TYPE = 4;

/** Optional until the type rule decides. */
const RULED_BY_TYPE: ReadonlySet<string> = new Set(['location', 'common_area_id']);

export type AccountingValue = string | number | null;
export type AccountingForm = FormGroup<Record<string, FormControl<AccountingValue>>>;

/** The schema's entries that the form can show: every known field but the unit, which the page owns. */
export function knownEntries(schema: unknown): SchemaEntry[] {
  if (!Array.isArray(schema)) {
    return [];
  }
  return schema.filter(
    (entry): entry is SchemaEntry =>
      !!entry &&
      typeof entry === 'object' &&
      typeof (entry as SchemaEntry).field === 'string' &&
      (entry as SchemaEntry).field !== 'unit_id' &&
      (ACCOUNTING_FIELDS as readonly string[]).includes((entry as SchemaEntry).field),
  );
}

/** True when the type's value, read as a decimal integer, is the common-area type (4 or "4"). */
export function isCommonAreaType(value: unknown): boolean {
  return Number.parseInt(String(value ?? ''), 10) === COMMON_AREA_TYPE;
}

/** A subcategory's options for the chosen category: `parent_id` equal in value and kind. */
export function subcategoriesOf(entry: SchemaEntry | undefined, categoryId: unknown): SchemaOption[] {
  if (!entry || categoryId === null || categoryId === undefined || categoryId === '') {
    return [];
  }
  return (entry.options ?? []).filter((option) => option.parent_id === categoryId);
}

/** The form with the unit alone; the schema's controls join it once it arrives. */
export function buildAccountingForm(): AccountingForm {
  return new FormGroup<Record<string, FormControl<AccountingValue>>>({
    unit_id: new FormControl<AccountingValue>('', Validators.required),
  });
}

/**
 * Adds one control per known schema entry, in the schema's order (required but for location and
 * common area), then wires the type rule and the category's hold on the subcategory. Returns
 * what undoes the wiring, and calls `onCommonArea` whenever the common-area select shows or hides.
 */
export function addSchemaControls(form: AccountingForm, entries: SchemaEntry[], onCommonArea: (shown: boolean) => void): Subscription {
  for (const entry of entries) {
    form.addControl(entry.field, new FormControl<AccountingValue>('', RULED_BY_TYPE.has(entry.field) ? [] : Validators.required));
  }
  const wiring = new Subscription();
  const type = form.controls['type_id'];
  if (type) {
    wiring.add(type.valueChanges.subscribe((value) => applyTypeRule(form, isCommonAreaType(value), onCommonArea)));
  }
  const category = form.controls['category_id'];
  const subcategory = form.controls['subcategory_id'];
  if (category && subcategory) {
    wiring.add(category.valueChanges.subscribe(() => subcategory.setValue(null)));
  }
  return wiring;
}

function applyTypeRule(form: AccountingForm, commonArea: boolean, onCommonArea: (shown: boolean) => void): void {
  const location = form.controls['location'];
  const area = form.controls['common_area_id'];
  onCommonArea(commonArea);
  if (area) {
    area.setValidators(commonArea ? Validators.required : []);
    area.updateValueAndValidity({ emitEvent: false });
  }
  if (location) {
    location.setValidators(commonArea ? [] : Validators.required);
    location.updateValueAndValidity({ emitEvent: false });
  }
  form.updateValueAndValidity();
}
