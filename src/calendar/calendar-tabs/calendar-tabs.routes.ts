import { Route, Routes } from '@angular/router';

import { CalendarTabsPage } from './calendar-tabs.page';

/** Builds the route row of one tab page (the shell's page row, with the guards a tab asks). */
export type TabRow = (path: string, loadChildren: Route['loadChildren']) => Route;

/** The tabs' own route table; the empty path opens the overview. */
export function calendarTabRoutes(tab: TabRow): Routes {
  return [
    {
      path: '',
      component: CalendarTabsPage,
      children: [
        tab('overview', () => import('../calendar-overview/calendar.module').then((m) => m.CalendarPageModule)),
        tab('bookings', () => import('../bookings/bookings/bookings.module').then((m) => m.BookingsPageModule)),
        tab('community_events', () =>
          import('../community-events/community-events/community-events.module').then((m) => m.CommunityEventsPageModule),
        ),
        { path: '', redirectTo: 'overview', pathMatch: 'full' },
      ],
    },
  ];
}
