/*
 * Wraps the standalone page in a module whose empty child path opens it directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { SwitchCommunityPage } from './switch-community.page';

@NgModule({
  imports: [SwitchCommunityPage, RouterModule.forChild([{ path: '', component: SwitchCommunityPage }])],
})
export class SwitchCommunityPageModule {}
