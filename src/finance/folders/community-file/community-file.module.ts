/*
 * Maps the empty child path to the standalone community file page, for use below a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommunityFilePage } from './community-file.page';

@NgModule({
  imports: [CommunityFilePage, RouterModule.forChild([{ path: '', component: CommunityFilePage }])],
})
export class CommunityFilePageModule {}
