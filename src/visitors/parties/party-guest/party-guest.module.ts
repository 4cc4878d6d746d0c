/*
 * Binds PartyGuestPage to the empty path, so the parent route's address alone selects it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartyGuestPage } from './party-guest.page';

@NgModule({
  imports: [PartyGuestPage, RouterModule.forChild([{ path: '', component: PartyGuestPage }])],
})
export class PartyGuestPageModule {}
