import { createPlugin } from '@fullcalendar/core';
import type { DateEnv, DateMarker, DateRange, EventRefined } from '@fullcalendar/core/internal';
import { addDays, createDuration, identity, parseMarker } from '@fullcalendar/core/internal';
import * as rruleModule from 'rrule';
import type { Options, RRuleSet } from 'rrule';

import { dayjs } from '../../shared/dates/dayjs';

/** The rule library, whether the module system hands over its named exports or only its default. */
const rrule: typeof rruleModule =
  'RRule' in rruleModule && rruleModule.RRule ? rruleModule : (Reflect.get(rruleModule, 'default') as typeof rruleModule);

/** What the view keeps of a recurring entry: its rule set, and the device dates it does not take place on. */
interface Recurrence {
  rruleSet: RRuleSet;
  excludedDays: string[];
}

const deviceDay = (instant: Date | string) => dayjs(instant).format('YYYY-MM-DD');

/**
 * The occurrences of a rule set within the view's range, both ends included, as the view's
 * markers: each occurrence is taken as the view reckons that instant (its wall time in the
 * view's zone) and moved later by the device's UTC offset at that occurrence, which undoes the
 * device zone that the rule library works in. With the rule zone "Etc/GMT" an occurrence at
 * 15:00 UTC stays at 15:00 UTC through the daylight-saving changes of the view's zone.
 * Occurrences that start on an excluded day (the device's calendar date) are left out.
 */
export function expandOccurrences(recurrence: Recurrence, range: DateRange, dateEnv: DateEnv): DateMarker[] {
  // The rule library works in UTC while the range is in the view's zone: a day of leeway, then the range itself.
  const occurrences = recurrence.rruleSet.between(addDays(range.start, -1), addDays(range.end, 1), true);
  return occurrences
    .map((date) => new Date(dateEnv.createMarker(date).valueOf() + date.getTimezoneOffset() * 60 * 1000))
    .filter((marker) => marker.valueOf() >= range.start.valueOf() && marker.valueOf() <= range.end.valueOf())
    .filter((marker) => !recurrence.excludedDays.includes(deviceDay(dateEnv.toDate(marker))));
}

/** A rule constant named by its text ("weekly", "sa"), or the value as it is. */
function constant(value: unknown): unknown {
  return typeof value === 'string' ? (rrule.RRule as unknown as Record<string, unknown>)[value.toUpperCase()] : value;
}

/**
 * Reads an entry's RFC 5545 rule, given as an object of its parts (`freq`, `dtstart`, `until`,
 * `interval`, `byweekday`, `tzid`, ...), and its `excluded_dates`. Dates with an offset are
 * instants; without one, wall times read as UTC.
 */
function parseRecurrence(refined: EventRefined & { rrule?: unknown; excluded_dates?: unknown }, dateEnv: DateEnv) {
  const input = refined.rrule;
  if (!input || typeof input !== 'object' || Array.isArray(input)) {
    return null;
  }
  const parts = input as Record<string, unknown>;
  let timeSpecified = false;
  const toDate = (value: unknown): Date | null => {
    if (typeof value !== 'string') {
      return value instanceof Date ? value : null;
    }
    const parsed = parseMarker(value);
    if (!parsed) {
      return null;
    }
    timeSpecified ||= !parsed.isTimeUnspecified;
    return new Date(parsed.marker.valueOf() - (parsed.timeZoneOffset || 0) * 60 * 1000);
  };
  let rruleSet: RRuleSet;
  try {
    const options = {
      ...parts,
      dtstart: toDate(parts['dtstart']),
      until: toDate(parts['until']),
      freq: constant(parts['freq']),
      wkst: parts['wkst'] == null ? (dateEnv.weekDow - 1 + 7) % 7 : constant(parts['wkst']),
      byweekday: Array.isArray(parts['byweekday']) ? parts['byweekday'].map(constant) : constant(parts['byweekday']),
    } as Partial<Options>;
    rruleSet = new rrule.RRuleSet();
    rruleSet.rrule(new rrule.RRule(options));
  } catch {
    // A rule the library cannot read: the entry is left out rather than the calendar failing.
    return null;
  }
  const excluded = Array.isArray(refined.excluded_dates) ? refined.excluded_dates : [];
  const excludedDays = excluded.filter((text): text is string => typeof text === 'string' && dayjs(text).isValid()).map(deviceDay);
  return {
    typeData: { rruleSet, excludedDays } satisfies Recurrence,
    allDayGuess: !timeSpecified,
    duration: (refined as { duration?: ReturnType<typeof createDuration> }).duration ?? null,
  };
}

/** Recurring entries as RFC 5545 rules, expanded by `expandOccurrences`. */
export const recurrencePlugin = createPlugin({
  name: 'quillora-recurrence',
  recurringTypes: [
    {
      parse: parseRecurrence,
      expand: (typeData: Recurrence, range: DateRange, dateEnv: DateEnv) => expandOccurrences(typeData, range, dateEnv),
    },
  ],
  eventRefiners: { rrule: identity, duration: createDuration, excluded_dates: identity },
});
