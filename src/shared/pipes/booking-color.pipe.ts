import { Pipe, PipeTransform } from '@angular/core';

import { StatusClass, StatusColor, statusColor } from './status-class';

const BOOKING_COLORS: Readonly<Record<string, StatusClass>> = {
  canceled: 'status-grey',
  rejected: 'status-red',
  approved: 'status-green',
  pending: 'status-yellow',
};

/** A reservation state's (`aasm_state`) pill colour; grey for any other state. */
export function bookingColor(state: string | null | undefined): StatusColor {
  return statusColor(BOOKING_COLORS, state, 'status-grey');
}

/** `<app-badge-pill [text]="booking.aasm_state" [color]="booking.aasm_state | bookingColor" />` */
@Pipe({ name: 'bookingColor' })
export class BookingColorPipe implements PipeTransform {
  transform(state: string | null | undefined): StatusColor {
    return bookingColor(state);
  }
}
