import { ChangeDetectionStrategy, ChangeDetectorRef, Component, ElementRef, inject, input, output, viewChild } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { addIcons } from 'ionicons';
import { cloudUploadOutline } from 'ionicons/icons';
import { Observable, firstValueFrom } from 'rxjs';

import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { ToastService } from '../../core/toast/toast.service';
import { failureMessage } from '../failure-message';

export const UPLOADING_MESSAGE = 'Uploading...';
export const DOCUMENT_ADDED_MESSAGE = 'Document added';

/**
 * "Add Document(s)" of an accounting record: one file, chosen through an action sheet with the
 * single button "Upload a file", posted as the multipart part `file` under "Uploading...". A
 * success emits `uploaded` and says "Document added"; a failure shows the server's text. The
 * button is disabled while an upload runs, and the chooser is cleared after each, so the same
 * file can be sent again.
 *
 *     <app-record-document-input [upload]="uploadTo(record)" (uploaded)="reload()" />
 */
@Component({
  selector: 'app-record-document-input',
  imports: [IonButton, IonIcon],
  template: `
    <ion-button class="add-document" fill="outline" color="medium" [disabled]="uploading" (click)="triggerUploadOptions()">
      <ion-icon slot="start" name="cloud-upload-outline" aria-hidden="true"></ion-icon>
      Add Document(s)
    </ion-button>
    <input #fileInput type="file" hidden aria-label="Document to add" (change)="handleUploadDocument($event)" />
  `,
  styles: `
    :host {
      display: block;
      padding: 8px 16px;
    }
    .add-document {
      --background: #fff;
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RecordDocumentInputComponent {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');

  /** Posts the form to the record. */
  readonly upload = input.required<(form: FormData) => Observable<unknown>>();
  readonly uploaded = output<'done'>();
  uploading = false;

  constructor() {
    addIcons({ cloudUploadOutline });
  }

  async triggerUploadOptions(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      buttons: [{ text: 'Upload a file', handler: () => this.triggerFileInput() }],
    });
    await sheet.present();
  }

  triggerFileInput(): void {
    this.fileInput().nativeElement.click();
  }

  async handleUploadDocument(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement;
    const file = chooser.files?.[0];
    if (!file || this.uploading) {
      return;
    }
    const form = new FormData();
    form.append('file', file, file.name);
    this.uploading = true;
    this.changes.markForCheck();
    try {
      await this.loadingOverlay.during(UPLOADING_MESSAGE, () => {
        const sent = firstValueFrom(this.upload()(form), { defaultValue: undefined });
        // The request is out: the same file may be chosen again.
        chooser.value = '';
        return sent;
      });
      this.uploaded.emit('done');
      void this.toastService.show('', DOCUMENT_ADDED_MESSAGE, 'success');
    } catch (reason) {
      void this.toastService.show('Error', failureMessage(reason), 'error');
    } finally {
      this.uploading = false;
      this.changes.markForCheck();
    }
  }
}
