import { FormControl, FormGroup, Validators } from '@angular/forms';

import { User } from '../../../core/user/user.model';
import { ClassifiedBody, OptionPair } from '../classifieds-http.service';
import { amountMaximum, amountPattern } from './amount-rules';

/** The new-ad form; its control names are the keys of the body it posts. */
export type ClassifiedForm = FormGroup<{ [K in keyof ClassifiedBody]: FormControl<string> }>;

const text = (value: string, required = true) =>
  new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });

/** The form as it opens: the contact fields from the signed-in user's profile, the rest empty. */
export function buildClassifiedForm(user: User): ClassifiedForm {
  return new FormGroup({
    classified_type: text(''),
    category: text(''),
    contact_person: text(user.name ?? ''),
    email: text(user.email ?? ''),
    tel: text(user.contact_no ?? ''),
    amount: new FormControl('', { nonNullable: true, validators: [Validators.required, amountMaximum, amountPattern] }),
    title: text(''),
    description: text(''),
    attachable_ids: text('', false),
  });
}

/** The body of the post, in the order the back end documents; `amount` goes as typed, in dollars. */
export function classifiedBody(form: ClassifiedForm): ClassifiedBody {
  const value = form.getRawValue();
  return {
    classified_type: value.classified_type,
    category: value.category,
    contact_person: value.contact_person,
    email: value.email,
    tel: value.tel,
    amount: value.amount,
    title: value.title,
    description: value.description,
    attachable_ids: value.attachable_ids,
  };
}

/** The pairs of a choice list that can be offered: a label and a value each. */
export function optionPairs(list: unknown): OptionPair[] {
  return Array.isArray(list)
    ? list.filter((pair): pair is OptionPair => Array.isArray(pair) && pair.length >= 2 && pair.every((part) => typeof part === 'string'))
    : [];
}
