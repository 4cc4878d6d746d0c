/*
 * Checks the timing of the paged-list stream on a fake clock, and the arithmetic of its paging
 * headers. Records go in through `params`; each fetch leaves an entry in `answers` for the test to
 * release by index, and what comes out collects in `delivered` or `failure`. The order of pushing
 * a record, advancing the clock and answering matters: an entry exists only once the delay has run
 * out.
 */
import { HttpHeaders, HttpResponse } from '@angular/common/http';
import { Subject, Subscription } from 'rxjs';

import { LIST_REQUEST_DELAY_MS, hasMorePages, pageInfo, pagedList } from './paged-list';

interface Query {
  page: string;
  q?: string;
}

describe('pagedList', () => {
  let params: Subject<Query>;
  /** One pending answer per fetched record, in the order of the fetches. */
  let answers: { record: Query; answer: Subject<HttpResponse<string[]>> }[];
  let fetch: ReturnType<typeof vi.fn<(record: Query) => Subject<HttpResponse<string[]>>>>;
  let delivered: string[][];
  let failure: unknown;
  let subscription: Subscription;

  beforeEach(() => {
    // Must come before a record is pushed, so that the delay's timer runs on the fake clock.
    vi.useFakeTimers();
    params = new Subject<Query>();
    answers = [];
    fetch = vi.fn((record: Query) => {
      const answer = new Subject<HttpResponse<string[]>>();
      answers.push({ record, answer });
      return answer;
    });
    delivered = [];
    failure = undefined;
    subscription = pagedList(params, fetch).subscribe({
      next: (response) => delivered.push(response.body ?? []),
      error: (error) => (failure = error),
    });
  });

  afterEach(() => {
    // Unsubscribing cancels a delay still waiting before the real clock returns.
    subscription.unsubscribe();
    vi.useRealTimers();
  });

  function answer(index: number, body: string[]): void {
    answers[index].answer.next(new HttpResponse({ body }));
    // Completes as an HTTP call does after its one response; the list stream itself stays open for
    // the next record.
    answers[index].answer.complete();
  }

  it('asks 250 ms after a record, not before', () => {
    params.next({ page: '1' });
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS - 1);
    expect(fetch).not.toHaveBeenCalled();

    vi.advanceTimersByTime(1);
    expect(fetch).toHaveBeenCalledTimes(1);
    answer(0, ['a']);
    expect(delivered).toEqual([['a']]);
  });

  it('a newer record within the delay replaces the waiting one and restarts the delay', () => {
    const first = { page: '1', q: 'a' };
    const second = { page: '1', q: 'ab' };
    params.next(first);
    vi.advanceTimersByTime(200);
    params.next(second);

    // At 200 + 249 = 449 ms the first record's own 250 ms are long past, so silence here shows
    // that it was dropped and the delay restarted; the second goes out at 450 ms.
    vi.advanceTimersByTime(249);
    expect(fetch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(fetch.mock.calls).toEqual([[second]]);
  });

  it('ignores the very same record twice in a row but lets an equal new record through', () => {
    const record = { page: '1' };
    params.next(record);
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
    answer(0, ['a']);

    // Records are compared by reference: the same object is ignored, while the equal literal below
    // is a new object and is asked for again.
    params.next(record);
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);

    params.next({ page: '1' });
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  describe('never delivers an answer for an older record', () => {
    it('when it arrives while the newer record still waits out its delay', () => {
      params.next({ page: '1', q: 'old' });
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
      expect(fetch).toHaveBeenCalledTimes(1);

      // The newer record comes while the older request runs ...
      params.next({ page: '1', q: 'new' });
      vi.advanceTimersByTime(100);
      // ... and the older answer lands before the newer request has gone out.
      answer(0, ['old']);
      // The newer record unsubscribed the older request at once, so this answer has no listener. A
      // stream that waited first and switched only afterwards would have delivered it.
      expect(delivered).toEqual([]);

      // 100 ms of the newer record's delay have passed, so 150 remain.
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS - 100);
      expect(fetch).toHaveBeenCalledTimes(2);
      answer(1, ['new']);
      expect(delivered).toEqual([['new']]);
    });

    it('when it arrives after the newer request went out', () => {
      params.next({ page: '1' });
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
      params.next({ page: '2' });
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);

      answer(0, ['page 1']);
      answer(1, ['page 2']);
      expect(delivered).toEqual([['page 2']]);
    });

    it('and drops the older request as soon as the newer record comes', () => {
      params.next({ page: '1' });
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
      expect(answers[0].answer.observed).toBe(true);

      params.next({ page: '2' });
      expect(answers[0].answer.observed).toBe(false);
    });
  });

  it('delivers each page of a series in turn', () => {
    for (const page of ['1', '2', '3']) {
      params.next({ page });
      vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
      answer(Number(page) - 1, [`p${page}`]);
    }
    expect(delivered).toEqual([['p1'], ['p2'], ['p3']]);
  });

  it('a failed request ends the stream with its error', () => {
    params.next({ page: '1' });
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
    answers[0].answer.error('boom');

    expect(failure).toBe('boom');
    // `params` is still open, but the failed stream no longer listens to it, so the fetch count
    // stays at 1.
    params.next({ page: '2' });
    vi.advanceTimersByTime(LIST_REQUEST_DELAY_MS);
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});

describe('paging headers', () => {
  const response = (headers: Record<string, string>) => new HttpResponse({ body: [], headers: new HttpHeaders(headers) });

  // More pages exist while page + 1 <= totalPages: 2 of 3 gives 3 <= 3, true; 1 of 0 gives 2 <= 0,
  // false. Missing headers count as page 1 of 1.
  it.each<{ headers: Record<string, string>; page: number; totalPages: number; more: boolean }>([
    { headers: { 'x-page': '1', 'x-total-pages': '3' }, page: 1, totalPages: 3, more: true },
    { headers: { 'x-page': '2', 'x-total-pages': '3' }, page: 2, totalPages: 3, more: true },
    { headers: { 'x-page': '3', 'x-total-pages': '3' }, page: 3, totalPages: 3, more: false },
    { headers: { 'x-page': '1', 'x-total-pages': '0' }, page: 1, totalPages: 0, more: false },
    { headers: {}, page: 1, totalPages: 1, more: false },
  ])('$headers: page $page of $totalPages, more: $more', ({ headers, page, totalPages, more }) => {
    expect(pageInfo(response(headers))).toEqual({ page, totalPages });
    expect(hasMorePages(response(headers))).toBe(more);
  });
});
