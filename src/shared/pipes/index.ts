import { ApprovalColorPipe } from './approval-color.pipe';
import { BookingColorPipe } from './booking-color.pipe';
import { DaysAgoPipe } from './days-ago.pipe';
import { DecodeTextPipe } from './decode-text.pipe';
import { FirstUnitAddressPipe } from './first-unit-address.pipe';
import { FormatDatePipe } from './format-date.pipe';
import { FormatStringPipe } from './format-string.pipe';
import { MaskPhoneNumberPipe } from './mask-phone-number.pipe';
import { PluralizePipe } from './pluralize.pipe';
import { TruncateStringPipe } from './truncate-string.pipe';
import { VisitColorPipe } from './visit-color.pipe';
import { VoterColorPipe } from './voter-color.pipe';
import { WorkOrderColorPipe } from './work-order-color.pipe';

export * from './approval-color.pipe';
export * from './booking-color.pipe';
export * from './days-ago.pipe';
export * from './decode-text.pipe';
export * from './first-unit-address.pipe';
export * from './format-date.pipe';
export * from './format-string.pipe';
export * from './mask-phone-number.pipe';
export * from './pluralize.pipe';
export * from './status-class';
export * from './truncate-string.pipe';
export * from './visit-color.pipe';
export * from './voter-color.pipe';
export * from './work-order-color.pipe';

/** Every shared pipe, for a standalone component's `imports`. */
export const SHARED_PIPES = [
  FormatDatePipe,
  DaysAgoPipe,
  FormatStringPipe,
  TruncateStringPipe,
  DecodeTextPipe,
  MaskPhoneNumberPipe,
  PluralizePipe,
  FirstUnitAddressPipe,
  VisitColorPipe,
  BookingColorPipe,
  WorkOrderColorPipe,
  ApprovalColorPipe,
  VoterColorPipe,
] as const;
