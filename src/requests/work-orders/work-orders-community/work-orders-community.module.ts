/*
 * Routes the empty child path to the community's accounting work orders page for lazy loading.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { WorkOrdersCommunityPage } from './work-orders-community.page';

@NgModule({
  imports: [WorkOrdersCommunityPage, RouterModule.forChild([{ path: '', component: WorkOrdersCommunityPage }])],
})
export class WorkOrdersCommunityPageModule {}
