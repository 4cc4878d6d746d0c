/*
 * Makes the community violations page the default route of a module that a parent route can load
 * lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViolationsCommunityPage } from './violations-community.page';

@NgModule({
  imports: [ViolationsCommunityPage, RouterModule.forChild([{ path: '', component: ViolationsCommunityPage }])],
})
export class ViolationsCommunityPageModule {}
