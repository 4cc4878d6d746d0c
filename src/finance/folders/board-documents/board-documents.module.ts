/*
 * Maps the empty child path to the standalone board documents page, for use below a parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BoardDocumentsPage } from './board-documents.page';

@NgModule({
  imports: [BoardDocumentsPage, RouterModule.forChild([{ path: '', component: BoardDocumentsPage }])],
})
export class BoardDocumentsPageModule {}
