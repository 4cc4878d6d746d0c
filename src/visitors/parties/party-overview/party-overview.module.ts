/*
 * Binds the empty child path to PartyOverviewPage, so the parent route alone sets its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartyOverviewPage } from './party-overview.page';

@NgModule({
  imports: [PartyOverviewPage, RouterModule.forChild([{ path: '', component: PartyOverviewPage }])],
})
export class PartyOverviewPageModule {}
