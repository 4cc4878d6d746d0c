/*
 * Makes the ads list page the empty child route of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClassifiedsPage } from './classifieds.page';

@NgModule({
  imports: [ClassifiedsPage, RouterModule.forChild([{ path: '', component: ClassifiedsPage }])],
})
export class ClassifiedsPageModule {}
