import { Pipe, PipeTransform } from '@angular/core';

import { StatusClass, StatusColor, statusColor } from './status-class';

const WORK_ORDER_COLORS: Readonly<Record<string, StatusClass>> = {
  open: 'status-yellow',
  opened: 'status-yellow',
  wip: 'status-blue',
  closed: 'status-green',
  completed: 'status-green',
  'service request': 'status-green',
};

/**
 * A work order's pill colour: pass its `aasm_state`, or the accounting integration's `status`
 * in lower case; blue for any other state.
 */
export function workOrderColor(state: string | null | undefined): StatusColor {
  return statusColor(WORK_ORDER_COLORS, state, 'status-blue');
}

/** `<app-badge-pill [text]="workOrder.aasm_state" [color]="workOrder.aasm_state | workOrderColor" />` */
@Pipe({ name: 'workOrderColor' })
export class WorkOrderColorPipe implements PipeTransform {
  transform(state: string | null | undefined): StatusColor {
    return workOrderColor(state);
  }
}
