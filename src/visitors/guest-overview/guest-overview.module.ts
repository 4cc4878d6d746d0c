/*
 * Routes the empty path, relative to where this module is loaded, to the overview page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuestOverviewPage } from './guest-overview.page';

@NgModule({
  imports: [GuestOverviewPage, RouterModule.forChild([{ path: '', component: GuestOverviewPage }])],
})
export class GuestOverviewPageModule {}
