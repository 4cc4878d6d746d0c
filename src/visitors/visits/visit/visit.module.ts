/*
 * Routes an empty child path to the standalone `VisitPage`, so a parent route supplies the
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { VisitPage } from './visit.page';

@NgModule({
  imports: [VisitPage, RouterModule.forChild([{ path: '', component: VisitPage }])],
})
export class VisitPageModule {}
