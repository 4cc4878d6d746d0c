import { Pipe, PipeTransform } from '@angular/core';

import { DateInput, dayjs, toInstant } from '../dates/dayjs';

/**
 * The time between a date-time and `now` in words, past ("3 days ago") and future ("in 2 hours")
 * alike; the empty text for a missing or unreadable value.
 */
export function daysAgo(value: DateInput, now: DateInput = dayjs()): string {
  const instant = toInstant(value);
  return instant ? instant.from(toInstant(now) ?? dayjs()) : '';
}

/** `{{ bulletin.published_at | daysAgo }}`; pure, so the text does not advance while a page stays open. */
@Pipe({ name: 'daysAgo' })
export class DaysAgoPipe implements PipeTransform {
  transform(value: DateInput): string {
    return daysAgo(value);
  }
}
