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

import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { usd } from '../../usd.pipe';
import { InvoiceLineItem } from '../invoice.service';

/** What a line item shows for a value it does not have (four dashes, shorter than the invoice's own). */
export const LINE_ITEM_PLACEHOLDER = '----';

function orDashes(value: unknown): string {
  return value === null || value === undefined || value === '' ? LINE_ITEM_PLACEHOLDER : String(value);
}

/** One line item of an invoice. */
@Component({
  selector: 'app-invoice-line-item-detail-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, RecordSectionComponent, RecordRowComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>{{ title }}</ion-title>
        <ion-buttons slot="end">
          <ion-button (click)="close()" aria-label="Close"><ion-icon slot="icon-only" name="close" aria-hidden="true"></ion-icon></ion-button>
        </ion-buttons>
      </ion-toolbar>
    </ion-header>
    <ion-content>
        <app-record-section title="Details">
          @for (row of rows; track row.label) {
            <app-record-row [label]="row.label" [value]="row.value"></app-record-row>
          }
        </app-record-section>
    </ion-content>
  `,
})
export class InvoiceLineItemDetailModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() item?: InvoiceLineItem | null;

  constructor() {
    addIcons({ close });
  }

  get title(): string {
    return `${this.item?.description ?? ''} Details`;
  }

  get rows(): { label: string; value: string }[] {
    const item = this.item;
    return [
      { label: 'Expenses GL Account', value: orDashes(item?.expense_gl_account) },
      { label: 'Amount', value: usd(item?.amount) },
      { label: 'Cost Center', value: orDashes(item?.cost_center) },
    ];
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
