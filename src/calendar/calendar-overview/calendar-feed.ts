import { HttpResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, defer, map } from 'rxjs';

import { environment } from '../../environments/environment';
import { HttpService } from '../../core/http/http.service';

/** The query of the calendar feed; the flags go out as the texts "true" and "false". */
export interface CalendarParams {
  my_calendar: boolean;
  /** Facility ids joined by ",". */
  facility_ids: string;
  /** Recipient keys joined by ",". */
  recipients: string;
  apply_filters: boolean;
}

export const START_PARAMS: CalendarParams = { my_calendar: false, facility_ids: '', recipients: '', apply_filters: false };

/** One entry of the feed: the calendar view reads its own fields and carries the others along. */
export interface CalendarEntry {
  id?: number | string;
  title?: string;
  duration?: { seconds?: number } | null;
  is_recurring?: boolean;
  rrule?: Record<string, unknown> | string | null;
  class_name?: string;
  booking_id?: number | string;
  excluded_dates?: string[];
  [field: string]: unknown;
}

export interface CalendarFeed {
  timezone: string;
  events: CalendarEntry[];
  bookings: CalendarEntry[];
  shared_bookings: CalendarEntry[];
}

/** The longest an occurrence is drawn: one second less than a day. */
export const LONGEST_OCCURRENCE_SECONDS = 86399;
/** The zone recurrence rules are read in. */
export const RULE_ZONE = 'Etc/GMT';

/** The community calendar feed, through the one client of the community back end; fails with the HTTP error. */
@Injectable({ providedIn: 'root' })
export class CalendarFeedHttpService {
  private readonly httpService = inject(HttpService);

  fetchCalendar(params: CalendarParams): Observable<unknown> {
    return defer(() =>
      this.httpService.get<unknown>({
        url: `${environment.api_url}/calendar`,
        params: {
          my_calendar: String(params.my_calendar),
          facility_ids: params.facility_ids,
          recipients: params.recipients,
          apply_filters: String(params.apply_filters),
        },
        observe: 'response',
      }),
    ).pipe(map((response: HttpResponse<unknown>) => response.body));
  }
}

const entries = (value: unknown): CalendarEntry[] =>
  Array.isArray(value) ? value.filter((entry): entry is CalendarEntry => !!entry && typeof entry === 'object') : [];

/**
 * The feed as the view draws it: occurrences capped at a day, recurrence rules read in UTC.
 * Gives null for an answer that is no feed. The answer itself is not changed.
 */
export function adjustFeed(answer: unknown): CalendarFeed | null {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) {
    return null;
  }
  const feed = answer as Record<string, unknown>;
  const events = entries(feed['events']).map((entry) => {
    const event: CalendarEntry = { ...entry };
    const seconds = Number(event.duration?.seconds);
    if (event.duration && typeof event.duration === 'object' && seconds > LONGEST_OCCURRENCE_SECONDS) {
      event.duration = { ...event.duration, seconds: LONGEST_OCCURRENCE_SECONDS };
    }
    if (event.is_recurring && event.rrule && typeof event.rrule === 'object') {
      event.rrule = { ...event.rrule, tzid: RULE_ZONE };
    }
    return event;
  });
  return {
    timezone: typeof feed['timezone'] === 'string' ? feed['timezone'] : '',
    events,
    bookings: entries(feed['bookings']),
    shared_bookings: entries(feed['shared_bookings']),
  };
}

/** Where an entry's "Details" leads: its community event, else its reservation by `booking_id`. */
export function entryTarget(entry: { id?: unknown; class_name?: unknown; booking_id?: unknown }): string[] | null {
  const ok = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value !== '');
  if (entry.class_name === 'community-event') {
    return ok(entry.id) ? ['/community_events', String(entry.id)] : null;
  }
  return ok(entry.booking_id) ? ['/bookings', String(entry.booking_id)] : null;
}

/** The recipient keys the filter offers, in its order. */
export const RECIPIENT_KEYS = ['all', 'management', 'directors', 'owners', 'tenants'] as const;

/** What the filter modal closes with. */
export interface FilterChoice {
  facilityIds: number[];
  recipients: string[];
  applyFilters: boolean;
}

/** The modal's chosen values from the query: the lists split at "," (the empty text gives one placeholder each). */
export function chosenFromParams(params: CalendarParams): { facilityIds: number[]; recipients: string[] } {
  return { facilityIds: params.facility_ids.split(',').map(Number), recipients: params.recipients.split(',') };
}

/** The query after the modal closed with a choice. */
export function paramsWithFilter(params: CalendarParams, choice: FilterChoice): CalendarParams {
  return {
    ...params,
    apply_filters: choice.applyFilters,
    facility_ids: choice.facilityIds.join(','),
    recipients: choice.recipients.join(','),
  };
}

/** "Apply": the choice, filtering exactly when either list holds more than one element (placeholders included). */
export function applyChoice(facilityIds: number[], recipients: string[]): FilterChoice {
  return { facilityIds: [...facilityIds], recipients: [...recipients], applyFilters: facilityIds.length > 1 || recipients.length > 1 };
}

export const RESET_CHOICE: FilterChoice = { facilityIds: [], recipients: [], applyFilters: false };

/** A value taken out of the list when it is there, appended otherwise. */
export function toggled<T>(list: readonly T[], value: T): T[] {
  return list.includes(value) ? list.filter((entry) => entry !== value) : [...list, value];
}
