/*
 * Puts ResetPasswordPage on the empty child path, so the parent route gives its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ResetPasswordPage } from './reset-password.page';

@NgModule({
  imports: [ResetPasswordPage, RouterModule.forChild([{ path: '', component: ResetPasswordPage }])],
})
export class ResetPasswordPageModule {}
