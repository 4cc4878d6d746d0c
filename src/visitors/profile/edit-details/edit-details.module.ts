/*
 * Serves EditDetailsPage at the empty child path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditDetailsPage } from './edit-details.page';

@NgModule({
  imports: [EditDetailsPage, RouterModule.forChild([{ path: '', component: EditDetailsPage }])],
})
export class EditDetailsPageModule {}
