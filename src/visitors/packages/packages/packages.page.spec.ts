/*
 * Drives the packages page through its entry, scroll and refresh handlers and checks which pages
 * it asks for and which rows it ends up with. A fake client records each query with a subject, so
 * a test decides when, in which order and with which headers an answer arrives. The page runs
 * without its template, but its list controller is the real one, so paging, dropped answers and
 * errors are tested together with it. A last group checks status and moment as plain functions.
 */
import { HttpErrorResponse, HttpHeaders, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, of, switchMap } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { FakeToastService } from '../../../testing/fakes';
import { PackageRecord, packageMoment, packageStatus } from '../package.model';
import { PackageQuery, PackagesHttpService } from '../packages-http.service';
import { PackagesPage } from './packages.page';

describe('PackagesPage', () => {
  let toasts: FakeToastService;
  let asked: { query: PackageQuery; answer: Subject<HttpResponse<unknown>> }[];
  let setPage: ReturnType<typeof vi.fn>;

  /** Stands for the client: one pending answer per query, a newer query dropping a running one. */
  const fetchPackages = (params: Observable<PackageQuery>) =>
    params.pipe(
      switchMap((query) => {
        // The request stays pending until a test answers it by its position in `asked`. After a
        // newer query `switchMap` has unsubscribed from this subject, so a late `next` on it
        // reaches nobody.
        const answer = new Subject<HttpResponse<unknown>>();
        asked.push({ query, answer });
        return answer;
      }),
    );

  /** Answers the `index`-th request with these rows and paging headers (by default its own page and `totalPages`). */
  const respond = (index: number, passcodes: string[], totalPages: number, headers?: Record<string, string>) =>
    asked[index].answer.next(
      new HttpResponse({
        body: passcodes.map((passcode) => ({ passcode, created_at: '2026-12-20T10:00:00Z', taken_at: null })),
        headers: new HttpHeaders(headers ?? { 'x-page': asked[index].query.page, 'x-total-pages': String(totalPages) }),
      }),
    );

  function open(): PackagesPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: of({ user: { id: 501, role: 'manager' } }) } },
        { provide: PackagesHttpService, useValue: { fetchPackages } },
        { provide: ToastService, useValue: toasts },
        { provide: CrashlyticsService, useValue: { setPage } },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    // Built as a plain object, without rendering; the injection context is what lets the field
    // initialisers call `inject()`. No router outlet is there to fire the entry hook, so it is
    // called by hand.
    const page = TestBed.runInInjectionContext(() => new PackagesPage());
    page.ionViewWillEnter();
    return page;
  }

  const passcodes = (page: PackagesPage) => page.list.items.value.map((each) => each.passcode);
  // Stands for the event of Ionic's refresher or infinite scroll: the spinner stops when
  // `complete` is called on the event's target, which the spy records.
  const indicator = () => {
    const target = { complete: vi.fn() };
    return { target, event: { target } as unknown as Event };
  };

  // Renewed before `open()` runs, because the providers take the current `toasts` and `setPage`
  // objects, and `asked` must count requests from 0 in each test.
  beforeEach(() => {
    toasts = new FakeToastService();
    asked = [];
    setPage = vi.fn();
  });

  it('every entry adds the next page without emptying the list, and reports the page key', () => {
    const page = open();
    expect(asked[0].query).toEqual({ paginate: 'true', page: '1' });
    respond(0, ['A', 'B'], 3);
    page.ionViewWillEnter();
    expect(asked[1].query).toEqual({ paginate: 'true', page: '2' });
    // Checked while page 2 is still pending: the rows of page 1 must stay visible during the load.
    expect(passcodes(page)).toEqual(['A', 'B']);
    respond(1, ['C'], 3);
    expect(passcodes(page)).toEqual(['A', 'B', 'C']);
    expect(setPage.mock.calls).toEqual([['packages'], ['packages']]);
  });

  it('a second load while one is in flight asks nothing, so no page is appended twice', () => {
    const page = open();
    respond(0, ['A'], 3);
    const first = indicator();
    page.doMore(first.event);
    const second = indicator();
    page.doMore(second.event);
    // The scroll above has page 2 in flight, so neither the second scroll nor this entry may send
    // a query: the pages asked stay 1 and 2.
    page.ionViewWillEnter();
    expect(asked.map((each) => each.query.page)).toEqual(['1', '2']);
    // The ignored scroll's spinner must end at once, before any answer, since no request of its
    // own will ever finish it.
    expect(second.target.complete).toHaveBeenCalled();
    respond(1, ['B'], 3);
    expect(passcodes(page)).toEqual(['A', 'B']);
    expect(first.target.complete).toHaveBeenCalled();
  });

  it('a pull-to-refresh replaces a running load and shows page 1 alone', () => {
    const page = open();
    respond(0, ['A'], 2);
    page.doMore(indicator().event);
    const refresher = indicator();
    page.doRefresh(refresher.event);
    // The queries are now 1, 2, 1: index 1 is the scroll that was overtaken and index 2 the
    // refresh, which is why the answers below use those positions.
    expect(asked.at(-1)?.query.page).toBe('1');
    // The page-2 answer that comes late is dropped.
    respond(1, ['late'], 2);
    respond(2, ['A2'], 2);
    expect(passcodes(page)).toEqual(['A2']);
    expect(refresher.target.complete).toHaveBeenCalled();
  });

  it('stops asking after the last page; an empty first page shows the notice', () => {
    const page = open();
    // Page 1 of 1 is the last one, as 1 < 1 is false; with no rows the list also counts as empty.
    respond(0, [], 1);
    expect(page.list.lastPage).toBe(true);
    expect(page.list.empty).toBe(true);
    // Goes to the list's next-page call, which must send nothing once the last page is reached.
    page.ionViewWillEnter();
    expect(asked).toHaveLength(1);
  });

  it.each([
    { case: 'no x-page, 3 pages', headers: { 'x-total-pages': '3' }, pages: ['1', '2', '3'] },
    { case: 'x-page stuck at 1, 2 pages', headers: { 'x-page': '1', 'x-total-pages': '2' }, pages: ['1', '2'] },
    { case: 'no paging headers at all', headers: {}, pages: ['1'] },
    { case: 'a page count that is no number', headers: { 'x-total-pages': 'many' }, pages: ['1'] },
  ] as { case: string; headers: Record<string, string>; pages: string[] }[])('$case: the pages asked are $pages, then the list ends', ({ headers, pages }) => {
    const page = open();
    // Stops at the first position without a request; the bound of 5 keeps a list that never ends
    // from looping forever. With a count of 3, pages 1 and 2 continue and 3 < 3 ends it. A missing
    // header reads as null, hence 0, and "many" as NaN, so both end after page 1.
    for (let index = 0; index < 5 && asked[index]; index++) {
      // The 0 has no effect here: the given headers replace the default ones, even when they are
      // an empty object.
      respond(index, [`P${index + 1}`], 0, headers);
      page.ionViewWillEnter();
    }
    expect(asked.map((each) => each.query.page)).toEqual(pages);
    expect(page.list.lastPage).toBe(true);
    expect(passcodes(page)).toEqual(pages.map((number) => `P${number}`));
  });

  it('a failed page shows "Error" with the server text, keeps the list and is asked again', () => {
    const page = open();
    respond(0, ['A'], 3);
    page.ionViewWillEnter();
    // Errors the answer itself, not the stream of queries, so the page must still be able to ask
    // afterwards.
    asked[1].answer.error(new HttpErrorResponse({ status: 500, error: { error: 'Parcel log is down' } }));
    expect(toasts.shown).toEqual([expect.objectContaining({ header: 'Error', message: 'Parcel log is down' })]);
    expect(passcodes(page)).toEqual(['A']);
    // If loading stayed true, the next entry would be taken for a second load and ignored, and
    // page 2 could never be retried.
    expect(page.list.loading.value).toBe(false);
    page.ionViewWillEnter();
    expect(asked.at(-1)?.query.page).toBe('2');
  });
});

// A null and a missing `taken_at` both mean the parcel still waits. The letters serve as moments
// because neither function parses a date.
describe('package status and moment', () => {
  it.each<{ record: PackageRecord; text: string; color: string; moment: string }>([
    { record: { created_at: 'c', taken_at: null }, text: 'READY', color: 'status-blue', moment: 'c' },
    { record: { created_at: 'c' }, text: 'READY', color: 'status-blue', moment: 'c' },
    { record: { created_at: 'c', taken_at: 't' }, text: 'TAKEN', color: 'status-green', moment: 't' },
  ])('$record gives $text', ({ record, text, color, moment }) => {
    expect(packageStatus(record)).toEqual({ text, color });
    expect(packageMoment(record)).toBe(moment);
  });
});
