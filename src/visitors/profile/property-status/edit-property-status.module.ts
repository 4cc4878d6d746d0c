/*
 * Serves EditPropertyStatusPage at the empty child path, so the route that loads this module opens
 * that page directly.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditPropertyStatusPage } from './edit-property-status.page';

@NgModule({
  imports: [EditPropertyStatusPage, RouterModule.forChild([{ path: '', component: EditPropertyStatusPage }])],
})
export class EditPropertyStatusPageModule {}
