/*
 * Lists the violations of the accounting integration and opens one of them in a modal. The base
 * class supplies the list behaviour, and this page only configures it with a fetch, the fields to
 * filter and search by and the failure toast. A chosen entry passes its id on to the modal.
 */
import { Component, inject } from '@angular/core';

import { ModalController } from '../../../core/overlays/modal-controller';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { FormatDatePipe, FormatStringPipe } from '../../../shared/pipes';
import { STATUS_LIST_PAGE_IMPORTS, StatusListPage } from '../../../shared/status-filtered-list/status-list-page';
import { ViolationAccountingModalComponent } from '../violation-accounting-modal/violation-accounting-modal.component';
import { AccountingViolationEntry, ViolationsHttpService } from '../violations-http.service';

export const COMMUNITY_VIOLATIONS_FAILED = 'Could not get community violations at this time, please try again later';

/** Every violation of the community's accounting integration, the open ones first. */
@Component({
  selector: 'app-violations-community',
  templateUrl: './violations-community.page.html',
  styleUrl: './violations-community.page.scss',
  imports: [STATUS_LIST_PAGE_IMPORTS, FormatDatePipe, FormatStringPipe],
})
export class ViolationsCommunityPage extends StatusListPage<AccountingViolationEntry> {
  private readonly violationsHttpService = inject(ViolationsHttpService);
  private readonly modalController = inject(ModalController);

  protected readonly pageReport = PAGE_REPORTS.communityViolations;
  /**
   * Starts on the status "Open" and takes its filter values from the status field. The fetch is a
   * function, so the list can request the violations again when it needs to.
   */
  readonly list = this.routeList({
    fetch: () => this.violationsHttpService.fetchAccountingViolations(),
    selectField: 'status',
    searchFields: ['id', 'type', 'description'],
    initialStatus: 'Open',
    failureToast: { header: 'Error', message: COMMUNITY_VIOLATIONS_FAILED, kind: 'error' },
    hideFilterWhen: 'no-options',
    skipEmptyChoices: true,
    refetchChoicesUntilUnfiltered: true,
  });

  /**
   * Only the id and the user are handed over: a list entry lacks the notes, fines and documents,
   * so the modal loads the full record itself.
   */
  async openViolation(entry: AccountingViolationEntry): Promise<void> {
    const modal = await this.modalController.create({
      component: ViolationAccountingModalComponent,
      componentProps: { currentUser: this.currentUser, violation_id: entry.id },
    });
    await modal.present();
  }
}
