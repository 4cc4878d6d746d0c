/*
 * Serves EditTesSettingsPage at the empty child path, so the route that loads this module opens
 * that page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditTesSettingsPage } from './edit-tes-settings.page';

@NgModule({
  imports: [EditTesSettingsPage, RouterModule.forChild([{ path: '', component: EditTesSettingsPage }])],
})
export class EditTesSettingsPageModule {}
