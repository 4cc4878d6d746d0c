/*
 * Maps the empty child path to the page, so a parent route can mount it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DiscussionNewPage } from './discussion-new.page';

@NgModule({
  imports: [DiscussionNewPage, RouterModule.forChild([{ path: '', component: DiscussionNewPage }])],
})
export class DiscussionNewPageModule {}
