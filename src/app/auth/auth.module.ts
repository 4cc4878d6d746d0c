/*
 * Routes the empty child path to `AuthPage`, so the parent route decides the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AuthPage } from './auth.page';

@NgModule({
  imports: [AuthPage, RouterModule.forChild([{ path: '', component: AuthPage }])],
})
export class AuthPageModule {}
