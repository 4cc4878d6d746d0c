/*
 * Lists the accounting work orders and opens one in a modal on a tap. Loading, filtering and
 * searching come from the `StatusListPage` base class; this class supplies the request, the fields
 * to filter and search by, and the failure message.
 */
import { Component, inject } from '@angular/core';

import { ModalController } from '../../../core/overlays/modal-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { FormatDatePipe } from '../../../shared/pipes';
import { STATUS_LIST_PAGE_IMPORTS, StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { AccountingWorkOrder, WorkOrderHttpService } from '../work-order-http.service';
import { WorkOrderAccountingModalComponent } from '../work-order-accounting-modal/work-order-accounting-modal.component';

export const COMMUNITY_WORK_ORDERS_FAILED = 'Could not get community work orders at this time, please try again later';

/** Every work order of the community's accounting integration, filtered on the device. */
@Component({
  selector: 'app-work-orders-community',
  templateUrl: './work-orders-community.page.html',
  styleUrl: './work-orders-community.page.scss',
  imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe],
})
export class WorkOrdersCommunityPage extends StatusListPage<AccountingWorkOrder> {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityWorkOrders;
  /**
   * A field initializer, so it runs during construction, after the two services above have been
   * injected. The request itself sits in a callback and is sent when the list calls it.
   */
  readonly list = this.routeList({
    fetch: () => this.workOrderHttpService.fetchAccountingWorkOrders(),
    selectField: 'status',
    searchFields: ['id', 'description'],
    failureToast: { header: 'Error', message: COMMUNITY_WORK_ORDERS_FAILED, kind: 'error' },
    hideFilterWhen: 'no-options',
  });

  /** Holders of work_orders / ais_show open the record; for anyone else a tap does nothing. */
  async openWorkOrderModal(record: AccountingWorkOrder): Promise<void> {
    // A missing user fails this test too, so nothing opens before the user is known.
    if (!this.currentUser?.hasPermission(['work_orders', 'ais_show'])) {
      return;
    }
    // Only the record's id is handed over, not the record from the list.
    const modal = await this.modalController.create({
      component: WorkOrderAccountingModalComponent,
      componentProps: { currentUser: this.currentUser, workOrderId: record.id },
    });
    // The method ends once the modal is on screen. It does not wait for a result, so closing the
    // modal changes nothing in the list.
    await modal.present();
  }
}
