/*
 * Shows FinancialsPage at the empty child path of whichever route loads the module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { FinancialsPage } from './financials.page';

@NgModule({
  imports: [FinancialsPage, RouterModule.forChild([{ path: '', component: FinancialsPage }])],
})
export class FinancialsPageModule {}
