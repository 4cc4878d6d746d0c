/*
 * Lists the community's architectural requests and opens one in a modal on a tap. The list is
 * configured once, as a field, through routeList of the base class: it gets the fetch, the field
 * to filter by and the fields to search. A tapped row travels from that list to openAcr, which
 * checks the user's permission before it builds the modal.
 */
import { Component, inject } from '@angular/core';

import { ModalController } from '../../../core/overlays/modal-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { FormatDatePipe } from '../../../shared/pipes';
import { STATUS_LIST_PAGE_IMPORTS, StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { AcrAccountingCommunityModalComponent } from '../acr-accounting-community-modal/acr-accounting-community-modal.component';
import { AcrListRow, AcrsHttpService } from '../acrs-http.service';

export const COMMUNITY_ACRS_FAILED = 'Could not get community architectural requests at this time, please try again later';

/** Every architectural request of the community's accounting integration, filtered on the device. */
@Component({
  selector: 'app-acrs-community',
  templateUrl: './acrs-community.page.html',
  styleUrl: '../../violations/violations-community/violations-community.page.scss',
  imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe],
})
export class AcrsCommunityPage extends StatusListPage<AcrListRow> {
  private readonly acrsHttpService = inject(AcrsHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityAcrs;
  readonly list = this.routeList(
    {
      // The arrow function puts the request off until the list calls it, and keeps `this` bound to
      // the page.
      fetch: () => this.acrsHttpService.fetchAccountingAcrs(),
      selectField: 'status',
      searchFields: ['id', 'request_text'],
      failureToast: { header: 'Error', message: COMMUNITY_ACRS_FAILED, kind: 'error' },
      hideFilterWhen: 'no-options',
    },
    true,
  );

  /** Holders of acrs / community_acrs_show open the request; for anyone else a tap does nothing. */
  async openAcr(acr: AcrListRow): Promise<void> {
    // Without a current user the optional call gives undefined, so the method returns here as it
    // does for a missing permission.
    if (!this.currentUser?.hasPermission(['acrs', 'community_acrs_show'])) {
      return;
    }
    const modal = await this.modalController.create({
      component: AcrAccountingCommunityModalComponent,
      componentProps: { currentUser: this.currentUser, acr },
    });
    await modal.present();
  }
}
