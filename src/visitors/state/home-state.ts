import { Observable, defaultIfEmpty, forkJoin, map, of } from 'rxjs';

/** The key of a home's records: its ids joined (each encoded, so no id blurs into the next). */
export function homeKey(...ids: string[]): string {
  return ids.map(encodeURIComponent).join('/');
}

/** Whether a read landed: a failed visitor read ends without an answer (its line is written). */
export function landed<T>(read: Observable<T>): Observable<boolean> {
  return read.pipe(
    map(() => true),
    defaultIfEmpty(false),
  );
}

/** Runs the loads together; whether every one of them landed (true for none). */
export function allLanded(loads: Observable<boolean>[]): Observable<boolean> {
  return loads.length === 0 ? of(true) : forkJoin(loads).pipe(map((each) => each.every(Boolean)));
}
