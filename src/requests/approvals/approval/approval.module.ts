/*
 * Serves ApprovalPage at the empty child path; the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ApprovalPage } from './approval.page';

@NgModule({
  imports: [ApprovalPage, RouterModule.forChild([{ path: '', component: ApprovalPage }])],
})
export class ApprovalPageModule {}
