import { Pipe, PipeTransform } from '@angular/core';

/** The modes of `formatString`; any other mode leaves the text unchanged. */
export type StringMode = 'capitalize' | 'uppercase' | 'br_to_n';

const LINE_BREAK_TAG = /<br\s*\/?>/gi;

/**
 * Changes a text by mode:
 * - "capitalize" (default): every blank-separated word gets an upper-case first character and
 *   lower-case others; only single blanks separate words, so runs of blanks survive;
 * - "uppercase": the whole text upper-cased;
 * - "br_to_n": every `<br>`, `<br/>` or `<br />` (any case) becomes a line feed.
 * A missing value gives the empty text.
 */
export function formatString(value: unknown, mode: StringMode | string = 'capitalize'): string {
  if (value === null || value === undefined) {
    return '';
  }
  const text = String(value);
  switch (mode) {
    case 'capitalize':
      return text
        .split(' ')
        .map((word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase())
        .join(' ');
    case 'br_to_n':
      return text.replace(LINE_BREAK_TAG, '\n');
    case 'uppercase':
      return text.toUpperCase();
    default:
      return text;
  }
}

/** `{{ community.name | formatString }}`, `{{ status | formatString: 'uppercase' }}`. */
@Pipe({ name: 'formatString' })
export class FormatStringPipe implements PipeTransform {
  transform(value: unknown, mode: StringMode | string = 'capitalize'): string {
    return formatString(value, mode);
  }
}
