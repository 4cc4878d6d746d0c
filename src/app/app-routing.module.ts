/*
 * Defines which address opens which page and registers that table with the Angular router. Apart
 * from the index route, entries are built by `page` from a path, a loader that imports the page's
 * module on demand, and optional guards and data. For `bulletins/5`, the literal `bulletins/new`
 * does not fit, so `bulletins/:id` is chosen; its entry names the bulletin module's loader and
 * pairs the keys `user` and `bulletin` with their resolver classes. The calendar entry differs:
 * its loader hands `calendarTab` to `calendarTabRoutes`, so the tabs are built with that helper's
 * guard list.
 */
import { NgModule } from '@angular/core';
import { Route, RouterModule, Routes } from '@angular/router';

import { PreloadWhenSettled } from './first-page';
import { AuthenticatedGuard } from './guards/authenticated.guard';
import { RestrictedAccessGuard } from './guards/restricted-access.guard';
import { WalkthroughGuard } from './guards/walkthrough.guard';
import { IndexPage } from './index/index.page';
import { page } from './page-route';
import { BookingResolver, CommunityEventResolver, FacilitiesResolver } from './resolvers/calendar.resolvers';
import {
  BulletinCategoriesResolver,
  BulletinResolver,
  ConversationResolver,
  ForumTopicResolver,
  RecipientsResolver,
  UserProfileResolver,
} from './resolvers/communication.resolvers';
import { FolderResolver } from './resolvers/finance.resolvers';
import {
  AccountOptionsResolver,
  ApprovalResolver,
  AssigneesResolver,
  WorkOrderAccountOptionsResolver,
  WorkOrderCategoriesResolver,
  WorkOrderResolver,
} from './resolvers/requests.resolvers';
import { UserResolver } from './resolvers/user.resolver';
import { VisitResolver } from './resolvers/visitors.resolvers';

/** A calendar tab: signed in, whatever the restriction (the calendar row above it asks that). */
const calendarTab = (path: string, loadChildren: Route['loadChildren']): Route =>
  page(path, loadChildren, { guards: [AuthenticatedGuard] });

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
  page('bulletins', () => import('../communication/bulletins/bulletins/bulletins.module').then((m) => m.BulletinsPageModule), {
    guards: [AuthenticatedGuard],
  }),
  page(
    'switch_community',
    () => import('./switch-community/switch-community.module').then((m) => m.SwitchCommunityPageModule),
    { guards: [AuthenticatedGuard] },
  ),
  page('my_profile', () => import('./my-profile/my-profile.module').then((m) => m.ProfilePageModule)),
  page('edit_my_profile', () => import('./profile-edit/profile-edit.module').then((m) => m.ProfileEditPageModule)),
  page('inbox', () => import('../communication/conversations/inbox/inbox.module').then((m) => m.InboxPageModule)),
  page(
    'conversation/:id',
    () => import('../communication/conversations/conversation/conversation.module').then((m) => m.ConversationPageModule),
    { data: { user: UserResolver, conversation: ConversationResolver } },
  ),
  page(
    'conversations/new',
    () => import('../communication/conversations/conversation-new/conversation-new.module').then((m) => m.ConversationNewPageModule),
  ),
  page('about', () => import('./about/about.module').then((m) => m.AboutPageModule), {
    guards: [AuthenticatedGuard],
  }),
  page('discussions', () => import('../communication/discussions/discussions/discussions.module').then((m) => m.DiscussionsPageModule)),
  page(
    'discussions/new',
    () => import('../communication/discussions/discussion-new/discussion-new.module').then((m) => m.DiscussionNewPageModule),
  ),
  page('discussions/:id', () => import('../communication/discussions/discussion/discussion.module').then((m) => m.DiscussionPageModule), {
    data: { user: UserResolver, forumTopic: ForumTopicResolver },
  }),
  page('information', () => import('../communication/faqs/faqs/faqs.module').then((m) => m.FaqsPageModule), { data: {} }),
  page('contacts', () => import('../communication/contacts/contacts.module').then((m) => m.ContactsPageModule)),
  page('directory', () => import('../communication/directory/directory-list/directory-list.module').then((m) => m.DirectoryListPageModule)),
  page(
    'profile/:id',
    () => import('../communication/directory/member-profile/member-profile.module').then((m) => m.MemberProfilePageModule),
    { data: { user: UserResolver, userProfile: UserProfileResolver } },
  ),
  page('classifieds/new', () =>
    import('../communication/classifieds/classified-new/classified-new.module').then((m) => m.ClassifiedNewPageModule),
  ),
  page('classifieds', () => import('../communication/classifieds/classifieds/classifieds.module').then((m) => m.ClassifiedsPageModule)),
  page('privacy-settings', () =>
    import('./privacy-settings/privacy-settings.module').then((m) => m.PrivacySettingsPageModule),
  ),
  page('work_orders', () => import('../requests/work-orders/work-orders/work-orders.module').then((m) => m.WorkOrdersPageModule), {
    data: { user: UserResolver, accountOptions: WorkOrderAccountOptionsResolver },
  }),
  page('work_orders/new', () =>
    import('../requests/work-orders/work-order-new/work-order-new.module').then((m) => m.WorkOrderNewPageModule),
  ),
  page('work_orders/new/accounting', () =>
    import('../requests/work-orders/work-order-new-accounting/work-order-new-accounting.module').then(
      (m) => m.WorkOrderNewAccountingPageModule,
    ),
  ),
  page('work_orders/:id', () => import('../requests/work-orders/work-order/work-order.module').then((m) => m.WorkOrderPageModule), {
    data: { user: UserResolver, workOrder: WorkOrderResolver, categories: WorkOrderCategoriesResolver },
  }),
  page(
    'work_orders/:id/edit',
    () => import('../requests/work-orders/work-order-edit/work-order-edit.module').then((m) => m.WorkOrderEditPageModule),
    { data: { user: UserResolver, workOrder: WorkOrderResolver, assignees: AssigneesResolver, categories: WorkOrderCategoriesResolver } },
  ),
  page('community_work_orders', () =>
    import('../requests/work-orders/work-orders-community/work-orders-community.module').then((m) => m.WorkOrdersCommunityPageModule),
  ),
  page('acrs', () => import('../requests/acrs/acrs/acrs.module').then((m) => m.AcrsPageModule), {
    data: { user: UserResolver, accountOptions: AccountOptionsResolver },
  }),
  page('community_acrs', () => import('../requests/acrs/acrs-community/acrs-community.module').then((m) => m.AcrsCommunityPageModule)),
  page('violations', () => import('../requests/violations/violations/violations.module').then((m) => m.ViolationsPageModule), {
    data: { user: UserResolver, accountOptions: AccountOptionsResolver },
  }),
  page(
    'community_violations',
    () => import('../requests/violations/violations-community/violations-community.module').then((m) => m.ViolationsCommunityPageModule),
    { data: { user: UserResolver, accountOptions: AccountOptionsResolver } },
  ),
  page('approvals', () => import('../requests/approvals/approvals/approvals.module').then((m) => m.ApprovalsPageModule)),
  page('approvals/:id', () => import('../requests/approvals/approval/approval.module').then((m) => m.ApprovalPageModule), {
    data: { user: UserResolver, approval: ApprovalResolver },
  }),
  page(
    'maintenance-mode',
    () => import('./maintenance-mode/maintenance-mode.module').then((m) => m.MaintenanceModePageModule),
    { guards: [], data: {} },
  ),
  page('bookings/new', () => import('../calendar/booking-new/booking-new.module').then((m) => m.BookingNewPageModule), {
    data: { user: UserResolver, facilities: FacilitiesResolver },
  }),
  page('bookings/:id', () => import('../calendar/bookings/booking/booking.module').then((m) => m.BookingPageModule), {
    data: { user: UserResolver, booking: BookingResolver },
  }),
  page('calendar', () => import('../calendar/calendar-tabs/calendar-tabs.routes').then((m) => m.calendarTabRoutes(calendarTab))),
  page(
    'community_events/:id',
    () => import('../calendar/community-events/community-event/community-event.module').then((m) => m.CommunityEventPageModule),
    { data: { user: UserResolver, communityEvent: CommunityEventResolver } },
  ),
  page('properties', () =>
    import('../visitors/visitor-management/visitor-management.module').then((m) => m.VisitorManagementPageModule),
  ),
  page('visits', () => import('../visitors/visits/visits/visits.module').then((m) => m.VisitsPageModule)),
  page('visits/:id', () => import('../visitors/visits/visit/visit.module').then((m) => m.VisitPageModule), {
    data: { user: UserResolver, visit: VisitResolver },
  }),
  page('packages', () => import('../visitors/packages/packages/packages.module').then((m) => m.PackagesPageModule)),
  page('marlowick-packages', () =>
    import('../visitors/packages/marlowick-packages/marlowick-packages.module').then((m) => m.MarlowickPackagesPageModule),
  ),
  page('community_files', () => import('../finance/folders/community-files/community-files.module').then((m) => m.CommunityFilesPageModule)),
  page('community_files/:id', () => import('../finance/folders/community-file/community-file.module').then((m) => m.CommunityFilePageModule), {
    data: { user: UserResolver, folder: FolderResolver },
  }),
  page('board_documents', () => import('../finance/folders/board-documents/board-documents.module').then((m) => m.BoardDocumentsPageModule)),
  page('accounting-documents', () =>
    import('../finance/folders/accounting-documents/accounting-documents.module').then((m) => m.AccountingDocumentsPageModule),
  ),
  page('financials', () => import('../finance/ledger/financials.module').then((m) => m.FinancialsPageModule)),
  page('delinquencies', () => import('../finance/delinquencies/delinquencies.module').then((m) => m.DelinquenciesPageModule)),
  page('invoices', () => import('../finance/invoices/invoices/invoices.module').then((m) => m.InvoicesPageModule)),
];

/**
 * `forRoot` sets up the router's own services along with the table, so it belongs in the root
 * module only; lazily loaded modules add their routes with `forChild`. With `initialNavigation`
 * disabled, importing this module does not open the current address: no route is matched until
 * other code starts the first navigation. The router asks the preloading strategy about lazy
 * routes and obtains it by injection, so `PreloadWhenSettled` must stay injectable. Exporting
 * `RouterModule` lets the templates of an importing module use the outlet and link directives
 * without importing it again.
 */
@NgModule({
  // The first navigation starts a step after the first screen (provideStartSteps).
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: PreloadWhenSettled, initialNavigation: 'disabled' })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
