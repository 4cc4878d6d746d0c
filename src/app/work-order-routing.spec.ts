/*
 * Pins down what a user's work-order rights lead to: the view a tap opens, the footer's buttons
 * and the parts of the list. These rules are plain functions of a `User`, so the tests build one
 * from a role and a few rights and compare the answers. The last test reads the app's route table
 * directly, without navigating.
 */
import { Route } from '@angular/router';

import { routes } from './app-routing.module';
import { AuthenticatedGuard } from './guards/authenticated.guard';
import { RestrictedAccessGuard } from './guards/restricted-access.guard';
import {
  AssigneesResolver,
  WorkOrderAccountOptionsResolver,
  WorkOrderCategoriesResolver,
  WorkOrderResolver,
} from './resolvers/requests.resolvers';
import { UserResolver } from './resolvers/user.resolver';
import { User } from '../core/user/user.model';
import { WorkOrderOpening, workOrderActions, workOrderListView, workOrderOpening } from '../requests/work-orders/work-order-routing';

/**
 * The two sets of rights land in separate policy groups, `work_orders` and `ais`; a right placed
 * in the wrong group does not count as the same right.
 */
const user = (rights: Record<string, boolean>, role = 'owner', ais: Record<string, boolean> = {}) =>
  new User({ id: 1, role, policies: { work_orders: rights, ais } });

describe('work-order permissions', () => {
  // `qnc_new` outranks `ais_show` when a user has both. Without either of them the quick view
  // opens, with or without `cm_new`.
  it.each<{ rights: Record<string, boolean>; opens: WorkOrderOpening }>([
    { rights: { qnc_new: true, ais_show: true }, opens: 'detail' },
    { rights: { qnc_new: true }, opens: 'detail' },
    { rights: { ais_show: true }, opens: 'accounting-modal' },
    { rights: { cm_new: true }, opens: 'quick-view' },
    { rights: {}, opens: 'quick-view' },
  ])('a tap with $rights opens the $opens', ({ rights, opens }) => {
    expect(workOrderOpening(user(rights))).toBe(opens);
  });

  // The edit right is not enough by itself: an owner who has it gets no button. A manager can edit
  // and assign the opened order, close the one in progress, and do nothing to the closed one.
  it.each<{ role: string; status: string; canEdit: boolean; shown: { edit: boolean; close: boolean; assign: boolean } }>([
    { role: 'manager', status: 'opened', canEdit: true, shown: { edit: true, close: false, assign: true } },
    { role: 'manager', status: 'wip', canEdit: false, shown: { edit: false, close: true, assign: false } },
    { role: 'manager', status: 'closed', canEdit: false, shown: { edit: false, close: false, assign: false } },
    { role: 'owner', status: 'opened', canEdit: true, shown: { edit: false, close: false, assign: false } },
  ])('the footer of a $role on a $status work order (edit right $canEdit)', ({ role, status, canEdit, shown }) => {
    expect(workOrderActions(user({}, role), status, canEdit)).toEqual(shown);
  });

  it('the list shows both titles, both add buttons and the unit bar to the rights that ask for them', () => {
    // Compares the whole answer, so a part added to the list view has to be added here too.
    expect(workOrderListView(user({ ais_show: true, require_unit: true, qnc_new: true, ais_new: true }))).toEqual({
      selectUnit: true,
      statusSegments: false,
      newButton: true,
      newAccountingButton: true,
      descriptionTitle: true,
      subjectTitle: true,
      requesterName: false,
      emptyAdvice: true,
    });
    const manager = workOrderListView(user({ status_filter: true }, 'manager', { show: true }));
    // Checks just the named fields; the manager sees the requester's name in place of both titles.
    expect(manager).toMatchObject({ statusSegments: true, subjectTitle: false, descriptionTitle: false, requesterName: true, emptyAdvice: false });
  });

  it('routes the work-order pages behind both guards with their route data, literal paths first', () => {
    // Keys the routes by their path for the lookups below. `community_work_orders` is named
    // separately because it does not begin with `work_orders`.
    const rows: Record<string, Route> = Object.fromEntries(
      routes.filter((route) => route.path?.startsWith('work_orders') || route.path === 'community_work_orders').map((route) => [route.path, route]),
    );
    // Joining turns each guard list into text, so the same guards in the same order are required;
    // a route without guards gives undefined and fails.
    expect(Object.values(rows).every((route) => route.canActivate?.join() === [AuthenticatedGuard, RestrictedAccessGuard].join())).toBe(true);
    expect(rows['work_orders'].resolve).toEqual({ user: UserResolver, accountOptions: WorkOrderAccountOptionsResolver });
    expect(rows['work_orders/new'].resolve).toEqual({ user: UserResolver });
    expect(rows['work_orders/:id'].resolve).toEqual({ user: UserResolver, workOrder: WorkOrderResolver, categories: WorkOrderCategoriesResolver });
    expect(rows['work_orders/:id/edit'].resolve).toEqual({
      user: UserResolver,
      workOrder: WorkOrderResolver,
      assignees: AssigneesResolver,
      categories: WorkOrderCategoriesResolver,
    });
    const order = routes.map((route) => route.path);
    // The router takes the first route that matches: with `work_orders/:id` ahead, the address
    // `work_orders/new` would open a work order whose id is 'new'.
    expect(order.indexOf('work_orders/new')).toBeLessThan(order.indexOf('work_orders/:id'));
    expect(order.indexOf('work_orders/new/accounting')).toBeLessThan(order.indexOf('work_orders/:id/edit'));
  });
});
