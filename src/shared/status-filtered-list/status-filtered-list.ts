import { BehaviorSubject, Observable, Subscription, defer, map, timeout } from 'rxjs';

import { BusyIndicator, completeWhenLoaded } from '../busy-indicator';

/** The choice that applies no filter on the record field. */
export const ALL = 'all';
/** How long the search box waits after the last keystroke. */
export const SEARCH_DELAY_MS = 500;
/** A whole-list fetch that has not answered by then counts as failed, so the spinner always ends. */
export const LIST_WAIT_MS = 30000;

/** The toast a failed fetch shows: the page's own header and text (the server's text is not shown). */
export interface ListFailureToast {
  header: string;
  message: string;
  kind?: string | null;
}

export interface StatusFilteredListOptions<T> {
  /** The whole list, in one piece. */
  fetch: () => Observable<T[]>;
  /** The record field the select offers and filters by ("status", "stage"). */
  selectField: string;
  /** The fields the search text is looked for in, lower-cased. */
  searchFields: readonly string[];
  /** The choice in force when the page opens; "all" unless told otherwise. */
  initialStatus?: string;
  failureToast: ListFailureToast;
  /**
   * When the filter bar is hidden: while the last answer was empty ("empty"), or while the
   * select has no value to offer ("no-options").
   */
  hideFilterWhen?: 'empty' | 'no-options';
  /** Leave empty values of the select field out of the choices. */
  skipEmptyChoices?: boolean;
  /**
   * Every choice asks the back end again until one answer arrives while nothing filters;
   * from then on choices filter the held list.
   */
  refetchChoicesUntilUnfiltered?: boolean;
  /** Pull-to-refresh also drops the held records, not only those on screen. */
  refreshEmptiesAll?: boolean;
  /** Fields a page adds to each record of an answer (a display text). */
  prepare?: (record: T) => T;
}

/** Shows toasts; the app's toast service. */
export interface ToastShower {
  show(header: string, message: string, kind?: string | null): Promise<void>;
}

/** The distinct values of one field, in the order of their first occurrence. */
export function distinctValues(records: readonly unknown[], field: string, skipEmpty = false): string[] {
  const seen = new Set<string>();
  for (const record of records) {
    const value = fieldOf(record, field);
    if (value === undefined || value === null || (skipEmpty && value === '')) {
      continue;
    }
    seen.add(String(value));
  }
  return [...seen];
}

/**
 * The records of the chosen value (every one for "all") of which one search field, lower-cased,
 * holds the text; an empty text keeps them all. The order stays that of the whole list.
 */
export function filterRecords<T>(
  records: readonly T[],
  selectField: string,
  chosen: string,
  searchFields: readonly string[],
  text: string,
): T[] {
  return records.filter((record) => {
    if (chosen !== ALL && String(fieldOf(record, selectField)) !== chosen) {
      return false;
    }
    if (text === '') {
      return true;
    }
    return searchFields.some((field) => {
      const value = fieldOf(record, field);
      return (typeof value === 'string' || typeof value === 'number') && String(value).toLowerCase().includes(text);
    });
  });
}

function fieldOf(record: unknown, field: string): unknown {
  return record && typeof record === 'object' ? (record as Record<string, unknown>)[field] : undefined;
}

/**
 * A page over a whole list that the back end answers in one piece: fetched once under a
 * spinner, narrowed in memory by a select over one record field and a search text that
 * applies half a second after the last keystroke, and fetched again by pull-to-refresh with
 * the choice and text kept. The page gives its fetch, fields and texts; the component
 * `app-status-filtered-list` shows it.
 */
export class StatusFilteredList<T> {
  /** Every record of the last successful fetch. */
  readonly all = new BehaviorSubject<T[]>([]);
  /** The records on screen. */
  readonly shown = new BehaviorSubject<T[]>([]);
  readonly loading = new BehaviorSubject<boolean>(false);
  /** The select's values after "All". */
  choices: string[] = [];
  selectedStatus: string;
  /** The search text in force, lower-cased. */
  contentFilter = '';
  /** The last answer held no record. */
  showEmptyRecords = false;

  private lastTimeout: ReturnType<typeof setTimeout> | null = null;
  private refetchChoices: boolean;
  private readonly requests = new Subscription();

  constructor(
    private readonly options: StatusFilteredListOptions<T>,
    private readonly toasts: ToastShower,
  ) {
    this.selectedStatus = options.initialStatus ?? ALL;
    this.refetchChoices = options.refetchChoicesUntilUnfiltered ?? false;
  }

  /** Whether the filter bar shows. */
  get filterShown(): boolean {
    return this.options.hideFilterWhen === 'no-options' ? this.choices.length > 0 : !this.showEmptyRecords;
  }

  /** The first fetch, under the spinner. */
  load(): void {
    this.loading.next(true);
    this.fetch();
  }

  /** A choice in the select applies at once. */
  onStatusChange(value: unknown): void {
    this.selectedStatus = typeof value === 'string' ? value : ALL;
    if (this.refetchChoices) {
      this.fetch();
      return;
    }
    this.filter();
  }

  /** Each keystroke restarts the wait; the text, lower-cased and untrimmed, applies when it ends. */
  onSearchChange(text: unknown): void {
    const lowered = typeof text === 'string' ? text.toLowerCase() : '';
    this.cancelSearch();
    this.lastTimeout = setTimeout(() => {
      this.lastTimeout = null;
      this.contentFilter = lowered;
      this.filter();
    }, SEARCH_DELAY_MS);
  }

  filter(): void {
    this.shown.next(
      filterRecords(this.all.value, this.options.selectField, this.selectedStatus, this.options.searchFields, this.contentFilter),
    );
  }

  /** Pull-to-refresh: the shown list empties and the whole list comes again; the indicator closes with the spinner. */
  refresh(indicator?: BusyIndicator | null): void {
    this.shown.next([]);
    if (this.options.refreshEmptiesAll) {
      this.all.next([]);
    }
    this.showEmptyRecords = false;
    this.loading.next(true);
    completeWhenLoaded(this.loading, indicator);
    this.fetch();
  }

  /** Drops the pending search and every running request (the page is gone). */
  destroy(): void {
    this.cancelSearch();
    this.requests.unsubscribe();
  }

  private fetch(): void {
    const request = defer(() => this.options.fetch())
      .pipe(
        timeout(LIST_WAIT_MS),
        map((answer: unknown) => {
          // An answer that is no list is a failed fetch, not an empty one.
          if (!Array.isArray(answer)) {
            throw new Error('The list answer is no list');
          }
          const prepare = this.options.prepare;
          return prepare ? (answer as T[]).map((record) => prepare(record)) : (answer as T[]);
        }),
      )
      .subscribe({
        next: (answer) => this.receive(answer),
        error: () => {
          this.loading.next(false);
          const { header, message, kind } = this.options.failureToast;
          void this.toasts.show(header, message, kind);
        },
        complete: () => this.loading.next(false),
      });
    this.requests.add(request);
  }

  private receive(records: T[]): void {
    this.all.next(records);
    this.shown.next(records);
    this.showEmptyRecords = records.length === 0;
    this.choices = distinctValues(records, this.options.selectField, this.options.skipEmptyChoices);
    if (this.selectedStatus !== ALL || this.contentFilter !== '') {
      this.filter();
    } else {
      this.refetchChoices = false;
    }
    this.loading.next(false);
  }

  private cancelSearch(): void {
    if (this.lastTimeout !== null) {
      clearTimeout(this.lastTimeout);
      this.lastTimeout = null;
    }
  }
}
