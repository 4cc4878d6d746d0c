/*
 * Shows the ad it is given inside a modal and passes two actions on: closing goes to the
 * ModalController, an attachment's URL to BackEndLinks. It keeps no state besides its input, and
 * formatting is left to the pipes of the template.
 */
import { Component, Input, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ModalController } from '../../../core/overlays/modal-controller';
import { CloseToolbarComponent } from '../../../shared/toolbars/close-toolbar.component';
import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { MailtoHrefPipe, TelHrefPipe } from '../../../shared/links/contact-links';
import { FormatStringPipe, MaskPhoneNumberPipe } from '../../../shared/pipes';
import { Classified } from '../classified.model';

/** One classified ad, read-only; it gives nothing back. */
@Component({
  selector: 'app-classified-modal',
  templateUrl: './classified-modal.component.html',
  styleUrl: './classified-modal.component.scss',
  imports: [
    CloseToolbarComponent,
    AttachmentRow,
    FormatStringPipe,
    MaskPhoneNumberPipe,
    TelHrefPipe,
    MailtoHrefPipe,
    IonHeader,
    IonContent,
  ],
})
export class ClassifiedModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly backEndLinks = inject(BackEndLinks);

  /**
   * Undefined until the opener sets it, so the template has to cope with a missing ad.
   */
  @Input() classified?: Classified;

  close(): void {
    void this.modalController.dismiss();
  }

  /** An attachment opens outside the app, in the system browser. */
  downloadFile(url: string | null): void {
    // A null url is handed on as it is; BackEndLinks decides what happens with it.
    void this.backEndLinks.open(url);
  }
}
