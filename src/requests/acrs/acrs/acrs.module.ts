/*
 * Serves AcrsPage at the empty child path below the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AcrsPage } from './acrs.page';

@NgModule({
  imports: [AcrsPage, RouterModule.forChild([{ path: '', component: AcrsPage }])],
})
export class AcrsPageModule {}
