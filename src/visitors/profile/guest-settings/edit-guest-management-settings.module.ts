/*
 * Makes EditGuestManagementSettingsPage the target of the empty child path; the page brings its
 * own imports with it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditGuestManagementSettingsPage } from './edit-guest-management-settings.page';

@NgModule({
  imports: [EditGuestManagementSettingsPage, RouterModule.forChild([{ path: '', component: EditGuestManagementSettingsPage }])],
})
export class EditGuestManagementSettingsPageModule {}
