import { AbstractControl, ValidationErrors, ValidatorFn } from '@angular/forms';

/**
 * At most 8 digits, then optionally a decimal point with at most 2 digits after it: the whole
 * text. The decimals belong to the point, so a whole number never has more than 8 digits (a
 * pattern with the point alone optional would take 10). No flags, so no state between tests.
 */
export const AMOUNT_PATTERN = /^\d{0,8}(?:\.\d{0,2})?$/;

/** The highest amount an ad may ask, in dollars. */
export const MAX_AMOUNT = 20000000;

export const MAX_AMOUNT_MESSAGE = 'Maximum value $20,000,000.00 ';
export const AMOUNT_PATTERN_MESSAGE = 'Numbers or decimal only ';

/** Keys the filter lets through unchecked. */
const FREE_KEYS = new Set(['Backspace', 'Tab', 'End', 'Home', '-', 'ArrowLeft', 'ArrowRight', 'Del', 'Delete']);

/**
 * Whether a key press may change the amount box: a key of the free list goes through; any other
 * key is put in at the caret (the key "Decimal" as ".", a selection is not taken out) and the
 * result must still match the amount pattern. Longer key names (Enter, Shift) never do.
 */
export function amountKeyAllowed(key: string, text: string, caret: number): boolean {
  if (FREE_KEYS.has(key)) {
    return true;
  }
  const typed = key === 'Decimal' ? '.' : key;
  return AMOUNT_PATTERN.test(text.slice(0, caret) + typed + text.slice(caret));
}

/**
 * `sanitizeAmount`: refuses a key press that would break the amount pattern, before it takes
 * effect. Shortcuts with Ctrl or Cmd (select all, copy, paste) are no typing and go through;
 * what they bring in is judged by the form's checks, as pasted text is.
 */
export function sanitizeAmount(event: KeyboardEvent): void {
  if (event.ctrlKey || event.metaKey) {
    return;
  }
  const box = event.target instanceof HTMLInputElement ? event.target : null;
  const text = box?.value ?? '';
  const caret = box?.selectionStart ?? text.length;
  if (!amountKeyAllowed(event.key, text, caret)) {
    event.preventDefault();
  }
}

function textOf(control: AbstractControl): string {
  const value: unknown = control.value;
  return value === null || value === undefined ? '' : String(value);
}

/** The amount pattern over the whole text; the empty text is the required check's to judge. */
export const amountPattern: ValidatorFn = (control): ValidationErrors | null => {
  const text = textOf(control);
  return text === '' || AMOUNT_PATTERN.test(text) ? null : { amountPattern: true };
};

/** The text read as a decimal number must not exceed the maximum; a text that reads as no number passes. */
export const amountMaximum: ValidatorFn = (control): ValidationErrors | null => {
  const text = textOf(control);
  const amount = Number(text);
  return text.trim() === '' || Number.isNaN(amount) || amount <= MAX_AMOUNT ? null : { amountMaximum: true };
};
