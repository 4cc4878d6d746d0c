/*
 * Supplies the data for work orders, their option lists and approval requests. The single-record
 * resolvers pass the route's id to a client, while the list resolvers call theirs without
 * arguments. All of them leave `cancelOnFailure` at its default, so a failed fetch hands the page
 * `false` and the navigation goes on; pages must be ready for that value.
 */
import { Injectable, inject } from '@angular/core';
import { ActivatedRouteSnapshot } from '@angular/router';

import { AccountOption, AccountOptionsHttpService } from '../../requests/account-options/account-options-http.service';
import { ApprovalRequestHttpService, ApprovalRequestRecord } from '../../requests/approvals/approval-request-http.service';
import { WorkOrderHttpService, WorkOrderOption, WorkOrderRecord } from '../../requests/work-orders/work-order-http.service';
import { routeId } from '../../core/routing/route-helpers';
import { RecordResolver } from './record.resolver';

/** `workOrder`: the work order named by the route. */
@Injectable({ providedIn: 'root' })
export class WorkOrderResolver extends RecordResolver<WorkOrderRecord> {
  /**
   * `readonly` keeps the type at the literal `'record'`; without it the field would widen to
   * `string` and no longer fit the `AnswerShape` the base class declares.
   */
  protected readonly shape = 'record';
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    return this.workOrderHttpService.fetchWorkOrder(routeId(route));
  }
}

/** `assignees`: who may handle a work order. */
@Injectable({ providedIn: 'root' })
export class AssigneesResolver extends RecordResolver<WorkOrderOption[]> {
  /**
   * Only the outer array is checked, not its entries: `[]` passes, while `{ categories: [] }` or
   * `null` counts as failed.
   */
  protected readonly shape = 'list';
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  protected fetch() {
    return this.workOrderHttpService.fetchAssignees();
  }
}

/** `categories` on the work-order routes. */
@Injectable({ providedIn: 'root' })
export class WorkOrderCategoriesResolver extends RecordResolver<WorkOrderOption[]> {
  protected readonly shape = 'list';
  private readonly workOrderHttpService = inject(WorkOrderHttpService);
  protected fetch() {
    return this.workOrderHttpService.fetchCategories();
  }
}

/** `accountOptions` of the work-order list. */
@Injectable({ providedIn: 'root' })
export class WorkOrderAccountOptionsResolver extends RecordResolver<AccountOption[]> {
  protected readonly shape = 'list';
  private readonly accountOptionsHttpService = inject(AccountOptionsHttpService);
  protected fetch() {
    // This call and the one in `AccountOptionsResolver` give the same type, so the compiler would
    // not notice if the two were swapped.
    return this.accountOptionsHttpService.fetchWorkOrderAccountOptions();
  }
}

/** `accountOptions` of the architectural-request and violation lists. */
@Injectable({ providedIn: 'root' })
export class AccountOptionsResolver extends RecordResolver<AccountOption[]> {
  protected readonly shape = 'list';
  private readonly accountOptionsHttpService = inject(AccountOptionsHttpService);
  protected fetch() {
    return this.accountOptionsHttpService.fetchAccountOptions();
  }
}

/** `approval`: the approval request named by the route. */
@Injectable({ providedIn: 'root' })
export class ApprovalResolver extends RecordResolver<ApprovalRequestRecord> {
  protected readonly shape = 'record';
  private readonly approvalRequestHttpService = inject(ApprovalRequestHttpService);
  protected fetch(route: ActivatedRouteSnapshot) {
    // `routeId` runs inside the base class's deferred fetch, so its error on a missing id becomes
    // `false` rather than escaping from `resolve`.
    return this.approvalRequestHttpService.fetchApprovalRequest(routeId(route));
  }
}
