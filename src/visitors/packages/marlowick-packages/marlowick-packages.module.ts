/*
 * Gives the package list page an empty child path, so a parent route can load it lazily.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { MarlowickPackagesPage } from './marlowick-packages.page';

@NgModule({
  imports: [MarlowickPackagesPage, RouterModule.forChild([{ path: '', component: MarlowickPackagesPage }])],
})
export class MarlowickPackagesPageModule {}
