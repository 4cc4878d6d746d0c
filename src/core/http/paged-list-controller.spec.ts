/*
 * Drives a paged-list controller through a fake fetch that records each query and leaves its
 * answer pending until the test releases it. Tests call the controller, check what was asked and
 * what the flags say in between, then answer or fail the request by its index. The fake keeps the
 * switch to the newest query but has no delay, so no clock is needed. Each test gets a fresh
 * controller tied to the TestBed injector, whose teardown ends the connection.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, switchMap } from 'rxjs';

import { FakeToastService, settle } from '../../testing/fakes';
import { ToastService } from '../toast/toast.service';
import { PagedListController } from './paged-list-controller';

interface Query {
  status: string;
  page: string;
}

interface Row {
  id: number;
}

/** One pending answer per query that reached the client, in order. */
interface Asked {
  query: Query;
  answer: Subject<HttpResponse<unknown>>;
}

describe('PagedListController', () => {
  let asked: Asked[];
  let toasts: FakeToastService;
  let list: PagedListController<Query, Row>;

  beforeEach(() => {
    asked = [];
    toasts = new FakeToastService();
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
    // The client's own timing is the paged-list rule's; here every query is asked at once.
    const fetch = (params: Observable<Query>) =>
      params.pipe(
        switchMap((query) => {
          const answer = new Subject<HttpResponse<unknown>>();
          asked.push({ query, answer });
          return answer;
        }),
      );
    // The constructor calls `inject` for the toast service and DestroyRef, which throws outside an
    // injection context.
    list = TestBed.runInInjectionContext(
      () =>
        new PagedListController<Query, Row>({
          fetch,
          toItem: (entry) => (typeof entry === 'number' ? { id: entry } : undefined),
        }),
    );
  });

  // Releases the answer to the query at `index`. The defaults, page 1 of 1, make it the last page.
  // The subject stays open, and if its subscriber has gone the answer is lost without an error.
  function answer(index: number, body: unknown, page = 1, totalPages = 1): void {
    asked[index].answer.next(
      new HttpResponse({ body, headers: new HttpHeaders({ 'x-page': String(page), 'x-total-pages': String(totalPages) }) }),
    );
  }

  const ids = () => list.items.value.map((row) => row.id);
  // An event whose target counts `complete` calls, so a test can tell an indicator still waiting
  // from one released exactly once.
  const indicator = () => {
    const target = { complete: vi.fn() };
    return { target, event: { target } as unknown as Event };
  };

  it('opens on its first query, appends each next page and stops after the last', () => {
    list.open({ status: 'open', page: '1' });
    expect(list.loading.value).toBe(true);
    answer(0, [1, 2], 1, 2);
    expect(ids()).toEqual([1, 2]);
    expect(list.lastPage).toBe(false);

    const scroll = indicator();
    list.more(scroll.event);
    expect(asked[1].query).toEqual({ status: 'open', page: '2' });
    expect(scroll.target.complete).not.toHaveBeenCalled();
    answer(1, [3], 2, 2);
    expect(ids()).toEqual([1, 2, 3]);
    expect(list.lastPage).toBe(true);
    expect(list.loading.value).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);

    const after = indicator();
    // Nothing is asked after the last page, yet the indicator still has to complete, or it would
    // keep spinning.
    list.more(after.event);
    expect(asked).toHaveLength(2);
    expect(after.target.complete).toHaveBeenCalledTimes(1);
  });

  it('a second scroll while a page is on its way asks nothing and completes its indicator', () => {
    list.open({ status: 'open', page: '1' });
    answer(0, [1], 1, 3);
    list.more(indicator().event);
    const second = indicator();
    list.more(second.event);
    expect(asked.map((a) => a.query.page)).toEqual(['1', '2']);
    expect(second.target.complete).toHaveBeenCalledTimes(1);
  });

  it('skips entries that are no record and shows the empty state for an empty first page', () => {
    list.open({ status: 'open', page: '1' });
    // `toItem` returns undefined for null and 'odd', which leaves one row. Below, an answer with
    // an entry but no usable row still counts as empty.
    answer(0, [null, 'odd', 4], 1, 1);
    expect(ids()).toEqual([4]);
    expect(list.empty).toBe(false);

    list.startOver({ status: 'closed', page: '1' });
    answer(1, ['odd'], 1, 0);
    expect(ids()).toEqual([]);
    expect(list.empty).toBe(true);
  });

  describe('starting over', () => {
    it('clears the rows and flags at once and asks the first page of the new query', () => {
      list.open({ status: 'open', page: '1' });
      answer(0, [1], 1, 1);
      // The first answer, page 1 of 1, had set `lastPage`; unless starting over clears it, the new
      // list could never page on.
      list.startOver({ status: 'closed', page: '1' });
      expect(ids()).toEqual([]);
      expect(list.lastPage).toBe(false);
      expect(list.loading.value).toBe(true);
      expect(list.query).toEqual({ status: 'closed', page: '1' });
      answer(1, [9], 1, 1);
      expect(ids()).toEqual([9]);
    });

    it('with keepShown keeps the rows until the answer replaces them', () => {
      list.open({ status: 'open', page: '1' });
      answer(0, [1, 2], 1, 1);
      const pull = indicator();
      list.refresh(pull.event, { keepShown: true });
      expect(ids()).toEqual([1, 2]);
      expect(asked[1].query).toEqual({ status: 'open', page: '1' });
      answer(1, [3], 1, 1);
      expect(ids()).toEqual([3]);
      expect(pull.target.complete).toHaveBeenCalledTimes(1);
    });

    it('refresh asks the first page again with the filters kept', () => {
      list.open({ status: 'open', page: '1' });
      answer(0, [1], 1, 2);
      list.more(indicator().event);
      answer(1, [2], 2, 2);
      // The holder's query is at page '2' by now; refresh copies it and sets the page back to '1'.
      list.refresh(indicator().event);
      expect(asked[2].query).toEqual({ status: 'open', page: '1' });
      expect(ids()).toEqual([]);
    });
  });

  it('opening again drops the answer still on its way from before', () => {
    list.open({ status: 'open', page: '1' });
    // An equal query still connects anew, since `open` unsubscribes first and makes a new holder;
    // the late answer 0 then has no listener.
    list.open({ status: 'open', page: '1' });
    expect(asked[0].answer.observed).toBe(false);
    answer(0, [1], 1, 1);
    expect(ids()).toEqual([]);
    answer(1, [2], 1, 1);
    expect(ids()).toEqual([2]);
  });

  it.each([
    { case: 'with the server text', error: { error: 'Service unavailable' }, message: 'Service unavailable' },
    { case: 'without a JSON error body', error: '<html>', message: 'Something went wrong. Please try again.' },
  ])('a failure shows the toast $case, keeps the rows, and the next ask connects anew', async ({ error, message }) => {
    list.open({ status: 'open', page: '1' });
    answer(0, [1], 1, 3);
    const scroll = indicator();
    list.more(scroll.event);
    asked[1].answer.error(new HttpErrorResponse({ status: 503, error }));
    await settle();

    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', message]]);
    expect(list.loading.value).toBe(false);
    expect(scroll.target.complete).toHaveBeenCalledTimes(1);
    expect(ids()).toEqual([1]);

    // The failed page is asked again, not skipped.
    list.more(indicator().event);
    // Connecting anew replays the failed page '2' from the holder, then the new query asks for it
    // again. With no delay here both reach the fake, as entries 2 and 3, so the test takes the
    // last one. The page is 2 because the last page shown is still 1.
    expect(asked.at(-1)?.query).toEqual({ status: 'open', page: '2' });
    answer(asked.length - 1, [2], 2, 3);
    expect(ids()).toEqual([1, 2]);
  });

  it('an answer that is no list shows the general message, keeps the rows and stops paging', async () => {
    list.open({ status: 'open', page: '1' });
    answer(0, [1], 1, 3);
    list.more(indicator().event);
    answer(1, { unexpected: true });
    await settle();
    expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', 'Something went wrong. Please try again.']]);
    expect(ids()).toEqual([1]);
    expect(list.loading.value).toBe(false);
    // A body that is no array ends paging before its headers are read, so a further scroll asks
    // nothing.
    expect(list.lastPage).toBe(true);
  });

  it('disconnects when its page is destroyed', () => {
    list.open({ status: 'open', page: '1' });
    // Resetting destroys the injector, which runs the callback registered with DestroyRef;
    // `observed` turning false shows that the request was dropped.
    TestBed.resetTestingModule();
    expect(asked[0].answer.observed).toBe(false);
  });
});
