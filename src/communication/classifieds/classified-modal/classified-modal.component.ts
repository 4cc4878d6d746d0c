import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { WorkOrderAttachmentRow } from '../../../shared/attachments/work-order-attachment-row.component';
import { MailtoHrefPipe, TelHrefPipe } from '../../../shared/links/contact-links';
import { FormatStringPipe, MaskPhoneNumberPipe } from '../../../shared/pipes';
import { Classified } from '../classified.model';

/** One classified ad, read-only; it gives nothing back. */
@Component({
  selector: 'app-classified-modal',
  templateUrl: './classified-modal.component.html',
  styleUrl: './classified-modal.component.scss',
  imports: [
    WorkOrderAttachmentRow,
    FormatStringPipe,
    MaskPhoneNumberPipe,
    TelHrefPipe,
    MailtoHrefPipe,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
  ],
})
export class ClassifiedModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly backEndLinks = inject(BackEndLinks);

  @Input() classified?: Classified;

  constructor() {
    addIcons({ close });
  }

  close(): void {
    void this.modalController.dismiss();
  }

  /** An attachment opens outside the app, in the system browser. */
  downloadFile(url: string | null): void {
    void this.backEndLinks.open(url);
  }
}
