import { Pipe, PipeTransform } from '@angular/core';

import { DateInput, deviceTimeZone, isKnownTimeZone, toInstant, withFullYearToken } from '../dates/dayjs';

/** The pattern when no mode is given: "Mon, 5 Feb". */
export const DEFAULT_DATE_PATTERN = 'ddd, D MMM';

/** The named modes of `formatDate`: a pattern, and whether the date is shown in UTC. */
export const DATE_MODES: Readonly<Record<string, { pattern: string; utc: boolean }>> = {
  medium: { pattern: 'MMM D, YYYY - h:mm A', utc: false },
  fullYear: { pattern: 'MMM D, Y', utc: false },
  slash: { pattern: 'l', utc: false },
  utc: { pattern: DEFAULT_DATE_PATTERN, utc: true },
  'utc-slash': { pattern: 'l', utc: true },
};

/**
 * Formats a date or date-time. `mode` is one of the named modes ("medium" Feb 5, 2024 - 3:07 PM,
 * "fullYear" Feb 5, 2024, "slash" 2/5/2024, "utc", "utc-slash") or any other text, which is used
 * as the pattern itself. Dates are shown in `timeZone` (a named zone, the device's by default),
 * the two UTC modes in UTC. A missing value, the empty text, zero or an unreadable value give
 * the empty text.
 */
export function formatDate(
  value: DateInput,
  mode: string | null = DEFAULT_DATE_PATTERN,
  timeZone?: string | null,
): string {
  if (value === 0) {
    return '';
  }
  const zone = isKnownTimeZone(timeZone) ? timeZone : deviceTimeZone();
  const instant = toInstant(value, zone);
  if (!instant) {
    return '';
  }
  const key = mode || DEFAULT_DATE_PATTERN;
  const named = Object.hasOwn(DATE_MODES, key) ? DATE_MODES[key] : undefined;
  const pattern = named ? named.pattern : key;
  const shown = named?.utc ? instant.utc() : instant.tz(zone);
  return shown.format(withFullYearToken(pattern));
}

/**
 * `{{ record.created_at | formatDate: 'medium' }}`; an optional named time zone as the second
 * argument shows the date in that zone rather than the device's.
 */
@Pipe({ name: 'formatDate' })
export class FormatDatePipe implements PipeTransform {
  transform(value: DateInput, mode: string | null = DEFAULT_DATE_PATTERN, timeZone?: string | null): string {
    return formatDate(value, mode, timeZone);
  }
}
