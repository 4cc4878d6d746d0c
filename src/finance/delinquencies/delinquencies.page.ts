/*
 * Shows the delinquent accounts as a list and opens one of them in a modal. The base class's
 * routeList builds the list from a fetch callback, a select field and search field names, so the
 * page holds no request or filter logic of its own. A record given to openDelinquencyModal goes to
 * the modal as it was listed, and the modal loads the ledger entries itself.
 */
import { Component, inject } from '@angular/core';

import { ModalController } from '../../core/overlays/modal-controller';
import { PAGE_REPORTS } from '../../core/reporting/page-keys';
import { STATUS_LIST_PAGE_IMPORTS, StatusListPage } from '../../shared/status-filtered-list/status-list-page';
import { ListEmptyDirective } from '../../shared/status-filtered-list/status-filtered-list.component';
import { UsdPipe } from '../usd.pipe';
import { Delinquency, DelinquenciesService } from './delinquencies.service';
import { DelinquencyModalComponent } from './delinquency-modal/delinquency-modal.component';

export const DELINQUENCIES_FAILED_MESSAGE = 'An error has occurred. Please try again later.';

/** The community's delinquent accounts, filtered by stage and text on the device. */
@Component({
  selector: 'app-delinquencies',
  templateUrl: './delinquencies.page.html',
  styleUrl: './delinquencies.page.scss',
  imports: [STATUS_LIST_PAGE_IMPORTS, UsdPipe, ListEmptyDirective],
})
export class DelinquenciesPage extends StatusListPage<Delinquency> {
  private readonly delinquenciesService = inject(DelinquenciesService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.delinquencies;
  readonly list = this.routeList({
    // The arrow delays the service call until the list asks for it, and a later fetch builds a new
    // request.
    fetch: () => this.delinquenciesService.fetchDelinquencies(),
    selectField: 'stage',
    searchFields: ['name', 'address', 'account_number'],
    // The server's own text is not shown.
    failureToast: { header: 'Alert', message: DELINQUENCIES_FAILED_MESSAGE, kind: 'error' },
    // After a failed refresh nothing is held, so no choice shows stale cards.
    refreshEmptiesAll: true,
  });

  async openDelinquencyModal(delinquency: Delinquency): Promise<void> {
    // The key in componentProps must keep the name of the modal's required input. The modal
    // appears only with present, after create has resolved.
    const modal = await this.modalController.create({
      component: DelinquencyModalComponent,
      componentProps: { delinquency },
    });
    await modal.present();
  }
}
