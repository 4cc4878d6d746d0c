/*
 * Runs one shared set of checks against three folder list pages, with their client, toasts,
 * modals, page reporting and navigation replaced by fakes. A table row per page holds the answer
 * to serve and the title, rows, client call and page key to expect. `open` creates the fakes and
 * the page, `enter` plays the router entering it, and `screen` reads the result back from the
 * markup. `open` must come first in a test, because the fixture, the call log and the fakes the
 * other helpers read are created there.
 */
import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeModals, FakeToastService, settle } from '../../testing/fakes';
import { AccountingDocumentsPage } from './accounting-documents/accounting-documents.page';
import { AccountingFolderModalComponent } from './accounting-folder-modal/accounting-folder-modal.component';
import { BoardDocumentsPage } from './board-documents/board-documents.page';
import { CommunityFilesPage } from './community-files/community-files.page';
import { FolderHttpService } from './folder-http.service';
import { emptyFolder } from './folder.model';

const director: UserRecord = { id: 502, role: 'director', policies: {} };

const ACCOUNTING = [
  { name: 'Financial Statements', folders: [{ name: '2026', folders: [], documents: [] }], documents: [] },
  { name: 'Insurance', folders: [], documents: [{ id: 9104, name: 'Certificate.pdf' }] },
];
/**
 * The wording differs from the rows expected on purpose: 'ALL RESIDENTS' with 3 items must read
 * "All Residents · 3 items", and 'owners only' with 1 item must read "Owners Only · 1 item". Only
 * the second folder is protected, so the lock can be checked both ways.
 */
const COMMUNITY = [
  { ...emptyFolder(), id: 61, title: 'Governing Documents', permissions: 'ALL RESIDENTS', items_count: 3 },
  { ...emptyFolder(), id: 63, title: 'Board Minutes', permissions: 'owners only', items_count: 1, password_protected: true },
];

interface PageCase {
  page: Type<unknown>;
  title: string;
  /**
   * The client method the page has to use. Calls are logged by name, so a page that asks through
   * another method fails even though it would get the same answer.
   */
  call: 'fetchAccountingFolders' | 'fetchBoardDocuments' | 'fetchFolders';
  answer: unknown[];
  rows: string[];
  /** Fetched again each time the page is entered (else once, when it is created). */
  everyEntry: boolean;
  /**
   * Left out for a page that must not report itself; the test then expects no `setPage` call at
   * all.
   */
  pageKey?: string;
}

const PAGES: PageCase[] = [
  {
    page: AccountingDocumentsPage,
    title: 'Accounting Documents',
    call: 'fetchAccountingFolders',
    answer: ACCOUNTING,
    rows: ['Financial Statements', 'Insurance'],
    everyEntry: true,
    pageKey: 'accounting-documents',
  },
  { page: BoardDocumentsPage, title: 'Board Documents', call: 'fetchBoardDocuments', answer: ACCOUNTING, rows: ['Financial Statements', 'Insurance'], everyEntry: false },
  {
    page: CommunityFilesPage,
    title: 'Documents',
    call: 'fetchFolders',
    answer: COMMUNITY,
    rows: ['Governing Documents All Residents · 3 items', 'Board Minutes Owners Only · 1 item'],
    everyEntry: true,
    pageKey: 'documents',
  },
];

describe('the folder list pages', () => {
  let fixture: ComponentFixture<unknown>;
  let answer: () => Observable<unknown>;
  let calls: string[];
  let toasts: FakeToastService;
  let modals: FakeModals;
  let setPage: ReturnType<typeof vi.fn>;
  let navigateForward: ReturnType<typeof vi.fn>;

  function open(page: Type<unknown>, list: unknown[] | Observable<unknown>): void {
    // A plain list becomes an observable that answers at once and completes; an observable is
    // passed on as it is, which is how a failing fetch is set up.
    answer = () => (Array.isArray(list) ? of(list) : list);
    calls = [];
    toasts = new FakeToastService();
    modals = new FakeModals();
    setPage = vi.fn();
    navigateForward = vi.fn();
    // Whatever method a page calls on this client exists, logs its name and returns the current
    // answer. `answer` is read at the moment of the call, so a test can replace it after `open`
    // and the next fetch gets the new one.
    const client = new Proxy(
      {},
      {
        get: (_target, name) => () => {
          calls.push(String(name));
          return answer();
        },
      },
    );
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: director }) } },
        { provide: FolderHttpService, useValue: client },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: modals },
        { provide: CrashlyticsService, useValue: { setPage } },
        { provide: NavController, useValue: { navigateForward } },
      ],
    });
    fixture = TestBed.createComponent(page);
    fixture.detectChanges();
  }

  /** The page is entered, as the router outlet tells it. */
  async function enter(): Promise<void> {
    // Called optionally because a page that fetches once on creation need not have this hook; for
    // such a page, entering only lets pending work settle and redraws.
    (fixture.componentInstance as { ionViewWillEnter?: () => void }).ionViewWillEnter?.();
    await settle();
    fixture.detectChanges();
  }

  // Draws first, so changes made since the last detection are included. A missing element gives
  // `undefined` for `title`, `total` and `empty`, which lets the tests tell "not shown" from
  // "shown but blank".
  function screen() {
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => [...element.querySelectorAll(selector)].map((node) => node.textContent?.replace(/\s+/g, ' ').trim());
    return {
      title: texts('ion-title')[0],
      total: texts('.total')[0],
      empty: texts('.empty')[0],
      rows: texts('ion-item'),
      spinner: element.querySelector('.busy') !== null,
    };
  }

  it.each(PAGES)('$title: the title, "All Folders ·" with the count, one row per folder in order', async ({ page, title, answer: list, rows, call }) => {
    open(page, list);
    await enter();
    // Creation and the first entry together must cause exactly one request, whichever of the two
    // the page fetches on.
    expect(calls).toEqual([call]);
    expect(screen()).toEqual({ title, total: `All Folders · ${list.length}`, empty: undefined, rows, spinner: false });
  });

  it.each(PAGES)('$title: fetched again on entry: $everyEntry; page key $pageKey', async ({ page, answer: list, call, everyEntry, pageKey }) => {
    open(page, list);
    await enter();
    await enter();
    expect(calls).toEqual(everyEntry ? [call, call] : [call]);
    // Two entries give two reports with the same key, or none for the page without a key.
    expect(setPage.mock.calls).toEqual(pageKey ? [[pageKey], [pageKey]] : []);
  });

  it.each(PAGES)('$title: an empty answer shows "No Community Files found." and no count', async ({ page }) => {
    open(page, []);
    await enter();
    expect(screen()).toMatchObject({ total: undefined, empty: 'No Community Files found.', rows: [] });
  });

  it.each(PAGES)('$title: a failed fetch ends the spinner with the server text and a count of 0', async ({ page }) => {
    open(page, throwError(() => 'Documents are unavailable'));
    await enter();
    // After a failure the list is empty, yet the count "0" is shown; an empty answer hides the
    // count and shows the "No Community Files found." text instead.
    expect(screen()).toMatchObject({ total: 'All Folders · 0', spinner: false });
    expect(toasts.shown).toEqual([{ header: 'Error', message: 'Documents are unavailable', kind: null, sticky: undefined }]);
  });

  it.each(PAGES)('$title: pull-to-refresh keeps the rows until the answer and closes the indicator', async ({ page, answer: list, rows }) => {
    open(page, list);
    await enter();
    // The next answer holds only the first of the two folders, so a refresh that appended, or
    // ignored the answer, would leave the wrong number of rows.
    answer = () => of([list[0]]);
    const complete = vi.fn();
    // Only `target.complete` is supplied, the part of a refresher event that closes the indicator.
    const refreshed = (fixture.componentInstance as { doRefresh: (event: Event) => Promise<void> }).doRefresh({ target: { complete } } as unknown as Event);
    await refreshed;
    expect(screen().rows).toEqual([rows[0]]);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it.each([AccountingDocumentsPage, BoardDocumentsPage])('%o opens a folder in the folder modal with the user', async (page) => {
    open(page, ACCOUNTING);
    await enter();
    // Index 1 is 'Insurance', so the folder handed to the modal must be `ACCOUNTING[1]`; a page
    // that passed the first folder regardless would fail.
    (fixture.nativeElement as HTMLElement).querySelectorAll<HTMLElement>('ion-item')[1].click();
    await settle();
    expect(modals.created).toEqual([
      { component: AccountingFolderModalComponent, componentProps: { currentUser: expect.objectContaining({ id: 502 }), folder: ACCOUNTING[1] } },
    ]);
  });

  it('a community folder shows its lock when protected and opens its own page', async () => {
    open(CommunityFilesPage, COMMUNITY);
    await enter();
    const element = fixture.nativeElement as HTMLElement;
    expect([...element.querySelectorAll('app-community-folder-row')].map((row) => row.querySelector('.lock') !== null)).toEqual([false, true]);
    element.querySelectorAll<HTMLElement>('ion-item')[1].click();
    // The clicked row is the protected folder, 63: the lock does not stop the navigation.
    expect(navigateForward).toHaveBeenCalledWith(['/community_files', 63]);
  });
});
