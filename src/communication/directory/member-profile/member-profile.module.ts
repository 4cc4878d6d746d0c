/*
 * Routes the module's empty child path to MemberProfilePage, a standalone component it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MemberProfilePage } from './member-profile.page';

@NgModule({
  imports: [MemberProfilePage, RouterModule.forChild([{ path: '', component: MemberProfilePage }])],
})
export class MemberProfilePageModule {}
