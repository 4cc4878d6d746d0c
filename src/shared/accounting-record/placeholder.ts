import { Pipe, PipeTransform } from '@angular/core';

/** What an accounting record shows for a value it does not have. */
export const PLACEHOLDER = '-----';

/** The value as text, or "-----" when it is absent, empty or zero. */
export function orPlaceholder(value: unknown): string {
  if (value === null || value === undefined || value === '' || value === 0 || value === '0' || value === false) {
    return PLACEHOLDER;
  }
  return String(value);
}

/** `{{ record.vendor | orPlaceholder }}` */
@Pipe({ name: 'orPlaceholder' })
export class OrPlaceholderPipe implements PipeTransform {
  transform(value: unknown): string {
    return orPlaceholder(value);
  }
}
