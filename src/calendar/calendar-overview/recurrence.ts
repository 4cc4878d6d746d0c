import { createPlugin } from '@fullcalendar/core';
import type { DateEnv, DateMarker, DateRange } from '@fullcalendar/core/internal';
import { addDays, identity } from '@fullcalendar/core/internal';
import rrulePlugin from '@fullcalendar/rrule';
import type { RRuleSet } from 'rrule';

import { dayjs } from '../../shared/dates/dayjs';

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

const ruleType = rrulePlugin.recurringTypes[0];

/**
 * Recurring entries as RFC 5545 rules (read by the rrule plugin's parser), expanded by
 * `expandOccurrences`; an entry's `excluded_dates` name the days it does not take place on.
 */
export const recurrencePlugin = createPlugin({
  name: 'quillora-recurrence',
  recurringTypes: [
    {
      parse(refined, dateEnv) {
        const parsed = ruleType.parse(refined, dateEnv);
        if (!parsed) {
          return null;
        }
        const excluded: unknown = (refined as { excluded_dates?: unknown }).excluded_dates;
        const excludedDays = (Array.isArray(excluded) ? excluded : [])
          .filter((text): text is string => typeof text === 'string' && dayjs(text).isValid())
          .map(deviceDay);
        const typeData = parsed.typeData as { rruleSet: RRuleSet };
        return { ...parsed, typeData: { rruleSet: typeData.rruleSet, excludedDays } satisfies Recurrence };
      },
      expand: (typeData: Recurrence, range: DateRange, dateEnv: DateEnv) => expandOccurrences(typeData, range, dateEnv),
    },
  ],
  eventRefiners: { ...rrulePlugin.eventRefiners, excluded_dates: identity },
});
