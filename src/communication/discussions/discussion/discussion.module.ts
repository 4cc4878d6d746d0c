/*
 * Maps the empty child path to the discussion page for a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DiscussionPage } from './discussion.page';

@NgModule({
  imports: [DiscussionPage, RouterModule.forChild([{ path: '', component: DiscussionPage }])],
})
export class DiscussionPageModule {}
