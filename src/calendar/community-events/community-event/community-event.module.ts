/*
 * Wraps the standalone CommunityEventPage in a module that shows it at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommunityEventPage } from './community-event.page';

@NgModule({
  imports: [CommunityEventPage, RouterModule.forChild([{ path: '', component: CommunityEventPage }])],
})
export class CommunityEventPageModule {}
