/*
 * Binds PartyDetailsPage to the empty path, so the parent route's address alone selects it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartyDetailsPage } from './party-details.page';

@NgModule({
  imports: [PartyDetailsPage, RouterModule.forChild([{ path: '', component: PartyDetailsPage }])],
})
export class PartyDetailsPageModule {}
