import { Component, Input } from '@angular/core';

import { InfoRow } from '../../../shared/accounting-record/placeholder';
import { usd } from '../../usd.pipe';
import { INVOICE_DETAIL_IMPORTS, INVOICE_DETAIL_TEMPLATE, InvoiceDetailModal } from '../invoice-detail-modal';
import { InvoiceLineItem } from '../invoice.service';

/** What a line item shows for a value it does not have (four dashes, shorter than the invoice's own). */
export const LINE_ITEM_PLACEHOLDER = '----';

function orDashes(value: unknown): string {
  return value === null || value === undefined || value === '' ? LINE_ITEM_PLACEHOLDER : String(value);
}

/** One line item of an invoice. */
@Component({
  selector: 'app-invoice-line-item-detail-modal',
  imports: INVOICE_DETAIL_IMPORTS,
  template: INVOICE_DETAIL_TEMPLATE,
})
export class InvoiceLineItemDetailModalComponent extends InvoiceDetailModal {
  @Input() item?: InvoiceLineItem | null;

  get title(): string {
    return `${this.item?.description ?? ''} Details`;
  }

  get rows(): InfoRow[] {
    const item = this.item;
    return [
      { label: 'Expenses GL Account', value: orDashes(item?.expense_gl_account) },
      { label: 'Amount', value: usd(item?.amount) },
      { label: 'Cost Center', value: orDashes(item?.cost_center) },
    ];
  }
}
