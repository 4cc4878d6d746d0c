/*
 * Checks the delinquency feature in three layers: the service against a mocked back end, the list
 * page against a fake service, and the modal against a fake ledger fetch. Page tests open the page
 * with its first load pending, answer it through `reply` or the raw subject, then read the list
 * state or the rendered elements. Modal tests hand the answer to their own `open`, which also
 * renews the fakes that the assertions read.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute } from '@angular/router';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ModalController } from '../../core/overlays/modal-controller';
import { environment } from '../../environments/environment';
import { CrashlyticsService } from '../../core/reporting/crashlytics.service';
import { ToastService } from '../../core/toast/toast.service';
import { UserRecord } from '../../core/user/user.model';
import { FakeToastService, recordingOverlays, settle } from '../../testing/fakes';
import { provideCommunityBackEndTesting } from '../../testing/http-testing';
import { LedgerEntry } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { DELINQUENCIES_FAILED_MESSAGE, DelinquenciesPage } from './delinquencies.page';
import { Delinquency, DelinquenciesService } from './delinquencies.service';
import { DelinquencyModalComponent, ENTRIES_FAILED_MESSAGE, balanceText } from './delinquency-modal/delinquency-modal.component';

/**
 * Reaches the page through the `user` entry of the route data, which the `ActivatedRoute` fake
 * emits on subscription.
 */
const USER: UserRecord = { id: 1, role: 'manager', policies: { delinquencies: { community_delinquencies: true } } };

/**
 * Name, address and account number all derive from `name`: 'Ann' gives 'Ann Street' and 'AC-Ann'.
 * `fields` is spread last, so a test can replace any of them, also with null.
 */
function record(stage: string, name: string, fields: Partial<Delinquency> = {}): Delinquency {
  return { stage, name, address: `${name} Street`, account_number: `AC-${name}`, account: 'Assessments', balance: 1234.5, unit_id: 7, ...fields };
}

describe('DelinquenciesService', () => {
  it('asks for the whole list and fails with the server text alone', async () => {
    TestBed.configureTestingModule({ providers: provideCommunityBackEndTesting() });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = TestBed.inject(HttpTestingController);
    const service = TestBed.inject(DelinquenciesService);
    // Starts as a value the service would not produce, so an error handler that never runs fails
    // the assertion below.
    let failure: unknown = 'none';
    service.fetchDelinquencies().subscribe({ error: (e) => (failure = e) });
    // The request has to be out before the lookup, because `expectOne` throws when it finds none.
    await settle();
    // The 422 answer carries an object, but the subscriber must receive just its `error` text, not
    // the object or an `HttpErrorResponse`.
    http.expectOne({ method: 'GET', url: `${environment.api_url}/accounting/delinquencies` }).flush({ error: 'No integration' }, { status: 422, statusText: 'x' });
    expect(failure).toBe('No integration');
    // Fails if a further request is still open, which is how a list fetched in several pages would
    // show up here.
    http.verify();
    vi.restoreAllMocks();
  });
});

describe('DelinquenciesPage', () => {
  let toasts: FakeToastService;
  // One subject per load, in call order: the length counts the loads, and an index picks the load
  // to answer or fail.
  let answers: Subject<Delinquency[]>[];
  let modals: { component: unknown; componentProps: Record<string, unknown> }[];
  let setPage: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    vi.useFakeTimers();
    toasts = new FakeToastService();
    answers = [];
    modals = [];
    setPage = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: USER }) } },
        { provide: ToastService, useValue: toasts },
        { provide: ModalController, useValue: recordingOverlays(modals) },
        { provide: CrashlyticsService, useValue: { setPage } },
        {
          provide: DelinquenciesService,
          useValue: {
            fetchDelinquencies: () => {
              const answer = new Subject<Delinquency[]>();
              answers.push(answer);
              return answer;
            },
          },
        },
      ],
    });
  });

  afterEach(() => vi.useRealTimers());

  // Renders the page and returns with the first load still unanswered, so a test can look at the
  // loading state before calling `reply`.
  function open() {
    const fixture = TestBed.createComponent(DelinquenciesPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // The default index is worked out at each call, so `reply` answers the newest load, such as
    // the one a refresh has just started. It completes the subject as an HTTP response would, then
    // renders the result.
    const reply = (rows: Delinquency[], index = answers.length - 1) => {
      answers[index].next(rows);
      answers[index].complete();
      fixture.detectChanges();
    };
    const options = () => [...element.querySelectorAll('ion-select-option')].map((o) => o.textContent?.trim());
    // Reads the filtered rows from the list's state instead of the cards, so a filter change needs
    // no new rendering before the check.
    const names = () => fixture.componentInstance.list.shown.value.map((r) => r.name);
    return { page: fixture.componentInstance, fixture, element, reply, options, names };
  }

  it('offers "All" and the stages in the order they first occur, built anew by a refresh', () => {
    const { page, reply, options } = open();
    expect(page.list.loading.value).toBe(true);
    // A, B, A, C give the options A, B, C, as the second A adds nothing. The refresh then answers
    // B and D, and A and C must be gone rather than merged with the new stages.
    reply([record('A', 'Ann'), record('B', 'Bo'), record('A', 'Cy'), record('C', 'Di')]);
    expect(options()).toEqual(['All', 'A', 'B', 'C']);
    const indicator = { complete: vi.fn() };
    page.doRefresh({ target: indicator } as unknown as Event);
    reply([record('B', 'Ed'), record('D', 'Fi')]);
    expect(options()).toEqual(['All', 'B', 'D']);
    expect(indicator.complete).toHaveBeenCalled();
  });

  // Stage and text must both match, and case does not count. For 'B' with 'SMITH', Bob matches by
  // name and Jo by the address '1 smithy Lane', while Ann is out by her stage. 'all' lifts the
  // stage condition. Kim's null account number must not break the search, and 'ac-kim' then finds
  // nothing.
  it.each([
    { stage: 'B', text: 'SMITH', shown: ['Bob Smith', 'Jo'] },
    { stage: 'all', text: 'SMITH', shown: ['Ann Smith', 'Bob Smith', 'Jo'] },
    { stage: 'B', text: '', shown: ['Bob Smith', 'Jo', 'Kim'] },
    { stage: 'Z', text: '', shown: [] },
    { stage: 'all', text: 'ac-kim', shown: [] },
  ])('stage $stage and text "$text" show $shown', ({ stage, text, shown }) => {
    const { page, reply, names } = open();
    reply([
      record('A', 'Ann Smith'),
      record('B', 'Bob Smith'),
      record('B', 'Jo', { address: '1 smithy Lane' }),
      record('B', 'Kim', { account_number: null }),
    ]);
    page.list.onStatusChange(stage);
    page.list.onSearchChange(text);
    // The names are read after 500 ms of fake time, which gives a delayed text search room to
    // apply.
    vi.advanceTimersByTime(500);
    expect(names()).toEqual(shown);
  });

  it('shows each card with its stage pill and the balance in dollars, and a tap opens the modal with the record', async () => {
    const { page, element, reply } = open();
    const delinquency = record('Lien', 'Ann', { address: 'Unit 1<br>Bay St', balance: 12640.5 });
    reply([delinquency]);
    const card = element.querySelector('ion-card') as HTMLElement;
    // Compares `innerHTML`, since the text alone would not show that the break in the address is
    // rendered as an element.
    expect(card.querySelector('strong')?.innerHTML).toBe('Unit 1<br>Bay St');
    // The record says 'Lien', so the capitals are in the text itself and do not come from styling
    // alone.
    expect(card.querySelector('app-badge-pill')?.textContent?.trim()).toBe('LIEN');
    expect(card.textContent).toContain('Assessments | $12,640.50');
    await page.openDelinquencyModal(delinquency);
    expect(modals[0]).toEqual({ component: DelinquencyModalComponent, componentProps: { delinquency } });
  });

  // An answered but empty list gets its own picture and texts. A failed load must not look like
  // this, which the next test checks through `showEmptyRecords`.
  it('an empty answer shows the picture and texts and no filter bar', () => {
    const { element, reply } = open();
    reply([]);
    expect(element.querySelector('img')?.getAttribute('alt')).toBe('Gavel image');
    expect(element.querySelector('h2')?.textContent).toBe('No Delinquencies Found');
    expect(element.textContent).toContain('Delinquencies will live here.');
    expect(element.querySelector('ion-select')).toBeNull();
  });

  it('a failed load and a failed refresh show "Alert" without the server text and leave nothing to filter', () => {
    const { page, reply, names } = open();
    answers[0].error('Kelvane is down');
    // `toEqual` ignores undefined properties, so `sticky` matches whether the recorded toast
    // carries it as undefined or lacks it.
    const alert = { header: 'Alert', message: DELINQUENCIES_FAILED_MESSAGE, kind: 'error', sticky: undefined };
    expect(toasts.shown).toEqual([alert]);
    expect(page.list.loading.value).toBe(false);
    page.list.refresh();
    // The middle load succeeds so that there is a row to lose. After the third load fails,
    // filtering by Ann's stage 'A' finds nothing, which shows that her row was cleared and not
    // just hidden.
    reply([record('A', 'Ann')]);
    page.list.refresh();
    answers[2].error('down again');
    expect(toasts.shown).toEqual([alert, alert]);
    page.list.onStatusChange('A');
    expect(names()).toEqual([]);
    expect(page.list.showEmptyRecords).toBe(false);
  });

  it('reports its page key on each entry and loads once', () => {
    const { page } = open();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(setPage.mock.calls).toEqual([['delinquencies'], ['delinquencies']]);
    // The single load comes from opening the page. Both entries report the page key, but neither
    // may fetch again.
    expect(answers).toHaveLength(1);
  });
});

describe('DelinquencyModalComponent', () => {
  let toasts: FakeToastService;
  let fetchUnitFinancials: ReturnType<typeof vi.fn>;
  let dismiss: ReturnType<typeof vi.fn>;

  // Configures the test bed for each call because the ledger answer differs by test. It also
  // assigns `toasts`, `fetchUnitFinancials` and `dismiss`, so these can be read only after `open`
  // has run.
  function open(delinquency: Delinquency, answer: Observable<unknown>) {
    toasts = new FakeToastService();
    fetchUnitFinancials = vi.fn(() => answer);
    dismiss = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: ToastService, useValue: toasts },
        { provide: FinancialsHttpService, useValue: { fetchUnitFinancials } },
        { provide: ModalController, useValue: { dismiss } },
      ],
    });
    const fixture = TestBed.createComponent(DelinquencyModalComponent);
    // The input is set before the first change detection, so the component has its record when it
    // initialises and can ask for that record's unit.
    fixture.componentRef.setInput('delinquency', delinquency);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Joins label and value into one string per row. `textContent` gives nothing for a `<br>`, so
    // words on either side of a break run together.
    const rows = () =>
      [...element.querySelectorAll('app-record-row')].map(
        (r) => `${r.querySelector('.row-label')?.textContent} ${r.querySelector('.row-value')?.textContent}`,
      );
    return { modal: fixture.componentInstance, fixture, element, rows };
  }

  // The first description holds a tag and an entity, to show that both are decoded. The second
  // amount is negative: -25.5 must appear as '-$25.50', with the sign before the dollar.
  const entries: LedgerEntry[] = [
    { txn_date: '2026-12-31T05:00:00Z', description: 'Monthly <b>fee</b> &ndash; Jan', amount: 425 },
    { txn_date: '2026-11-16T05:00:00Z', description: 'Late fee', amount: -25.5 },
  ];

  it('reads the unit\'s entries and shows the details and each entry in its two lines', () => {
    const { element, rows } = open(record('Lien', 'Ann', { address: 'Unit 1<br>Bay St', unit_id: 1001 }), of(entries));
    expect(fetchUnitFinancials).toHaveBeenCalledWith(1001);
    // The address and the descriptions show decoded, their markup rendered; the title takes the address's words.
    expect(element.querySelector('ion-title')?.textContent).toBe('Unit 1 Bay St');
    expect(element.querySelector('app-badge-pill')?.textContent?.trim()).toBe('LIEN');
    // The title puts a space where the address breaks, but this row keeps the break itself, hence
    // 'Unit 1Bay St'. The count of one `br` below confirms that the break is there.
    expect(rows()).toEqual(['Name Ann', 'Address Unit 1Bay St', 'Account No. AC-Ann', 'Current Balance $1,234.50']);
    expect(element.querySelectorAll('app-record-row .row-value br')).toHaveLength(1);
    // Each entry gives two lines of two parts, date with the 'Amount' label and description with
    // the figure, so two entries make four pairs in ledger order.
    const lines = [...element.querySelectorAll('ion-item.entry .entry-line')].map((line) =>
      [...line.querySelectorAll('span')].map((part) => part.textContent),
    );
    expect(lines).toEqual([
      ['12/31/2026', 'Amount'],
      ['Monthly fee \u2013 Jan', '$425.00'],
      ['11/16/2026', 'Amount'],
      ['Late fee', '-$25.50'],
    ]);
    expect(element.querySelector('ion-item.entry .description b')?.textContent).toBe('fee');
  });

  // Zero is a real balance and shows as dollars; only a missing one shows dashes. A plain
  // truthiness check in `balanceText` would mix the two up.
  it.each([
    { balance: 0, shown: '$0.00' },
    { balance: null, shown: '-----' },
    { balance: undefined, shown: '-----' },
    { balance: 1875, shown: '$1,875.00' },
  ])('a balance of $balance shows $shown', ({ balance, shown }) => {
    expect(balanceText(balance)).toBe(shown);
  });

  it('missing details show "-----", and a unit without entries "No financial entries."', () => {
    // Written out instead of using `record`, which would fill in the address and account number.
    // The empty name counts as missing too, while the zero balance does not.
    const { element, rows } = open({ stage: 'Lien', name: '', balance: 0, unit_id: 3 }, of([]));
    expect(rows()).toEqual(['Name -----', 'Address -----', 'Account No. -----', 'Current Balance $0.00']);
    expect(element.textContent).toContain('No financial entries.');
  });

  // Three ways to end without a usable ledger: the fetch fails, the answer is an object instead of
  // an array, or the record has no unit to ask for. In the last case valid entries stand ready, so
  // the toast can only come from the missing unit.
  it.each([
    { case: 'a failed fetch', delinquency: record('Lien', 'Ann'), answer: throwError(() => 'Ledger is down'), asked: true },
    { case: 'an answer that is no list', delinquency: record('Lien', 'Ann'), answer: of({ error: 'x' }), asked: true },
    { case: 'a record without its unit', delinquency: record('Lien', 'Ann', { unit_id: null }), answer: of(entries), asked: false },
  ])('$case: the toast, the details still, and no "No financial entries."', ({ delinquency, answer, asked }) => {
    const { modal, element, rows } = open(delinquency, answer);
    expect(fetchUnitFinancials.mock.calls.length > 0).toBe(asked);
    expect(toasts.shown).toEqual([{ header: 'Error', message: ENTRIES_FAILED_MESSAGE, kind: 'error', sticky: undefined }]);
    // Loading has to end in all three cases, including the one where no request was sent that
    // could end it.
    expect(modal.loading.value).toBe(false);
    expect(rows()[0]).toBe('Name Ann');
    // That text would claim the ledger is empty, when in fact it could not be read.
    expect(element.textContent).not.toContain('No financial entries.');
  });

  it('the close button closes the modal', () => {
    const { element } = open(record('Lien', 'Ann'), of([]));
    // Clicks the rendered toolbar button rather than calling a method, so the link between the
    // toolbar and the modal is covered as well.
    (element.querySelector('app-close-toolbar ion-button') as HTMLElement).click();
    expect(dismiss).toHaveBeenCalled();
  });
});
