/*
 * Binds PartyInvitePage to the empty path, so the parent route's address alone selects it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartyInvitePage } from './party-invite.page';

@NgModule({
  imports: [PartyInvitePage, RouterModule.forChild([{ path: '', component: PartyInvitePage }])],
})
export class PartyInvitePageModule {}
