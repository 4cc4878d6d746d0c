import { Directive, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';

import { ModalController } from '../../core/overlays/modal-controller';
import { InfoRow } from '../../shared/accounting-record/placeholder';
import { RecordRowComponent, RecordSectionComponent } from '../../shared/accounting-record/record-rows.component';
import { CloseToolbarComponent } from '../../shared/toolbars/close-toolbar.component';

/** The screen of one part of an invoice (a line item, a payment): its title and its "Details". */
export const INVOICE_DETAIL_TEMPLATE = `
  <ion-header>
    <app-close-toolbar [title]="title" (closed)="close()" />
  </ion-header>
  <ion-content>
    <app-record-section title="Details">
      @for (row of rows; track row.label) {
        <app-record-row [label]="row.label" [value]="row.value"></app-record-row>
      }
    </app-record-section>
  </ion-content>
`;

export const INVOICE_DETAIL_IMPORTS = [IonHeader, CloseToolbarComponent, IonContent, RecordSectionComponent, RecordRowComponent];

/** A small modal over one part of an invoice; a kind of part names its title and rows. */
@Directive()
export abstract class InvoiceDetailModal {
  private readonly modalController = inject(ModalController);

  abstract readonly title: string;
  abstract readonly rows: InfoRow[];

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
