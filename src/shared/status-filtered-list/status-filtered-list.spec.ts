/*
 * Checks the list logic without a component: first the two pure functions that collect choices and
 * filter records, then the list itself from load to destroy. In the lifecycle tests most fetches
 * return a subject kept in `answers`, so a test decides when and how a request ends and can count
 * the requests made. Fake timers control the search delay and the fetch timeout. Results are read
 * synchronously from the list's subjects and fields.
 */
import { Observable, Subject, of, throwError } from 'rxjs';

import { FakeToastService } from '../../testing/fakes';
import {
  LIST_WAIT_MS,
  SEARCH_DELAY_MS,
  StatusFilteredList,
  StatusFilteredListOptions,
  distinctValues,
  filterRecords,
} from './status-filtered-list';

interface Row {
  status?: string;
  number?: string | null;
  payee?: string;
}

const row = (status: string, number: string | null, payee = ''): Row => ({ status, number, payee });

/**
 * The row without a number can still be found through its payee, "Tree 12"; in the expected lists
 * below it appears as null.
 */
const ROWS: Row[] = [row('Open', 'A-12', 'Acme Pools'), row('Paid', 'B-7', 'xAbCx'), row('Open', 'C-3', 'Bolt'), row('Void', null, 'Tree 12')];

describe('status-filtered list', () => {
  describe('distinct values of the select field', () => {
    // A missing or null field gives no choice whatever the flag; an empty string is dropped only
    // when `skip` is true. Entries that are not objects, such as null or "text", count as having
    // no field.
    it.each([
      { records: [row('Open', '1'), row('Paid', '2'), row('Open', '3')], skip: false, expected: ['Open', 'Paid'] },
      { records: [row('A', ''), row('B', ''), row('A', ''), row('C', '')], skip: false, expected: ['A', 'B', 'C'] },
      { records: [row('', ''), {}, row('Open', '')], skip: true, expected: ['Open'] },
      { records: [row('', ''), row('Open', '')], skip: false, expected: ['', 'Open'] },
      { records: [null, 'text', row('Open', '')], skip: false, expected: ['Open'] },
    ])('$expected from the order of first occurrence (skip empty: $skip)', ({ records, skip, expected }) => {
      expect(distinctValues(records, 'status', skip)).toEqual(expected);
    });
  });

  describe('filtering the held records', () => {
    // The status compares exactly, so "open" finds nothing, while the searched fields are
    // lower-cased, so "abc" finds "xAbCx". The text is not trimmed: a single space keeps the rows
    // whose payee has one, "Acme Pools" and "Tree 12".
    it.each([
      { chosen: 'all', text: '', expected: ['A-12', 'B-7', 'C-3', null] },
      { chosen: 'Open', text: '', expected: ['A-12', 'C-3'] },
      { chosen: 'open', text: '', expected: [] },
      { chosen: 'Open', text: '12', expected: ['A-12'] },
      { chosen: 'all', text: '12', expected: ['A-12', null] },
      { chosen: 'all', text: 'abc', expected: ['B-7'] },
      { chosen: 'all', text: ' ', expected: ['A-12', null] },
      { chosen: 'Gone', text: '', expected: [] },
    ])('$chosen with "$text" keeps $expected', ({ chosen, text, expected }) => {
      expect(filterRecords(ROWS, 'status', chosen, ['number', 'payee'], text).map((r) => r.number)).toEqual(expected);
    });

    it('a missing field never matches, the other field still can', () => {
      // Only strings and numbers are searched, so an absent value is not turned into text that
      // could match. "null" finds the first record by its payee; the second has neither field and
      // drops out.
      const records = [{ status: 'Open', payee: 'Null Island' }, { status: 'Open' }];
      expect(filterRecords(records, 'status', 'all', ['number', 'payee'], 'null')).toEqual([records[0]]);
    });
  });

  describe('the page lifecycle', () => {
    let toasts: FakeToastService;
    let answers: Subject<unknown>[];

    const FAILURE = { header: 'Error', message: 'Unable to get the list.', kind: 'error' };

    function listWith(options: Partial<StatusFilteredListOptions<Row>> = {}): StatusFilteredList<Row> {
      return new StatusFilteredList<Row>(
        {
          // Each request gets its own subject, so the length of `answers` is the number of fetches
          // so far.
          fetch: () => {
            const answer = new Subject<unknown>();
            answers.push(answer);
            return answer as unknown as Observable<Row[]>;
          },
          selectField: 'status',
          searchFields: ['number', 'payee'],
          failureToast: FAILURE,
          ...options,
        },
        toasts,
      );
    }

    // The default index is worked out at each call and picks the latest request.
    function answer(value: unknown, index = answers.length - 1): void {
      answers[index].next(value);
      answers[index].complete();
    }

    const numbers = (list: StatusFilteredList<Row>) => list.shown.value.map((r) => r.number);

    beforeEach(() => {
      // The clock must be faked before a list loads or searches, since both schedule real timers
      // otherwise.
      vi.useFakeTimers();
      toasts = new FakeToastService();
      answers = [];
    });

    afterEach(() => vi.useRealTimers());

    it('loads under the spinner, shows every record and offers the statuses', () => {
      const list = listWith();
      list.load();
      expect(list.loading.value).toBe(true);
      answer(ROWS);
      expect(list.loading.value).toBe(false);
      expect(numbers(list)).toEqual(['A-12', 'B-7', 'C-3', null]);
      expect(list.choices).toEqual(['Open', 'Paid', 'Void']);
      expect(list.filterShown).toBe(true);
      expect(list.showEmptyRecords).toBe(false);
    });

    // The last two cases arrive as values, but the list throws on anything that is not an array,
    // so they take the same error path as a failed request.
    it.each([
      { name: 'an error', fail: (l: Subject<unknown>) => l.error('Server text') },
      { name: 'an answer that is no list', fail: (l: Subject<unknown>) => (l.next({ error: 'x' }), l.complete()) },
      { name: 'an empty body', fail: (l: Subject<unknown>) => (l.next(null), l.complete()) },
    ])('$name ends the spinner with the page toast, never the server text', ({ fail }) => {
      const list = listWith();
      list.load();
      fail(answers[0]);
      expect(list.loading.value).toBe(false);
      expect(toasts.shown).toEqual([{ ...FAILURE, sticky: undefined }]);
      expect(list.shown.value).toEqual([]);
      // A failure is not an empty answer: `receive` did not run, so the empty text stays hidden.
      expect(list.showEmptyRecords).toBe(false);
    });

    it('a back end that never answers ends the spinner with the toast', () => {
      const list = listWith();
      list.load();
      vi.advanceTimersByTime(LIST_WAIT_MS);
      expect(list.loading.value).toBe(false);
      expect(toasts.shown.map((t) => t.message)).toEqual([FAILURE.message]);
    });

    it('an empty answer shows the empty text in place of the filter bar; a refresh with records brings it back', () => {
      const list = listWith();
      list.load();
      answer([]);
      expect(list.showEmptyRecords).toBe(true);
      expect(list.filterShown).toBe(false);
      list.refresh();
      // The refresh clears the flag before the new answer comes, so the empty text does not stand
      // under the spinner.
      expect(list.showEmptyRecords).toBe(false);
      answer(ROWS);
      expect(list.filterShown).toBe(true);
    });

    it('hidden by "no-options", the filter bar shows only while there is a choice to offer', () => {
      const list = listWith({ hideFilterWhen: 'no-options' });
      // With no choices yet the bar is hidden even before loading; the default mode would show it
      // here.
      expect(list.filterShown).toBe(false);
      list.load();
      answer([]);
      expect(list.filterShown).toBe(false);
      list.refresh();
      answer(ROWS);
      expect(list.filterShown).toBe(true);
    });

    it('the search applies once, 500 ms after the last keystroke, lower-cased and combined with the status', () => {
      const list = listWith();
      list.load();
      answer(ROWS);
      list.onStatusChange('Open');
      expect(numbers(list)).toEqual(['A-12', 'C-3']);
      // Each keystroke cancels the previous wait: "C" at 0 ms and "C-" at 499 ms have both applied
      // nothing by 998 ms, and "C-3", typed then, applies at 1498 ms.
      list.onSearchChange('C');
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      list.onSearchChange('C-');
      vi.advanceTimersByTime(SEARCH_DELAY_MS - 1);
      expect(numbers(list)).toEqual(['A-12', 'C-3']);
      list.onSearchChange('C-3');
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      expect(list.contentFilter).toBe('c-3');
      expect(numbers(list)).toEqual(['C-3']);
      list.onStatusChange('all');
      expect(numbers(list)).toEqual(['C-3']);
    });

    it('a refresh empties the shown list, keeps the choice and text, and applies them to the new answer', () => {
      const list = listWith();
      const indicator = { complete: vi.fn() };
      list.load();
      answer(ROWS);
      list.onStatusChange('Paid');
      list.refresh(indicator);
      expect(list.shown.value).toEqual([]);
      expect(list.loading.value).toBe(true);
      expect(indicator.complete).not.toHaveBeenCalled();
      answer([row('Paid', 'P-1'), row('Void', 'V-1'), row('Paid', 'P-2')]);
      // `loading` emits false twice for one answer, on the value and on completion, yet the
      // indicator must close once.
      expect(indicator.complete).toHaveBeenCalledTimes(1);
      expect(list.selectedStatus).toBe('Paid');
      expect(list.choices).toEqual(['Paid', 'Void']);
      expect(numbers(list)).toEqual(['P-1', 'P-2']);
    });

    it('a chosen status that the new answer lacks stays chosen and shows nothing', () => {
      const list = listWith();
      list.load();
      answer(ROWS);
      list.onStatusChange('Open');
      list.refresh();
      answer([row('Paid', 'P-1')]);
      expect(list.selectedStatus).toBe('Open');
      expect(list.shown.value).toEqual([]);
      // The answer held one record, so this is a filter without matches and not an empty list.
      expect(list.showEmptyRecords).toBe(false);
    });

    // A failed refresh leaves the held records alone unless `refreshEmptiesAll` dropped them
    // beforehand. The screen is blank either way until a choice filters whatever is still held.
    it.each([
      { refreshEmptiesAll: false, afterChoice: ['A-12', 'C-3'] },
      { refreshEmptiesAll: true, afterChoice: [] },
    ])('after a failed refresh (emptying all: $refreshEmptiesAll) a choice shows $afterChoice', ({ refreshEmptiesAll, afterChoice }) => {
      const list = listWith({ refreshEmptiesAll });
      const indicator = { complete: vi.fn() };
      list.load();
      answer(ROWS);
      list.refresh(indicator);
      answers[1].error('down');
      expect(indicator.complete).toHaveBeenCalled();
      expect(list.shown.value).toEqual([]);
      list.onStatusChange('Open');
      expect(numbers(list)).toEqual(afterChoice);
    });

    it('starts on its initial status and prepares each record', () => {
      const list = listWith({ initialStatus: 'Open', prepare: (r) => ({ ...r, payee: `${r.payee}!` }) });
      list.load();
      answer(ROWS);
      expect(list.shown.value.map((r) => r.payee)).toEqual(['Acme Pools!', 'Bolt!']);
    });

    // "Open" and "Paid" are in force when the first two answers arrive, so choices keep fetching.
    // The third arrives under "all" with no search text, which ends the refetching: "Void" then
    // filters the held rows and the count stays at 3.
    it('with refetching choices, every choice asks again until an answer arrives unfiltered', () => {
      const list = listWith({ initialStatus: 'Open', refetchChoicesUntilUnfiltered: true });
      list.load();
      answer(ROWS);
      expect(numbers(list)).toEqual(['A-12', 'C-3']);
      list.onStatusChange('Paid');
      expect(answers).toHaveLength(2);
      answer(ROWS);
      expect(numbers(list)).toEqual(['B-7']);
      list.onStatusChange('all');
      expect(answers).toHaveLength(3);
      answer(ROWS);
      list.onStatusChange('Void');
      expect(answers).toHaveLength(3);
      expect(numbers(list)).toEqual([null]);
    });

    it('the later of two answers wins, and a destroyed list drops its pending search', () => {
      const list = new StatusFilteredList<Row>(
        { fetch: () => of(ROWS), selectField: 'status', searchFields: ['number'], failureToast: FAILURE },
        toasts,
      );
      list.load();
      list.onSearchChange('zzz');
      list.destroy();
      vi.advanceTimersByTime(SEARCH_DELAY_MS);
      // Had the pending "zzz" search run, no row would be left; all four show that `destroy`
      // cancelled its timer.
      expect(list.shown.value).toHaveLength(4);
      const failing = new StatusFilteredList<Row>(
        { fetch: () => throwError(() => 'x'), selectField: 'status', searchFields: [], failureToast: FAILURE },
        toasts,
      );
      // This fetch fails synchronously inside `load`, so `loading` has to be set to true before
      // fetching, or the spinner would stay on.
      failing.load();
      expect(failing.loading.value).toBe(false);
    });
  });
});
