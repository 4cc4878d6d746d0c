import { Pipe, PipeTransform } from '@angular/core';

import { StatusClass, StatusColor, statusColor } from './status-class';

const VISIT_COLORS: Readonly<Record<string, StatusClass>> = {
  Departed: 'status-grey',
  'Walk In': 'status-blue',
  'Expired Parking': 'status-red',
  'Valid Parking': 'status-blue',
};

/** A visit status's pill colour; no class for any other status. */
export function visitColor(status: string | null | undefined): StatusColor {
  return statusColor(VISIT_COLORS, status);
}

/** `<app-badge-pill [text]="visit.status" [color]="visit.status | visitColor" />` */
@Pipe({ name: 'visitColor' })
export class VisitColorPipe implements PipeTransform {
  transform(status: string | null | undefined): StatusColor {
    return visitColor(status);
  }
}
