/*
 * Checks how FolderList changes its rows, spinner flag and empty flag while it opens, refreshes,
 * fails and is destroyed. Each test sets answer to decide what the next fetch returns: a Subject
 * keeps a response open so the state in between can be checked, and NEVER gives none at all. The
 * fake toast service records the messages in place of showing them.
 */
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { FakeToastService } from '../../testing/fakes';
import { FOLDER_LIST_WAIT_MS, FolderList } from './folder-list';

describe('FolderList', () => {
  let toasts: FakeToastService;
  let answer: () => Observable<unknown>;
  let list: FolderList<{ name: string }>;

  beforeEach(() => {
    toasts = new FakeToastService();
    answer = () => of([{ name: 'Insurance' }]);
    // Calls answer afresh at each fetch, so a test can swap the response after the list is built.
    // The cast lets tests return values that are not lists.
    list = new FolderList(() => answer() as Observable<{ name: string }[]>, toasts);
  });

  afterEach(() => {
    // Ends any wait a test left running; the real timers come back for the tests after the one
    // that fakes them.
    list.destroy();
    vi.useRealTimers();
  });

  it('opens under the spinner, emptied, and takes the answer in its order', async () => {
    const pending = new Subject<{ name: string }[]>();
    answer = () => pending;
    // Puts in an old row first, so the empty list seen after open proves that opening cleared it.
    list.folders.next([{ name: 'Old' }]);
    const opened = list.open();
    // Checked before any await: the spinner and the emptied rows must be in place as soon as open
    // returns its promise.
    expect(list.showLoading.value).toBe(true);
    expect(list.folders.value).toEqual([]);
    pending.next([{ name: 'B' }, { name: 'A' }]);
    pending.complete();
    await opened;
    expect(list.folders.value).toEqual([{ name: 'B' }, { name: 'A' }]);
    expect(list.showLoading.value).toBe(false);
    expect(list.showEmptyRecords).toBe(false);
  });

  it('an empty answer sets the empty line; a refresh clears it until the answer', async () => {
    answer = () => of([]);
    await list.open();
    expect(list.showEmptyRecords).toBe(true);
    const pending = new Subject<{ name: string }[]>();
    answer = () => pending;
    const complete = vi.fn();
    const refreshed = list.doRefresh({ complete });
    expect(list.showEmptyRecords).toBe(false);
    // A refresh leaves the spinner off, unlike open; the caller's own indicator shows progress and
    // is completed at the end.
    expect(list.showLoading.value).toBe(false);
    pending.next([{ name: 'New' }]);
    pending.complete();
    await refreshed;
    expect(list.folders.value).toEqual([{ name: 'New' }]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  // The cases take the list as a parameter because the table is built before beforeEach creates
  // one.
  it.each([
    { case: 'the page is opened again', again: (list: FolderList<{ name: string }>) => list.open() },
    { case: 'a second fetch answers', again: (list: FolderList<{ name: string }>) => list.fetchFolders() },
  ])('after an empty answer, the empty line goes once $case with folders', async ({ again }) => {
    answer = () => of([]);
    await list.open();
    expect(list.showEmptyRecords).toBe(true);
    answer = () => of([{ name: 'Insurance' }]);
    await again(list);
    expect(list.folders.value).toEqual([{ name: 'Insurance' }]);
    expect(list.showEmptyRecords).toBe(false);
  });

  // Both requests run at once and answer in the order they were sent: the empty answer comes
  // first, then the one with a row, which must clear the flag.
  it('the empty line follows the later of two answers', async () => {
    const first = new Subject<{ name: string }[]>();
    const second = new Subject<{ name: string }[]>();
    const answers = [first, second];
    answer = () => answers.shift()!;
    const a = list.fetchFolders();
    const b = list.fetchFolders();
    first.next([]);
    first.complete();
    second.next([{ name: 'Second' }]);
    second.complete();
    await Promise.all([a, b]);
    expect(list.showEmptyRecords).toBe(false);
  });

  it.each([
    { case: 'a refusal with a server text', fail: () => throwError(() => 'Folders are unavailable'), message: 'Folders are unavailable' },
    { case: 'no answer text', fail: () => throwError(() => undefined), message: 'Something went wrong. Please try again.' },
    { case: 'an answer that is no list', fail: () => of({ folders: [] }), message: 'Something went wrong. Please try again.' },
    { case: 'an answer without a value', fail: () => of(), message: 'Something went wrong. Please try again.' },
  ])('$case: the plain "Error" toast, the spinner off, the held list kept', async ({ fail, message }) => {
    // Loads the Insurance row first, so the failing refresh has a held list that it must keep.
    await list.open();
    answer = fail;
    const complete = vi.fn();
    await list.doRefresh({ complete });
    expect(toasts.shown).toEqual([{ header: 'Error', message, kind: null, sticky: undefined }]);
    expect(list.folders.value).toEqual([{ name: 'Insurance' }]);
    expect(list.showLoading.value).toBe(false);
    expect(list.showEmptyRecords).toBe(false);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a list that never comes fails after the wait, so the spinner ends', async () => {
    // The fake clock must be in place before open starts its wait, or advancing it would not reach
    // that timer.
    vi.useFakeTimers();
    answer = () => NEVER;
    const opened = list.open();
    await vi.advanceTimersByTimeAsync(FOLDER_LIST_WAIT_MS);
    await opened;
    expect(list.showLoading.value).toBe(false);
    expect(toasts.shown.map((toast) => toast.message)).toEqual(['Something went wrong. Please try again.']);
  });

  // Later means by arrival, not by request. The second request answers first, then the first one
  // overwrites it, so the list ends with First; starting a new fetch does not cancel the older
  // one.
  it('the later of two answers wins', async () => {
    const first = new Subject<{ name: string }[]>();
    const second = new Subject<{ name: string }[]>();
    const answers = [first, second];
    answer = () => answers.shift()!;
    const a = list.fetchFolders();
    const b = list.fetchFolders();
    second.next([{ name: 'Second' }]);
    second.complete();
    first.next([{ name: 'First' }]);
    first.complete();
    await Promise.all([a, b]);
    expect(list.folders.value).toEqual([{ name: 'First' }]);
  });

  it('a page that is gone drops its request and its wait ends', async () => {
    answer = () => NEVER;
    const opened = list.open();
    list.destroy();
    // Destroying the list resolves the open promise instead of rejecting it, and no toast follows,
    // so a page that has gone reports no error.
    await expect(opened).resolves.toBeUndefined();
    expect(toasts.shown).toEqual([]);
  });
});
