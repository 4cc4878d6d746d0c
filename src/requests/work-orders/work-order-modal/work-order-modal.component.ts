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
import { User } from '../../../core/user/user.model';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe, WorkOrderColorPipe } from '../../../shared/pipes';
import { WorkOrder } from '../work-order.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

/** A read-only look at one work order, for users who may not open its page. */
@Component({
  selector: 'app-work-order-modal',
  imports: [
    ServerHtmlDirective,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonButtons,
    IonButton,
    IonIcon,
    IonContent,
    BadgePillComponent,
    AttachmentRow,
    DecodeTextPipe,
    FormatDatePipe,
    WorkOrderColorPipe,
  ],
  templateUrl: './work-order-modal.component.html',
  styleUrl: '../work-order-rows.scss',
})
export class WorkOrderModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly backEndLinks = inject(BackEndLinks);

  @Input() currentUser?: User;
  @Input({ required: true }) workOrder!: WorkOrder;

  constructor() {
    addIcons({ close });
  }

  /** An attachment opens outside the app. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
