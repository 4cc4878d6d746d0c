/*
 * Shows one accounting record and lets the user add notes and documents to it. The modal fetches
 * the record on opening and keeps it in one field, which a reload replaces whole and a posted note
 * replaces with a copy that has the note at its end. The small document input is a separate
 * component that takes the fetched record, sends files under that record's key and emits an event
 * once an upload is done. The message constants are shared with the code that reports the same
 * outcomes, the community modal among it.
 */
import { ChangeDetectionStrategy, Component, Input, OnInit, inject, input, output } from '@angular/core';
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

import { ModalController } from '../../../core/overlays/modal-controller';
import { ToastService } from '../../../core/toast/toast.service';
import { User } from '../../../core/user/user.model';
import { NoteDraft } from '../../../shared/accounting-record/note-draft';
import { RecordDocumentInputComponent } from '../../../shared/accounting-record/record-document-input.component';
import { acrNotes } from '../acr-rows';
import { AcrSectionsComponent } from '../acr-sections.component';
import { AccountingAcr, AcrNote, AcrRecord, AcrsHttpService } from '../acrs-http.service';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';

export const ACR_DETAILS_FAILED = 'Could not fetch acr details';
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
  /**
   * Both the upload and the note below address the record by provider_key, not by the id that the
   * fetch uses.
   */
  private readonly acrsHttpService = inject(AcrsHttpService);
  readonly acr = input.required<AccountingAcr>();
  readonly refreshAcr = output<'done'>();
  /**
   * The record is read when a file is sent, not when the field is set up: a required signal input
   * throws if it is read before Angular has set it. Reading it late also means that the key is
   * that of the record currently bound.
   */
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
export class AcrAccountingModalComponent implements OnInit {
  private readonly modalController = inject(ModalController);
  private readonly toastService = inject(ToastService);
  private readonly acrsHttpService = inject(AcrsHttpService);

  @Input({ required: true }) acr!: AcrRecord;
  @Input() currentUser?: User;

  acr_accounting?: AccountingAcr;
  show_acr = false;
  readonly note = new NoteDraft<AcrNote>({ posted: ACR_NOTE_POSTED, failed: ACR_NOTE_FAILED }, this.toastService, true);
  readonly detailsFailedMessage = ACR_DETAILS_FAILED;

  constructor() {
    addIcons({ close });
  }

  /**
   * The fetch waits for this hook because the acr input has no value yet in the constructor.
   */
  ngOnInit(): Promise<void> {
    return this.refreshAcr();
  }

  /** The record, afresh, with the spinner in place of the sections until it has come. */
  async refreshAcr(): Promise<void> {
    this.show_acr = false;
    try {
      const record = await firstValueFrom(this.acrsHttpService.fetchAccountingAcr(this.acr.id));
      if (!record || typeof record !== 'object') {
        // Caught just below, so null, or a body such as plain text, is reported like a failed
        // request and never replaces the record held.
        throw undefined;
      }
      this.acr_accounting = record;
    } catch {
      void this.toastService.show('Error', ACR_DETAILS_FAILED, 'error');
    } finally {
      // Set after a failure too; otherwise the spinner would stay for good once a fetch had
      // failed.
      this.show_acr = true;
    }
  }

  submitAcr(): Promise<void> {
    // Taken before the submit starts, so the note goes to the record that was shown at that
    // moment. The key is an empty string when no record is held.
    const recordKey = String(this.acr_accounting?.provider_key ?? '');
    return this.note.submit(
      (text) => this.acrsHttpService.postAcrNote(recordKey, text),
      (posted) => {
        if (this.acr_accounting) {
          // Builds a new record instead of pushing into the old notes array. AcrSectionsComponent
          // takes its record as a signal input, which reacts to a new reference and not to a
          // change inside the same object.
          this.acr_accounting = { ...this.acr_accounting, notes: [...acrNotes(this.acr_accounting), posted] };
        }
      },
    );
  }


  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
