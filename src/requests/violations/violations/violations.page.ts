import { Component, inject } from '@angular/core';

import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { User } from '../../../core/user/user.model';
import { FormatStringPipe } from '../../../shared/pipes';
import { StatusCardComponent } from '../../../shared/status-filtered-list/status-card.component';
import { ACCOUNT_LIST_PAGE_IMPORTS, AccountListPage } from '../../account-options/account-list-page';
import { ViolationAccountingModalComponent } from '../violation-accounting-modal/violation-accounting-modal.component';
import { ViolationModalComponent } from '../violation-modal/violation-modal.component';
import { ViolationRecord, ViolationsHttpService } from '../violations-http.service';

/** How a tapped own violation opens for a user. */
export type ViolationOpening = 'accounting-modal' | 'modal' | 'nothing';

/** Holders of ais_show get the accounting record; in a Kelvane community nobody else gets anything, elsewhere the read-only view. */
export function violationOpening(user: User | undefined): ViolationOpening {
  if (user?.hasPermission(['violations', 'ais_show'])) {
    return 'accounting-modal';
  }
  return user?.isKelvane() ? 'nothing' : 'modal';
}

/** The violations of the chosen account. */
@Component({
  selector: 'app-violations',
  templateUrl: './violations.page.html',
  styleUrl: '../../account-options/account-list.scss',
  imports: [ACCOUNT_LIST_PAGE_IMPORTS, StatusCardComponent, FormatStringPipe],
})
export class ViolationsPage extends AccountListPage<ViolationRecord> {
  private readonly violationsHttpService = inject(ViolationsHttpService);

  protected readonly pageReport = PAGE_REPORTS.violations;
  readonly violations = this.accountList('violations', (params) => this.violationsHttpService.fetchViolations(params));

  async openViolationModal(violation: ViolationRecord): Promise<void> {
    const opening = violationOpening(this.currentUser);
    if (opening === 'nothing') {
      return;
    }
    const modal = await this.modalController.create(
      opening === 'accounting-modal'
        ? { component: ViolationAccountingModalComponent, componentProps: { currentUser: this.currentUser, violation_id: violation.id } }
        : { component: ViolationModalComponent, componentProps: { currentUser: this.currentUser, violation } },
    );
    await modal.present();
  }
}
