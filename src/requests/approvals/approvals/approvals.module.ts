/*
 * Serves ApprovalsPage at the empty child path; the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ApprovalsPage } from './approvals.page';

@NgModule({
  imports: [ApprovalsPage, RouterModule.forChild([{ path: '', component: ApprovalsPage }])],
})
export class ApprovalsPageModule {}
