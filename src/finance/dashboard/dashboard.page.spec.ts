/*
 * Tests the dashboard page against in-memory fakes: its banner, the unit it shows, the payment
 * button, the steps on entry, the news and the rendered text. Fresh fakes are made before each
 * test, then `open` registers them and builds the page, bare or rendered, and `enter` runs the
 * entry hook by hand. Tests steer the page through shared variables: units arrive when a test
 * pushes them into `paymentLinks`, while `newsAnswer` and `phone` are read at call time and can
 * change after the page exists. What the page did is read back from recorded queries, toasts,
 * alerts, modals and spies.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, Subject, of, switchMap, throwError } from 'rxjs';

import { BulletinHttpService, BulletinQuery } from '../../communication/bulletins/bulletin-http.service';
import { BulletinRecord } from '../../communication/bulletins/bulletin.model';
import { ModalController } from '../../core/overlays/modal-controller';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { AnalyticsService } from '../../core/reporting/analytics.service';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { StorageService } from '../../core/storage/storage.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeStorage, FakeToastService, recordingOverlays, settle } from '../../testing/fakes';
import { FinancialUnit, emptyFinancialUnit } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { PAYMENT_REFUSED_MESSAGE } from '../payments/payment-alerts';
import { PaymentService } from '../payments/payment.service';
import { UnitPaymentModalComponent } from '../payments/unit-payment-modal/unit-payment-modal.component';
import { ReviewService } from '../review/review.service';
import { DashboardPage, PAYMENT_BANNER_KEY, bannerShown, unitToShow } from './dashboard.page';

/**
 * An owner who may pay and whose policy shows the banner. The second argument is merged over the
 * default policies, whereas a `policies` entry in the first would replace them whole, because
 * `fields` is spread last.
 */
function profile(fields: Partial<UserRecord> = {}, policies: Record<string, unknown> = {}): UserRecord {
  return {
    id: 42,
    role: 'owner',
    community: {
      id: 101,
      name: 'Harbor Point Condominiums',
      subdomain: 'harborpoint',
      accounting_integration: 'kelvane',
      payment_gateway_provider: 'aptexx',
    },
    policies: { payments: { new: true }, show_recurring_payments_banner: true, ...policies },
    ...fields,
  };
}

/**
 * The balance follows from the id, so a test can tell units apart by amount: unit 2 has 102.
 * Overrides come last and win.
 */
function unit(id: number, fields: Partial<FinancialUnit> = {}): FinancialUnit {
  return {
    ...emptyFinancialUnit(),
    unit_id: id,
    unit_name: `Unit ${id}`,
    balance: 100 + id,
    allow_payments: true,
    service_unavailable: false,
    payment_url: `https://pay.community.test/${id}`,
    ...fields,
  };
}

/**
 * Ids run from 1 to `count`, so the first five of a longer list have the same ids as
 * `bulletinRecords(5)`.
 */
function bulletinRecords(count: number): BulletinRecord[] {
  return Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    title: `News ${i + 1}`,
    description: '<p>Body</p>',
    category: 'General',
    published_at: '2026-12-30T10:00:00Z',
    created_at: '2026-12-30T09:00:00Z',
    recipients: 'all',
  }));
}

describe('DashboardPage', () => {
  let storage: FakeStorage;
  let toasts: FakeToastService;
  // Stays silent until a test pushes units or an error, which is how the loading state is held
  // open. A Subject does not replay, so the push has to come after `open`, once the page has
  // subscribed.
  let paymentLinks: Subject<FinancialUnit[]>;
  let fetchPaymentLinks: ReturnType<typeof vi.fn>;
  let queries: BulletinQuery[];
  // A function rather than a fixed answer, so a test can change what the next query gets while the
  // page lives on.
  let newsAnswer: () => Observable<HttpResponse<BulletinRecord[]>>;
  let alerts: { message?: string; header?: string }[];
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  let callQnPay: ReturnType<typeof vi.fn>;
  let promptForRating: ReturnType<typeof vi.fn>;
  let crash: { setEnabled: ReturnType<typeof vi.fn>; setDetails: ReturnType<typeof vi.fn>; setPage: ReturnType<typeof vi.fn> };
  let analytics: { setUser: ReturnType<typeof vi.fn>; setPage: ReturnType<typeof vi.fn> };
  // Read through a closure on each platform question, so setting it after `open` still takes
  // effect.
  let phone: boolean;
  let navigate: ReturnType<typeof vi.fn>;

  // New objects for each test keep stored dismissals, recorded calls and pushed units from leaking
  // into the next one.
  beforeEach(() => {
    storage = new FakeStorage();
    toasts = new FakeToastService();
    paymentLinks = new Subject();
    fetchPaymentLinks = vi.fn(() => paymentLinks);
    queries = [];
    newsAnswer = () => of(new HttpResponse({ body: bulletinRecords(3) }));
    alerts = [];
    modals = [];
    callQnPay = vi.fn(async () => undefined);
    promptForRating = vi.fn();
    crash = { setEnabled: vi.fn(), setDetails: vi.fn(), setPage: vi.fn() };
    analytics = { setUser: vi.fn(), setPage: vi.fn() };
    phone = false;
  });

  // Call once per test: TestBed refuses to be configured again after something has been injected
  // from it. Neither form runs the entry hook, and the rendered form still waits for the test's
  // own `detectChanges`.
  function open(record: UserRecord, render = false) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: record }) } },
        { provide: StorageService, useValue: storage },
        { provide: ToastService, useValue: toasts },
        { provide: FinancialsHttpService, useValue: { fetchPaymentLinks } },
        {
          provide: BulletinHttpService,
          useValue: {
            // The paged-list timing is the client's; here each record answers at once.
            fetchBulletins: (params: Observable<BulletinQuery>) =>
              params.pipe(
                switchMap((query) => {
                  // Recorded inside the `switchMap`, so a new query both lands in the list and
                  // drops the subscription to the answer before it.
                  queries.push(query);
                  return newsAnswer();
                }),
              ),
          },
        },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: ModalController, useValue: recordingOverlays(modals) },
        { provide: PaymentService, useValue: { callQnPay } },
        { provide: ReviewService, useValue: { promptForRating } },
        { provide: CrashlyticsService, useValue: crash },
        { provide: AnalyticsService, useValue: analytics },
        { provide: PlatformInfo, useValue: { isAndroidOrIos: () => phone, isNativeShell: () => false } },
      ],
    });
    // Installed before the page is built. The route list is empty, so a real navigation to /about
    // would find no match; the spy resolves to true instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true) as ReturnType<typeof vi.fn>;
    if (render) {
      const fixture = TestBed.createComponent(DashboardPage);
      return { page: fixture.componentInstance, fixture };
    }
    // Runs the constructor with TestBed's injector in place but without a template, which is
    // enough for tests that read the page's state.
    return { page: TestBed.runInInjectionContext(() => new DashboardPage()), fixture: null };
  }

  // TestBed does not fire Ionic's view hooks, so the hook is called directly; the wait lets the
  // asynchronous work it starts finish before the test asserts.
  async function enter(page: DashboardPage) {
    page.ionViewWillEnter();
    await settle();
  }

  describe('the recurring-payment banner', () => {
    // The policy flag has to be true, and then the stored value decides. Null, undefined and empty
    // text mean nothing was dismissed, while false, the text 'false' and 0 mean it was. The last
    // row shows that a stored true cannot stand in for a missing flag.
    it.each([
      { flag: true, stored: null, shown: true },
      { flag: true, stored: undefined, shown: true },
      { flag: true, stored: '', shown: true },
      { flag: true, stored: true, shown: true },
      { flag: true, stored: false, shown: false },
      { flag: true, stored: 'false', shown: false },
      { flag: true, stored: 0, shown: false },
      { flag: false, stored: null, shown: false },
      { flag: undefined, stored: true, shown: false },
    ])('policy flag $flag and stored $stored: shown $shown', ({ flag, stored, shown }) => {
      expect(bannerShown(flag, stored)).toBe(shown);
    });

    it('reads the stored dismissal on entry, and closing it stores false for every later entry', async () => {
      const { page } = open(profile());
      await enter(page);
      expect(page.showBanner).toBe(true);

      await page.onCancelBanner();
      expect(page.showBanner).toBe(false);
      expect(storage.peek(PAYMENT_BANNER_KEY)).toBe(false);

      // The second entry goes through the stored value again, so this shows that the dismissal
      // outlasts the hook that first showed the banner.
      await enter(page);
      expect(page.showBanner).toBe(false);
    });

    it('an unreadable stored value counts as no dismissal', async () => {
      // Text that does not parse as JSON, put straight into the fake's values.
      storage.values.set(PAYMENT_BANNER_KEY, '{broken');
      const { page } = open(profile());
      await enter(page);
      expect(page.showBanner).toBe(true);
    });

    // The banner follows its own policy flag, not the payment permission, so the two can disagree
    // and the button has to do the refusing.
    it('shows for a user without payments, whose button then refuses', async () => {
      const { page } = open(profile({}, { payments: { new: false } }));
      await enter(page);
      expect(page.showBanner).toBe(true);
      // Without payments / new the page does not request units at all.
      expect(fetchPaymentLinks).not.toHaveBeenCalled();

      page.triggerPayment();
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([PAYMENT_REFUSED_MESSAGE]);
      expect(alerts[0].header).toBeUndefined();
    });
  });

  describe('the unit shown', () => {
    it.each([
      { case: 'the first that allows payments', units: [unit(1, { allow_payments: false }), unit(2), unit(3)], shown: 2 },
      { case: 'the first when none does', units: [unit(1, { allow_payments: false }), unit(2, { allow_payments: false })], shown: 1 },
      { case: 'the first of several that do', units: [unit(1), unit(2)], shown: 1 },
      { case: 'none of an empty list', units: [], shown: undefined },
    ])('is $case', ({ units, shown }) => {
      // An empty list has to yield no unit id rather than throw.
      expect(unitToShow(units)?.unit_id).toBe(shown);
    });

    it('loads the units once per page, with the button busy until they come', async () => {
      const { page } = open(profile());
      // The request goes out while the page is being built, before any entry.
      expect(fetchPaymentLinks).toHaveBeenCalledTimes(1);
      expect(page.balanceLoading.value).toBe(true);
      // Until the answer comes the selected unit is the empty one, so readers have an object to
      // work with from the start.
      expect(page.selectedFinancialUnit.value).toEqual(emptyFinancialUnit());

      const units = [unit(1, { allow_payments: false }), unit(2)];
      paymentLinks.next(units);
      expect(page.balanceLoading.value).toBe(false);
      // Checks identity: the page keeps the very list it was given. The selection then skips unit
      // 1, which refuses payments, and takes unit 2 with its balance of 100 + 2.
      expect(page.financialUnits.value).toBe(units);
      expect(page.selectedFinancialUnit.value.unit_id).toBe(2);
      expect(page.currentBalance).toBe(102);

      // Two more entries leave the request count at one, so coming back to the page does not load
      // the units again.
      await enter(page);
      await enter(page);
      expect(fetchPaymentLinks).toHaveBeenCalledTimes(1);
    });

    // The failure value is itself the text to show; undefined stands for no connection and gets
    // the general message.
    it.each([
      { case: 'the server text', failure: 'Accounting is down', message: 'Accounting is down' },
      { case: 'the general message without a connection', failure: undefined, message: 'Something went wrong. Please try again.' },
    ])('a failed request shows $case, no balance, and "Make Payment" says so again, not a refusal', async ({ failure, message }) => {
      const { page } = open(profile());
      // An error ends the Subject, so no units can follow in this test.
      paymentLinks.error(failure);
      expect(page.balanceLoading.value).toBe(false);
      // This mark on the selected unit is what separates a failed load from a unit that refuses
      // payments.
      expect(page.selectedFinancialUnit.value.service_unavailable).toBe(true);
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', message]]);

      page.triggerPayment();
      await settle();
      // The button adds a second toast with the same text. The empty alert and modal lists and the
      // uncalled payment service then show that neither a refusal nor a payment was started.
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([
        ['Error', message],
        ['Error', message],
      ]);
      expect(alerts).toEqual([]);
      expect(modals).toEqual([]);
      expect(callQnPay).not.toHaveBeenCalled();
    });

    it('a community without accounting integration has no balance to show', () => {
      const record = profile();
      const { page } = open({ ...record, community: { ...record.community!, accounting_integration: null } });
      expect(page.disableBalance).toBe(true);
    });
  });

  describe('"Make Payment"', () => {
    // Refusal comes first: if the selected unit does not allow payments, or no units have come
    // yet, the gateway kind plays no part. After that, only qnpay with exactly one unit goes
    // straight to the payment page; two units or another kind open the unit choice.
    it.each([
      { case: 'one unit, qnpay: the payment page at once', kind: 'qnpay', units: [unit(1)], goes: 'qnpay' },
      { case: 'two units, qnpay: the unit choice', kind: 'qnpay', units: [unit(1), unit(2)], goes: 'modal' },
      { case: 'one unit, aptexx: the unit choice', kind: 'aptexx', units: [unit(1)], goes: 'modal' },
      { case: 'an unknown kind: the unit choice, which says so', kind: 'other', units: [unit(1)], goes: 'modal' },
      { case: 'a unit that refuses payments', kind: 'qnpay', units: [unit(1, { allow_payments: false })], goes: 'alert' },
      { case: 'the units still loading', kind: 'qnpay', units: null, goes: 'alert' },
    ])('$case', async ({ kind, units, goes }) => {
      const record = profile();
      const { page } = open({ ...record, community: { ...record.community!, payment_gateway_provider: kind } });
      // With null nothing is pushed, so the button is pressed while the page still holds the empty
      // unit.
      if (units) paymentLinks.next(units);
      page.triggerPayment();
      // The unit choice's modal loads on first use.
      await vi.dynamicImportSettled();
      await settle();

      expect(callQnPay).toHaveBeenCalledTimes(goes === 'qnpay' ? 1 : 0);
      // The whole unit is passed on, not just its id.
      if (goes === 'qnpay') expect(callQnPay).toHaveBeenCalledWith(units![0]);
      expect(modals).toHaveLength(goes === 'modal' ? 1 : 0);
      if (goes === 'modal') {
        expect(modals[0].component).toBe(UnitPaymentModalComponent);
        // The modal gets the page's own holder of the units, not a copy of the current list, so
        // both work on one state.
        expect(modals[0].componentProps['financialUnits']).toBe(page.financialUnits);
        expect(modals[0].componentProps['currentUser']).toBe(page.currentUser);
      }
      expect(alerts.map((a) => a.message)).toEqual(goes === 'alert' ? [PAYMENT_REFUSED_MESSAGE] : []);
    });

    it('a unit whose balance is unavailable still pays', async () => {
      const record = profile();
      const { page } = open({ ...record, community: { ...record.community!, payment_gateway_provider: 'qnpay' } });
      // `allow_payments` stays true from the helper; only the balance is marked unavailable.
      // Together with the failed-load test this shows that the mark alone does not block a payment
      // when the request itself succeeded.
      paymentLinks.next([unit(1, { service_unavailable: true })]);
      page.triggerPayment();
      await settle();
      expect(callQnPay).toHaveBeenCalled();
    });
  });

  describe('entry', () => {
    it('sends a restricted user to About before anything of the entry', async () => {
      const { page } = open(profile({}, { restricted_access: true }));
      // Checked before `enter`: the analytics user is set while the page is built, so that happens
      // for a restricted user too.
      expect(analytics.setUser).toHaveBeenCalledWith('42', 'role', 'owner');
      // On a desktop the page reports below would be skipped anyway. Being on a phone makes their
      // absence prove that the redirect stopped the entry.
      phone = true;
      await enter(page);

      expect(navigate).toHaveBeenCalledWith(['/about']);
      expect(queries).toEqual([]);
      expect(promptForRating).not.toHaveBeenCalled();
      expect(crash.setPage).not.toHaveBeenCalled();
      expect(analytics.setPage).not.toHaveBeenCalled();
    });

    it('also for the permission pair restricted_access / index', async () => {
      // Here the policy is an action table instead of a plain true; both forms have to lead to the
      // redirect.
      const { page } = open(profile({}, { restricted_access: { index: true } }));
      await enter(page);
      expect(navigate).toHaveBeenCalledWith(['/about']);
    });

    it('counts a use for the rating prompt on each entry, never asking for the dialog at once', async () => {
      const { page } = open(profile());
      await enter(page);
      await enter(page);
      // One call per entry, each with false.
      expect(promptForRating.mock.calls).toEqual([[false], [false]]);
    });

    // Setting the analytics user happens on both platforms, while crash reports and page reports
    // are limited to phones.
    it.each([
      { where: 'a phone', onPhone: true },
      { where: 'a desktop browser', onPhone: false },
    ])('reports to crash reports and analytics as the platform allows: $where', async ({ onPhone }) => {
      phone = onPhone;
      const { page } = open(profile());
      await enter(page);

      expect(analytics.setUser).toHaveBeenCalledWith('42', 'role', 'owner');
      const times = onPhone ? 1 : 0;
      expect(crash.setEnabled).toHaveBeenCalledTimes(times);
      // The numeric id 42 is handed over as text, along with the community's subdomain.
      expect(crash.setDetails.mock.calls).toEqual(onPhone ? [['42', 'harborpoint']] : []);
      expect(crash.setPage.mock.calls).toEqual(onPhone ? [['dashboard']] : []);
      expect(analytics.setPage.mock.calls).toEqual(onPhone ? [['dashboard']] : []);
    });
  });

  describe('latest community news', () => {
    // Five cards is the limit, and "View all" appears once there are more: 5 bulletins give 5
    // cards without it, 6 give 5 cards with it.
    it.each([
      { count: 0, shown: 0, viewAll: false, empty: true },
      { count: 3, shown: 3, viewAll: false, empty: false },
      { count: 5, shown: 5, viewAll: false, empty: false },
      { count: 6, shown: 5, viewAll: true, empty: false },
      { count: 10, shown: 5, viewAll: true, empty: false },
    ])('$count published bulletins: $shown cards, "View all" $viewAll', async ({ count, shown, viewAll, empty }) => {
      newsAnswer = () => of(new HttpResponse({ body: bulletinRecords(count) }));
      const { page } = open(profile());
      await enter(page);

      // One entry sends exactly one query, and the page number in it is text.
      expect(queries).toEqual([{ type: 'published', page: '1' }]);
      // Comparing ids in order shows that the first cards are kept, not just the right number of
      // them.
      expect(page.bulletins.map((b) => b.id)).toEqual(bulletinRecords(shown).map((b) => b.id));
      expect(page.viewAll).toBe(viewAll);
      expect(page.news.empty).toBe(empty);
      expect(page.news.loading.value).toBe(false);
    });

    it('skips entries that are no bulletin record and stops the spinner', async () => {
      const [first, second] = bulletinRecords(2);
      // Null, bare text and an object without an id stand between two good records. The cast is
      // needed because the types rule such a list out, and the order of the good ones has to
      // survive.
      const body = [null, first, 'odd', { title: 'no id' }, second] as unknown as BulletinRecord[];
      newsAnswer = () => of(new HttpResponse({ body }));
      const { page } = open(profile());
      await enter(page);
      expect(page.bulletins.map((b) => b.id)).toEqual([first.id, second.id]);
      expect(page.news.loading.value).toBe(false);
    });

    it('a failure shows the server text, stops the spinner, keeps the cards, and the next pull asks again', async () => {
      const { page } = open(profile());
      await enter(page);
      expect(page.bulletins).toHaveLength(3);

      // Replaces the answer after a good first load, so there are cards on the page that the
      // failure could wipe out.
      newsAnswer = () =>
        throwError(() => new HttpErrorResponse({ status: 503, error: { error: 'Bulletins are unavailable' } }));
      const refresher = { complete: vi.fn() };
      page.doRefresh({ target: refresher } as unknown as Event);
      await settle();
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', 'Bulletins are unavailable']]);
      expect(page.news.loading.value).toBe(false);
      // Ionic's refresher stays open until `complete` is called, so it has to be called after a
      // failure too.
      expect(refresher.complete).toHaveBeenCalled();
      expect(page.bulletins).toHaveLength(3);

      // An error that reached the page's query stream would end it, and this pull would then
      // change nothing. Seven records giving five cards and "View all" show that the stream lived
      // on.
      newsAnswer = () => of(new HttpResponse({ body: bulletinRecords(7) }));
      page.doRefresh({ target: { complete: vi.fn() } } as unknown as Event);
      await settle();
      expect(page.bulletins).toHaveLength(5);
      expect(page.viewAll).toBe(true);
    });

    it('each entry asks anew and an answer still on its way from the entry before never shows', async () => {
      // Holds the first entry's answer open until the test lets it go.
      const late = new Subject<HttpResponse<BulletinRecord[]>>();
      newsAnswer = () => late;
      const { page } = open(profile());
      await enter(page);
      newsAnswer = () => of(new HttpResponse({ body: bulletinRecords(2) }));
      await enter(page);
      expect(queries).toHaveLength(2);
      // Nobody listens to the old answer any more: the second query has cancelled it.
      expect(late.observed).toBe(false);
      // Seven records would give five cards and "View all", so two cards and false below prove
      // that the late answer was dropped.
      late.next(new HttpResponse({ body: bulletinRecords(7) }));
      expect(page.bulletins).toHaveLength(2);
      expect(page.viewAll).toBe(false);
    });
  });

  describe('on screen', () => {
    // Runs of white space become one space, so line breaks and indentation in the template do not
    // break the text matches.
    function textOf(fixture: { nativeElement: HTMLElement }) {
      return fixture.nativeElement.textContent?.replace(/\s+/g, ' ') ?? '';
    }

    it('shows the balance, its dates and the news with "View all Bulletins"', async () => {
      // Six is the smallest count that brings up "View all Bulletins".
      newsAnswer = () => of(new HttpResponse({ body: bulletinRecords(6) }));
      const { page, fixture } = open(profile(), true);
      paymentLinks.next([unit(1, { balance: 1245, last_updated_at: '12/31/2026 06:00 AM', last_payment_date: '12/02/2026' })]);
      await enter(page);
      // The page's state has changed by now, but the text is not in the DOM until change detection
      // runs.
      fixture!.detectChanges();

      const text = textOf(fixture!);
      expect(text).toContain('CURRENT BALANCE');
      expect(text).toContain('$1,245.00');
      expect(text).toContain('Last Updated At: 12/31/2026 06:00 AM');
      expect(text).toContain('Last Payment Date: 12/02/2026');
      expect(text).toContain('Schedule your recurring payment');
      expect(text).toContain('View all Bulletins');
      // The first card at once, the others a task apart.
      const cards = () => fixture!.nativeElement.querySelectorAll('app-bulletin-card');
      expect(cards()).toHaveLength(1);
      // Waits for the later cards, and a second change detection puts them in the DOM: five,
      // although six records came.
      await fixture!.whenStable();
      fixture!.detectChanges();
      expect(cards()).toHaveLength(5);
    });

    it('shows the information card in place of the balance without accounting integration', async () => {
      const record = profile();
      const { page, fixture } = open({ ...record, community: { ...record.community!, accounting_integration: null } }, true);
      // The unit does arrive, so the missing balance comes from the community's null integration
      // and not from a load that is still running.
      paymentLinks.next([unit(1)]);
      await enter(page);
      fixture!.detectChanges();
      const text = textOf(fixture!);
      expect(text).toContain('We are unable to retrieve your balance at this time. Please try again later.');
      expect(text).not.toContain('CURRENT BALANCE');
      // Only the balance gives way to the card; paying stays on offer.
      expect(text).toContain('Make Payment');
    });

    it.each([
      { role: 'manager', line: 'This is valuable tool for you to communicate with your residents.' },
      {
        role: 'tenant',
        line: "Be sure to check back. Your managers will post updates about your community here, you don't want to miss out",
      },
    ])('tells a $role without bulletins what to expect', async ({ role, line }) => {
      newsAnswer = () => of(new HttpResponse({ body: [] }));
      // Switching off payments / new removes the button as well, which the last check relies on.
      // The role decides which line appears below the shared "no bulletins" text.
      const { page, fixture } = open(profile({ role }, { payments: { new: false } }), true);
      await enter(page);
      fixture!.detectChanges();
      const text = textOf(fixture!);
      expect(text).toContain('You have no bulletins');
      expect(text).toContain(line);
      expect(text).not.toContain('Make Payment');
    });
  });
});
