/*
 * Fills the shared folder page with the board's folders and opens the list once the first user
 * profile has arrived. Later profiles only replace currentUser.
 */
import { Component } from '@angular/core';

import { onRouteUser } from '../../../core/user/route-user';
import { User } from '../../../core/user/user.model';
import { ACCOUNTING_FOLDERS_IMPORTS, AccountingFoldersPage } from '../accounting-folders/accounting-folders.page';

/** The board's document folders: fetched once when the page is created, then by pull-to-refresh. */
@Component({
  selector: 'app-board-documents',
  templateUrl: '../accounting-folders/accounting-folders.page.html',
  styleUrl: '../accounting-folders/accounting-folders.page.scss',
  imports: ACCOUNTING_FOLDERS_IMPORTS,
})
export class BoardDocumentsPage extends AccountingFoldersPage {
  readonly title = 'Board Documents';

  constructor() {
    super();
    // Should the callback run again with another profile, this flag keeps the list from being
    // opened twice. The user is set first, so it is there before any folder can be tapped.
    let started = false;
    onRouteUser((profile) => {
      this.currentUser = new User(profile);
      if (!started) {
        started = true;
        void this.list.open();
      }
    });
  }

  protected fetch() {
    return this.folderHttpService.fetchBoardDocuments();
  }
}
