import { HttpResponse } from '@angular/common/http';
import { DestroyRef, inject } from '@angular/core';
import { BehaviorSubject, Observable, Subscription } from 'rxjs';

import { completeWhenLoaded, indicatorOf } from '../../shared/busy-indicator';
import { NO_ANSWER_MESSAGE, failureMessage } from '../../shared/failure-message';
import { ToastService } from '../toast/toast.service';
import { hasMorePages } from './paged-list';

/** A paged list's query record: its filters and `page` as decimal text, "1" first. */
export interface PagedQuery {
  page: string;
}

/** Where a paged list's rows come from. */
export interface PagedListSource<Q, M> {
  /** The client's paged-list call over the query holder, e.g. `(params) => this.client.fetchBulletins(params)`. */
  fetch: (params: Observable<Q>) => Observable<HttpResponse<unknown>>;
  /** The row of one entry of an answer; `undefined` skips an entry that is no record. */
  toItem: (entry: unknown) => M | undefined;
  /** A failed request with no row on screen shows the empty state too (lists whose empty text tells what to do). */
  emptyOnFailure?: boolean;
  /** Whether the answer to page `page` ends the list; by default its `x-page` and `x-total-pages` say. */
  isLastPage?: (response: HttpResponse<unknown>, page: number) => boolean;
}

export interface StartOptions {
  /** The rows on screen stay until the first page's answer replaces them (the dashboard's news). */
  keepShown?: boolean;
}

/**
 * The state of one paged list on a page: the query holder and its connection to the client's
 * stream, the rows of every page so far, the loading, end-of-list and empty flags, and the
 * pull-to-refresh and infinite-scroll indicators. A failed request shows the toast "Error"
 * with the server's text and ends the stream; the next ask connects anew. An answer that is no
 * list shows the general message and keeps the rows. Create it in a field of the page (it
 * disconnects when the page is destroyed):
 *
 *     readonly list = new PagedListController({ fetch: (p) => client.fetchX(p), toItem: toX });
 *     ionViewWillEnter() { this.list.open({ status: 'open', page: '1' }); }
 */
export class PagedListController<Q extends PagedQuery, M> {
  /** The rows shown, every page so far in order. */
  readonly items = new BehaviorSubject<M[]>([]);
  /** A page is on its way. */
  readonly loading = new BehaviorSubject<boolean>(false);
  /** No further page to ask for: bind it to the infinite scroll's `disabled`. */
  lastPage = false;
  /** The first page brought no row: the page shows its empty state. */
  empty = false;

  private readonly toastService = inject(ToastService);
  private holder?: BehaviorSubject<Q>;
  /** The connection to the list stream; none before the first open and after a failed request. */
  private connection?: Subscription;
  /** The next answer replaces the rows instead of adding to them. */
  private replaceNext = false;
  /** The number of the last page shown; 0 while none is. */
  private shownPage = 0;

  constructor(private readonly source: PagedListSource<Q, M>) {
    inject(DestroyRef).onDestroy(() => this.disconnect());
  }

  /** The latest query asked for; undefined before the first `open`. */
  get query(): Q | undefined {
    return this.holder?.value;
  }

  /**
   * Entering the page: a new query holder, so nothing asked before (nor its answer) can show;
   * the rows are cleared unless `keepShown`.
   */
  open(query: Q, options: StartOptions = {}): void {
    this.disconnect();
    this.reset(options);
    this.holder = new BehaviorSubject<Q>(query);
    this.connect();
  }

  /** A change of filter or segment: the first page of `query` from an empty list (unless `keepShown`). */
  startOver(query: Q, options: StartOptions = {}): void {
    this.reset(options);
    this.ask(query);
  }

  /** Pull-to-refresh: the first page of the current query again; the refresher completes once it has come. */
  refresh(event: Event, options: StartOptions = {}): void {
    const current = this.query;
    if (current) {
      this.startOver({ ...current, page: '1' }, options);
    }
    completeWhenLoaded(this.loading, indicatorOf(event));
  }

  /**
   * Infinite scroll: the page after the last one shown (after a failed page, that page again).
   * A scroll while a page is on its way, or after the last, asks nothing.
   */
  more(event: Event): void {
    const indicator = indicatorOf(event);
    if (this.next()) {
      completeWhenLoaded(this.loading, indicator);
    } else {
      indicator.complete();
    }
  }

  /**
   * The page after the last one shown, added to the rows (after a failed page, that page
   * again); false when nothing was asked: no list yet, a page on its way, or the last one shown.
   */
  next(): boolean {
    const current = this.query;
    if (!current || this.lastPage || this.loading.value) {
      return false;
    }
    this.loading.next(true);
    this.ask({ ...current, page: String(this.shownPage + 1) });
    return true;
  }

  private reset({ keepShown = false }: StartOptions): void {
    if (!keepShown) {
      this.items.next([]);
    }
    this.replaceNext = true;
    this.shownPage = 0;
    this.lastPage = false;
    this.empty = false;
    this.loading.next(true);
  }

  /**
   * Puts a query into the holder; after a failure the list connects anew first (the query the
   * holder replays then is dropped by the newer one within the paged-list delay).
   */
  private ask(query: Q): void {
    if (!this.holder) {
      this.holder = new BehaviorSubject<Q>(query);
      this.connect();
      return;
    }
    if (!this.connection || this.connection.closed) {
      this.connect();
    }
    this.holder.next(query);
  }

  private connect(): void {
    this.connection = this.source.fetch(this.holder!).subscribe({
      next: (response) => this.receive(response),
      error: (error: unknown) => this.fail(error),
    });
  }

  private disconnect(): void {
    this.connection?.unsubscribe();
    this.connection = undefined;
  }

  private receive(response: HttpResponse<unknown>): void {
    const body = response.body;
    if (!Array.isArray(body)) {
      // An answer that is no list: nothing to add, and nothing to page on from.
      void this.toastService.show('Error', NO_ANSWER_MESSAGE);
      this.lastPage = true;
      this.loading.next(false);
      return;
    }
    const rows = body.map((entry) => this.source.toItem(entry)).filter((row): row is M => row !== undefined);
    // The stream never delivers an answer for an older query: this one answers the holder's.
    const page = Number(this.holder?.value.page);
    if (this.source.isLastPage ? this.source.isLastPage(response, page) : !hasMorePages(response)) {
      this.lastPage = true;
    }
    const shown = this.replaceNext ? rows : [...this.items.value, ...rows];
    this.replaceNext = false;
    this.shownPage = page;
    this.items.next(shown);
    this.empty = shown.length === 0;
    this.loading.next(false);
  }

  private fail(error: unknown): void {
    // The stream has ended; the next ask connects anew.
    this.connection = undefined;
    void this.toastService.show('Error', failureMessage(error));
    if (this.source.emptyOnFailure) {
      this.empty = this.items.value.length === 0;
    }
    this.loading.next(false);
  }
}
