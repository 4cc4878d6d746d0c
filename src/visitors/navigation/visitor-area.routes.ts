import { Routes } from '@angular/router';

import { VisitorManagementPage } from '../visitor-management/visitor-management.page';
import { PROPERTY, visitorPage, visitorRoutes } from './visitor-routes';

/**
 * The route tree below `properties`. A page joins the visitor area as one row here (its whole
 * address, `PROPERTY` or `PROFILE` followed by the rest); the order of the rows does not matter.
 */
export const VISITOR_AREA_ROUTES: Routes = [
  { path: '', component: VisitorManagementPage, pathMatch: 'full' },
  ...visitorRoutes([
    visitorPage(PROPERTY, () => import('../property/property.module').then((m) => m.PropertyPageModule)),
    visitorPage(`${PROPERTY}/vendor/manage`, () => import('../vendors/vendor-manage.module').then((m) => m.VendorManagePageModule)),
    visitorPage(`${PROPERTY}/guest/invite/setup`, () => import('../guest-setup/guest-setup.module').then((m) => m.GuestSetupPageModule)),
    visitorPage(`${PROPERTY}/guest/:guestId/edit`, () => import('../guest-setup/guest-setup.module').then((m) => m.GuestSetupPageModule)),
    visitorPage(`${PROPERTY}/guest/invite`, () => import('../guest-invite/guest-invite.module').then((m) => m.GuestInvitePageModule)),
    visitorPage(`${PROPERTY}/guest/invite/setup/overview`, () =>
      import('../guest-overview/guest-overview.module').then((m) => m.GuestOverviewPageModule),
    ),
    visitorPage(`${PROPERTY}/guest/restrict`, () => import('../guest-restrict/guest-restrict.module').then((m) => m.GuestRestrictPageModule)),
    visitorPage(`${PROPERTY}/guest/:guestId/restrict/edit`, () => import('../guest-restrict/guest-restrict.module').then((m) => m.GuestRestrictPageModule)),
  ]),
];
