import { Pipe, PipeTransform } from '@angular/core';

import { EMAIL_PATTERN } from '../../core/config/email-pattern';

/** A phone number as people type it: digits, a leading "+", and blanks, brackets, dashes or points between them. */
const PHONE_NUMBER = /^\+?[\d\s().-]*\d[\d\s().-]*$/;
const EMAIL_ADDRESS = new RegExp(`^${EMAIL_PATTERN}$`);

/**
 * The "tel:" address that dials a number typed by a member, or null when the text is no phone
 * number (it then shows without a link): nothing else can enter the address, so a typed text
 * cannot make the link do anything but dial. Blanks are left out.
 */
export function telAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  return PHONE_NUMBER.test(text) ? `tel:${text.replace(/\s+/g, '')}` : null;
}

/**
 * The "mailto:" address that opens a new mail to an address typed by a member, or null when the
 * text is no e-mail address. Both halves are percent-encoded, so characters such as "?", "&" or
 * "#" cannot add recipients, a subject or a body to the mail.
 */
export function mailtoAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (!EMAIL_ADDRESS.test(text)) {
    return null;
  }
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
}

/** `@if (ad.tel | telHref; as href) { <a [href]="href">…</a> }` */
@Pipe({ name: 'telHref' })
export class TelHrefPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return telAddress(value);
  }
}

/** `@if (ad.email | mailtoHref; as href) { <a [href]="href">…</a> }` */
@Pipe({ name: 'mailtoHref' })
export class MailtoHrefPipe implements PipeTransform {
  transform(value: unknown): string | null {
    return mailtoAddress(value);
  }
}
