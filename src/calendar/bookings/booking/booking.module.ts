/*
 * Makes BookingPage the component of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingPage } from './booking.page';

@NgModule({
  imports: [BookingPage, RouterModule.forChild([{ path: '', component: BookingPage }])],
})
export class BookingPageModule {}
