/*
 * Loads one violation from the accounting integration and prepares it for a modal that shows its
 * details, fines, documents and notes. ngOnInit fetches the record and ends in one of two states,
 * showViolation or loadFailed. The getters derive the displayed rows from the stored record
 * whenever they are read, so replacing the record is enough to change the view. Posting a note and
 * downloading a document both use the provider key of the loaded record, so they depend on the
 * load having succeeded.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { DatedEntriesComponent } from '../../../shared/accounting-record/dated-entries.component';
import { NoteDraft } from '../../../shared/accounting-record/note-draft';
import { InfoField, infoRows, orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { DatedEntry, RecordDocument, entriesOf } from '../../../shared/accounting-record/record-entries';
import { RecordDocumentsComponent } from '../../../shared/accounting-record/record-documents.component';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { FormatDatePipe } from '../../../shared/pipes';
import { AccountingViolation, ViolationsHttpService } from '../violations-http.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const VIOLATION_DETAILS_FAILED = 'Could not fetch violation details';
export const VIOLATION_DOCUMENT_FAILED = 'Could not fetch violation document';
export const NOTE_POSTED = 'Your note has been submitted. You should see it listed above.';
export const NOTE_FAILED = 'Could not submit note at this time. Please try again later.';

/**
 * Each entry gives a label and the record field it reads; the date fields carry a format name as a
 * third part.
 */
const INFORMATION: readonly InfoField[] = [
  ['Violation No.', 'provider_alt_key'],
  ['Inspector', 'inspector'],
  ['Inspection Date', 'create_date', 'fullYear'],
  ['Category', 'type'],
  ['Item', 'description'],
  ['Required Action', 'required_action'],
  ['Next Action', 'next_action'],
  ['Appeal Date', 'appeal_date', 'fullYear'],
  ['Due Date', 'due_date', 'fullYear'],
  ['Close Date', 'closed_date', 'fullYear'],
];

const DOLLARS = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD', minimumFractionDigits: 2 });

/** A fine as US dollars with the sign, thousands separators and two decimals. */
export function dollars(amount: unknown): string {
  // 1234.5 becomes "$1,234.50" and null counts as 0, giving "$0.00". A missing amount or text that
  // is no number turns into NaN and gives an empty string instead of "$NaN".
  const value = Number(amount);
  return Number.isFinite(value) ? DOLLARS.format(value) : '';
}

/** A violation of the community's accounting integration: its rule, actions, fines, documents and notes. */
@Component({
  selector: 'app-violation-accounting-modal',
  imports: [
    CloseToolbarComponent,
    IonHeader,
    IonToolbar,
    IonButton,
    IonContent,
    IonItem,
    IonTextarea,
    IonFooter,
    IonSpinner,
    BadgePillComponent,
    RecordSectionComponent,
    RecordRowComponent,
    DatedEntriesComponent,
    RecordDocumentsComponent,
    FormatDatePipe,
  ],
  templateUrl: './violation-accounting-modal.component.html',
  styleUrl: './violation-accounting-modal.component.scss',
})
export class ViolationAccountingModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly violationsService = inject(ViolationsHttpService);
  private readonly documentDownload = inject(DocumentDownloadService);

  @Input() currentUser?: User;
  /**
   * Used only to load the record; notes and documents go by the provider_key that the record
   * brings along.
   */
  @Input({ required: true }) violation_id!: number | string;

  violation?: AccountingViolation;
  showViolation = false;
  loadFailed = false;
  readonly detailsFailedMessage = VIOLATION_DETAILS_FAILED;
  /**
   * Reads toastService while the fields are being initialised, so it has to stay below that field.
   */
  readonly note = new NoteDraft<DatedEntry>({ posted: NOTE_POSTED, failed: NOTE_FAILED }, this.toastService);

  constructor() {
    addIcons({ close });
  }

  /**
   * Without a user this is false, so the notes stay hidden until a user with the right is passed
   * in.
   */
  get showNotes(): boolean {
    return !!this.currentUser?.hasPermission(['violations', 'show_notes']);
  }

  get addNotes(): boolean {
    return !!this.currentUser?.hasPermission(['violations', 'add_notes']);
  }

  /**
   * The fetch runs inside the loading overlay. Any failure, whether from the request or from an
   * unusable answer, ends in the same catch, so the method doesn't reject for a failed load and
   * violation stays undefined.
   */
  async ngOnInit(): Promise<void> {
    try {
      const record = await this.loadingOverlay.during('Loading...', () =>
        firstValueFrom(this.violationsService.fetchAccountingViolation(this.violation_id)),
      );
      // A successful response can still have an empty or plain-text body, which the getters
      // couldn't read as a record.
      if (!record || typeof record !== 'object') {
        // The value doesn't matter, because the catch below ignores it; throwing only leads to the
        // shared failure path.
        throw undefined;
      }
      this.violation = record;
      this.showViolation = true;
    } catch {
      this.loadFailed = true;
      // Not awaited, so ngOnInit finishes without waiting for the toast.
      void this.toastService.show('Error', VIOLATION_DETAILS_FAILED);
    }
  }

  get status(): string {
    return String(this.violation?.status ?? '');
  }

  get information(): { label: string; value: string }[] {
    return infoRows(this.violation, INFORMATION);
  }

  get ccr(): { label: string; value: string }[] {
    // The rule may be null or absent. The empty object then keeps all three rows in place, each
    // with whatever orPlaceholder gives for a missing value.
    const ccr = this.violation?.ccr ?? {};
    return [
      { label: 'Code', value: orPlaceholder(ccr.code) },
      { label: 'Details', value: orPlaceholder(ccr.text) },
      { label: 'Page Number', value: orPlaceholder(ccr.page_number) },
    ];
  }

  /**
   * Goes through entriesOf because the field may be null or missing, and the whole record is
   * undefined until the load is done.
   */
  list(field: 'actions' | 'notes'): DatedEntry[] {
    return entriesOf<DatedEntry>(this.violation?.[field]);
  }

  /**
   * Turns each amount into display text here, so a fine of 50 reaches the template as "$50.00";
   * the date is passed on unformatted.
   */
  get fines(): { date?: string | null; amount: string }[] {
    return entriesOf<{ date?: string | null; amount?: number | null }>(this.violation?.fines).map((fine) => ({
      date: fine.date,
      amount: dollars(fine.amount),
    }));
  }

  get documents(): RecordDocument[] {
    return entriesOf<RecordDocument>(this.violation?.documents);
  }

  /**
   * Hands the sending and the follow-up to the note draft, which also holds the success and
   * failure messages. The key is read once, before submitting, so the note goes to the record that
   * was open at that moment.
   */
  postNote(): Promise<void> {
    const recordKey = String(this.violation?.provider_key ?? '');
    return this.note.submit(
      (text) => this.violationsService.postViolationNote(recordKey, text),
      (posted) => {
        if (this.violation) {
          // Builds a new record and a new notes array instead of pushing, so the loaded objects
          // stay unchanged. The posted note goes last, and list() makes this work when the record
          // had no notes: the result is then just the new one.
          this.violation = { ...this.violation, notes: [...this.list('notes'), posted] };
        }
      },
    );
  }

  /**
   * The fetch is passed as a function, so the document is requested only when the download service
   * calls it. The boolean that service resolves with is returned as it is.
   */
  downloadDocument(doc: RecordDocument): Promise<boolean> {
    const recordKey = String(this.violation?.provider_key ?? '');
    return this.documentDownload.download({
      fetch: () => this.violationsService.fetchAccountingViolationDocument(recordKey, doc.provider_key),
      fileName: doc.filename,
      failureMessage: VIOLATION_DOCUMENT_FAILED,
      failureKind: null,
      // Inside the native shell the document opens in the app's own view.
      shellTarget: '_self',
    });
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
