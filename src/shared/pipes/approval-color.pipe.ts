import { Pipe, PipeTransform } from '@angular/core';

import { StatusClass, StatusColor, statusColor } from './status-class';

const APPROVAL_COLORS: Readonly<Record<string, StatusClass>> = {
  pending: 'status-yellow',
  approved: 'status-green',
  draft: 'status-grey',
};

/**
 * An approval request's pill colour: pass "draft" for a request without a publication date,
 * else its `status`; no class for any other value.
 */
export function approvalColor(status: string | null | undefined): StatusColor {
  return statusColor(APPROVAL_COLORS, status);
}

/** `<app-badge-pill [text]="status" [color]="status | approvalColor" />` */
@Pipe({ name: 'approvalColor' })
export class ApprovalColorPipe implements PipeTransform {
  transform(status: string | null | undefined): StatusColor {
    return approvalColor(status);
  }
}
