import dayjs, { type Dayjs } from 'dayjs/esm';
import advancedFormat from 'dayjs/esm/plugin/advancedFormat';
import duration, { type DurationUnitType } from 'dayjs/esm/plugin/duration';
import localizedFormat from 'dayjs/esm/plugin/localizedFormat';
import relativeTime from 'dayjs/esm/plugin/relativeTime';
import timezone from 'dayjs/esm/plugin/timezone';
import utc from 'dayjs/esm/plugin/utc';

/**
 * The app's one date library, with every plugin the screens rely on: named time zones and UTC,
 * relative times ("3 days ago"), durations in words ("2 hours"), the localized short forms ("l")
 * and the advanced tokens ("Do"). Import `dayjs` from here rather than from the package, so that
 * the plugins are always in place.
 */
dayjs.extend(utc);
dayjs.extend(timezone);
dayjs.extend(relativeTime);
dayjs.extend(duration);
dayjs.extend(localizedFormat);
dayjs.extend(advancedFormat);

export { dayjs, type Dayjs };

/** What the date helpers accept: a date-time text, a Date, a timestamp in ms or a dayjs value. */
export type DateInput = string | number | Date | Dayjs | null | undefined;

/** How long the device's time zone, once asked, is taken as known. */
export const DEVICE_ZONE_KEPT_MS = 1000;

let knownDeviceZone: { zone: string; at: number } | undefined;

/**
 * The device's named time zone, such as "America/New_York". Asking the platform is slow (a page
 * of dates asks for every date), so an answer is kept for `DEVICE_ZONE_KEPT_MS`: a zone the
 * device moves to counts from then on.
 */
export function deviceTimeZone(now: number = Date.now()): string {
  if (!knownDeviceZone || now - knownDeviceZone.at >= DEVICE_ZONE_KEPT_MS || now < knownDeviceZone.at) {
    knownDeviceZone = { zone: dayjs.tz.guess(), at: now };
  }
  return knownDeviceZone.zone;
}

const knownZones = new Map<string, boolean>();

/** True for a time-zone name that the platform knows. */
export function isKnownTimeZone(zone: string | null | undefined): zone is string {
  if (!zone) {
    return false;
  }
  let known = knownZones.get(zone);
  if (known === undefined) {
    try {
      new Intl.DateTimeFormat('en-US', { timeZone: zone });
      known = true;
    } catch {
      known = false;
    }
    knownZones.set(zone, known);
  }
  return known;
}

/** A date alone or a date-time without an offset: local wall time. */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}(?:[T ]\d{2}:\d{2}(?::\d{2}(?:[.,]\d+)?)?)?$/;

/**
 * Reads a value as an instant. A date-time text with an offset (or "Z") is that instant; a
 * date-time without one, or a date alone, is wall time in `timeZone` (a date alone is midnight).
 * Gives null for a missing or unreadable value.
 */
export function toInstant(value: DateInput, timeZone: string = deviceTimeZone()): Dayjs | null {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  let instant: Dayjs;
  if (typeof value === 'string' && LOCAL_ISO.test(value.trim())) {
    instant = dayjs.tz(value.trim(), isKnownTimeZone(timeZone) ? timeZone : deviceTimeZone());
  } else {
    instant = dayjs(value);
  }
  return instant.isValid() ? instant : null;
}

/**
 * The date library writes "Y" as a literal letter; here it means the full year, like "YYYY".
 * Text inside square brackets stays literal.
 */
export function withFullYearToken(pattern: string): string {
  return pattern
    .split(/(\[[^\]]*\])/)
    .map((part) => (part.startsWith('[') ? part : part.replace(/(?<!Y)Y(?!Y)/g, 'YYYY')))
    .join('');
}

/** A length of time in words: `durationInWords(120, 'minutes')` gives "2 hours". */
export function durationInWords(amount: number, unit: DurationUnitType = 'milliseconds'): string {
  return dayjs.duration(amount, unit).humanize();
}
