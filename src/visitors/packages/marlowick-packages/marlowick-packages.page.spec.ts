/*
 * Exercises the package page, the text helpers and the details modal as plain classes, without
 * rendering their templates. The page's package service is replaced by one that records each
 * request and hands back a Subject, so a test decides when, and in which order, the answers
 * arrive. Lifecycle hooks are called by hand, as no framework does it here. Toasts are collected
 * by a fake and compared as a whole.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { Observable, Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { dayjs } from '../../../shared/dates/dayjs';
import { UnitHttpService } from '../../../shared/units/unit-http.service';
import { FakeToastService } from '../../../testing/fakes';
import { createdDateDisplay, getBadgeText, badgeColor, shownValue } from '../marlowick-package.model';
import { MarlowickPackagesParams, PackageService } from '../package.service';
import { MarlowickPackageModalComponent } from './marlowick-package-modal.component';
import { MarlowickPackagesPage, PACKAGES_FAILURE, UNITS_FAILURE } from './marlowick-packages.page';

/**
 * The excluded office comes first, so taking the first unit before filtering would be noticed. The
 * Annex shows that the exclusion needs the exact name, not a shared beginning.
 */
const UNITS = [
  { id: 1007, name: 'Management Office', display_name: 'Office' },
  { id: 1001, name: '101', display_name: 'Unit 101' },
  { id: 1008, name: 'Management Office Annex', display_name: 'Annex' },
];

/**
 * The status name is a dummy, since the list and its tabs go by the status id alone.
 */
const pkg = (id: string, status: string, tracking: string) => ({
  package_id: id,
  status: { id: status, name: 'x' },
  type: { name: 'Box' },
  location: { name: 'Front Desk' },
  delivered_to: '',
  tracking_num: tracking,
  created_date: '2026-12-19T14:05:00',
});

describe('MarlowickPackagesPage', () => {
  let toasts: FakeToastService;
  // A function, read only when the page fetches, so a test can swap the units before it calls
  // open().
  let units: () => Observable<unknown>;
  // One entry per package request, in the order of the requests; the index in answer() refers to
  // it.
  let asked: { params: MarlowickPackagesParams; answer: Subject<unknown> }[];

  function open(): MarlowickPackagesPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: of({ user: { id: 542, role: 'concierge' } }) } },
        { provide: UnitHttpService, useValue: { fetchUnits: () => units() } },
        {
          provide: PackageService,
          useValue: {
            fetchMarlowickPackages: (params: MarlowickPackagesParams) => {
              const answer = new Subject<unknown>();
              asked.push({ params, answer });
              return answer;
            },
          },
        },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: { create: vi.fn() } },
      ],
    });
    // The class calls inject() in its fields and constructor, so it has to be built inside an
    // injection context.
    const page = TestBed.runInInjectionContext(() => new MarlowickPackagesPage());
    // The units answer synchronously, so the first package request is already in asked when open()
    // returns, provided a unit was left over.
    page.ionViewWillEnter();
    return page;
  }

  // Emits and then completes, as an HTTP response does. On a request that was replaced, nobody is
  // subscribed any more and the call has no effect.
  const answer = (index: number, body: unknown) => {
    asked[index].answer.next(body);
    asked[index].answer.complete();
  };
  const ids = (page: MarlowickPackagesPage) => page.shown.map((each) => each.package_id);

  beforeEach(() => {
    toasts = new FakeToastService();
    units = () => of(UNITS);
    asked = [];
  });

  // Only the search test switches to fake timers; restoring them here keeps a failure in it from
  // affecting the tests after it.
  afterEach(() => vi.useRealTimers());

  it('never offers the Management Office and asks for the first unit left over the last 30 days', () => {
    const page = open();
    expect(page.units.map((unit) => unit.id)).toEqual([1001, 1008]);
    expect(asked[0].params).toEqual({
      unit_id: 1001,
      start_date: dayjs().subtract(30, 'day').format('YYYY-MM-DD'),
      end_date: dayjs().format('YYYY-MM-DD'),
    });
    // The flag is raised on entry and stays up until the packages arrive, not merely the units.
    expect(page.loading.value).toBe(true);
    answer(0, []);
    expect(page.loading.value).toBe(false);
  });

  it('drops packages not ready yet and shows the tabs', () => {
    const page = open();
    // Status 1 is dropped, while the unknown status 9 stays: the list excludes one id and does not
    // check the others against the badge table. For the same reason 9 and 4 both count as not
    // taken below.
    answer(0, [pkg('a', '2', 'T1'), pkg('b', '1', 'T2'), pkg('c', '3', 'T3'), pkg('d', '4', 'T4'), pkg('e', '9', 'T5')]);
    expect(ids(page)).toEqual(['a', 'c', 'd', 'e']);
    page.selectTab('taken');
    expect(ids(page)).toEqual(['c']);
    page.selectTab('nottaken');
    expect(ids(page)).toEqual(['a', 'd', 'e']);
    // The text depends on the tab alone, so it can be asked for while packages are listed.
    expect(page.emptyText()).toBe('There are no packages with this status.');
  });

  it('with nothing fetched a tab does nothing, not even the marked tab', () => {
    const page = open();
    // The only record is not ready yet, so the fetched list is empty although the answer was not.
    answer(0, [pkg('b', '1', 'T2')]);
    page.selectTab('taken');
    expect(page.package_filter).toBe('all');
    expect(page.emptyText()).toBe('There are no packages.');
  });

  it('a tracking search finds any case 500 ms after the last keystroke, whatever the tab; a tab tap shows its list again', () => {
    // The fake clock must be in place before a search schedules its timer.
    vi.useFakeTimers();
    const page = open();
    answer(0, [pkg('a', '2', '1Z999AA'), pkg('c', '3', '9400ZZ')]);
    page.selectTab('taken');
    page.onTrackingSearch('1z9');
    vi.advanceTimersByTime(499);
    expect(ids(page)).toEqual(['c']);
    // This keystroke comes at 499 ms and starts the wait anew. Had the first timer lived on, "1z9"
    // would have matched at 500 ms and the next expectation would find 'a'.
    page.onTrackingSearch('1Z99');
    vi.advanceTimersByTime(499);
    expect(ids(page)).toEqual(['c']);
    vi.advanceTimersByTime(1);
    // Package 'a' is not taken, yet it is found under the taken tab, because a search goes through
    // everything fetched.
    expect(ids(page)).toEqual(['a']);
    page.selectTab('taken');
    expect(ids(page)).toEqual(['c']);
    expect(page.trackingSearch).toBe('1z99');
  });

  it('a unit, a day or a refresh fetches again; a newer fetch replaces an older one still running', () => {
    const page = open();
    // The id comes as text while the unit's own is the number 1008; the page compares both as
    // text.
    page.onUnit('1008');
    page.onStartDate('2026-12-01');
    expect(asked.map((each) => [each.params.unit_id, each.params.start_date])).toEqual([
      [1001, expect.any(String)],
      [1008, expect.any(String)],
      [1008, '2026-12-01'],
    ]);
    // The newest of the three requests answers first, then the oldest; the late one must not
    // overwrite the list.
    answer(2, [pkg('new', '2', 'N')]);
    answer(0, [pkg('old', '2', 'O')]);
    expect(ids(page)).toEqual(['new']);
    const refresher = { complete: vi.fn() };
    page.doRefresh({ target: refresher } as unknown as Event);
    expect(refresher.complete).not.toHaveBeenCalled();
    // The refresh made the fourth request. A failure has to end the pull indicator just as an
    // answer does.
    asked[3].answer.error('down');
    expect(refresher.complete).toHaveBeenCalled();
  });

  it('a failed package fetch says so and keeps the list', () => {
    const page = open();
    answer(0, [pkg('a', '2', 'T1')]);
    page.onEndDate('2026-12-31');
    asked[1].answer.error('Unit not found');
    expect(toasts.shown).toEqual([{ header: '', message: PACKAGES_FAILURE, kind: 'error', sticky: undefined }]);
    // Only an answer replaces the list, so the package from the first fetch is still there.
    expect(ids(page)).toEqual(['a']);
    expect(page.loading.value).toBe(false);
  });

  it('a failed unit fetch ends the spinner with a toast and asks for no packages', () => {
    units = () => throwError(() => 'down');
    const page = open();
    expect(toasts.shown).toEqual([{ header: '', message: UNITS_FAILURE, kind: 'error', sticky: undefined }]);
    expect(page.loading.value).toBe(false);
    expect(asked).toEqual([]);
  });

  it('with no unit left over it asks for nothing and ends the spinner', () => {
    // The only unit is the excluded office itself, which leaves an empty list after filtering.
    units = () => of([UNITS[0]]);
    const page = open();
    expect(asked).toEqual([]);
    expect(page.loading.value).toBe(false);
  });
});

describe('Marlowick package texts', () => {
  // The second row guards the 12-hour clock: seven minutes past midnight reads 12:07 AM, not
  // 00:07.
  it.each([
    { created: '2026-12-19T14:05:00', shown: '12/19/2026 - 02:05 PM' },
    { created: '2026-01-02T00:07:00', shown: '01/02/2026 - 12:07 AM' },
    { created: undefined, shown: 'No created date recorded' },
    { created: '', shown: 'No created date recorded' },
  ])('created $created shows $shown', ({ created, shown }) => {
    expect(createdDateDisplay(created)).toBe(shown);
  });

  // Id 7 is outside the badge table and gets no text, with green as the fallback colour.
  it.each([
    { id: '2', text: 'Not Taken', color: 'status-green' },
    { id: '3', text: 'Taken', color: 'status-green' },
    { id: '4', text: 'Returned', color: 'status-yellow' },
    { id: '7', text: '', color: 'status-green' },
  ])('status $id is "$text" in $color', ({ id, text, color }) => {
    expect([getBadgeText(id), badgeColor(id)]).toEqual([text, color]);
  });

  // The number 0 is a value and must not be taken for a missing one, which a plain truthiness test
  // would do.
  it.each([
    [null, '-----'],
    [undefined, '-----'],
    ['', '-----'],
    ['2 lb', '2 lb'],
    [0, '0'],
  ])('%s shows as %s', (value, shown) => {
    expect(shownValue(value)).toBe(shown);
  });
});

describe('MarlowickPackageModalComponent', () => {
  function open(fetch: () => Observable<unknown>, toasts: FakeToastService): MarlowickPackageModalComponent {
    TestBed.configureTestingModule({
      providers: [
        { provide: PackageService, useValue: { fetchMarlowickPackage: fetch } },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: { dismiss: vi.fn() } },
      ],
    });
    const modal = TestBed.runInInjectionContext(() => new MarlowickPackageModalComponent());
    // The id is set before ngOnInit, which reads it once for both the request and the error text.
    modal.package_id = 'MW-1';
    modal.ngOnInit();
    return modal;
  }

  it('shows empty values until the answer, then "-----" for what is missing', () => {
    const answer = new Subject<unknown>();
    const modal = open(() => answer, new FakeToastService());
    expect(modal.rows().every((row) => row.value === '')).toBe(true);
    // Covers the ways a value can be missing: location is null, note is empty and from_name is
    // absent. All three must end as "-----".
    answer.next({ tracking_num: 'T1', carrier: { name: 'UPS' }, location: null, note: '' });
    const shown = Object.fromEntries(modal.rows().map((row) => [row.label, row.value]));
    expect(shown).toEqual(
      expect.objectContaining({ 'Tracking Number': 'T1', 'Service Provider': 'UPS', Location: '-----', Remarks: '-----', From: '-----' }),
    );
  });

  it('a failed fetch names the package in its toast', () => {
    const toasts = new FakeToastService();
    open(() => throwError(() => 'Package not found'), toasts);
    expect(toasts.shown).toEqual([
      { header: '', message: 'Unable to fetch package with id of MW-1 at this time.', kind: 'error', sticky: undefined },
    ]);
  });
});
