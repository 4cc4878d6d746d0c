/*
 * Drives `SearchableList` through a small host component, because the list injects its services
 * and starts loading while it is constructed. A test queues its answers with `make`, which creates
 * the host; the first answer serves the initial load and the next one serves a refresh. Subjects
 * hold a load open where the state in between matters, while `of` and `throwError` settle it
 * within the call.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ToastService } from '../core/toast/toast.service';
import { FakeToastService } from '../testing/fakes';
import { NO_ANSWER_MESSAGE } from './failure-message';
import { SearchableList } from './searchable-list';

interface Entry {
  name: string;
}

@Component({ template: '' })
class HostComponent {
  /**
   * Static, because the list fetches while the host is being constructed, before a test has an
   * instance to configure. A fetch beyond the queued answers gets an empty list.
   */
  static answers: (() => Observable<unknown>)[] = [];
  static spinnerOnRefresh = false;
  readonly toastService = inject(ToastService);
  /**
   * Built in a field initializer, which runs in Angular's injection context; the `inject` calls
   * inside `SearchableList` would throw outside one.
   */
  readonly list = new SearchableList<Entry>({
    fetch: () => (HostComponent.answers.shift() ?? (() => of([])))(),
    searchText: (entry) => entry.name,
    spinnerOnRefresh: HostComponent.spinnerOnRefresh,
  });
}

const SECURITY = { name: 'Security Office' };
const POOL = { name: 'Pool' };

describe('SearchableList', () => {
  let toasts: FakeToastService;

  function make(...answers: (() => Observable<unknown>)[]) {
    // The queue has to be filled before `createComponent`, as the first load takes its answer
    // during that call.
    HostComponent.answers = answers;
    toasts = new FakeToastService();
    TestBed.configureTestingModule({ providers: [{ provide: ToastService, useValue: toasts }] });
    return TestBed.createComponent(HostComponent).componentInstance.list;
  }

  // The flag is static and would otherwise carry over into later tests.
  afterEach(() => {
    HostComponent.spinnerOnRefresh = false;
  });

  it('loads once when made, under the spinner, and shows the list in order', () => {
    const answer = new Subject<unknown>();
    const list = make(() => answer);
    expect(list.loading.value).toBe(true);
    answer.next([SECURITY, POOL]);
    expect(list.shown.value).toEqual([SECURITY, POOL]);
    expect(list.loading.value).toBe(false);
    expect(list.empty).toBe(false);
  });

  // Matching ignores letter case and looks anywhere in the name: `o` finds both the "O" of
  // "Office" and the "oo" of "Pool". `gym` leaves nothing shown, yet `empty` stays false because
  // it describes the loaded answer, not the search result.
  it.each([
    { text: 'sec', shown: [SECURITY] },
    { text: 'SEC', shown: [SECURITY] },
    { text: 'ffic', shown: [SECURITY] },
    { text: 'o', shown: [SECURITY, POOL] },
    { text: 'gym', shown: [] },
    { text: '', shown: [SECURITY, POOL] },
  ])('search "$text" keeps $shown.length entries, never setting the empty state', ({ text, shown }) => {
    const list = make(() => of([SECURITY, POOL]));
    list.search(text);
    expect(list.shown.value).toEqual(shown);
    expect(list.empty).toBe(false);
  });

  it('an empty answer sets the empty state; a refresh that brings entries clears it and shows all, whatever was searched', () => {
    const list = make(
      () => of([]),
      () => of([SECURITY, POOL]),
    );
    expect(list.empty).toBe(true);
    list.search('pool');
    const indicator = { complete: vi.fn() };
    // The answer arrives synchronously, so the load is already over when `refresh` passes on the
    // indicator; it must still be completed exactly once.
    list.refresh(indicator);
    expect(list.empty).toBe(false);
    expect(list.shown.value).toEqual([SECURITY, POOL]);
    expect(indicator.complete).toHaveBeenCalledTimes(1);
  });

  it.each([
    { case: 'a failed request', answer: () => throwError(() => 'Not allowed'), message: 'Not allowed' },
    { case: 'a request without a server text', answer: () => throwError(() => undefined), message: 'Something went wrong. Please try again.' },
    { case: 'an answer that is no list', answer: () => of({ error: 'x' }), message: NO_ANSWER_MESSAGE },
    { case: 'an empty body', answer: () => of(null), message: NO_ANSWER_MESSAGE },
  ])('$case: toast "Error", spinner off, the shown list kept, no empty state', ({ answer, message }) => {
    // The first answer loads normally, so there is a shown list for the failing refresh to keep.
    const list = make(() => of([POOL]), answer);
    list.refresh();
    expect(toasts.shown).toEqual([{ header: 'Error', message, kind: undefined, sticky: undefined }]);
    expect(list.loading.value).toBe(false);
    expect(list.shown.value).toEqual([POOL]);
    expect(list.empty).toBe(false);
  });

  it.each([
    { spinnerOnRefresh: false, spinner: false },
    { spinnerOnRefresh: true, spinner: true },
  ])('the refresh indicator stays until its load ends (spinner on refresh: $spinner)', ({ spinnerOnRefresh, spinner }) => {
    // Set before `make`, since the host copies the flag into the list's options when it is
    // constructed.
    HostComponent.spinnerOnRefresh = spinnerOnRefresh;
    const second = new Subject<unknown>();
    const list = make(() => of([POOL]), () => second);
    const indicator = { complete: vi.fn() };
    list.refresh(indicator);
    expect(list.loading.value).toBe(spinner);
    expect(indicator.complete).not.toHaveBeenCalled();
    // A failure has to end the load just as an answer does, or the indicator would stay open.
    second.error('down');
    expect(indicator.complete).toHaveBeenCalledTimes(1);
    expect(list.loading.value).toBe(false);
  });

  it('skips entries that are no records', () => {
    // An array is an object to `typeof`, so `[1]` is dropped by a check of its own.
    const list = make(() => of([POOL, null, 'x', [1], SECURITY]));
    expect(list.shown.value).toEqual([POOL, SECURITY]);
  });
});
