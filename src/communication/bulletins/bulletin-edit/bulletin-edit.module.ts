/*
 * Shows the standalone edit page at the empty path of whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BulletinEditPage } from './bulletin-edit.page';

@NgModule({
  imports: [BulletinEditPage, RouterModule.forChild([{ path: '', component: BulletinEditPage }])],
})
export class BulletinEditPageModule {}
