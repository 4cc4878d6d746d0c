/*
 * Serves the standalone detail page at the empty child path; hence imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BulletinPage } from './bulletin.page';

@NgModule({
  imports: [BulletinPage, RouterModule.forChild([{ path: '', component: BulletinPage }])],
})
export class BulletinPageModule {}
