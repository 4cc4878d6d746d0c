/*
 * Serves the standalone guest setup page at the empty child path of its route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuestSetupPage } from './guest-setup.page';

@NgModule({
  imports: [GuestSetupPage, RouterModule.forChild([{ path: '', component: GuestSetupPage }])],
})
export class GuestSetupPageModule {}
