/*
 * Lets the router load the standalone privacy page lazily, at the module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PrivacySettingsPage } from './privacy-settings.page';

@NgModule({
  imports: [PrivacySettingsPage, RouterModule.forChild([{ path: '', component: PrivacySettingsPage }])],
})
export class PrivacySettingsPageModule {}
