/*
 * Routes the empty child path to the work orders list page for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrdersPage } from './work-orders.page';

@NgModule({
  imports: [WorkOrdersPage, RouterModule.forChild([{ path: '', component: WorkOrdersPage }])],
})
export class WorkOrdersPageModule {}
