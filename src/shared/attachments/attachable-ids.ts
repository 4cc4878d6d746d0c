/**
 * The bookkeeping of a form's `attachable_ids` field: the decimal ids of the record's stored
 * files joined by "," without blanks, or the empty text for none.
 */

/** The ids a field value holds, as texts; an empty or missing value holds none. */
export function fetchIds(value: string | null | undefined): string[] {
  return value ? String(value).split(',') : [];
}

/** The value with one id appended after those it held. */
export function withId(value: string | null | undefined, id: number | string): string {
  return [...fetchIds(value), String(id)].join(',');
}

/** The value without every entry equal to the id, the others keeping their order. */
export function withoutId(value: string | null | undefined, id: number | string): string {
  return fetchIds(value)
    .filter((entry) => entry !== String(id))
    .join(',');
}
