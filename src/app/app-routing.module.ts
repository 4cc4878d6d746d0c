import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { PreloadWhenSettled } from './first-page';
import { AuthenticatedGuard } from './guards/authenticated.guard';
import { RestrictedAccessGuard } from './guards/restricted-access.guard';
import { WalkthroughGuard } from './guards/walkthrough.guard';
import { IndexPage } from './index/index.page';
import { page } from './page-route';
import { BulletinCategoriesResolver, BulletinResolver, RecipientsResolver } from './resolvers/communication.resolvers';
import { UserResolver } from './resolvers/user.resolver';

/**
 * The root route table, matched in this order: a literal path stands before a parameter at the
 * same place (`work_orders/new` before `work_orders/:id`). Every page but the index page is
 * loaded lazily and preloaded once the first page has settled. There is no catch-all: an unknown address goes nowhere.
 */
export const routes: Routes = [
  { path: '', component: IndexPage, pathMatch: 'full' },
  page('login', () => import('./login/login.module').then((m) => m.LoginPageModule), {
    guards: [AuthenticatedGuard],
    data: {},
  }),
  page('auth', () => import('./auth/auth.module').then((m) => m.AuthPageModule), {
    guards: [AuthenticatedGuard],
    data: {},
  }),
  page(
    'walkthrough',
    () => import('./walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule),
    { guards: [AuthenticatedGuard, WalkthroughGuard, RestrictedAccessGuard] },
  ),
  page('dashboard', () => import('../finance/dashboard/dashboard.module').then((m) => m.DashboardPageModule), {
    guards: [AuthenticatedGuard],
  }),
  page('bulletins/new', () => import('../communication/bulletins/bulletin-new/bulletin-new.module').then((m) => m.BulletinNewPageModule)),
  page('bulletins/:id', () => import('../communication/bulletins/bulletin/bulletin.module').then((m) => m.BulletinPageModule), {
    data: { user: UserResolver, bulletin: BulletinResolver },
  }),
  page(
    'bulletins/:id/edit',
    () => import('../communication/bulletins/bulletin-edit/bulletin-edit.module').then((m) => m.BulletinEditPageModule),
    {
      data: {
        user: UserResolver,
        bulletin: BulletinResolver,
        categories: BulletinCategoriesResolver,
        recipients: RecipientsResolver,
      },
    },
  ),
  page(
    'switch_community',
    () => import('./switch-community/switch-community.module').then((m) => m.SwitchCommunityPageModule),
    { guards: [AuthenticatedGuard] },
  ),
  page('my_profile', () => import('./my-profile/my-profile.module').then((m) => m.ProfilePageModule)),
  page('edit_my_profile', () => import('./profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule)),
  page('about', () => import('./about/about.module').then((m) => m.AboutPageModule), {
    guards: [AuthenticatedGuard],
  }),
  page('privacy-settings', () =>
    import('./privacy-settings/privacy-settings.module').then((m) => m.PrivacySettingsPageModule),
  ),
  page(
    'maintenance-mode',
    () => import('./maintenance-mode/maintenance-mode.module').then((m) => m.MaintenanceModePageModule),
    { guards: [], data: {} },
  ),
  page('bulletins', () => import('../communication/bulletins/bulletins/bulletins.module').then((m) => m.BulletinsPageModule), {
    guards: [AuthenticatedGuard],
  }),
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadWhenSettled })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
