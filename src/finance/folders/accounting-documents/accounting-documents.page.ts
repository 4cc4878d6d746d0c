/*
 * Supplies the title and the request for the accounting folders, while the base class brings the
 * list, the refresh and the modal. The list opens in ionViewWillEnter and not in the constructor,
 * because Ionic can keep a page in its stack and enter it again without creating it anew.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';

import { CrashlyticsService } from '../../../core/reporting/crashlytics.service';
import { PAGE_REPORTS } from '../../../core/reporting/page-keys';
import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { ACCOUNTING_FOLDERS_IMPORTS, AccountingFoldersPage } from '../accounting-folders/accounting-folders.page';

/** The accounting integration's document folders, fetched again each time the page is entered. */
@Component({
  selector: 'app-accounting-documents',
  templateUrl: '../accounting-folders/accounting-folders.page.html',
  styleUrl: '../accounting-folders/accounting-folders.page.scss',
  imports: ACCOUNTING_FOLDERS_IMPORTS,
})
export class AccountingDocumentsPage extends AccountingFoldersPage implements ViewWillEnter {
  private readonly crashlyticsService = inject(CrashlyticsService);
  readonly title = 'Accounting Documents';

  constructor() {
    super();
    // Only keeps the user for the folder modal; a new profile does not fetch the folders again.
    onRouteUser((profile) => (this.currentUser = new User(profile)));
  }

  protected fetch() {
    return this.folderHttpService.fetchAccountingFolders();
  }

  ionViewWillEnter(): void {
    void this.list.open();
    this.crashlyticsService.setPage(PAGE_REPORTS.accountingDocuments.crashlytics);
  }
}
