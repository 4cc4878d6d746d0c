/*
 * Checks the country tables, the removal of the calling code and the validation of the edit form,
 * without a page or a test bed. The tables are the real ones built from the countries-list
 * package, so the expected codes depend on its data.
 */
import { UserRecord } from '../../core/user/user.model';
import { countryTables } from './country-codes';
import { buildProfileEditForm, contactNumWithoutCode } from './profile-form';

/**
 * Shared by the tests below, which only read it.
 */
const { callingCodes } = countryTables();

/**
 * Valid in every field, so a test that changes one control sees the effect of that control alone.
 */
const profile: UserRecord = {
  id: 7,
  email: 'ann@example.com',
  contact_country: 'us',
  contact_no: '+18135550142',
};

describe('country tables', () => {
  it('label and calling code by the upper-case two-letter code', () => {
    const { labels } = countryTables();
    expect(labels['US']).toBe('United States: +1');
    expect(callingCodes['US']).toBe('+1');
    expect(callingCodes['GB']).toBe('+44');
  });

  it('offers every country once, valued by its lower-case code', () => {
    const { options } = countryTables();
    expect(options).toContainEqual({ value: 'us', label: 'United States: +1' });
    // A set drops duplicates, so equal sizes mean that no value is offered twice.
    expect(new Set(options.map((o) => o.value)).size).toBe(options.length);
    expect(options.every((o) => /^[a-z]{2}$/.test(o.value))).toBe(true);
  });
});

describe('contactNumWithoutCode', () => {
  // The code is looked up by country and its first occurrence is cut out. "+1813+15550" with us
  // loses the leading "+1" and keeps the later one, giving "813+15550". For "+447700900123" with
  // us, "+1" does not occur, so the number stays whole.
  it.each([
    ['a us number with +1 loses it', '+18135550142', 'us', '8135550142'],
    ['the country may be stored in upper case', '+18135550142', 'US', '8135550142'],
    ['only the first occurrence goes', '+1813+15550', 'us', '813+15550'],
    ['a number without the code stays', '8135550142', 'us', '8135550142'],
    ['another country strips its own code', '+447700900123', 'gb', '7700900123'],
    ['the code of another country stays', '+447700900123', 'us', '+447700900123'],
    ['no country: the number as stored', '+18135550142', null, '+18135550142'],
    ['an unknown country: the number as stored', '+18135550142', 'zz', '+18135550142'],
    ['no number: empty', null, 'us', ''],
    ['an empty number: empty', '', 'us', ''],
  ])('%s', (_case, contactNo, country, expected) => {
    expect(contactNumWithoutCode(contactNo, country, callingCodes)).toBe(expected);
  });
});

describe('profile edit form', () => {
  it('starts from the profile, the number without its calling code and the country in lower case', () => {
    // The upper-case country has to work twice: for finding the calling code and, in lower case,
    // as a value that matches the options.
    const form = buildProfileEditForm({ ...profile, contact_country: 'US' }, callingCodes);
    expect(form.getRawValue()).toEqual({ email: 'ann@example.com', contact_country: 'us', contact_no: '8135550142' });
    expect(form.valid).toBe(true);
  });

  it('starts empty and invalid for a profile without contact details', () => {
    // Absent fields become empty strings rather than null, and the required validators then reject
    // them.
    const form = buildProfileEditForm({ id: 7 }, callingCodes);
    expect(form.getRawValue()).toEqual({ email: '', contact_country: '', contact_no: '' });
    expect(form.controls.email.hasError('required')).toBe(true);
    expect(form.controls.contact_country.hasError('required')).toBe(true);
    expect(form.controls.contact_no.hasError('required')).toBe(true);
  });

  // The limits are 8 and 11 characters, both included. "813-555 01" has only eight digits but
  // counts as ten characters with its hyphen and space, and passes; "813 55" has six and fails.
  it.each([
    ['1234567', false],
    ['12345678', true],
    ['12345678901', true],
    ['123456789012', false],
    ['813-555 01', true],
    ['813 55', false],
  ])('mobile number %j is valid: %s (characters are counted, not digits)', (contactNo, valid) => {
    const form = buildProfileEditForm(profile, callingCodes);
    form.controls.contact_no.setValue(contactNo);
    expect(form.controls.contact_no.valid).toBe(valid);
    // E-mail and country are valid in this profile, so the whole form follows the number.
    expect(form.valid).toBe(valid);
  });

  // The empty address fails through the required validator, since Angular's e-mail validator
  // accepts an empty value.
  it.each([
    ['ann@example.com', true],
    ['ann.lee+hoa@mail.example.org', true],
    ['ann@', false],
    ['ann example.com', false],
    ['', false],
  ])('e-mail %j is valid: %s', (email, valid) => {
    const form = buildProfileEditForm(profile, callingCodes);
    form.controls.email.setValue(email);
    expect(form.controls.email.valid).toBe(valid);
  });

  it('needs a country', () => {
    const form = buildProfileEditForm(profile, callingCodes);
    // An empty string is what the form holds when the profile has no country.
    form.controls.contact_country.setValue('');
    expect(form.valid).toBe(false);
  });
});
