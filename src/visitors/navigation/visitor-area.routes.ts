import { Routes } from '@angular/router';

import { VisitorManagementPage } from '../visitor-management/visitor-management.page';
import { NOT_LOADED_PATH } from './visitor-home.guard';
import { VisitorNotLoadedPage } from './visitor-not-loaded.page';
import { PROFILE, PROPERTY, visitorPage, visitorRoutes } from './visitor-routes';

/**
 * The route tree below `properties`. A page joins the visitor area as one row here (its whole
 * address, `PROPERTY` or `PROFILE` followed by the rest); the order of the rows does not matter.
 */
export const VISITOR_AREA_ROUTES: Routes = [
  { path: '', component: VisitorManagementPage, pathMatch: 'full' },
  { path: NOT_LOADED_PATH, component: VisitorNotLoadedPage, pathMatch: 'full' },
  ...visitorRoutes([
    visitorPage(PROPERTY, () => import('../property/property.module').then((m) => m.PropertyPageModule)),
    visitorPage(`${PROPERTY}/vendor/manage`, () => import('../vendors/vendor-manage.module').then((m) => m.VendorManagePageModule)),
    visitorPage(`${PROPERTY}/party/create`, () => import('../parties/party-create/party-create.module').then((m) => m.PartyCreatePageModule)),
    visitorPage(`${PROPERTY}/party/create/details`, () => import('../parties/party-details/party-details.module').then((m) => m.PartyDetailsPageModule)),
    visitorPage(`${PROPERTY}/party/:partyId`, () => import('../parties/party-details/party-details.module').then((m) => m.PartyDetailsPageModule)),
    visitorPage(`${PROPERTY}/party/create/details/invite`, () => import('../parties/party-invite/party-invite.module').then((m) => m.PartyInvitePageModule)),
    visitorPage(`${PROPERTY}/party/create/invite`, () => import('../parties/party-invite/party-invite.module').then((m) => m.PartyInvitePageModule)),
    visitorPage(`${PROPERTY}/party/:partyId/invite`, () => import('../parties/party-invite/party-invite.module').then((m) => m.PartyInvitePageModule)),
    visitorPage(`${PROPERTY}/party/create/details/invite/guest`, () => import('../parties/party-guest/party-guest.module').then((m) => m.PartyGuestPageModule)),
    visitorPage(`${PROPERTY}/party/:partyId/invite/guest`, () => import('../parties/party-guest/party-guest.module').then((m) => m.PartyGuestPageModule)),
    visitorPage(`${PROPERTY}/party/create/overview`, () => import('../parties/party-overview/party-overview.module').then((m) => m.PartyOverviewPageModule)),
    visitorPage(`${PROPERTY}/party/:partyId/overview`, () => import('../parties/party-overview/party-overview.module').then((m) => m.PartyOverviewPageModule)),
    // The visitor profile and its settings pages.
    visitorPage(PROFILE, () => import('../profile/user-profile/user-profile.module').then((m) => m.UserProfilePageModule)),
    visitorPage(`${PROFILE}/edit-details`, () => import('../profile/edit-details/edit-details.module').then((m) => m.EditDetailsPageModule)),
    // It tells owner from tenant by the user and the home's users the overview keeps.
    visitorPage(
      `${PROFILE}/edit-management-settings`,
      () => import('../profile/guest-settings/edit-guest-management-settings.module').then((m) => m.EditGuestManagementSettingsPageModule),
      ['home', 'users'],
    ),
    visitorPage(`${PROFILE}/edit-notifications`, () =>
      import('../profile/notifications/edit-notification-settings.module').then((m) => m.EditNotificationSettingsPageModule),
    ),
    visitorPage(`${PROFILE}/edit-priority`, () => import('../profile/priority/edit-priority.module').then((m) => m.EditPriorityPageModule)),
    visitorPage(`${PROFILE}/edit-property-status`, () =>
      import('../profile/property-status/edit-property-status.module').then((m) => m.EditPropertyStatusPageModule),
    ),
    visitorPage(`${PROFILE}/password`, () => import('../profile/password/reset-password.module').then((m) => m.ResetPasswordPageModule)),
    visitorPage(`${PROFILE}/edit-tes`, () => import('../profile/tes/edit-tes-settings.module').then((m) => m.EditTesSettingsPageModule)),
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
