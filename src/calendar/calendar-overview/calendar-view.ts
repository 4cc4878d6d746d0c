import { Calendar, type CalendarOptions, type EventClickArg, type EventInput } from '@fullcalendar/core';
import type { VerboseFormattingArg } from '@fullcalendar/core/internal';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';
import listPlugin from '@fullcalendar/list';

import { dayjs, isKnownTimeZone } from '../../shared/dates/dayjs';
import { CalendarEntry, CalendarFeed } from './calendar-feed';
import { namedTimeZonePlugin } from './named-time-zone';
import { recurrencePlugin } from './recurrence';

export type CalendarViewName = 'dayGridMonth' | 'listMonth' | 'listWeek' | 'listDay';

/** What the overview hands the view: a tapped entry, with the start of the tapped occurrence. */
export interface EntryTap {
  title: string;
  start: Date | null;
  id: string;
  extendedProps: Record<string, unknown>;
}

/**
 * A list's day heading: the day as the view shows it, and " (Today)" on the day that is today in
 * the zone the list's days are shown in.
 */
export function dayHeading(pattern: string, zone: string, now: Date = new Date()) {
  return (arg: VerboseFormattingArg): string => {
    const day = dayjs.utc(arg.date.marker);
    const today = (isKnownTimeZone(zone) ? dayjs(now).tz(zone) : dayjs(now)).format('YYYY-MM-DD');
    return `${day.format(pattern)}${day.format('YYYY-MM-DD') === today ? ' (Today)' : ''}`;
  };
}

/** The fields of an entry the view draws from; the rest of the entry stays with the page. */
const DRAWN_FIELDS = ['id', 'title', 'start', 'end', 'allDay', 'duration', 'rrule', 'excluded_dates'] as const;
/** The fields an entry's tap hands back to the page ("Details"). */
const TAP_FIELDS = ['class_name', 'booking_id'] as const;

/**
 * An entry as the view gets it: only what it draws and what a tap hands back. A field such as
 * `url` would otherwise become a raw link in the view, outside the app's sanitiser, and an
 * unknown field could change how the view treats the entry.
 */
export function viewEntry(entry: CalendarEntry): EventInput {
  const input: EventInput = {};
  for (const field of DRAWN_FIELDS) {
    if (entry[field] !== undefined) {
      input[field] = entry[field];
    }
  }
  if (input.title !== undefined && typeof input.title !== 'string') {
    input.title = String(input.title);
  }
  const extendedProps: Record<string, unknown> = {};
  for (const field of TAP_FIELDS) {
    if (entry[field] !== undefined) {
      extendedProps[field] = entry[field];
    }
  }
  input.extendedProps = extendedProps;
  return input;
}

const PLUGINS = [dayGridPlugin, listPlugin, interactionPlugin, namedTimeZonePlugin, recurrencePlugin];

/** The overview's calendar: the feed's events and reservations in its zone, or, without a feed, the bare month grid. */
export function createCalendarView(
  host: HTMLElement,
  feed: CalendarFeed | null,
  onEntryTap: (tap: EntryTap) => void,
  now?: Date,
): Calendar {
  let calendar: Calendar | undefined = undefined;
  const base: CalendarOptions = {
    plugins: PLUGINS,
    initialView: 'dayGridMonth',
    // The grid takes the height the page gives it (its rows grow to fill it), and scrolls within.
    height: '100%',
    headerToolbar: { left: '', center: 'title', right: '' },
    dateClick: (info) => calendar?.changeView('listDay', info.dateStr),
    ...(now ? { now } : {}),
  };
  const zone = feed && isKnownTimeZone(feed.timezone) ? feed.timezone : 'local';
  const options: CalendarOptions = feed
    ? {
        ...base,
        timeZone: zone,
        nowIndicator: true,
        views: {
          dayGridMonth: { displayEventTime: false, dayMaxEvents: 2 },
          listMonth: { listDayFormat: dayHeading('MMM D, YYYY', zone, now), listDaySideFormat: { weekday: 'long' } },
          listWeek: {
            listDayFormat: dayHeading('dddd', zone, now),
            listDaySideFormat: { month: 'long', day: 'numeric', year: 'numeric' },
          },
          listDay: { listDayFormat: dayHeading('dddd', zone, now), listDaySideFormat: false },
        },
        eventSources: [
          { events: feed.events.map(viewEntry) },
          { events: feed.bookings.map(viewEntry), color: 'green' },
          { events: feed.shared_bookings.map(viewEntry), color: 'purple' },
        ],
        eventClick: (info: EventClickArg) => {
          info.jsEvent.preventDefault();
          onEntryTap({
            title: info.event.title,
            start: info.event.start,
            id: info.event.id,
            extendedProps: { ...info.event.extendedProps },
          });
        },
      }
    : base;
  calendar = new Calendar(host, options);
  calendar.render();
  followSize(host, calendar);
  return calendar;
}

/**
 * The calendar measures itself again whenever its host changes size (the side menu coming in
 * beside the page, a turned phone), not only when the window does; it stops when destroyed.
 */
function followSize(host: HTMLElement, calendar: Calendar): void {
  if (typeof ResizeObserver === 'undefined') {
    return;
  }
  const observer = new ResizeObserver(() => calendar.updateSize());
  observer.observe(host);
  const destroy = calendar.destroy.bind(calendar);
  calendar.destroy = () => {
    observer.disconnect();
    destroy();
  };
}
