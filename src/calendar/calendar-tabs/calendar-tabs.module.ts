/*
 * Sets up the routes of the tab area and registers them as child routes. CalendarTabsPage is the
 * parent of three tab rows, whose modules each sit behind a dynamic import, and the bare path is
 * redirected to the overview.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthenticatedGuard } from '../../app/guards/authenticated.guard';
import { page } from '../../app/page-route';
import { CalendarTabsPage } from './calendar-tabs.page';

/**
 * Shared by the three tab rows; the parent row and the redirect name no guard themselves.
 */
const tab = { guards: [AuthenticatedGuard] };

/** The tabs' own route table; the empty path opens the overview. */
export const calendarTabRoutes: Routes = [
  {
    path: '',
    component: CalendarTabsPage,
    children: [
      page('overview', () => import('../calendar-overview/calendar.module').then((m) => m.CalendarPageModule), tab),
      page('bookings', () => import('../bookings/bookings/bookings.module').then((m) => m.BookingsPageModule), tab),
      page(
        'community_events',
        () => import('../community-events/community-events/community-events.module').then((m) => m.CommunityEventsPageModule),
        tab,
      ),
      { path: '', redirectTo: 'overview', pathMatch: 'full' },
    ],
  },
];

@NgModule({
  imports: [CalendarTabsPage, RouterModule.forChild(calendarTabRoutes)],
})
export class CalendarTabsPageModule {}
