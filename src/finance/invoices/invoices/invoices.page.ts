import { Component, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ModalController } from '../../../core/overlays/modal-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { FormatDatePipe } from '../../../shared/pipes';
import { StatusFilteredListOptions } from '../../../shared/status-filtered-list/status-filtered-list';
import { STATUS_LIST_PAGE_IMPORTS, StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { InvoiceModalComponent } from '../invoice-modal/invoice-modal.component';
import { statusDisplay } from '../invoice-rules';
import { InvoiceService, InvoiceSummary } from '../invoice.service';

export const INVOICES_FAILED = 'Unable to get invoices at this time, please try again later.';
export const NO_INVOICES = 'No invoices found.';

/** The list's rule for invoices: the select reads the status, the search looks in the number and the payee. */
export function invoiceListOptions(fetch: () => Observable<InvoiceSummary[]>): StatusFilteredListOptions<InvoiceSummary> {
  return {
    fetch,
    selectField: 'status',
    searchFields: ['invoice_number', 'payee'],
    failureToast: { header: 'Error', message: INVOICES_FAILED, kind: 'error' },
    prepare: (invoice: InvoiceSummary): InvoiceSummary => ({ ...invoice, status_display: statusDisplay(invoice?.status) }),
  };
}

/** The community's invoices from the accounting integration, filtered on the device; a tap opens one for the board. */
@Component({
  selector: 'app-invoices',
  templateUrl: './invoices.page.html',
  styleUrl: './invoices.page.scss',
  imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe],
})
export class InvoicesPage extends StatusListPage<InvoiceSummary> {
  private readonly invoiceService = inject(InvoiceService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.invoices;
  readonly emptyText = NO_INVOICES;
  readonly list = this.routeList(invoiceListOptions(() => this.invoiceService.fetchInvoices()));

  /** Holders of invoices / community_invoice_show open the invoice; for anyone else a tap does nothing. */
  async openInvoiceModal(invoice: InvoiceSummary): Promise<void> {
    if (!this.currentUser?.hasPermission(['invoices', 'community_invoice_show'])) {
      return;
    }
    const modal = await this.modalController.create({
      component: InvoiceModalComponent,
      componentProps: { provider_key: invoice.provider_key, currentUser: this.currentUser },
    });
    await modal.present();
  }
}
