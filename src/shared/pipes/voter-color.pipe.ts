import { Pipe, PipeTransform } from '@angular/core';

import { StatusClass, StatusColor, statusColor } from './status-class';

const VOTER_COLORS: Readonly<Record<string, StatusClass>> = {
  approved: 'status-green',
  rejected: 'status-red',
  pending: 'status-yellow',
};

/**
 * One approver's pill colour: pass "approved" for the vote "approve", "rejected" for "reject" and
 * "pending" for no vote; no class for any other value.
 */
export function voterColor(vote: string | null | undefined): StatusColor {
  return statusColor(VOTER_COLORS, vote);
}

/** `<app-badge-pill [text]="vote" [color]="vote | voterColor" />` */
@Pipe({ name: 'voterColor' })
export class VoterColorPipe implements PipeTransform {
  transform(vote: string | null | undefined): StatusColor {
    return voterColor(vote);
  }
}
