/*
 * Makes BookingsPage, the reservation list, the component of this module's empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { BookingsPage } from './bookings.page';

@NgModule({
  imports: [BookingsPage, RouterModule.forChild([{ path: '', component: BookingsPage }])],
})
export class BookingsPageModule {}
