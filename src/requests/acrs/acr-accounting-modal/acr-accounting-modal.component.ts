import { ChangeDetectionStrategy, Component, inject, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { Observable } from 'rxjs';

import { NoteDraft } from '../../../shared/accounting-record/note-draft';
import { RecordDocumentInputComponent } from '../../../shared/accounting-record/record-document-input.component';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { acrNotes } from '../acr-rows';
import { AcrRecordModal } from '../acr-record-modal';
import { AcrSectionsComponent } from '../acr-sections.component';
import { AccountingAcr, AcrNote, AcrRecord, AcrsHttpService } from '../acrs-http.service';

export { ACR_DETAILS_FAILED } from '../acr-record-modal';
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

/** An architectural request as the accounting integration holds it, with notes and documents to add. */
@Component({
  selector: 'app-acr-accounting-modal',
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
    AcrSectionsComponent,
    AcrAccountingDocumentInputComponent,
  ],
  templateUrl: './acr-accounting-modal.component.html',
})
export class AcrAccountingModalComponent extends AcrRecordModal<AcrRecord> {
  readonly note = new NoteDraft<AcrNote>({ posted: ACR_NOTE_POSTED, failed: ACR_NOTE_FAILED }, this.toastService, true);

  /** The record, afresh, with the spinner in place of the sections until it has come. */
  refreshAcr(): Promise<void> {
    return this.loadRecord();
  }

  protected fetchRecord(id: number | string): Observable<AccountingAcr> {
    return this.acrsHttpService.fetchAccountingAcr(id);
  }

  submitAcr(): Promise<void> {
    const recordKey = String(this.acr_accounting?.provider_key ?? '');
    return this.note.submit(
      (text) => this.acrsHttpService.postAcrNote(recordKey, text),
      (posted) => {
        if (this.acr_accounting) {
          this.acr_accounting = { ...this.acr_accounting, notes: [...acrNotes(this.acr_accounting), posted] };
        }
      },
    );
  }
}
