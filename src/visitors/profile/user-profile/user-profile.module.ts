/*
 * Serves UserProfilePage at the empty child path, so the route that loads this module opens that
 * page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { UserProfilePage } from './user-profile.page';

@NgModule({
  imports: [UserProfilePage, RouterModule.forChild([{ path: '', component: UserProfilePage }])],
})
export class UserProfilePageModule {}
