/*
 * Registers the standalone work order edit page as the component of this module's empty child
 * path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrderEditPage } from './work-order-edit.page';

@NgModule({
  imports: [WorkOrderEditPage, RouterModule.forChild([{ path: '', component: WorkOrderEditPage }])],
})
export class WorkOrderEditPageModule {}
