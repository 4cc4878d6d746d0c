/*
 * Loads one accounting work order by id and prepares it for display. Opening runs the same refresh
 * that can be called again later, and its result is kept in a single field from which the getters
 * derive rows, status, colour, notes, actions and documents. They tolerate a missing record, so
 * they can be read before the load ends. Downloads combine the record's key with the document's
 * key and go through a shared service. A failed refresh shows a toast and discards nothing already
 * loaded.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../../core/loading/loading-overlay.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { DatedEntriesComponent } from '../../../shared/accounting-record/dated-entries.component';
import { InfoField, infoRows, orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { DatedEntry, RecordDocument, entriesOf } from '../../../shared/accounting-record/record-entries';
import { RecordDocumentsComponent } from '../../../shared/accounting-record/record-documents.component';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { workOrderColor } from '../../../shared/pipes';
import { AccountingWorkOrder, WorkOrderHttpService } from '../work-order-http.service';
import { WorkOrderAccountingDocumentInputComponent } from './work-order-accounting-document-input.component';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const DETAILS_FAILED_MESSAGE = 'Could not fetch work order details';
export const DOCUMENT_FAILED_MESSAGE = 'Could not fetch work order document';

/** A label and the record field it shows, in the order of the screen. */
const INFORMATION: readonly InfoField[] = [
  ['Ticket No.', 'provider_alt_key'],
  ['Assigned To', 'vendor'],
  ['Category', 'category'],
  ['Item', 'subcategory'],
  ['Date Created', 'create_date', 'fullYear'],
  ['Inspector', 'inspector'],
  ['Inspection Date', 'inspection_date', 'fullYear'],
  ['Deadline', 'deadline_date', 'fullYear'],
  ['Closed', 'close_date', 'fullYear'],
];

/** A work order of the community's accounting integration: read-only but for adding documents. */
@Component({
  selector: 'app-work-order-accounting-modal',
  imports: [
    CloseToolbarComponent,
    IonHeader,
    IonToolbar,
    IonContent,
    IonSpinner,
    BadgePillComponent,
    RecordSectionComponent,
    RecordRowComponent,
    DatedEntriesComponent,
    RecordDocumentsComponent,
    WorkOrderAccountingDocumentInputComponent,
  ],
  templateUrl: './work-order-accounting-modal.component.html',
})
export class WorkOrderAccountingModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly documentDownload = inject(DocumentDownloadService);

  @Input() currentUser?: User;
  @Input({ required: true }) workOrderId!: number | string;

  workOrder?: AccountingWorkOrder;
  /**
   * Set on the first successful load and never reset, so it also records whether there is a record
   * to fall back on.
   */
  showWorkOrder = false;
  /** The first load failed: the body says so instead of spinning until the modal closes. */
  loadFailed = false;
  /**
   * A template reaches only class members, not module constants, so the text is exposed here for
   * reuse.
   */
  readonly detailsFailedMessage = DETAILS_FAILED_MESSAGE;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): Promise<void> {
    // Angular does not wait for the returned promise; the view renders first with workOrder
    // undefined. Returning it lets a direct caller await the load.
    return this.refreshWorkOrder();
  }

  /** The record, afresh; the one on screen stays until the new one replaces it. */
  async refreshWorkOrder(): Promise<void> {
    try {
      // The request is started inside the callback, so it runs under the overlay, and
      // firstValueFrom turns its first emission into the awaited record.
      const record = await this.loadingOverlay.during('Loading...', () =>
        firstValueFrom(this.workOrderHttpService.fetchAccountingWorkOrder(this.workOrderId)),
      );
      if (!record || typeof record !== 'object') {
        // An empty or non-object answer is handled like a failed request, before any state has
        // been touched.
        throw undefined;
      }
      // The record holds names and addresses: the console gets its id alone.
      console.log('got work order details', (record as { id?: unknown }).id);
      // Assigned only after the checks, so a bad answer cannot replace a good record.
      this.workOrder = record;
      this.showWorkOrder = true;
    } catch {
      // True only if no load has succeeded yet. On a failed first load showWorkOrder is false,
      // giving true; on a failed reload it is true, giving false, and the record stays visible.
      this.loadFailed = !this.showWorkOrder;
      void this.toastService.show('Error', DETAILS_FAILED_MESSAGE, 'error');
    }
  }

  /**
   * Computed on every read, so a refreshed record shows up without extra synchronisation.
   */
  get information(): { label: string; value: string }[] {
    return infoRows(this.workOrder, INFORMATION);
  }

  /**
   * Kept apart from INFORMATION because these two rows describe the person, not the job; absent
   * values get the shared placeholder.
   */
  get requester(): { label: string; value: string }[] {
    return [
      { label: 'Name', value: orPlaceholder(this.workOrder?.['name']) },
      { label: 'Address/Unit', value: orPlaceholder(this.workOrder?.['location']) },
    ];
  }

  get status(): string {
    // A missing or null status becomes an empty string, so the lower-casing in statusColor cannot
    // fail.
    return String(this.workOrder?.['status'] ?? '');
  }

  get statusColor(): string {
    // Lower-casing makes the colour independent of the integration's spelling: 'Open' is looked up
    // as 'open'.
    return workOrderColor(this.status.toLowerCase());
  }

  list(field: 'actions' | 'notes'): DatedEntry[] {
    // The field goes through entriesOf instead of being used directly, since it is undefined until
    // a record has loaded.
    return entriesOf<DatedEntry>(this.workOrder?.[field]);
  }

  get documents(): RecordDocument[] {
    return entriesOf<RecordDocument>(this.workOrder?.documents);
  }

  downloadDocument(doc: RecordDocument): Promise<boolean> {
    // Read when the download is requested, not inside fetch, so a refresh in between cannot pair
    // this document with another record's key. A missing key becomes an empty string.
    const recordKey = String(this.workOrder?.provider_key ?? '');
    return this.documentDownload.download({
      fetch: () => this.workOrderHttpService.fetchAccountingWorkOrderDocument(recordKey, doc.provider_key),
      fileName: doc.filename,
      failureMessage: DOCUMENT_FAILED_MESSAGE,
      failureKind: null,
    });
  }

  /**
   * Dismisses without a value, so the opener receives no record from here.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
