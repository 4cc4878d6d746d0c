/*
 * Tests which queries the work orders page sends and what a tap on an order opens. `open` builds
 * the page class without its template, on fake services that record into variables shared by the
 * tests: `sent` for queries, `modals` for opened modals. Queries leave only after the list's wait,
 * so a test changes something, calls `wait` and then looks at `sent`. `failNext` and `picked`
 * steer the next answer and the next modal result.
 */
import { HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router } from '@angular/router';
import { BehaviorSubject, Observable, of, throwError } from 'rxjs';

import { pagedList } from '../../../core/http/paged-list';
import { ModalController } from '../../../core/overlays/modal-controller';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { ToastService } from '../../../core/toast/toast.service';
import { UserRecord } from '../../../core/user/user.model';
import { FakeToastService, settle } from '../../../testing/fakes';
import { WorkOrderHttpService, WorkOrderQuery } from '../work-order-http.service';
import { WorkOrderModalComponent } from '../work-order-modal/work-order-modal.component';
import { WorkOrdersPage } from './work-orders.page';

const OPTIONS = [
  { option: 'A-101', value: 'unit-101' },
  { option: 'B-204', value: 'unit-204' },
];

/**
 * The rights become the `work_orders` part of the policies: `profile({ qnc_new: true })` is an
 * owner with that single right.
 */
const profile = (rights: Record<string, boolean>, role = 'owner'): UserRecord => ({ id: 1, role, policies: { work_orders: rights } });

describe('WorkOrdersPage', () => {
  let sent: WorkOrderQuery[];
  let failNext: boolean;
  let navigate: ReturnType<typeof vi.fn>;
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  let picked: unknown;

  // Only the interval functions are faked, so promises and `setTimeout` keep running normally in
  // the tests that await something.
  beforeEach(() => {
    // The list's 250 ms wait runs on the stream library's scheduler, which uses intervals.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    sent = [];
    failNext = false;
    navigate = vi.fn(async () => true);
    modals = [];
    picked = undefined;
  });

  // Puts the real intervals back, so later tests do not inherit a clock that stands still.
  afterEach(() => vi.useRealTimers());

  /** Lets the list's wait pass. */
  const wait = () => vi.advanceTimersByTime(250);

  // `accountOptions` is `unknown` so that a test can also pass false, the value used for a failed
  // options fetch.
  function open(user: UserRecord, accountOptions: unknown): WorkOrdersPage {
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user, accountOptions }) } },
        {
          provide: WorkOrderHttpService,
          useValue: {
            // Each query that the list rule sends answers at once with one work order, or fails when told.
            fetchWorkOrders: (params: Observable<WorkOrderQuery>) =>
              pagedList(params, (query) => {
                // Recorded before the answer is chosen, so a request that fails is in `sent` too.
                sent.push(query);
                if (failNext) {
                  // Reset at once, so exactly one request fails and the following one succeeds.
                  failNext = false;
                  return throwError(() => 'List unavailable');
                }
                // The subject repeats the query's key, which lets a test see which query filled
                // the list: key `unit-204` gives "For unit-204". The id is the number of queries
                // so far, so the first answer has id 1.
                return of(new HttpResponse({ body: [{ id: sent.length, subject: `For ${query.key}` }] }));
              }),
          },
        },
        { provide: ToastService, useValue: new FakeToastService() },
        { provide: CrashlyticsService, useValue: { setPage: vi.fn() } },
        { provide: Router, useValue: { navigate } },
        {
          provide: ModalController,
          useValue: {
            create: async (options: { component: unknown; componentProps: Record<string, unknown> }) => {
              modals.push(options);
              // `picked` is read when the page asks for the result, so a test can still set it
              // after `open`.
              return { present: async () => undefined, onDidDismiss: async () => ({ data: picked }) };
            },
          },
        },
      ],
    });
    // The page calls `inject` while it is constructed, which works only inside an injection
    // context.
    const page = TestBed.runInInjectionContext(() => new WorkOrdersPage());
    // Lets the first query go out, so each test starts with that answer already handled.
    wait();
    return page;
  }

  // An empty key asks for all units. The status filter sends that query even without options,
  // while a user without that right needs at least one option before anything is requested.
  it.each<{ case: string; rights: Record<string, boolean>; options: unknown; first: WorkOrderQuery | undefined }>([
    { case: 'the first option', rights: {}, options: OPTIONS, first: { page: '1', key: 'unit-101' } },
    { case: 'all units for the status filter', rights: { status_filter: true }, options: OPTIONS, first: { page: '1', key: '' } },
    { case: 'all units for the status filter without options', rights: { status_filter: true }, options: false, first: { page: '1', key: '' } },
    { case: 'nothing without options', rights: {}, options: [], first: undefined },
    { case: 'nothing after a failed options fetch', rights: {}, options: false, first: undefined },
  ])('starts with $case', ({ rights, options, first }) => {
    const page = open(profile(rights), options);
    // Compares the whole array, so an extra query would fail the test as well.
    expect(sent).toEqual(first ? [first] : []);
    // Also checked when no query was sent: the page must not stay in its loading state then.
    expect(page.list.loading.value).toBe(false);
  });

  it('a segment keeps the unit, "All" drops the status, "Clear" keeps the status with an empty key', () => {
    const page = open(profile({ status_filter: true, require_unit: true }), OPTIONS);
    page.doSegmentChanged('opened');
    wait();
    page.clearAccount();
    wait();
    page.doSegmentChanged('');
    wait();
    // The second and third entries are equal on purpose. The key was already empty, yet clearing
    // the account still sends a query, and the status survives it.
    expect(sent).toEqual([
      { page: '1', key: '' },
      { page: '1', key: '', status: 'opened' },
      { page: '1', key: '', status: 'opened' },
      { page: '1', key: '' },
    ]);
    expect(page.accountChoice.label).toBe('No unit selected');
  });

  // The failure must not end the query stream: the choice made afterwards still has to reach the
  // back end.
  it('choosing an account asks its first page, also after a failed request', async () => {
    const page = open(profile({ require_unit: true }), OPTIONS);
    failNext = true;
    page.doSegmentChanged('wip');
    wait();
    // Stands for the modal's result; `chooseAccount` reads the option from
    // `selectedAccountOption`.
    picked = { selectedAccountOption: OPTIONS[1] };
    await page.chooseAccount();
    wait();
    // The status from the failed request is still part of the new query, and the page is back at
    // the first.
    expect(sent.at(-1)).toEqual({ page: '1', key: 'unit-204', status: 'wip' });
    expect(page.accountChoice.label).toBe('B-204');
    // Shows that the answer after the failure really reached the list.
    expect(page.list.items.value.map((order) => order.subject)).toEqual(['For unit-204']);
  });

  it('a tap opens the detail page, the accounting modal or the quick view by the user\'s rights', async () => {
    const detail = open(profile({ qnc_new: true }), OPTIONS);
    await detail.open(detail.list.items.value[0]);
    // The 1 is the id the fake gave to its first answer.
    expect(navigate).toHaveBeenCalledWith(['work_orders', 1]);
    // `open` configures the test module again, which Angular refuses once the module has been
    // used, so it has to be reset first.
    TestBed.resetTestingModule();
    // A fresh array starts the fake's ids at 1 again for the second page.
    sent = [];
    const quick = open(profile({}), OPTIONS);
    await quick.open(quick.list.items.value[0]);
    await settle();
    expect(modals[0].component).toBe(WorkOrderModalComponent);
    // Compared with `toBe`: the modal gets the very object from the list, not a copy.
    expect(modals[0].componentProps['workOrder']).toBe(quick.list.items.value[0]);
  });

  it('pull to refresh without a query only closes the refresher', () => {
    const page = open(profile({}), []);
    // The handler is given only what this test needs of the event, a target with `complete`. If
    // that were not called, the refresher would keep spinning.
    const complete = vi.fn();
    page.doRefresh({ target: { complete } } as unknown as Event);
    expect(complete).toHaveBeenCalled();
    // There was no earlier query to repeat, so the refresh must not invent one.
    expect(sent).toEqual([]);
  });
});
