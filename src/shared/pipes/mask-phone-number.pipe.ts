import { Pipe, PipeTransform } from '@angular/core';

/** Shorter texts are shown as stored. */
const MASKED_MIN_LENGTH = 11;

/**
 * A stored phone number in display form: an 11-digit number "15551234567" (with or without a
 * leading "+") shows as "+1 (555) 123 - 4567". A text of fewer than 11 characters (a leading
 * "+" counts) is returned unchanged; a missing value or the empty text gives the empty text.
 */
export function maskPhoneNumber(value: unknown): string {
  if (value === null || value === undefined || value === '') {
    return '';
  }
  const text = String(value);
  if (text.length < MASKED_MIN_LENGTH) {
    return text;
  }
  const digits = text.startsWith('+') ? text.slice(1) : text;
  return `+${digits.charAt(0)} (${digits.slice(1, 4)}) ${digits.slice(4, 7)} - ${digits.slice(7)}`;
}

/** `{{ user.contact_no | maskPhoneNumber }}` */
@Pipe({ name: 'maskPhoneNumber' })
export class MaskPhoneNumberPipe implements PipeTransform {
  transform(value: unknown): string {
    return maskPhoneNumber(value);
  }
}
