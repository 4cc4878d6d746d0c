/*
 * Serves AcrsCommunityPage at the empty child path, so the parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AcrsCommunityPage } from './acrs-community.page';

@NgModule({
  imports: [AcrsCommunityPage, RouterModule.forChild([{ path: '', component: AcrsCommunityPage }])],
})
export class AcrsCommunityPageModule {}
