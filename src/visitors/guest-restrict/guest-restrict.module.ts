/*
 * Serves the standalone restriction page at the empty child path of whatever route loads this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuestRestrictPage } from './guest-restrict.page';

@NgModule({
  imports: [GuestRestrictPage, RouterModule.forChild([{ path: '', component: GuestRestrictPage }])],
})
export class GuestRestrictPageModule {}
