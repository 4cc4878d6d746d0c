/*
 * Registers the standalone violations page as the component of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ViolationsPage } from './violations.page';

@NgModule({
  imports: [ViolationsPage, RouterModule.forChild([{ path: '', component: ViolationsPage }])],
})
export class ViolationsPageModule {}
