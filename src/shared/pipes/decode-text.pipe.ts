import { Pipe, PipeTransform } from '@angular/core';

/**
 * Normalises a record text that may hold HTML markup and character references: the text is
 * parsed into an inert template (nothing runs and nothing is fetched while it is parsed) and
 * serialised again. References become their characters, open elements are closed and attributes
 * quoted; the serialiser writes `&`, `<`, `>` and the no-break space in text back as named
 * references. A missing value gives the empty text.
 *
 * This is no sanitiser: bind the result only through `[appServerHtml]` (Angular's sanitiser, which removes
 * scripts, event attributes and unsafe addresses), or show it as plain text.
 */
export function decodeText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  if (typeof document === 'undefined') {
    return text;
  }
  const template = document.createElement('template');
  template.innerHTML = text;
  return template.innerHTML;
}

/**
 * A record text as the words its markup shows, for a place that takes plain text only (a
 * toolbar's title): references decoded, each line break a blank, the tags left out. The text is
 * parsed into an inert template, so nothing in it runs or is fetched.
 */
export function decodedPlainText(value: unknown): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  if (typeof document === 'undefined') {
    return text;
  }
  const template = document.createElement('template');
  template.innerHTML = text;
  for (const lineBreak of Array.from(template.content.querySelectorAll('br'))) {
    lineBreak.replaceWith(' ');
  }
  return (template.content.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** `<div [appServerHtml]="comment.body | decodeText"></div>` */
@Pipe({ name: 'decodeText' })
export class DecodeTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return decodeText(value);
  }
}
