import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { InvoiceLineItemDetailModalComponent } from '../invoice-line-item-detail-modal/invoice-line-item-detail-modal.component';
import { InvoiceModalComponent } from '../invoice-modal/invoice-modal.component';
import { InvoicePaymentDetailModalComponent } from '../invoice-payment-detail-modal/invoice-payment-detail-modal.component';
import { InvoicesPage } from './invoices.page';

/** The invoice list, with the invoice modal and its line-item and payment modals. */
@NgModule({
  imports: [
    InvoicesPage,
    InvoiceModalComponent,
    InvoiceLineItemDetailModalComponent,
    InvoicePaymentDetailModalComponent,
    RouterModule.forChild([{ path: '', component: InvoicesPage }]),
  ],
})
export class InvoicesPageModule {}
