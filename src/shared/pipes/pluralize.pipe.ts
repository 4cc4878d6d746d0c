import { Pipe, PipeTransform } from '@angular/core';

/** "category" → "categories", "Comment" → "Comments". */
export function pluralOf(word: string): string {
  return word.endsWith('y') ? `${word.slice(0, -1)}ies` : `${word}s`;
}

/**
 * The count, a blank and the word, the word in its plural when the count read as a number is
 * greater than 1: `2 categories`, `1.5 hours`, `0 Comment`, `1 View`. The count is shown as given;
 * a missing count shows as 0.
 */
export function pluralize(count: unknown, word: string): string {
  const shown = count === null || count === undefined ? 0 : count;
  return `${String(shown)} ${Number(shown) > 1 ? pluralOf(word) : word}`;
}

/** `{{ bulletin.comments_count | pluralize: 'Comment' }}` */
@Pipe({ name: 'pluralize' })
export class PluralizePipe implements PipeTransform {
  transform(count: unknown, word: string): string {
    return pluralize(count, word);
  }
}
