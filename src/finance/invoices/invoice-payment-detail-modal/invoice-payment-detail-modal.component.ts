/*
 * Turns one invoice payment into the title and the label and value rows of a detail modal, whose
 * template and imports it takes from the shared invoice detail modal.
 */
import { Component, Input } from '@angular/core';

import { InfoRow, orPlaceholder } from '../../../shared/accounting-record/placeholder';
import { formatDate } from '../../../shared/pipes';
import { usd } from '../../usd.pipe';
import { INVOICE_DETAIL_IMPORTS, INVOICE_DETAIL_TEMPLATE, InvoiceDetailModal } from '../invoice-detail-modal';
import { InvoicePayment } from '../invoice.service';

/** One payment of an invoice. */
@Component({
  selector: 'app-invoice-payment-detail-modal',
  imports: INVOICE_DETAIL_IMPORTS,
  template: INVOICE_DETAIL_TEMPLATE,
})
export class InvoicePaymentDetailModalComponent extends InvoiceDetailModal {
  @Input() payment?: InvoicePayment | null;

  readonly title = 'Payment Details';

  get rows(): InfoRow[] {
    // May be null or undefined: the three labels stay, and each helper is handed undefined for its
    // value.
    const payment = this.payment;
    return [
      { label: 'Date', value: formatDate(payment?.date, 'utc-slash') },
      { label: 'Check Number', value: orPlaceholder(payment?.check_number) },
      { label: 'Amount', value: usd(payment?.amount) },
    ];
  }
}
