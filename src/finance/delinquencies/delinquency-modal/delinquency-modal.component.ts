/*
 * Loads the ledger entries of one delinquent account's unit and prepares the account's details for
 * display. ngOnInit sends a single request, whose outcome reaches the template through the entries
 * and loading subjects and the showEmptyRecords flag. A missing unit, an HTTP error, an answer
 * that is no list and a stream without an answer all end in failed(), which stops the spinner and
 * shows one toast. The address and details getters read the input directly and do not depend on
 * that request.
 */
import { AsyncPipe } from '@angular/common';
import { Component, DestroyRef, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BehaviorSubject, Subscription, defer, take } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { PLACEHOLDER, orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';
import { DecodeTextPipe, FormatDatePipe, decodedPlainText } from '../../../shared/pipes';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { LedgerEntry } from '../../payments/financial-unit.model';
import { FinancialsHttpService } from '../../payments/financials-http.service';
import { UsdPipe, usd } from '../../usd.pipe';
import { Delinquency } from '../delinquencies.service';

export const ENTRIES_FAILED_MESSAGE = 'Could not fetch financial entries at this time, please try again later.';

/** A balance in dollars, "-----" when there is none ($0.00 is a balance). */
export function balanceText(balance: unknown): string {
  // Compared with the three empty forms instead of tested for truthiness, so 0 goes on to usd
  // while '' gives the placeholder.
  return balance === null || balance === undefined || balance === '' ? PLACEHOLDER : usd(balance);
}

/** One delinquent account: its details and its unit's ledger entries. */
@Component({
  selector: 'app-delinquency-modal',
  templateUrl: './delinquency-modal.component.html',
  styleUrl: './delinquency-modal.component.scss',
  imports: [
    AsyncPipe,
    UsdPipe,
    FormatDatePipe,
    DecodeTextPipe,
    ServerHtmlDirective,
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonLabel,
    IonSpinner,
    CloseToolbarComponent,
    BadgePillComponent,
    RecordSectionComponent,
    RecordRowComponent,
  ],
})
export class DelinquencyModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly financialsHttpService = inject(FinancialsHttpService);
  private readonly toastService = inject(ToastService);
  private readonly request = new Subscription();

  @Input({ required: true }) delinquency!: Delinquency;

  readonly entries = new BehaviorSubject<LedgerEntry[]>([]);
  readonly loading = new BehaviorSubject<boolean>(false);
  showEmptyRecords = false;

  constructor() {
    // Destroying the modal during the request cancels it, so a late answer changes no state and
    // raises no toast.
    inject(DestroyRef).onDestroy(() => this.request.unsubscribe());
  }

  ngOnInit(): void {
    this.loading.next(true);
    // defer turns a throw inside its callback into an error notification, so a record without a
    // unit takes the same path as a failed request. A unit id of 0 counts as present and is asked
    // for.
    this.request.add(
      defer(() => {
        const unitId = this.delinquency.unit_id;
        // A record without its unit has no ledger to ask for.
        if (unitId === null || unitId === undefined || unitId === '') {
          throw undefined;
        }
        return this.financialsHttpService.fetchUnitFinancials(unitId);
      })
        .pipe(take(1))
        .subscribe({
          next: (answer) => {
            // An answer that is no list is a failed fetch.
            if (!Array.isArray(answer)) {
              this.failed();
              return;
            }
            this.entries.next(answer);
            // Set before loading turns false, so whatever reacts to loading finds the flag
            // settled. It stays false after a failure, which keeps an empty ledger apart from one
            // that could not be fetched.
            this.showEmptyRecords = answer.length === 0;
            this.loading.next(false);
          },
          error: () => this.failed(),
          complete: () => {
            // take(1) completes right after the first answer, when next has already set loading to
            // false, directly or through failed(). If it is still true here, the stream ended
            // without a value. The check also prevents a second toast after an answer that was no
            // list.
            if (this.loading.value) {
              this.failed();
            }
          },
        }),
    );
  }

  /** The address as the toolbar's plain title: its markup's words, a line break as a blank. */
  get address(): string {
    return decodedPlainText(this.delinquency.address);
  }

  /** The details; `markup` marks a value shown as the back end's markup, decoded and sanitised. */
  get details(): { label: string; value: string; markup?: boolean }[] {
    const record = this.delinquency;
    return [
      { label: 'Name', value: orPlaceholder(record.name) },
      { label: 'Address', value: orPlaceholder(record.address), markup: true },
      { label: 'Account No.', value: orPlaceholder(record.account_number) },
      { label: 'Current Balance', value: balanceText(record.balance) },
    ];
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }

  private failed(): void {
    // The entries keep their initial empty list, and the toast is not waited for.
    this.loading.next(false);
    void this.toastService.show('Error', ENTRIES_FAILED_MESSAGE, 'error');
  }
}
