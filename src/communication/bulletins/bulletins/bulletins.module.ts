/*
 * Puts BulletinsPage at the empty child path, so the parent route decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BulletinsPage } from './bulletins.page';

@NgModule({
  imports: [BulletinsPage, RouterModule.forChild([{ path: '', component: BulletinsPage }])],
})
export class BulletinsPageModule {}
