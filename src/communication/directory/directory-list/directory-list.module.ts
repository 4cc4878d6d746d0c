/*
 * Routes the module's empty child path to DirectoryListPage, a standalone component it imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { DirectoryListPage } from './directory-list.page';

@NgModule({
  imports: [DirectoryListPage, RouterModule.forChild([{ path: '', component: DirectoryListPage }])],
})
export class DirectoryListPageModule {}
