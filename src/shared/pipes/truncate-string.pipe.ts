import { Pipe, PipeTransform } from '@angular/core';

export const DEFAULT_TRUNCATE_LENGTH = 35;

/**
 * A text longer than `maxLength` characters is cut to its first `maxLength` characters and
 * "..." is appended; a shorter text, or one of exactly that length, is returned unchanged.
 * Characters are counted as code points, so a cut never splits an emoji. A missing value gives
 * the empty text.
 */
export function truncateString(value: unknown, maxLength: number = DEFAULT_TRUNCATE_LENGTH): string {
  if (value === null || value === undefined) {
    return '';
  }
  const characters = Array.from(String(value));
  return characters.length > maxLength ? `${characters.slice(0, maxLength).join('')}...` : String(value);
}

/** `{{ attachment.name | truncateString }}`, `{{ option.option | truncateString: 60 }}`. */
@Pipe({ name: 'truncateString' })
export class TruncateStringPipe implements PipeTransform {
  transform(value: unknown, maxLength: number = DEFAULT_TRUNCATE_LENGTH): string {
    return truncateString(value, maxLength);
  }
}
