/*
 * Routes the empty child path to the accounting form page, so a parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrderNewAccountingPage } from './work-order-new-accounting.page';

@NgModule({
  imports: [WorkOrderNewAccountingPage, RouterModule.forChild([{ path: '', component: WorkOrderNewAccountingPage }])],
})
export class WorkOrderNewAccountingPageModule {}
