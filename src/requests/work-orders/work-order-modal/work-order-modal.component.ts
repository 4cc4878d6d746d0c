/*
 * Backs a modal that receives its work order from whoever opens it and renders it through a
 * separate template. It fetches and sends no work-order data itself, so the view starts from the
 * record as it was passed in. Its two actions, opening an attachment link and closing, are handed
 * to injected services.
 */
import { Component, Input, inject } from '@angular/core';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { BackEndLinks } from '../../../core/links/back-end-links.service';
import { ModalController } from '../../../core/overlays/modal-controller';
import { User } from '../../../core/user/user.model';
import { AttachmentRow } from '../../../shared/attachments/attachment-row.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe, WorkOrderColorPipe } from '../../../shared/pipes';
import { RECORD_PAGE_IMPORTS } from '../../../shared/record-page/record-page.component';
import { WorkOrder } from '../work-order.model';
import { ServerHtmlDirective } from '../../../core/links/server-html.directive';

/** A read-only look at one work order, for users who may not open its page. */
@Component({
  selector: 'app-work-order-modal',
  imports: [
    ...RECORD_PAGE_IMPORTS,
    ServerHtmlDirective,
    IonToolbar,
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
  /**
   * The compiler checks this only where a template uses the selector; code that creates the
   * component must set it before the first rendering.
   */
  @Input({ required: true }) workOrder!: WorkOrder;

  constructor() {
    // Registers the imported icon, not the method of the same name, so that the template can refer
    // to it by name.
    addIcons({ close });
  }

  /** An attachment opens outside the app. */
  downloadFile(url: string | null | undefined): void {
    void this.backEndLinks.open(url);
  }

  /**
   * Dismisses with no data, so the opener receives no work order back.
   */
  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
