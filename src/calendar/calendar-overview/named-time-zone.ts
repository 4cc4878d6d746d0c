import { createPlugin } from '@fullcalendar/core';
import { NamedTimeZoneImpl } from '@fullcalendar/core/internal';

import { dayjs } from '../../shared/dates/dayjs';

/** Wall time in a named zone, through the app's date library. */
class DayjsNamedTimeZone extends NamedTimeZoneImpl {
  /** The zone's UTC offset in minutes (east positive) at the wall time [year, month (0-11), day, hour, minute, second, ms]. */
  offsetForArray(a: number[]): number {
    const wall = dayjs.utc(Date.UTC(a[0], a[1] ?? 0, a[2] ?? 1, a[3] ?? 0, a[4] ?? 0, a[5] ?? 0, a[6] ?? 0));
    return dayjs.tz(wall.format('YYYY-MM-DDTHH:mm:ss.SSS'), this.timeZoneName).utcOffset();
  }

  /** The wall time in the zone of an instant, as [year, month (0-11), day, hour, minute, second, ms]. */
  timestampToArray(ms: number): number[] {
    const wall = dayjs(ms).tz(this.timeZoneName);
    return [wall.year(), wall.month(), wall.date(), wall.hour(), wall.minute(), wall.second(), wall.millisecond()];
  }
}

/** Lets the calendar view show its times in a named zone such as "America/New_York". */
export const namedTimeZonePlugin = createPlugin({
  name: 'quillora-named-time-zone',
  namedTimeZonedImpl: DayjsNamedTimeZone,
});
