import { ChangeDetectionStrategy, Component, Input, OnInit, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { DatedEntriesComponent } from '../../../shared/accounting-record/dated-entries.component';
import { NoteDraft } from '../../../shared/accounting-record/note-draft';
import { OrPlaceholderPipe } from '../../../shared/accounting-record/placeholder';
import { RecordDocument, entriesOf } from '../../../shared/accounting-record/record-entries';
import { RecordDocumentInputComponent } from '../../../shared/accounting-record/record-document-input.component';
import { RecordDocumentsComponent } from '../../../shared/accounting-record/record-documents.component';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { DocumentDownloadService } from '../../../shared/document-download/document-download.service';
import { acrActions, acrInformation, acrNotes, acrRequiredActions, noteHeading } from '../acr-rows';
import { AccountingAcr, AcrNote, AcrRecord, AcrsHttpService } from '../acrs-http.service';

export const ACR_DETAILS_FAILED = 'Could not fetch acr details';
export const ACR_DOCUMENT_FAILED = 'Could not fetch ACR document';
export const ACR_NOTE_POSTED = 'Your changes have been submitted. You will see the updates reflected here soon.';
export const ACR_NOTE_FAILED = 'Could not submit note at this time. Please try again later.';

/** "Add Document(s)" of an accounting request: posts one file to the record, then asks for a reload. */
@Component({
  selector: 'acr-accounting-document-input',
  imports: [RecordDocumentInputComponent],
  template: `<app-record-document-input [upload]="upload" (uploaded)="refreshAcr.emit($event)" />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AcrAccountingDocumentInputComponent {
  private readonly acrsHttpService = inject(AcrsHttpService);
  readonly acr = input.required<AccountingAcr>();
  readonly refreshAcr = output<'done'>();
  readonly upload = (form: FormData) => this.acrsHttpService.postAcrDocument(String(this.acr().provider_key ?? ''), form);
}

/** Downloads one document of an accounting request; both request modals open documents this way. */
export function downloadAcrDocument(
  download: DocumentDownloadService,
  client: AcrsHttpService,
  record: AccountingAcr | undefined,
  doc: RecordDocument,
): Promise<boolean> {
  const recordKey = String(record?.provider_key ?? '');
  return download.download({
    fetch: () => client.fetchAccountingAcrDocument(recordKey, doc.provider_key),
    fileName: doc.filename,
    failureMessage: ACR_DOCUMENT_FAILED,
  });
}

/** An architectural request as the accounting integration holds it, with notes and documents to add. */
@Component({
  selector: 'app-acr-accounting-modal',
  imports: [
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    IonItem,
    IonLabel,
    IonTextarea,
    IonFooter,
    IonSpinner,
    OrPlaceholderPipe,
    RecordSectionComponent,
    RecordRowComponent,
    DatedEntriesComponent,
    RecordDocumentsComponent,
    AcrAccountingDocumentInputComponent,
  ],
  templateUrl: './acr-accounting-modal.component.html',
})
export class AcrAccountingModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly acrsHttpService = inject(AcrsHttpService);
  private readonly documentDownload = inject(DocumentDownloadService);

  @Input({ required: true }) acr!: AcrRecord;
  @Input() currentUser?: User;

  acr_accounting?: AccountingAcr;
  show_acr = false;
  readonly note = new NoteDraft<AcrNote>({ posted: ACR_NOTE_POSTED, failed: ACR_NOTE_FAILED }, this.toastService, true);
  readonly detailsFailedMessage = ACR_DETAILS_FAILED;
  readonly noteHeading = noteHeading;

  constructor() {
    addIcons({ close });
  }

  ngOnInit(): Promise<void> {
    return this.refreshAcr();
  }

  /** The record, afresh, with the spinner in place of the sections until it has come. */
  async refreshAcr(): Promise<void> {
    this.show_acr = false;
    try {
      const record = await firstValueFrom(this.acrsHttpService.fetchAccountingAcr(this.acr.id));
      if (!record || typeof record !== 'object') {
        throw undefined;
      }
      this.acr_accounting = record;
    } catch {
      void this.toastService.show('Error', ACR_DETAILS_FAILED, 'error');
    } finally {
      this.show_acr = true;
    }
  }

  get information(): { label: string; value: string }[] {
    return acrInformation(this.acr_accounting);
  }

  get requiredActions(): string[] {
    return acrRequiredActions(this.acr_accounting);
  }

  get actions() {
    return acrActions(this.acr_accounting);
  }

  get notes(): AcrNote[] {
    return acrNotes(this.acr_accounting);
  }

  get documents(): RecordDocument[] {
    return entriesOf<RecordDocument>(this.acr_accounting?.documents);
  }

  submitAcr(): Promise<void> {
    const recordKey = String(this.acr_accounting?.provider_key ?? '');
    return this.note.submit(
      (text) => this.acrsHttpService.postAcrNote(recordKey, text),
      (posted) => {
        if (this.acr_accounting) {
          this.acr_accounting = { ...this.acr_accounting, notes: [...this.notes, posted] };
        }
      },
    );
  }

  onDownload(doc: RecordDocument): Promise<boolean> {
    return downloadAcrDocument(this.documentDownload, this.acrsHttpService, this.acr_accounting, doc);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
