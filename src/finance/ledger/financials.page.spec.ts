/*
 * Runs FinancialsPage with its template against fake services and checks whose data it shows, when
 * its spinners end and when a payment starts. The variables of the outer describe hold what the
 * fakes answer: beforeEach resets them, and a test overrides some before open(), since units and
 * payment records are requested while the page opens. Ledger entries and statements go through
 * Answers instead, so a test replies per unit, later and in the order it picks. Toasts, alerts,
 * payments and downloads are recorded and not carried out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';

import { ToastService } from '../../core/toast/toast.service';
import { UserRecord } from '../../core/user/user.model';
import { DocumentDownloadService, DownloadRequest } from '../../shared/document-download/document-download.service';
import { NO_ANSWER_MESSAGE } from '../../shared/failure-message';
import { Unit, UnitHttpService } from '../../shared/units/unit-http.service';
import { FakeToastService, recordingOverlays, settle } from '../../testing/fakes';
import { FinancialUnit, LedgerEntry, emptyFinancialUnit } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { PAYMENT_REFUSED_MESSAGE } from '../payments/payment-alerts';
import { PaymentService } from '../payments/payment.service';
import {
  FinancialsPage,
  NO_UNITS_MESSAGE,
  PAYMENTS_FAILED_MESSAGE,
  STATEMENTS_FAILED_MESSAGE,
  STATEMENT_DOWNLOAD_FAILED_MESSAGE,
  UNITS_FAILED_TITLE,
  offeredUnits,
} from './financials.page';
import { Statement, StatementsHttpService } from './statements-http.service';

/**
 * Each argument steers one thing: canPay whether payment records are fetched, integration whether
 * statements are asked for, and kind the gateway name handed to pay.
 */
function profile(canPay: boolean, integration: string | null = 'kelvane', kind = 'aptexx'): UserRecord {
  return {
    id: 42,
    role: 'owner',
    community: { id: 101, name: 'Harbor Point', accounting_integration: integration, payment_gateway_provider: kind },
    policies: { payments: { new: canPay } },
  };
}

/**
 * The display name is built from the id, so a unit named "Management Office" can be recognised by
 * its name alone.
 */
const unit = (id: number, name = `U${id}`): Unit => ({ id, name, display_name: `Unit ${id}` });
const UNITS = [unit(1), unit(2)];

/**
 * The balance follows the id, 101 for unit 1 and 102 for unit 2, which exposes a form filled from
 * the wrong unit's record. The overrides come last and win.
 */
function payment(id: number, fields: Partial<FinancialUnit> = {}): FinancialUnit {
  return { ...emptyFinancialUnit(), unit_id: id, balance: 100 + id, allow_payments: true, service_unavailable: false, ...fields };
}

const entry = (description: string): LedgerEntry => ({ description, txn_date: '2026-12-31T05:00:00Z', amount: 10 });
/**
 * Midnight UTC: in a time zone west of it the local day is still 11/30, so the expected 12/1/2026
 * holds the page to the UTC day.
 */
const statement = (key: string): Statement => ({ statement_date: '2026-12-01T00:00:00Z', provider_key: key });

/** Answers that a test sends when it wants, one per request, by unit id. */
class Answers<T> {
  /**
   * Keeps order and repeats, so a refresh of unit 1 reads as [1, 1].
   */
  readonly asked: unknown[] = [];
  /**
   * A queue per unit id, because the same unit can be asked for again before its first answer.
   */
  private readonly pending = new Map<unknown, Subject<T>[]>();

  /**
   * An arrow property keeps its this when entries.fetch is handed over as a bare function.
   */
  fetch = (id: unknown): Observable<T> => {
    this.asked.push(id);
    const answer = new Subject<T>();
    this.pending.set(id, [...(this.pending.get(id) ?? []), answer]);
    return answer;
  };

  reply(id: unknown, value: T): void {
    // Takes the oldest open request of the unit. With none open nothing happens, so a reply does
    // not prove that the page asked; the asked list does.
    const answer = this.pending.get(id)?.shift();
    answer?.next(value);
    answer?.complete();
  }

  /**
   * Ends the oldest open request with an error and no value, the way a failed HTTP call does.
   */
  fail(id: unknown, reason: unknown): void {
    this.pending.get(id)?.shift()?.error(reason);
  }
}

describe('FinancialsPage', () => {
  let toasts: FakeToastService;
  let alerts: { message?: string }[];
  let units: Observable<unknown>;
  let paymentLinks: Observable<FinancialUnit[]>;
  let fetchPaymentLinks: ReturnType<typeof vi.fn>;
  let entries: Answers<unknown>;
  let statements: Answers<unknown>;
  let pay: ReturnType<typeof vi.fn>;
  let download: ReturnType<typeof vi.fn>;
  let fetchPrintStatement: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = new FakeToastService();
    alerts = [];
    // These observables answer during the subscription, so the first unit is already selected when
    // open() returns.
    units = of(UNITS);
    paymentLinks = of([payment(1), payment(2)]);
    // Reads paymentLinks at the time of the call, which lets a test replace it after this setup.
    fetchPaymentLinks = vi.fn(() => paymentLinks);
    entries = new Answers();
    statements = new Answers();
    pay = vi.fn();
    // Reports success without calling the request's fetch; a test that cares about the fetch runs
    // it itself.
    download = vi.fn(async () => true);
    fetchPrintStatement = vi.fn(() => of({ content: new Blob(['%PDF']), contentType: 'application/pdf' }));
  });

  function open(record: UserRecord) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: ActivatedRoute, useValue: { data: new BehaviorSubject({ user: record }), snapshot: { paramMap: new Map() } } },
        { provide: ToastService, useValue: toasts },
        { provide: AlertController, useValue: recordingOverlays(alerts) },
        { provide: UnitHttpService, useValue: { fetchUnits: () => units } },
        { provide: FinancialsHttpService, useValue: { fetchUnitFinancials: entries.fetch, fetchPaymentLinks } },
        { provide: StatementsHttpService, useValue: { fetchStatements: statements.fetch, fetchPrintStatement } },
        { provide: PaymentService, useValue: { pay } },
        { provide: DocumentDownloadService, useValue: { download } },
      ],
    });
    const fixture = TestBed.createComponent(FinancialsPage);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    // Renders before it reads, so some tests call it just to bring the element up to date, and
    // folds white space so that expected texts need not follow the template's line breaks.
    const text = () => {
      fixture.detectChanges();
      return element.textContent?.replace(/\s+/g, ' ') ?? '';
    };
    return { page: fixture.componentInstance, fixture, element, text };
  }

  describe('the units offered', () => {
    // The whole name has to match, letter case included, so "The Management Office" and
    // "management office" stay on offer. The position in the list makes no difference.
    it.each([
      { names: ['Management Office', 'A', 'B'], offered: ['A', 'B'] },
      { names: ['A', 'Management Office'], offered: ['A'] },
      { names: ['The Management Office', 'management office'], offered: ['The Management Office', 'management office'] },
      { names: ['Management Office'], offered: [] },
    ])('$names offer $offered', ({ names, offered }) => {
      expect(offeredUnits(names.map((name, i) => unit(i + 1, name))).map((u) => u.name)).toEqual(offered);
    });

    it('the first unit offered is selected and its entries asked for', () => {
      // Unit 9 is dropped before the selection, which makes 3 the first unit and the one asked
      // for.
      units = of([unit(9, 'Management Office'), unit(3), unit(4)]);
      const { page } = open(profile(false));
      expect(page.selectedUnit.value?.id).toBe(3);
      expect(entries.asked).toEqual([3]);
      expect(statements.asked).toEqual([3]);
      // Without the right to pay the form holds the unit alone, with no balance or payment type.
      expect(page.financialsForm?.getRawValue()).toEqual({ unit_id: 3 });
      expect(fetchPaymentLinks).not.toHaveBeenCalled();
    });
  });

  describe('answers are tied to the unit they were asked for', () => {
    it('after a quick switch only the chosen unit\'s entries and statements show', () => {
      const { page, text } = open(profile(true));
      // Both requests for unit 1 are still open here, so their answers arrive after the switch.
      page.updateSelectedUnit(2);
      entries.reply(1, [entry('Unit one fee')]);
      statements.reply(1, [statement('one')]);
      // The late answers must not end the spinners either, as unit 2 is still awaited.
      expect(page.entriesLoading.value).toBe(true);
      expect(page.statementsLoading.value).toBe(true);
      entries.reply(2, [entry('Unit two fee')]);
      statements.reply(2, [statement('two')]);
      expect(page.financialEntries.value.map((e) => e.description)).toEqual(['Unit two fee']);
      expect(page.statements.value.map((s) => s.provider_key)).toEqual(['two']);
      expect(text()).toContain('Unit two fee');
      expect(text()).not.toContain('Unit one fee');
    });

    it('a late failure for the unit left behind shows no toast', () => {
      const { page } = open(profile(false));
      page.updateSelectedUnit(2);
      // The user has moved on to unit 2, so an error about unit 1 would only mislead.
      entries.fail(1, 'Unit one is down');
      statements.fail(1, 'down');
      expect(toasts.shown).toEqual([]);
    });
  });

  describe('statements', () => {
    // Both a missing integration and a different one count as having no statements.
    it.each([null, 'ledgerline'])('a community on %s never asks, on opening or on a unit change, and shows "No statements"', (integration) => {
      const { page, text, element } = open(profile(false, integration));
      page.updateSelectedUnit(2);
      // With the history of unit 2 answered, a spinner still on the page could only come from the
      // statements.
      entries.reply(2, [entry('fee')]);
      expect(statements.asked).toEqual([]);
      expect(page.statementsLoading.value).toBe(false);
      expect(text()).toContain('No statements');
      expect(element.querySelector('section.statements ~ .busy, .busy')).toBeNull();
    });

    // History and statements are independent: each has its own empty message, and one being empty
    // does not hide the other.
    it('a Kelvane unit with entries and no statements, then one with statements and no entries', () => {
      const { page, text } = open(profile(false));
      entries.reply(1, [entry('Fee')]);
      statements.reply(1, []);
      expect(text()).toContain('Transaction History');
      expect(text()).toContain('No statements');
      page.updateSelectedUnit(2);
      entries.reply(2, []);
      statements.reply(2, [statement('k2')]);
      expect(text()).toContain('No transaction history');
      expect(text()).toContain('Statements');
      expect(text()).toContain('12/1/2026');
    });

    // An answer that arrives but is not an array is handled like an error, with the same toast and
    // an empty list.
    it.each([
      { outcome: 'fails', answer: (s: Answers<unknown>) => s.fail(2, 'Kelvane says no') },
      { outcome: 'answers no list', answer: (s: Answers<unknown>) => s.reply(2, { error: 'busy' }) },
    ])('after a unit change whose statements $outcome, the last unit\'s statements are gone: "No statements"', ({ answer }) => {
      const { page, text } = open(profile(false));
      entries.reply(1, []);
      // Unit 1 has to show a statement first, or the test could not tell a cleared list from one
      // that was never filled.
      statements.reply(1, [statement('k1')]);
      expect(text()).toContain('12/1/2026');
      page.updateSelectedUnit(2);
      entries.reply(2, []);
      answer(statements);
      expect(toasts.shown.map((t) => t.message)).toEqual([STATEMENTS_FAILED_MESSAGE]);
      expect(text()).toContain('No statements');
      expect(text()).not.toContain('12/1/2026');
      expect(text()).not.toContain('Download');
    });

    it('a failed fetch shows its toast, leaves the list empty and the history alone', () => {
      const { page, text } = open(profile(false));
      entries.reply(1, []);
      statements.fail(1, 'Kelvane says no');
      expect(toasts.shown).toEqual([{ header: 'Error', message: STATEMENTS_FAILED_MESSAGE, kind: 'error', sticky: undefined }]);
      // Concerns the history, which was answered with an empty list; the failed statements do not
      // change that.
      expect(page.showEmptyRecords).toBe(true);
      expect(text()).toContain('No statements');
    });

    it('"Download" fetches the statement of the unit shown and names the file by its key', async () => {
      const { page } = open(profile(false));
      page.updateSelectedUnit(2);
      await page.onDownload(statement('kv-stmt-2'));
      const request = download.mock.calls[0][0] as DownloadRequest;
      expect(request).toMatchObject({ fileName: 'kv-stmt-2', failureMessage: STATEMENT_DOWNLOAD_FAILED_MESSAGE, failureKind: 'error' });
      // The fake download never fetches, so the test subscribes here to see which unit and key the
      // request is bound to.
      request.fetch().subscribe();
      expect(fetchPrintStatement).toHaveBeenCalledWith(2, 'kv-stmt-2');
    });
  });

  describe('the transaction history', () => {
    // A text from the server is shown as it is. A failure without one and an answer that is not an
    // array both fall back to the general message.
    it.each([
      { case: 'the server text', fail: (a: Answers<unknown>) => a.fail(1, 'Ledger is down'), message: 'Ledger is down' },
      { case: 'no text', fail: (a: Answers<unknown>) => a.fail(1, undefined), message: NO_ANSWER_MESSAGE },
      { case: 'an answer that is no list', fail: (a: Answers<unknown>) => a.reply(1, { error: 'x' }), message: NO_ANSWER_MESSAGE },
    ])('a failed fetch shows "Error" with $case and stops the spinner', ({ fail, message }) => {
      const { page } = open(profile(false));
      fail(entries);
      expect(toasts.shown.map((t) => [t.header, t.message])).toEqual([['Error', message]]);
      expect(page.entriesLoading.value).toBe(false);
      // A failed fetch says nothing about whether entries exist, so the empty state must stay
      // away.
      expect(page.showEmptyRecords).toBe(false);
    });

    it('pull to refresh closes at once, empties the history and asks for the entries alone', () => {
      const { page } = open(profile(true));
      entries.reply(1, [entry('Fee')]);
      statements.reply(1, [statement('k')]);
      const complete = vi.fn();
      page.doRefresh({ target: { complete } } as unknown as Event);
      // No new answer has been sent yet, so the pull indicator closes without waiting;
      // entriesLoading shows the progress instead.
      expect(complete).toHaveBeenCalled();
      expect(page.financialEntries.value).toEqual([]);
      expect(page.entriesLoading.value).toBe(true);
      expect(entries.asked).toEqual([1, 1]);
      // Statements and payment records keep their single request from opening, and the statement
      // already loaded stays.
      expect(statements.asked).toEqual([1]);
      expect(fetchPaymentLinks).toHaveBeenCalledTimes(1);
      expect(page.statements.value).toHaveLength(1);
    });
  });

  describe('paying', () => {
    it('builds the payment form of the first unit, and a change keeps "Recurring" with the new balance', () => {
      const { page, text } = open(profile(true));
      expect(page.showLoading.value).toBe(false);
      expect(page.financialsForm?.getRawValue()).toEqual({ balance: 101, payment_type: 'PAYMENT', unit_id: 1, use_units_user: false });
      expect(text()).toContain('$101.00');
      // Moves away from the default "PAYMENT", so the next check can tell a kept choice from a
      // rebuilt default.
      page.paymentForm?.controls.payment_type.setValue('SCHEDULE');
      page.financialsForm?.controls.unit_id.setValue(2);
      page.updateSelectedUnit(2);
      // The balance now comes from unit 2's record, 102 instead of 101, while the chosen payment
      // type is carried over.
      expect(page.financialsForm?.getRawValue()).toEqual({ balance: 102, payment_type: 'SCHEDULE', unit_id: 2, use_units_user: false });
      // The request for unit 2 is still open, and until it is answered no statements of another
      // unit may show.
      expect(page.statements.value).toEqual([]);
      page.submitForm();
      // The service receives the page's own disableSubmit subject, the one that makes submitForm
      // ignore a tap while it holds true.
      expect(pay).toHaveBeenCalledWith('aptexx', page.selectedUnitPayment.value, page.financialsForm, page.disableSubmit);
      expect(page.selectedUnitPayment.value?.unit_id).toBe(2);
    });

    it('a unit that refuses payments: no type, no balance, the red mark, and the refusal instead of a payment', async () => {
      paymentLinks = of([payment(1, { allow_payments: false })]);
      const { page, element, text } = open(profile(true));
      // Called for its rendering, so that the queries below see the current view.
      text();
      expect(page.disablePaymentButton).toBe(true);
      expect(element.querySelector('ion-select[formcontrolname="payment_type"]')).toBeNull();
      expect(text()).not.toContain('CURRENT BALANCE');
      expect(element.querySelector('ion-icon[name="alert-circle"]')).not.toBeNull();
      page.submitForm();
      // The alert is created asynchronously, so it is not recorded until pending promises have
      // run.
      await settle();
      expect(alerts.map((a) => a.message)).toEqual([PAYMENT_REFUSED_MESSAGE]);
      expect(pay).not.toHaveBeenCalled();
    });

    // The two flags are separate: service_unavailable hides the balance, while allow_payments
    // decides whether the button pays.
    it('a record out of service that takes payments: no balance, the type for Aptexx, and the button pays', () => {
      paymentLinks = of([payment(1, { service_unavailable: true })]);
      const { page, element, text } = open(profile(true));
      text();
      expect(text()).not.toContain('CURRENT BALANCE');
      expect(element.querySelector('ion-select[formcontrolname="payment_type"]')).not.toBeNull();
      page.submitForm();
      expect(pay).toHaveBeenCalled();
    });

    it('a second tap while a payment starts does nothing', () => {
      const { page } = open(profile(true, 'kelvane', 'qnpay'));
      // Stands in for a payment under way, as the fake pay never sets this itself.
      page.disableSubmit.next(true);
      page.submitForm();
      expect(pay).not.toHaveBeenCalled();
    });
  });

  describe('when there is no unit or account to show, the spinner ends with a message', () => {
    // The management office is filtered out before the count, so a list with nothing else equals
    // an empty one.
    it.each([
      { case: 'no unit', answer: of([]) },
      { case: 'only the management office', answer: of([unit(1, 'Management Office')]) },
    ])('$case: "No units found." and nothing asked', ({ answer }) => {
      units = answer;
      // The user may pay, so the missing request for payment records is due to the missing unit
      // and not to a missing right.
      const { page, text } = open(profile(true));
      expect(page.showLoading.value).toBe(false);
      expect(text()).toContain(NO_UNITS_MESSAGE);
      expect(entries.asked).toEqual([]);
      expect(fetchPaymentLinks).not.toHaveBeenCalled();
    });

    // The last case completes without a value or an error; handled as a failure, it cannot leave
    // the spinner running.
    it.each([
      { case: 'an error with the server text', answer: throwError(() => 'Units are down'), message: 'Units are down' },
      { case: 'an answer that is no list', answer: of({ units: [] }), message: NO_ANSWER_MESSAGE },
      { case: 'no answer', answer: new Observable<never>((s) => s.complete()), message: NO_ANSWER_MESSAGE },
    ])('failed units ($case): the could-not-be-loaded state, and "Try again" loads them', ({ answer, message }) => {
      units = answer;
      const { page, text } = open(profile(false));
      expect(page.showLoading.value).toBe(false);
      expect(text()).toContain(UNITS_FAILED_TITLE);
      expect(toasts.shown.map((t) => t.message)).toEqual([message]);
      // The fake fetchUnits returns the variable's current value, so the retry meets the new
      // answer.
      units = of(UNITS);
      page.retryUnits();
      expect(page.state).toBe('ready');
      // One request in total: the failed load asked for no entries, and the retry selects unit 1.
      expect(entries.asked).toEqual([1]);
    });

    // A record for unit 7 matches neither unit on offer, so the fetch succeeds and the selected
    // unit still has nothing to pay with.
    it.each([
      { case: 'the payment records fail', links: throwError(() => 'down'), message: PAYMENTS_FAILED_MESSAGE },
      { case: 'no record is the unit\'s', links: of([payment(7)]), message: 'Online payment is not available for this unit.' },
    ])('$case: the unit choice and a message instead of the form', ({ links, message }) => {
      paymentLinks = links;
      const { page, element, text } = open(profile(true));
      expect(page.showLoading.value).toBe(false);
      expect(text()).toContain(message);
      // The unit choice stays, so the user can still switch to a unit that has a record.
      expect(element.querySelector('ion-select[formcontrolname="unit_id"]')).not.toBeNull();
      expect(element.querySelector('.make-payment')).toBeNull();
      // Called directly, since the form is not rendered: without a payment record it must not
      // reach the service.
      page.submitForm();
      expect(pay).not.toHaveBeenCalled();
    });
  });
});
