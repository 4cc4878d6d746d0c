import { FormControl, FormGroup, Validators } from '@angular/forms';

import { UserRecord } from '../../core/user/user.model';

export type ProfileEditForm = FormGroup<{
  email: FormControl<string>;
  contact_country: FormControl<string>;
  contact_no: FormControl<string>;
}>;

/** The values sent to PUT /users/profile. */
export interface ProfileUpdate {
  email: string;
  contact_country: string;
  contact_no: string;
}

export const CONTACT_NO_MIN_LENGTH = 8;
export const CONTACT_NO_MAX_LENGTH = 11;

/**
 * The stored number without the calling code of its country: the first occurrence of
 * "+" and the code is removed. Without a country, or without that text, it stays as stored.
 */
export function contactNumWithoutCode(
  contactNo: string | null | undefined,
  contactCountry: string | null | undefined,
  callingCodes: Record<string, string>,
): string {
  if (!contactNo) {
    return '';
  }
  const callingCode = contactCountry ? callingCodes[contactCountry.toUpperCase()] : undefined;
  return callingCode ? contactNo.replace(callingCode, '') : contactNo;
}

/**
 * The edit form, filled from the profile. The country is kept in lower case, the form of
 * the choice's values, whatever case the profile holds it in.
 */
export function buildProfileEditForm(profile: UserRecord, callingCodes: Record<string, string>): ProfileEditForm {
  return new FormGroup({
    email: new FormControl(profile.email ?? '', {
      nonNullable: true,
      validators: [Validators.required, Validators.email],
    }),
    contact_country: new FormControl((profile.contact_country ?? '').toLowerCase(), {
      nonNullable: true,
      validators: [Validators.required],
    }),
    contact_no: new FormControl(contactNumWithoutCode(profile.contact_no, profile.contact_country, callingCodes), {
      nonNullable: true,
      validators: [
        Validators.required,
        Validators.minLength(CONTACT_NO_MIN_LENGTH),
        Validators.maxLength(CONTACT_NO_MAX_LENGTH),
      ],
    }),
  });
}
