/*
 * Checks the amount rules through the validators on a real form control, through the bare pattern,
 * and through the key filter, first as a plain function and then behind a keyboard event. Errors
 * are compared as whole objects, so a missing error and an extra one both fail. The key cases
 * depend on the text that the key would leave in the box, hence the caret in each row.
 */
import { FormControl, Validators } from '@angular/forms';

import { AMOUNT_PATTERN, amountKeyAllowed, amountMaximum, amountPattern, sanitizeAmount } from './amount-rules';

/**
 * Carries the same three validators as the form's amount control, which judges its first text on
 * creation.
 */
const amount = (text: string) => new FormControl(text, [Validators.required, amountMaximum, amountPattern]);

describe('amount rules', () => {
  // The two amount rules judge separately: 99999999 has eight digits and fits the pattern but
  // exceeds 20000000, while "12,5" reads as NaN, which the maximum lets pass, and fails the
  // pattern alone.
  it.each([
    { text: '100', errors: null },
    { text: '100.5', errors: null },
    { text: '100.55', errors: null },
    { text: '12345678', errors: null },
    { text: '.', errors: null },
    { text: '.5', errors: null },
    { text: '5.', errors: null },
    { text: '20000000', errors: null },
    { text: '20000000.00', errors: null },
    { text: '20000000.01', errors: { amountMaximum: true } },
    { text: '99999999', errors: { amountMaximum: true } },
    { text: '100.555', errors: { amountPattern: true } },
    { text: '123456789', errors: { amountMaximum: true, amountPattern: true } },
    { text: '1234567890', errors: { amountMaximum: true, amountPattern: true } },
    { text: '12345678.99', errors: null },
    { text: '1e5', errors: { amountPattern: true } },
    { text: '12,5', errors: { amountPattern: true } },
    { text: '-5', errors: { amountPattern: true } },
    { text: '', errors: { required: true } },
  ])('"$text" → $errors', ({ text, errors }) => {
    expect(amount(text).errors).toEqual(errors);
  });

  it('the same text gives the same result whatever was tested before', () => {
    // The two equal texts in a row matter: with a g flag the regex would resume at index 6 after
    // the third test and answer false to the fourth.
    const results = ['100.50', 'abc', '100.50', '100.50'].map((text) => AMOUNT_PATTERN.test(text));
    expect(results).toEqual([true, false, true, true]);
    const control = amount('100.50');
    control.setValue('x');
    control.setValue('100.50');
    expect(control.valid).toBe(true);
  });

  // Outside the free list the key is put in at the caret: 5 at caret 3 of 10.25 gives 10.525,
  // three decimals, and Enter gives 10Enter.
  it.each([
    { case: 'a digit', key: '7', text: '12', caret: 2, allowed: true },
    { case: 'a ninth digit before the point', key: '9', text: '12345678', caret: 8, allowed: false },
    { case: 'a digit before the point of a full amount', key: '9', text: '12345678.5', caret: 0, allowed: false },
    { case: 'a third decimal', key: '5', text: '10.25', caret: 5, allowed: false },
    { case: 'a decimal typed between the point and two decimals', key: '5', text: '10.25', caret: 3, allowed: false },
    { case: 'a second point', key: '.', text: '10.5', caret: 4, allowed: false },
    { case: 'a first point', key: '.', text: '10', caret: 2, allowed: true },
    { case: 'the keypad decimal', key: 'Decimal', text: '10', caret: 2, allowed: true },
    { case: 'a letter', key: 'e', text: '10', caret: 2, allowed: false },
    { case: 'a minus sign, let through', key: '-', text: '10', caret: 0, allowed: true },
    { case: 'Backspace', key: 'Backspace', text: '10.25', caret: 5, allowed: true },
    { case: 'an arrow', key: 'ArrowLeft', text: '10.25', caret: 5, allowed: true },
    { case: 'Enter', key: 'Enter', text: '10', caret: 2, allowed: false },
    { case: 'Shift', key: 'Shift', text: '10', caret: 2, allowed: false },
  ])('key filter: $case → $allowed', ({ key, text, caret, allowed }) => {
    expect(amountKeyAllowed(key, text, caret)).toBe(allowed);
  });

  it('sanitizeAmount refuses a key press from the box text and caret, and lets shortcuts through', () => {
    const box = document.createElement('input');
    box.value = '12345678';
    box.setSelectionRange(8, 8);
    const press = (init: KeyboardEventInit) => {
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false for refused keys too.
      const event = new KeyboardEvent('keydown', { cancelable: true, ...init });
      // An event that was not dispatched has a null target, so an own property supplies the box.
      Object.defineProperty(event, 'target', { value: box });
      sanitizeAmount(event);
      return event.defaultPrevented;
    };
    expect(press({ key: '9' })).toBe(true);
    expect(press({ key: '.' })).toBe(false);
    // The Ctrl check comes first; a plain v would make 12345678v and be refused.
    expect(press({ key: 'v', ctrlKey: true })).toBe(false);
    // At the start, the point would leave eight digits behind it.
    box.setSelectionRange(0, 0);
    expect(press({ key: '.' })).toBe(true);
    expect(press({ key: 'Backspace' })).toBe(false);
  });
});
