/*
 * Renders CommunityFilesPage at the empty child path of whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommunityFilesPage } from './community-files.page';

@NgModule({
  imports: [CommunityFilesPage, RouterModule.forChild([{ path: '', component: CommunityFilesPage }])],
})
export class CommunityFilesPageModule {}
