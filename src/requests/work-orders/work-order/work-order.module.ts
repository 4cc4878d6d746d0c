/*
 * Routes the empty child path to the work order detail page for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrderPage } from './work-order.page';

@NgModule({
  imports: [WorkOrderPage, RouterModule.forChild([{ path: '', component: WorkOrderPage }])],
})
export class WorkOrderPageModule {}
