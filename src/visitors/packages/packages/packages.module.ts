/*
 * Mounts the packages page at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PackagesPage } from './packages.page';

@NgModule({
  imports: [PackagesPage, RouterModule.forChild([{ path: '', component: PackagesPage }])],
})
export class PackagesPageModule {}
