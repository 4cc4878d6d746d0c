/*
 * Routes the empty path, below whatever route loads this module, to the new-ad page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ClassifiedNewPage } from './classified-new.page';

@NgModule({
  imports: [ClassifiedNewPage, RouterModule.forChild([{ path: '', component: ClassifiedNewPage }])],
})
export class ClassifiedNewPageModule {}
