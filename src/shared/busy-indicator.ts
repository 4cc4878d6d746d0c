import { Observable, filter, take } from 'rxjs';

/** Something that shows it is busy until told it is done: a pull-to-refresh, an infinite scroll. */
export interface BusyIndicator {
  complete(): unknown;
}

/** The refresher or infinite scroll that fired an event. */
export function indicatorOf(event: Event): BusyIndicator {
  return event.target as unknown as BusyIndicator;
}

/** Tells the indicator it is done once `loading` next holds false (at once when it does now). */
export function completeWhenLoaded(loading: Observable<boolean>, indicator: BusyIndicator | null | undefined): void {
  loading
    .pipe(
      filter((busy) => !busy),
      take(1),
    )
    .subscribe(() => indicator?.complete());
}
