import { FormControl, FormGroup, Validators } from '@angular/forms';

import { BulletinBody, OptionEntry } from '../bulletin-http.service';
import { Bulletin } from '../bulletin.model';

/** The compose and edit form; its controls in the order a save sends them. */
export type BulletinForm = FormGroup<{
  title: FormControl<string>;
  description: FormControl<string>;
  category: FormControl<string>;
  recipients: FormControl<string>;
  send_as_sms: FormControl<boolean>;
  disable_comments: FormControl<boolean>;
  attachable_ids: FormControl<string>;
}>;

/** An empty form for a new bulletin, or one filled from a bulletin to edit (its line breaks as newlines). */
export function buildBulletinForm(bulletin?: Bulletin): BulletinForm {
  const text = (value: string, required = true) =>
    new FormControl(value, { nonNullable: true, validators: required ? [Validators.required] : [] });
  const flag = (value: boolean) => new FormControl(value, { nonNullable: true });
  return new FormGroup({
    title: text(bulletin?.title ?? ''),
    description: text(bulletin?.formattedDescription() ?? ''),
    category: text(bulletin?.category ?? ''),
    recipients: text(bulletin?.recipients ?? ''),
    send_as_sms: flag(bulletin?.send_as_sms ?? false),
    disable_comments: flag(bulletin?.disable_comments ?? false),
    attachable_ids: text(bulletin?.attachments.map((attachment) => attachment.id).join(',') ?? '', false),
  });
}

/** What a save sends: the form's value. */
export function bulletinBody(form: BulletinForm): BulletinBody {
  return form.getRawValue();
}

/** A route value that should be an option list; anything else (a failed fetch gives `false`) is no options. */
export function optionList(value: unknown): OptionEntry[] {
  return Array.isArray(value)
    ? value.filter((entry): entry is OptionEntry => !!entry && typeof entry === 'object' && 'id' in entry && 'name' in entry)
    : [];
}
