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

import { orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { RecordRowComponent, RecordSectionComponent } from '../../../shared/accounting-record/record-rows.component';
import { formatDate } from '../../../shared/pipes';
import { usd } from '../../usd.pipe';
import { InvoicePayment } from '../invoice.service';

/** One payment of an invoice. */
@Component({
  selector: 'app-invoice-payment-detail-modal',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, RecordSectionComponent, RecordRowComponent],
  template: `
    <ion-header>
      <ion-toolbar>
        <ion-title>Payment Details</ion-title>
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
export class InvoicePaymentDetailModalComponent {
  private readonly modalController = inject(ModalController);

  @Input() payment?: InvoicePayment | null;

  constructor() {
    addIcons({ close });
  }

  get rows(): { label: string; value: string }[] {
    const payment = this.payment;
    return [
      { label: 'Date', value: formatDate(payment?.date, 'utc-slash') },
      { label: 'Check Number', value: orPlaceholder(payment?.check_number) },
      { label: 'Amount', value: usd(payment?.amount) },
    ];
  }

  close(): Promise<boolean> {
    return this.modalController.dismiss();
  }
}
