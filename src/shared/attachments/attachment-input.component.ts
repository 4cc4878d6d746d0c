import { NgTemplateOutlet } from '@angular/common';
import { Component, ElementRef, inject, input, viewChild } from '@angular/core';
import { AbstractControl, FormControl, FormGroup } from '@angular/forms';
import type { ActionSheetButton } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonListHeader } from '@ionic/angular/ion-list-header';
import { addIcons } from 'ionicons';
import { closeCircle, cloudUploadOutline, document, image } from 'ionicons/icons';
import { firstValueFrom } from 'rxjs';

import { BackEndLinks } from '../../core/links/back-end-links.service';
import { LoadingOverlay } from '../../core/loading/loading-overlay.service';
import { PlatformInfo } from '../../core/platform/platform-info.service';
import { ToastService } from '../../core/toast/toast.service';
import { failureMessage } from '../failure-message';
import { TruncateStringPipe } from '../pipes/truncate-string.pipe';
import { fetchIds, withId, withoutId } from './attachable-ids';
import { AttachmentHttpService } from './attachment-http.service';
import { Attachment, AttachmentRecord, attachmentIcon } from './attachment.model';
import { pictureFile } from './camera-file';
import { DeviceCameraService } from './device-camera.service';

/** The form field that names the stored files of the record. */
export const ATTACHABLE_IDS = 'attachable_ids';

/**
 * The attachment picker of every form that files a record with attachments. It stores a chosen
 * file (or, in the native shell, a picture taken with the camera) on the back end at once, lists
 * the form's attachments, opens or removes each, and keeps the form's `attachable_ids` listing
 * exactly the attachments it shows.
 *
 * ```html
 * <app-attachment-input [form]="form" [currentAttachments]="bulletin.attachments" />
 * ```
 *
 * `form` must hold the text control `attachable_ids` (empty for a new record, the record's current
 * ids joined by "," for an edit). `currentAttachments` is the record's own list: a removal takes
 * the entry out of that very list.
 */
@Component({
  selector: 'app-attachment-input',
  imports: [NgTemplateOutlet, IonList, IonItem, IonLabel, IonIcon, IonButton, IonListHeader, TruncateStringPipe],
  templateUrl: './attachment-input.component.html',
  styleUrl: './attachment-input.component.scss',
})
export class AttachmentInputComponent {
  /** The parent's form group, holding `attachable_ids`. */
  readonly form = input.required<FormGroup>();
  /** The record's attachments before the edit; entries are removed from this very list. */
  readonly currentAttachments = input<AttachmentRecord[] | null | undefined>([]);

  /** The files uploaded through this picker since it was shown, in upload order. */
  readonly attachmentsBuffer: Attachment[] = [];

  private readonly fileInput = viewChild.required<ElementRef<HTMLInputElement>>('fileInput');
  private readonly attachmentHttpService = inject(AttachmentHttpService);
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly loadingOverlay = inject(LoadingOverlay);
  private readonly toastService = inject(ToastService);
  private readonly backEndLinks = inject(BackEndLinks);
  private readonly platformInfo = inject(PlatformInfo);
  private readonly camera = inject(DeviceCameraService);

  protected readonly iconOf = attachmentIcon;

  constructor() {
    addIcons({ cloudUploadOutline, closeCircle, image, document });
  }

  /** The record's current attachments as given (none when the parent passes nothing). */
  protected current(): AttachmentRecord[] {
    return this.currentAttachments() ?? [];
  }

  /** The choice of source: "Upload a file" and, in the native shell only, "Take a picture". */
  async triggerUploadOptions(): Promise<void> {
    const buttons: ActionSheetButton[] = [{ text: 'Upload a file', handler: () => this.triggerFileInput() }];
    if (this.platformInfo.isNativeShell()) {
      buttons.push({ text: 'Take a picture', handler: () => void this.takePicture() });
    }
    const sheet = await this.actionSheetController.create({ buttons });
    await sheet.present();
  }

  /** Opens the system's file chooser. */
  triggerFileInput(): void {
    this.fileInput().nativeElement.click();
  }

  /** Uploads the file chosen in the file chooser, then empties the chooser so the same file can be chosen again. */
  async handleUploadAttachment(event: Event): Promise<void> {
    const chooser = event.target as HTMLInputElement | null;
    const file = chooser?.files?.[0];
    if (!chooser || !file) {
      return;
    }
    const formData = new FormData();
    formData.append('file', file, file.name);
    chooser.value = '';
    await this.uploadAttachment(formData);
  }

  /**
   * Takes a picture with the device camera and uploads it, named and typed after the format the
   * camera wrote. A cancelled camera does nothing; a picture that cannot be read is only logged.
   */
  async takePicture(): Promise<void> {
    let picture;
    try {
      picture = await this.camera.takePhoto();
    } catch {
      return;
    }
    const formData = new FormData();
    try {
      const file = pictureFile(picture);
      formData.append('file', file, file.name);
    } catch (error) {
      console.error(`--> picture error: ${String(error)}`);
      return;
    }
    await this.uploadAttachment(formData);
  }

  /** Stores the file under the overlay "Uploading..."; lists it and adds its id to `attachable_ids`. */
  async uploadAttachment(formData: FormData): Promise<void> {
    await this.loadingOverlay.during('Uploading...', async () => {
      try {
        const record = await firstValueFrom(this.attachmentHttpService.uploadAttachment(formData));
        const attachment = new Attachment(record);
        this.attachmentsBuffer.push(attachment);
        const field = this.idsField();
        field.setValue(withId(field.value, attachment.id));
        void this.toastService.show('', 'Attachment added');
      } catch (error) {
        void this.toastService.show('Error', failureMessage(error));
      }
    });
  }

  /**
   * Deletes a stored file on the back end at once, under the overlay "Removing attachment...";
   * then takes every entry with its id out of `list` (in place) and out of `attachable_ids`.
   */
  async removeAttachment(attachment: AttachmentRecord, list: AttachmentRecord[]): Promise<void> {
    await this.loadingOverlay.during('Removing attachment...', async () => {
      try {
        await firstValueFrom(this.attachmentHttpService.deleteAttachment(attachment.id));
        for (let index = list.length - 1; index >= 0; index -= 1) {
          if (list[index].id === attachment.id) {
            list.splice(index, 1);
          }
        }
        const field = this.idsField();
        field.setValue(withoutId(field.value, attachment.id));
        void this.toastService.show('', 'Attachment removed');
      } catch (error) {
        void this.toastService.show('Error', failureMessage(error));
      }
    });
  }

  /** Opens a file in the system browser, outside the app; only https: (or http: on this machine) opens, else the error toast shows. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /** The ids a field of the form holds, as texts. */
  fetchIds(fieldName: string = ATTACHABLE_IDS): string[] {
    return fetchIds(this.form().get(fieldName)?.value as string | null | undefined);
  }

  /** The form's `attachable_ids` control; added when a form lacks it, so no stored file goes unnamed. */
  private idsField(): AbstractControl<string | null> {
    const form = this.form();
    let field = form.get(ATTACHABLE_IDS);
    if (!field) {
      field = new FormControl<string>('', { nonNullable: true });
      form.addControl(ATTACHABLE_IDS, field);
    }
    return field;
  }
}
