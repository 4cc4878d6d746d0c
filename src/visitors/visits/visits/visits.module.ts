/*
 * Routes an empty child path to the standalone `VisitsPage`, so a parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VisitsPage } from './visits.page';

@NgModule({
  imports: [VisitsPage, RouterModule.forChild([{ path: '', component: VisitsPage }])],
})
export class VisitsPageModule {}
