import { Calendar } from '@fullcalendar/core';
import dayGridPlugin from '@fullcalendar/daygrid';
import interactionPlugin from '@fullcalendar/interaction';

import { dayjs } from '../../shared/dates/dayjs';

export interface DateGridSettings {
  /** How many days ahead of now a day may be chosen. */
  daysInAdvance: number;
  /** The classes of a day cell, by the day in the device's reckoning ("YYYY-MM-DD"). */
  dayClass: (day: string) => string[];
  /** A tap on a day within the valid range, with the day and its cell. */
  onDateTap: (day: string, cell: HTMLElement) => void;
  /** The current time; now by default. */
  now?: Date;
}

/** The wizard's month grid: days from now up to `daysInAdvance` days ahead can be tapped. */
export function createDateGrid(host: HTMLElement, settings: DateGridSettings): Calendar {
  const now = dayjs(settings.now ?? new Date());
  const calendar = new Calendar(host, {
    plugins: [dayGridPlugin, interactionPlugin],
    initialView: 'dayGridMonth',
    height: 'auto',
    contentHeight: 'auto',
    selectable: true,
    unselectAuto: true,
    headerToolbar: { left: 'title', center: '', right: 'prev,next' },
    // Text arrows: the icon font's glyphs carry no text of their own for screen readers.
    buttonIcons: false,
    buttonText: { prev: '‹', next: '›' },
    validRange: { start: now.toDate(), end: now.add(settings.daysInAdvance, 'day').toDate() },
    dayCellClassNames: (arg) => settings.dayClass(dayjs(arg.date).format('YYYY-MM-DD')),
    dateClick: (info) => settings.onDateTap(info.dateStr, info.dayEl),
  });
  calendar.render();
  return calendar;
}
