/*
 * Routes the empty path, relative to where this module is loaded, to the invite page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { GuestInvitePage } from './guest-invite.page';

@NgModule({
  imports: [GuestInvitePage, RouterModule.forChild([{ path: '', component: GuestInvitePage }])],
})
export class GuestInvitePageModule {}
