/*
 * Serves the standalone `DelinquenciesPage` at the empty child path of the route using this
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DelinquenciesPage } from './delinquencies.page';

@NgModule({
  imports: [DelinquenciesPage, RouterModule.forChild([{ path: '', component: DelinquenciesPage }])],
})
export class DelinquenciesPageModule {}
