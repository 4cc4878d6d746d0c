/*
 * Wraps the standalone booking page in a module whose empty path opens it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingNewPage } from './booking-new.page';

@NgModule({
  imports: [BookingNewPage, RouterModule.forChild([{ path: '', component: BookingNewPage }])],
})
export class BookingNewPageModule {}
