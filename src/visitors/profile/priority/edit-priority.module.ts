/*
 * Maps the empty child path to EditPriorityPage, which is standalone and so imported, not
 * declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { EditPriorityPage } from './edit-priority.page';

@NgModule({
  imports: [EditPriorityPage, RouterModule.forChild([{ path: '', component: EditPriorityPage }])],
})
export class EditPriorityPageModule {}
