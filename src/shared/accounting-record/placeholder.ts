import { Pipe, PipeTransform } from '@angular/core';
import { formatDate } from '../pipes/format-date.pipe';

/** What an accounting record shows for a value it does not have. */
export const PLACEHOLDER = '-----';

/** The value as text, or "-----" when it is absent, empty or zero. */
export function orPlaceholder(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0' || value === false) {
    return PLACEHOLDER;
  }
  return String(value);
}

/** `{{ record.vendor | orPlaceholder }}` */
@Pipe({ name: 'orPlaceholder' })
export class OrPlaceholderPipe implements PipeTransform {
  transform(value: unknown): string {
    return orPlaceholder(value);
  }
}

/** One labelled line of a record's information section. */
export interface InfoRow {
  label: string;
  value: string;
}

/** A line of an information section: its label, the record field, and the date mode of a date field. */
export type InfoField = readonly [label: string, field: string, dateMode?: string];

/** The information lines of a record: each field as text, a date in its mode, "-----" when absent. */
export function infoRows(record: object | undefined, fields: readonly InfoField[]): InfoRow[] {
  const values = (record ?? {}) as Record<string, unknown>;
  return fields.map(([label, field, dateMode]) => {
    const value = values[field];
    return { label, value: dateMode && value ? formatDate(value as string, dateMode) : orPlaceholder(value) };
  });
}
