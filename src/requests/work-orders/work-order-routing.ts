import { User } from '../../core/user/user.model';

/** How a tapped work order opens for a user. */
export type WorkOrderOpening = 'detail' | 'accounting-modal' | 'quick-view';

/** Holders of qnc_new get the detail page, else holders of ais_show the accounting modal, else the quick view. */
export function workOrderOpening(user: User | undefined): WorkOrderOpening {
  if (user?.hasPermission(['work_orders', 'qnc_new'])) {
    return 'detail';
  }
  if (user?.hasPermission(['work_orders', 'ais_show'])) {
    return 'accounting-modal';
  }
  return 'quick-view';
}

/** What a work-order list shows a user, from their permission pairs and role. */
export interface WorkOrderListView {
  selectUnit: boolean;
  statusSegments: boolean;
  newButton: boolean;
  newAccountingButton: boolean;
  /** The card title shows the description. */
  descriptionTitle: boolean;
  /** The card title shows the subject. */
  subjectTitle: boolean;
  requesterName: boolean;
  emptyAdvice: boolean;
}

export function workOrderListView(user: User | undefined): WorkOrderListView {
  const has = (action: string) => !!user?.hasPermission(['work_orders', action]);
  const manager = !!user?.isManager();
  return {
    selectUnit: has('require_unit'),
    statusSegments: has('status_filter'),
    newButton: has('qnc_new') || has('cm_new'),
    newAccountingButton: has('ais_new'),
    descriptionTitle: has('ais_show'),
    subjectTitle: !user?.hasPermission(['ais', 'show']),
    requesterName: manager,
    emptyAdvice: !manager,
  };
}

/** The manager's footer buttons of the detail page for a work order's status and rights. */
export function workOrderActions(user: User | undefined, status: string, canEdit: boolean): { edit: boolean; close: boolean; assign: boolean } {
  const manager = !!user?.isManager();
  return { edit: manager && canEdit, close: manager && status === 'wip', assign: manager && status === 'opened' };
}
