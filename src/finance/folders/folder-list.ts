import { BehaviorSubject, Observable, Subscription, defer, map, throwIfEmpty, timeout } from 'rxjs';

import { BusyIndicator } from '../../shared/busy-indicator';
import { failureMessage } from '../../shared/failure-message';
import type { ToastShower } from '../../shared/status-filtered-list/status-filtered-list';

/** A folder list that has not answered by then counts as failed, so the spinner always ends. */
export const FOLDER_LIST_WAIT_MS = 30000;

/**
 * The top-level folders of a document page (accounting, board or community folders): fetched
 * under a spinner when the page opens, fetched again by pull-to-refresh with the rows kept until
 * the answer replaces them. `showEmptyRecords` follows the last answer: set by an empty one,
 * cleared by one with folders. A failed one shows the toast "Error" with the server's text and
 * keeps the list held.
 */
export class FolderList<T> {
  readonly folders = new BehaviorSubject<T[]>([]);
  readonly showLoading = new BehaviorSubject<boolean>(false);
  showEmptyRecords = false;

  private readonly requests = new Subscription();

  constructor(
    private readonly fetchList: () => Observable<T[]>,
    private readonly toasts: ToastShower,
  ) {}

  /** The page opens: the spinner turns, the list empties and is fetched. */
  open(): Promise<void> {
    this.showLoading.next(true);
    this.showEmptyRecords = false;
    this.folders.next([]);
    return this.fetchFolders();
  }

  /** Settles once the answer has been taken or the failure shown; the spinner is off then. */
  fetchFolders(): Promise<void> {
    return new Promise((settled) => {
      const done = (): void => {
        this.showLoading.next(false);
        settled();
      };
      const request = defer(() => this.fetchList())
        .pipe(
          timeout(FOLDER_LIST_WAIT_MS),
          throwIfEmpty(() => undefined),
          map((answer: unknown) => {
            // An answer that is no list is a failed fetch, not an empty one.
            if (!Array.isArray(answer)) {
              throw undefined;
            }
            return answer as T[];
          }),
        )
        .subscribe({
          next: (list) => {
            this.folders.next(list);
            this.showEmptyRecords = list.length === 0;
          },
          error: (error: unknown) => {
            void this.toasts.show('Error', failureMessage(error), null);
            done();
          },
          complete: done,
        });
      this.requests.add(request);
      // A page that is gone drops its request; the caller's wait ends with it.
      request.add(settled);
    });
  }

  /** Pull-to-refresh: no spinner, the rows stay until the answer; the indicator closes when the fetch settles. */
  async doRefresh(indicator?: BusyIndicator | null): Promise<void> {
    this.showEmptyRecords = false;
    await this.fetchFolders();
    indicator?.complete();
  }

  /** Drops every running request (the page is gone). */
  destroy(): void {
    this.requests.unsubscribe();
  }
}
