/*
 * Routes the empty child path to the new work order page for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrderNewPage } from './work-order-new.page';

@NgModule({
  imports: [WorkOrderNewPage, RouterModule.forChild([{ path: '', component: WorkOrderNewPage }])],
})
export class WorkOrderNewPageModule {}
