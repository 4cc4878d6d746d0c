/*
 * Binds PartyCreatePage to the empty path, so the parent route's address alone selects it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { PartyCreatePage } from './party-create.page';

@NgModule({
  imports: [PartyCreatePage, RouterModule.forChild([{ path: '', component: PartyCreatePage }])],
})
export class PartyCreatePageModule {}
