/*
 * Routes the module's empty path to the standalone calendar page, which it also imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { CalendarPage } from './calendar.page';

@NgModule({
  imports: [CalendarPage, RouterModule.forChild([{ path: '', component: CalendarPage }])],
})
export class CalendarPageModule {}
