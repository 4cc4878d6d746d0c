import { dayjs } from '../../shared/dates/dayjs';
import { parseVisitorDate } from '../models/visitor-dates';

/** A day as the visitor pages show it: "December 19th, 2026". */
export function displayDay(date: Date | null | undefined): string {
  return date ? dayjs(date).format('MMMM Do, YYYY') : '';
}

/** The start of a date's day in local time. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A day as the date picker takes it: "2026-12-19". */
export function pickerValue(date: Date | null | undefined): string | undefined {
  return date ? dayjs(date).format('YYYY-MM-DD') : undefined;
}

/** The day a picker value names ("2026-12-19" or a date-time starting so), at the start of that day; null for anything else. */
export function fromPickerValue(value: unknown): Date | null {
  const text = Array.isArray(value) ? value[0] : value;
  const match = typeof text === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  if (!match) {
    return null;
  }
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * A day given in an address: the visitor back end's "MM/DD/YYYY", or "YYYY-MM-DD" as the
 * pages write it themselves; null for anything else.
 */
export function dayFromText(text: string | null | undefined): Date | null {
  return parseVisitorDate(text) ?? fromPickerValue(text);
}
