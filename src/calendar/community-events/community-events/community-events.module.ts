/*
 * Wraps the standalone CommunityEventsPage in a module that shows it at its empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CommunityEventsPage } from './community-events.page';

@NgModule({
  imports: [CommunityEventsPage, RouterModule.forChild([{ path: '', component: CommunityEventsPage }])],
})
export class CommunityEventsPageModule {}
