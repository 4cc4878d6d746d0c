/*
 * Serves the standalone page at the empty child path; hence imported, not declared.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BulletinNewPage } from './bulletin-new.page';

@NgModule({
  imports: [BulletinNewPage, RouterModule.forChild([{ path: '', component: BulletinNewPage }])],
})
export class BulletinNewPageModule {}
