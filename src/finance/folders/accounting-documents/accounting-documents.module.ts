/*
 * Maps the empty child path to the standalone accounting documents page, for use below a parent
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccountingDocumentsPage } from './accounting-documents.page';

@NgModule({
  imports: [AccountingDocumentsPage, RouterModule.forChild([{ path: '', component: AccountingDocumentsPage }])],
})
export class AccountingDocumentsPageModule {}
