/*
 * Loads one invoice by its key and turns it into what the modal shows: labelled values, dated
 * headings, filtered lists and the state of the member's vote. `fetchInvoice` is the single place
 * that writes the loaded state, both on opening and after a vote. The getters derive their values
 * from `invoice` each time they are read, so replacing that record refreshes them together. Votes,
 * document downloads and the detail modals are handed to injected services.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemDivider } from '@ionic/angular/ion-item-divider';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { AnalyticsService } from '../../../core/reporting/analytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { OrPlaceholderPipe, orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { RecordDocument, entriesOf } from '../../../shared/accounting-record/record-entries';
import { RecordDocumentsComponent } from '../../../shared/accounting-record/record-documents.component';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { BOTH_OPTIONS, OwnVote, VoteBody, VoteOption } from '../../../shared/board-vote/board-vote';
import { BoardVoteComponent } from '../../../shared/board-vote/board-vote.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FormatDatePipe, formatDate } from '../../../shared/pipes';
import { usd } from '../../usd.pipe';
import { InvoiceLineItemDetailModalComponent } from '../invoice-line-item-detail-modal/invoice-line-item-detail-modal.component';
import { InvoicePaymentDetailModalComponent } from '../invoice-payment-detail-modal/invoice-payment-detail-modal.component';
import { invoiceCanVote, invoiceVotingOptions, ownApproval, statusDisplay, voteHeaderText, voteWord } from '../invoice-rules';
import { InvoiceDetail, InvoiceLineItem, InvoiceLogEntry, InvoiceNote, InvoicePayment, InvoiceService } from '../invoice.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const INVOICE_DETAILS_FAILED = 'Unable to fetch invoice details at this time. Please try again later.';
export const INVOICE_DOCUMENT_FAILED = 'Could not fetch invoice document';

/** A dated heading: the date (in UTC, 1/2/2027), " - " and who. */
function heading(date: unknown, who: unknown): string {
  // A `who` that is neither text nor a number leaves the part after the dash empty: a note of
  // 2026-12-22T10:20:00Z by 'Morgan Avery' gives "12/22/2026 - Morgan Avery", and without an
  // author "12/22/2026 - ".
  return `${formatDate(date as string | null | undefined, 'utc-slash')} - ${typeof who === 'string' || typeof who === 'number' ? who : ''}`;
}

/** One invoice in full, its documents, and the board member's vote on it. */
@Component({
  selector: 'app-invoice-modal',
  templateUrl: './invoice-modal.component.html',
  styleUrl: './invoice-modal.component.scss',
  imports: [
    CloseToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonItem,
    IonItemDivider,
    IonLabel,
    IonSpinner,
    BadgePillComponent,
    FormatDatePipe,
    OrPlaceholderPipe,
    RecordSectionComponent,
    RecordRowComponent,
    RecordDocumentsComponent,
    BoardVoteComponent,
  ],
})
export class InvoiceModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly analyticsService = inject(AnalyticsService);
  private readonly invoiceService = inject(InvoiceService);
  private readonly documentDownload = inject(DocumentDownloadService);

  @Input({ required: true }) provider_key!: string;
  @Input() currentUser?: User;

  /**
   * Stays undefined until a load succeeds, also after a failed first one, so whatever reads it
   * must cope with no invoice.
   */
  invoice?: InvoiceDetail;
  status_display?: string;
  /**
   * True from the start and only ever set to false in this class, which is why a reload shows no
   * spinner.
   */
  showLoading = true;
  /**
   * Depends on the member's right, while `canVote` depends on the invoice; one can be true without
   * the other.
   */
  show_voting_features = false;
  canVote = false;
  votingOptions: readonly VoteOption[] = BOTH_OPTIONS;
  readonly detailsFailedMessage = INVOICE_DETAILS_FAILED;
  /**
   * An arrow function held in a field, so `this` remains the modal when the function is passed on
   * and called by itself.
   */
  readonly sendVote = (body: VoteBody) => this.invoiceService.postInvoiceVote(body);

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): Promise<void> {
    // Reported before the load starts, so an opening counts even when the invoice cannot be
    // fetched.
    this.analyticsService.setPage(PAGE_REPORTS.invoiceModal.analytics);
    return this.fetchInvoice();
  }

  /** Loads the invoice; a failure keeps whatever was shown before. */
  async fetchInvoice(): Promise<void> {
    try {
      // Takes the first answer only. A request that ends without one rejects here and is handled
      // like any other failure.
      const record = await firstValueFrom(this.invoiceService.fetchInvoiceDetail(this.provider_key));
      // An answer of null, a plain string or a list must not replace the invoice. The error thrown
      // here goes no further than the `catch` below, so its text is not shown.
      if (!record || typeof record !== 'object' || Array.isArray(record)) {
        throw new Error('The invoice answer is no record');
      }
      this.invoice = record;
      this.status_display = statusDisplay(record.status);
      // No user means no voting features; the same holds for a user without the `approver` right
      // under `invoices`.
      this.show_voting_features = this.currentUser?.hasPermission(['invoices', 'approver']) ?? false;
      this.canVote = invoiceCanVote(record);
      // The options held so far go in along with the record, starting from `BOTH_OPTIONS`. After a
      // rejection has been loaded the result is `['approve']`.
      this.votingOptions = invoiceVotingOptions(this.votingOptions, record);
    } catch {
      // The error itself is dropped in favour of one fixed text. As it is caught here, the
      // returned promise resolves after a failed load too, and callers have to look at `invoice`
      // to tell.
      void this.toastService.show('Error', INVOICE_DETAILS_FAILED, 'error');
    } finally {
      // Runs on both outcomes, so the spinner cannot outlast a failed load.
      this.showLoading = false;
    }
  }

  /** After an accepted vote (the widget has cleared its choice and reason): the invoice again, without the spinner. */
  refreshInvoice(): Promise<void> {
    return this.fetchInvoice();
  }

  get ownVote(): OwnVote | undefined {
    return ownApproval(this.invoice);
  }

  get headerText(): string {
    return voteHeaderText(this.invoice);
  }

  voteWord(vote: unknown): string {
    return voteWord(vote);
  }

  /**
   * Builds fresh rows on every read, with all labels present even before an invoice is there.
   * Missing counts are taken as 0, so the status then reads "0/0 Approved"; with 1 of 2 it reads
   * "1/2 Approved".
   */
  get information(): { label: string; value: string }[] {
    const record = this.invoice;
    return [
      { label: 'Invoice Number', value: orPlaceholder(record?.invoice_number) },
      { label: 'Invoice Date', value: orPlaceholder(record?.invoice_date) },
      { label: 'Due Date', value: orPlaceholder(record?.due_date) },
      { label: 'Amount', value: usd(record?.amount) },
      { label: 'Payment GL Account', value: orPlaceholder(record?.payment_gl_acct) },
      {
        label: 'Approval Status',
        value: `${record?.actual_number_of_approvals ?? 0}/${record?.required_number_of_approvers ?? 0} Approved`,
      },
    ];
  }

  get lineItems(): InvoiceLineItem[] {
    return entriesOf<InvoiceLineItem>(this.invoice?.line_items);
  }

  /** The log entries that say something; one without a description shows nothing. */
  get logEntries(): { heading: string; text: string }[] {
    return entriesOf<InvoiceLogEntry>(this.invoice?.log_entries)
      .filter((entry) => typeof entry?.description === 'string' && entry.description !== '')
      .map((entry) => ({ heading: heading(entry.action_date, entry.user), text: String(entry.description) }));
  }

  /**
   * Counts the entries before `logEntries` filters them: a log whose only entry has an empty
   * description gives true here and an empty list there.
   */
  get hasLogEntries(): boolean {
    return entriesOf(this.invoice?.log_entries).length > 0;
  }

  get payments(): InvoicePayment[] {
    return entriesOf<InvoicePayment>(this.invoice?.payments);
  }

  get notes(): { heading: string; text: string }[] {
    // Unlike a log entry, a note without text is kept and shows the placeholder under its heading.
    return entriesOf<InvoiceNote>(this.invoice?.notes).map((note) => ({ heading: heading(note?.date, note?.author), text: orPlaceholder(note?.text) }));
  }

  get documents(): RecordDocument[] {
    return entriesOf<RecordDocument>(this.invoice?.documents);
  }

  onDownload(doc: RecordDocument): Promise<boolean> {
    // Copied when the download is asked for, so a later change of the input cannot pair this
    // document with another invoice's key.
    const invoiceKey = this.provider_key;
    return this.documentDownload.download({
      // Passed as a function, so no request is made until the download service calls it.
      fetch: () => this.invoiceService.fetchInvoiceDocument(invoiceKey, doc.provider_key),
      fileName: doc.filename,
      failureMessage: INVOICE_DOCUMENT_FAILED,
    });
  }

  async openLineItemDetail(item: InvoiceLineItem): Promise<void> {
    // The property name must equal the `item` input of the detail modal, which receives the entry
    // already loaded and fetches nothing.
    const modal = await this.modalController.create({ component: InvoiceLineItemDetailModalComponent, componentProps: { item } });
    await modal.present();
  }

  async openPaymentDetail(payment: InvoicePayment): Promise<void> {
    const modal = await this.modalController.create({ component: InvoicePaymentDetailModalComponent, componentProps: { payment } });
    await modal.present();
  }

  close(): Promise<boolean> {
    // Nothing is passed to `dismiss`, so the opener gets no result from this modal.
    return this.modalController.dismiss();
  }
}
