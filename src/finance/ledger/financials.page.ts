/*
 * Shows the ledger of one chosen unit, with its payment form and, where the community's accounting
 * integration allows, its statements. The first user profile starts the load: units come first,
 * the first offered unit is selected, and its entries, payment records and statements are then
 * requested separately. Entry and statement requests travel through two subjects into perUnit,
 * which turns every outcome into a value, so one failure doesn't end later loading. The selected
 * unit is shared state: refresh, download and late payment answers read it. The subjects need
 * their subscribers before a unit is pushed, which fixes the order of the constructor.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, inject } from '@angular/core';
import { FormControl, FormGroup, ReactiveFormsModule, Validators } from '@angular/forms';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonList } from '@ionic/angular/ion-list';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { addIcons } from 'ionicons';
import { alertCircle, arrowDown, card } from 'ionicons/icons';
import { BehaviorSubject, Observable, Subject, Subscription, catchError, defaultIfEmpty, defer, map, of, switchMap, take, throwError } from 'rxjs';

import { ServerHtmlDirective } from '../../core/links/server-html.directive';
import { ToastService } from '../../core/toast/toast.service';
import { onRouteUser } from '../../core/user/route-user';
import { User } from '../../core/user/user.model';
import { indicatorOf } from '../../shared/busy-indicator';
import { LoadFailedComponent } from '../../shared/load-failed/load-failed.component';
import { DocumentDownloadService } from '../../shared/document-download/document-download.service';
import { failureMessage } from '../../shared/failure-message';
import { DecodeTextPipe, FormatDatePipe } from '../../shared/pipes';
import { MenuToolbarComponent } from '../../shared/toolbars/menu-toolbar.component';
import { Unit, UnitHttpService } from '../../shared/units/unit-http.service';
import { FinancialUnit, LedgerEntry } from '../payments/financial-unit.model';
import { FinancialsHttpService } from '../payments/financials-http.service';
import { showBalanceHelpAlert, showPaymentRefusedAlert } from '../payments/payment-alerts';
import { PaymentForm, buildPaymentForm } from '../payments/payment-form';
import { PaymentService } from '../payments/payment.service';
import { CurrentBalanceComponent } from '../payments/current-balance.component';
import { UsdPipe } from '../usd.pipe';
import { Statement, StatementsHttpService } from './statements-http.service';

/** The office's own unit is no account of the user's. */
export const MANAGEMENT_OFFICE = 'Management Office';
export const STATEMENTS_FAILED_MESSAGE = 'Unable to fetch print statements at this time.';
export const STATEMENT_DOWNLOAD_FAILED_MESSAGE = 'Could not fetch print statement at this time';
export const NO_UNITS_MESSAGE = 'No units found.';
export const UNITS_FAILED_TITLE = 'Your units could not be loaded';
export const UNITS_FAILED_LINE = 'Check your connection and try again.';
export const PAYMENTS_FAILED_MESSAGE = 'Your balance could not be loaded at this time. Please try again later.';
export const NO_PAYMENT_ACCOUNT_MESSAGE = 'Online payment is not available for this unit.';

/** The unit choice of a user who may not pay. */
export type UnitChoiceForm = FormGroup<{ unit_id: FormControl<number | string | null> }>;

/** What the top of the page shows once it has stopped loading. */
export type LedgerState = 'loading' | 'ready' | 'no-units' | 'units-failed';

/** The units offered: every one but the management office's own. */
export function offeredUnits(units: unknown): Unit[] {
  // An empty array here leads to the "no units" state, so receiveUnits tests for a non-array
  // itself beforehand and reports that as a failed load instead.
  if (!Array.isArray(units)) {
    return [];
  }
  // The loose comparison with null drops a missing id but keeps an id of 0. From null, { id: 0,
  // name: 'A' }, { name: 'B' } and { id: 5, name: 'Management Office' }, only the second element
  // remains. The name must match exactly, including case.
  return units.filter(
    (unit): unit is Unit => !!unit && typeof unit === 'object' && (unit as Unit).id != null && (unit as Unit).name !== MANAGEMENT_OFFICE,
  );
}

/** One answer of a unit's list request: the list, or the failure with the server's text. */
type ListAnswer<T> = { ok: true; list: T[] } | { ok: false; reason: unknown };

/**
 * Asks for a unit's list each time a unit is pushed; a newer push drops the older request, so
 * only the answer for the unit chosen last ever shows.
 */
function perUnit<T>(requests: Subject<Unit>, fetch: (unit: Unit) => Observable<unknown>): Observable<ListAnswer<T>> {
  // The operators sit on the inner stream because an error reaching the outer one would end it,
  // and later units would get no answer. Here defer turns a synchronous throw of fetch into an
  // ordinary error, and defaultIfEmpty makes a request that completes without a value count as
  // failed, so the receiver still runs and lowers its loading flag.
  return requests.pipe(
    switchMap((unit) =>
      defer(() => fetch(unit)).pipe(
        take(1),
        map((answer): ListAnswer<T> => {
          // An answer that is no list is a failed request, not an empty history.
          if (!Array.isArray(answer)) {
            // Thrown inside map, this becomes an error notification that catchError below turns
            // into a failure with no reason attached.
            throw undefined;
          }
          // Only the outer array has been checked; the cast takes the type of the elements on
          // trust.
          return { ok: true, list: answer as T[] };
        }),
        defaultIfEmpty<ListAnswer<T>, ListAnswer<T>>({ ok: false, reason: undefined }),
        catchError((reason: unknown) => of<ListAnswer<T>>({ ok: false, reason })),
      ),
    ),
  );
}

/** A unit's ledger, its payment with the balance, and in a Kelvane community its statements. */
@Component({
  selector: 'app-financials',
  templateUrl: './financials.page.html',
  styleUrl: './financials.page.scss',
  imports: [
    AsyncPipe,
    ReactiveFormsModule,
    UsdPipe,
    DecodeTextPipe,
    FormatDatePipe,
    ServerHtmlDirective,
    MenuToolbarComponent,
    LoadFailedComponent,
    CurrentBalanceComponent,
    IonHeader,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonSpinner,
    IonList,
    IonItem,
    IonSelect,
    IonSelectOption,
    IonButton,
    IonIcon,
  ],
})
export class FinancialsPage {
  private readonly unitHttpService = inject(UnitHttpService);
  private readonly financialsHttpService = inject(FinancialsHttpService);
  private readonly statementsHttpService = inject(StatementsHttpService);
  private readonly paymentService = inject(PaymentService);
  private readonly documentDownload = inject(DocumentDownloadService);
  private readonly toastService = inject(ToastService);
  private readonly alertController = inject(AlertController);

  currentUser?: User;
  paymentMethod: string | null | undefined;
  /**
   * Set once in open, before any unit is loaded; fetchStatements does nothing while it is false.
   */
  canViewStatements = false;
  readonly units = new BehaviorSubject<Unit[]>([]);
  /**
   * Null until receiveUnits has found an offered unit, so readers must handle that case.
   */
  readonly selectedUnit = new BehaviorSubject<Unit | null>(null);
  readonly unitPayments = new BehaviorSubject<FinancialUnit[]>([]);
  readonly selectedUnitPayment = new BehaviorSubject<FinancialUnit | null>(null);
  /**
   * Holds one of two shapes depending on the user's permission. The paymentForm getter tells them
   * apart by the presence of a balance control.
   */
  financialsForm: PaymentForm | UnitChoiceForm | null = null;
  readonly financialEntries = new BehaviorSubject<LedgerEntry[]>([]);
  readonly statements = new BehaviorSubject<Statement[]>([]);
  readonly showLoading = new BehaviorSubject<boolean>(true);
  readonly entriesLoading = new BehaviorSubject<boolean>(false);
  readonly statementsLoading = new BehaviorSubject<boolean>(false);
  showEmptyRecords = false;
  /**
   * This class only reads the flag, in submitForm, and hands the subject to the payment service.
   */
  readonly disableSubmit = new BehaviorSubject<boolean>(false);
  /** Whether the page could find a unit to show. */
  state: LedgerState = 'loading';
  /** The payment records could not be loaded (a user who may pay). */
  paymentsFailed = false;

  readonly noUnitsMessage = NO_UNITS_MESSAGE;
  readonly unitsFailedTitle = UNITS_FAILED_TITLE;
  readonly unitsFailedLine = UNITS_FAILED_LINE;
  readonly paymentsFailedMessage = PAYMENTS_FAILED_MESSAGE;
  readonly noPaymentAccountMessage = NO_PAYMENT_ACCOUNT_MESSAGE;

  /**
   * A plain Subject keeps nothing for late subscribers, so a unit pushed before the constructor
   * has subscribed would be lost.
   */
  private readonly entriesRequests = new Subject<Unit>();
  private readonly statementsRequests = new Subject<Unit>();
  private readonly subscriptions = new Subscription();
  private started = false;

  /** "Try again" of the could-not-be-loaded state; its button is busy until this settles. */
  readonly tryAgain = () => this.retryUnits();

  constructor() {
    addIcons({ alertCircle, arrowDown, card });
    // Both request streams are subscribed before onRouteUser is called. If a profile were
    // delivered at once, open could reach fetchEntries while still inside the constructor.
    this.subscriptions.add(
      perUnit<LedgerEntry>(this.entriesRequests, (unit) => this.financialsHttpService.fetchUnitFinancials(unit.id)).subscribe(
        (answer) => this.receiveEntries(answer),
      ),
    );
    this.subscriptions.add(
      perUnit<Statement>(this.statementsRequests, (unit) => this.statementsHttpService.fetchStatements(unit.id)).subscribe(
        (answer) => this.receiveStatements(answer),
      ),
    );
    // Once unsubscribed, the Subscription also cancels whatever is added to it afterwards, so a
    // load begun late can't write to a destroyed page.
    inject(DestroyRef).onDestroy(() => this.subscriptions.unsubscribe());
    onRouteUser((profile) => {
      this.currentUser = new User(profile);
      // Later profiles replace currentUser, and with it the permission checks, but don't reload
      // the units or reset the selection.
      if (!this.started) {
        this.started = true;
        this.open(this.currentUser);
      }
    });
  }

  get userHasPaymentPermission(): boolean {
    return this.currentUser?.hasPermission(['payments', 'new']) ?? false;
  }

  get disablePaymentButton(): boolean {
    // Only an explicit false blocks payment. A missing record or an undefined allow_payments
    // leaves the button enabled, and submitForm deals with the missing record.
    return this.userHasPaymentPermission && this.selectedUnitPayment.value?.allow_payments === false;
  }

  /** The payment form of a user who may pay; null for anyone else. */
  get paymentForm(): PaymentForm | null {
    return this.userHasPaymentPermission && this.financialsForm && 'balance' in this.financialsForm.controls
      ? (this.financialsForm as PaymentForm)
      : null;
  }

  /** Loads the units again after they could not be loaded. */
  retryUnits(): void {
    // The state must return to 'loading' before the request, because the complete handler of
    // loadUnits uses it to recognise a load that gave no answer.
    this.state = 'loading';
    this.showLoading.next(true);
    this.loadUnits(this.currentUser);
  }

  /** Pull to refresh: the transaction history alone comes again, under its own spinner. */
  doRefresh(event: Event): void {
    // The pull indicator is closed at once rather than after the answer; entriesLoading shows the
    // progress from here on.
    void indicatorOf(event).complete();
    const unit = this.selectedUnit.value;
    if (!unit) {
      return;
    }
    this.financialEntries.next([]);
    this.fetchEntries(unit);
  }

  /** A unit chosen in "Select Unit". */
  updateSelectedUnit(unitId: unknown): void {
    // The comparison is strict, so the string '12' doesn't select a unit whose id is the number
    // 12. An unknown id leaves the current selection as it is.
    const unit = this.units.value.find((candidate) => candidate.id === unitId);
    if (!unit) {
      return;
    }
    this.selectedUnit.next(unit);
    if (this.userHasPaymentPermission) {
      const payment = this.paymentOf(unit);
      this.selectedUnitPayment.next(payment);
      // While the payment records are still loading there is no payment form, and this line does
      // nothing; loadPayments later builds the form from the unit selected by then. A unit without
      // a record gets a balance of 0.
      this.paymentForm?.controls.balance.setValue(payment?.balance ?? 0);
    }
    // Cleared at once because onDownload combines the selected unit's id with the statement's key;
    // a row left from the previous unit would be requested under the wrong unit.
    this.statements.next([]);
    this.fetchEntries(unit);
    this.fetchStatements(unit);
  }

  submitForm(): void {
    if (this.disableSubmit.value) {
      return;
    }
    // Checked before the form is validated, so a user whose unit refuses payments gets the
    // explanation even when the form is incomplete.
    if (this.disablePaymentButton) {
      void showPaymentRefusedAlert(this.alertController);
      return;
    }
    const payment = this.selectedUnitPayment.value;
    const form = this.paymentForm;
    if (!payment || !form || form.invalid) {
      return;
    }
    this.paymentService.pay(this.paymentMethod, payment, form, this.disableSubmit);
  }

  clickBalanceInfo(): void {
    void showBalanceHelpAlert(this.alertController);
  }

  /** Downloads the statement of the unit shown and opens it. */
  onDownload(statement: Statement): Promise<boolean> {
    // The unit is read once when the download starts, so choosing another unit meanwhile doesn't
    // change what is fetched. With no unit, the error stream sends the case through the download
    // service's failure handling.
    const unit = this.selectedUnit.value;
    return this.documentDownload.download({
      fetch: () => (unit ? this.statementsHttpService.fetchPrintStatement(unit.id, statement.provider_key) : throwError(() => undefined)),
      fileName: statement.provider_key,
      failureMessage: STATEMENT_DOWNLOAD_FAILED_MESSAGE,
      failureKind: 'error',
    });
  }

  private open(user: User): void {
    this.showLoading.next(true);
    this.paymentMethod = user.community?.payment_gateway_provider;
    // Must be settled before loadUnits, since receiveUnits calls fetchStatements, which reads it.
    this.canViewStatements = user.community?.accounting_integration === 'kelvane';
    this.loadUnits(user);
  }

  private loadUnits(user: User | undefined): void {
    this.subscriptions.add(
      defer(() => this.unitHttpService.fetchUnits())
        .pipe(take(1))
        .subscribe({
          next: (answer) => this.receiveUnits(answer, user),
          error: (reason: unknown) => this.unitsFailed(reason),
          complete: () => {
            // With take(1), completion follows a successful answer too. By then receiveUnits has
            // moved the state on, so only a stream that ended without a value is still 'loading'
            // here.
            if (this.state === 'loading') {
              this.unitsFailed(undefined);
            }
          },
        }),
    );
  }

  private unitsFailed(reason: unknown): void {
    this.state = 'units-failed';
    this.showLoading.next(false);
    void this.toastService.show('Error', failureMessage(reason));
  }

  private receiveUnits(answer: unknown, user: User | undefined): void {
    if (!Array.isArray(answer)) {
      this.unitsFailed(undefined);
      return;
    }
    const units = offeredUnits(answer);
    this.units.next(units);
    const first = units[0];
    if (!first) {
      this.state = 'no-units';
      this.showLoading.next(false);
      return;
    }
    this.state = 'ready';
    this.selectedUnit.next(first);
    this.fetchEntries(first);
    // Each branch ends the page's loading itself: the payment branch when its records arrive or
    // fail, the other as soon as its one-control form exists.
    if (user?.hasPermission(['payments', 'new'])) {
      this.loadPayments(first);
    } else {
      this.financialsForm = new FormGroup({
        unit_id: new FormControl<number | string | null>(first.id, { validators: [Validators.required] }),
      });
      this.showLoading.next(false);
    }
    this.fetchStatements(first);
  }

  private loadPayments(first: Unit): void {
    this.subscriptions.add(
      defer(() => this.financialsHttpService.fetchPaymentLinks())
        .pipe(take(1))
        .subscribe({
          next: (records) => {
            this.unitPayments.next(Array.isArray(records) ? records : []);
            // The user may have chosen another unit while the records were loading, so the current
            // selection takes precedence over the unit the load began with.
            const unit = this.selectedUnit.value ?? first;
            const payment = this.paymentOf(unit);
            this.selectedUnitPayment.next(payment);
            this.financialsForm = buildPaymentForm(unit.id, payment?.balance);
            this.showLoading.next(false);
          },
          // The unit choice and the history stay usable; the payment part says it could not be loaded.
          error: () => this.paymentsUnavailable(first),
          complete: () => {
            // Runs after a successful answer as well; showLoading is then already false, so only a
            // stream without a value counts as a failure.
            if (this.showLoading.value) {
              this.paymentsUnavailable(first);
            }
          },
        }),
    );
  }

  private paymentsUnavailable(first: Unit): void {
    this.paymentsFailed = true;
    // The form is still built so that the unit choice works. No payment record is selected in this
    // case, so submitForm stops before paying.
    this.financialsForm = buildPaymentForm((this.selectedUnit.value ?? first).id, 0);
    this.showLoading.next(false);
  }

  private paymentOf(unit: Unit): FinancialUnit | null {
    return this.unitPayments.value.find((record) => record.unit_id === unit.id) ?? null;
  }

  private fetchEntries(unit: Unit): void {
    // Raised before the push, because an answer arriving synchronously lowers it again; in the
    // reverse order the spinner would stay on. When a newer unit displaces a request, the newer
    // answer lowers the flag.
    this.entriesLoading.next(true);
    this.entriesRequests.next(unit);
  }

  private fetchStatements(unit: Unit): void {
    if (!this.canViewStatements) {
      return;
    }
    this.statementsLoading.next(true);
    this.statementsRequests.next(unit);
  }

  private receiveEntries(answer: ListAnswer<LedgerEntry>): void {
    if (answer.ok) {
      this.financialEntries.next(answer.list);
      this.showEmptyRecords = answer.list.length === 0;
    } else {
      void this.toastService.show('Error', failureMessage(answer.reason));
    }
    this.entriesLoading.next(false);
  }

  private receiveStatements(answer: ListAnswer<Statement>): void {
    if (answer.ok) {
      this.statements.next(answer.list);
    } else {
      // Shows a fixed text and ignores the reason in the answer, unlike receiveEntries, which
      // passes it to failureMessage.
      void this.toastService.show('Error', STATEMENTS_FAILED_MESSAGE, 'error');
    }
    this.statementsLoading.next(false);
  }
}
