import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { ModalController } from '@ionic/angular/modal-controller';

import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { MenuToolbarComponent } from '../../../shared/toolbars/menu-toolbar.component';
import { BadgePillComponent } from '../../../shared/badge-pill/badge-pill.component';
import { DecodeTextPipe, FormatDatePipe } from '../../../shared/pipes';
import { StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { ListCardDirective, StatusFilteredListComponent } from '../../../shared/status-filtered-list/status-filtered-list.component';
import { AccountingWorkOrder, WorkOrderHttpService } from '../work-order-http.service';
import { WorkOrderAccountingModalComponent } from '../work-order-accounting-modal/work-order-accounting-modal.component';
import { ServerTextLinksDirective } from '../../../core/links/server-text-links.directive';

export const COMMUNITY_WORK_ORDERS_FAILED = 'Could not get community work orders at this time, please try again later';

/** Every work order of the community's accounting integration, filtered on the device. */
@Component({
  selector: 'app-work-orders-community',
  templateUrl: './work-orders-community.page.html',
  styleUrl: './work-orders-community.page.scss',
  imports: [
    ServerTextLinksDirective,
    IonHeader,
    MenuToolbarComponent,
    IonContent,
    IonRefresher,
    IonRefresherContent,
    IonCard,
    IonCardContent,
    BadgePillComponent,
    DecodeTextPipe,
    FormatDatePipe,
    StatusFilteredListComponent,
    ListCardDirective,
  ],
})
export class WorkOrdersCommunityPage extends StatusListPage<AccountingWorkOrder> {
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityWorkOrders;
  readonly list = this.routeList({
    fetch: () => this.workOrderHttpService.fetchAccountingWorkOrders(),
    selectField: 'status',
    searchFields: ['id', 'description'],
    failureToast: { header: 'Error', message: COMMUNITY_WORK_ORDERS_FAILED, kind: 'error' },
    hideFilterWhen: 'no-options',
  });

  /** Holders of work_orders / ais_show open the record; for anyone else a tap does nothing. */
  async openWorkOrderModal(record: AccountingWorkOrder): Promise<void> {
    if (!this.currentUser?.hasPermission(['work_orders', 'ais_show'])) {
      return;
    }
    const modal = await this.modalController.create({
      component: WorkOrderAccountingModalComponent,
      componentProps: { currentUser: this.currentUser, workOrderId: record.id },
    });
    await modal.present();
  }
}
