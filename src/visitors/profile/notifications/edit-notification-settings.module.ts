/*
 * Maps the empty child path to EditNotificationSettingsPage, leaving the address itself to the
 * parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditNotificationSettingsPage } from './edit-notification-settings.page';

@NgModule({
  imports: [EditNotificationSettingsPage, RouterModule.forChild([{ path: '', component: EditNotificationSettingsPage }])],
})
export class EditNotificationSettingsPageModule {}
