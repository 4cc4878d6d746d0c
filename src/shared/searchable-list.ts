import { DestroyRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { ToastService } from '../core/toast/toast.service';
import { BusyIndicator, completeWhenLoaded } from './busy-indicator';
import { NO_ANSWER_MESSAGE, failureMessage } from './failure-message';

export interface SearchableListOptions<T> {
  /** Asks the back end for the whole list. */
  fetch: () => Observable<unknown>;
  /** The text of an entry that the search looks in. */
  searchText: (entry: T) => string | null | undefined;
  /** A pull-to-refresh shows the spinner too (the first load always does). */
  spinnerOnRefresh?: boolean;
}

/**
 * A list the back end answers whole, searched on the device: it loads once when made and again on
 * every pull-to-refresh; the search keeps the entries whose text holds the typed text, in any
 * letter case, in the loaded order. A failed load shows the toast "Error" with the server's text
 * and keeps what was shown; an answer that is no list counts as failed. Make it in a constructor.
 */
export class SearchableList<T extends object> {
  /** The loaded list, in the back end's order. */
  readonly entries = new BehaviorSubject<T[]>([]);
  /** What the screen shows: the loaded list, or the part of it that matches the search. */
  readonly shown = new BehaviorSubject<T[]>([]);
  readonly loading = new BehaviorSubject<boolean>(false);
  /** The back end answered an empty list. */
  empty = false;

  private readonly toastService = inject(ToastService);
  private request?: Subscription;
  /** A load is on its way (the spinner may be off for it). */
  private readonly busy = new BehaviorSubject<boolean>(false);

  constructor(private readonly options: SearchableListOptions<T>) {
    inject(DestroyRef).onDestroy(() => this.request?.unsubscribe());
    this.loading.next(true);
    this.load();
  }

  /** Loads anew and shows the whole list; the indicator ends once the load has ended. */
  refresh(indicator?: BusyIndicator | null): void {
    this.empty = false;
    if (this.options.spinnerOnRefresh) {
      this.loading.next(true);
    }
    this.load();
    completeWhenLoaded(this.busy, indicator);
  }

  search(text: string | null | undefined): void {
    const wanted = (text ?? '').toLowerCase();
    this.shown.next(this.entries.value.filter((entry) => (this.options.searchText(entry) ?? '').toLowerCase().includes(wanted)));
  }

  private load(): void {
    this.request?.unsubscribe();
    this.busy.next(true);
    this.request = this.options.fetch().subscribe({
      next: (answer) => this.receive(answer),
      error: (error: unknown) => this.fail(failureMessage(error)),
    });
  }

  private receive(answer: unknown): void {
    if (!Array.isArray(answer)) {
      this.fail(NO_ANSWER_MESSAGE);
      return;
    }
    const entries = answer.filter((entry): entry is T => !!entry && typeof entry === 'object' && !Array.isArray(entry));
    this.entries.next(entries);
    this.shown.next(entries);
    this.empty = entries.length === 0;
    this.settled();
  }

  private fail(message: string): void {
    void this.toastService.show('Error', message);
    this.settled();
  }

  private settled(): void {
    this.loading.next(false);
    this.busy.next(false);
  }
}
