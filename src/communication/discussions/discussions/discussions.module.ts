/*
 * Registers the discussions page, itself a standalone component, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DiscussionsPage } from './discussions.page';

@NgModule({
  imports: [DiscussionsPage, RouterModule.forChild([{ path: '', component: DiscussionsPage }])],
})
export class DiscussionsPageModule {}
