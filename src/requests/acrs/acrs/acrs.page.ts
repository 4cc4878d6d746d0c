import { Component, inject } from '@angular/core';

import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { ACCOUNT_LIST_PAGE_IMPORTS, AccountListPage } from '../../account-options/account-list-page';
import { AcrAccountingModalComponent } from '../acr-accounting-modal/acr-accounting-modal.component';
import { AcrModalComponent } from '../acr-modal/acr-modal.component';
import { AcrRecord, AcrsHttpService } from '../acrs-http.service';

/** The architectural requests of the chosen account. */
@Component({
  selector: 'app-acrs',
  templateUrl: './acrs.page.html',
  styleUrl: '../../account-options/account-list.scss',
  imports: [ACCOUNT_LIST_PAGE_IMPORTS],
})
export class AcrsPage extends AccountListPage<AcrRecord> {
  private readonly acrsHttpService = inject(AcrsHttpService);

  protected readonly pageReport = PAGE_REPORTS.acrs;
  readonly acrs = this.accountList('acrs', (params) => this.acrsHttpService.fetchAcrs(params));

  /** A Kelvane community shows the accounting record, any other the read-only one. */
  async openAcrModal(acr: AcrRecord): Promise<void> {
    const modal = await this.modalController.create({
      component: this.currentUser?.isKelvane() ? AcrAccountingModalComponent : AcrModalComponent,
      componentProps: { currentUser: this.currentUser, acr },
    });
    await modal.present();
  }
}
