/*
 * Checks the functions that turn loaded visitor records into what the profile pages show, hold in
 * their forms and send on save. Plain literal records go straight into the functions and the
 * returned values are compared, with no Angular test bed and no HTTP. `USERS`, `OPTIONS` and
 * `LOADED` are shared by several suites and no test changes them, so the tests can run in any
 * order. Many cases turn on exact strings, because the records carry flags and ids as text while
 * several save bodies need booleans or numbers.
 */
import { UsersAnswer } from '../models/visitor-records';
import { fromPicker, occupancyBody, occupancyForm, pickerValue, shownDate } from './occupancy';
import { NotificationsAnswer, VisitorUserDetails } from './profile-records';
import {
  callPrioritiesBody,
  detailsBody,
  detailsForm,
  guestSettingsBody,
  keptUserIsOwner,
  notificationBodies,
  notificationSummary,
  notificationSwitches,
  occupancyText,
  passwordChangeBody,
  passwordError,
  phoneChoices,
  phoneOptions,
  prioritySlots,
  tesCanSave,
  tesForm,
  tesSettingsBody,
  tesSummary,
  textMessageUserBody,
  verbalCode,
} from './profile-settings';

/**
 * Called with no entries this gives an empty `UserNotifications` list, which is a different input
 * from `{}`, where the list is absent.
 */
const notifications = (...entries: [id: string, email: string, text: string][]): NotificationsAnswer => ({
  UserNotifications: entries.map(([NotificationID, Email, Text]) => ({ NotificationID, Email, Text })),
});

/** Two users of a home; the second has only a second phone. */
const USERS: UsersAnswer = {
  Users: [
    { UserID: '31', FirstName: 'Luis', LastName: 'Ortega', Phone1Number: '8135550199', Phone2Number: '', Phone3Number: '8135550142' },
    { UserID: '32', FirstName: 'Elena', LastName: 'Ortega', Phone1Number: '', Phone2Number: '8135550199', Phone3Number: '' },
    { UserID: '33', FirstName: 'No', LastName: 'Phones', Phone1Number: '', Phone2Number: '', Phone3Number: '' },
  ] as VisitorUserDetails[],
};
/**
 * Built once, and later suites refer to its ids: 0 is Luis's phone 1, 1 is Luis's phone 3, 2 is
 * Elena's phone 2. Adding or emptying a phone in `USERS` shifts these ids and the expectations
 * that use them. The number 8135550199 occurs under ids 0 and 2, so a lookup by number alone is
 * ambiguous on purpose of the slot cases below.
 */
const OPTIONS = phoneOptions(USERS);

/**
 * The text-message ids are strings here, so a body that converts them to numbers can be told from
 * one that passes them on.
 */
const LOADED: VisitorUserDetails = {
  UserID: '31',
  FirstName: 'Luis',
  LastName: 'Ortega',
  Email: 'luis@example.com',
  Relation: 'Owner',
  Phone1Number: '8135550199',
  Phone1Name: 'Mobile',
  Phone2Number: '',
  Phone2Name: '',
  Phone3Number: '8135550142',
  Phone3Name: 'Work',
  ImageURL: 'https://visitor.example/photos/31',
  IsAdmin: 'true',
  SubTypeID: '1',
  Password: 'Harbor2027',
  TextMsgPhoneNumberID: '3',
  TextMsgProviderID: '2',
};

describe('visitor profile overview summaries', () => {
  // Either channel is enough to switch a notification on: in the first row "7" is on by text and
  // "18" by e-mail. The comparison is case-sensitive, so "True" and "TRUE" count as off.
  it.each([
    { answer: notifications(['7', 'false', 'true'], ['18', 'true', 'false']), summary: 'All Enabled' },
    { answer: notifications(['7', 'true', 'false'], ['18', 'false', 'false']), summary: 'Guest Entry Only' },
    { answer: notifications(['18', 'false', 'true']), summary: 'Guest Registration Only' },
    { answer: notifications(['7', 'True', 'TRUE'], ['18', 'false', 'false']), summary: 'None Enabled' },
    { answer: notifications(), summary: 'None Enabled' },
    { answer: {}, summary: 'None Enabled' },
  ])('notifications give "$summary"', ({ answer, summary }) => {
    expect(notificationSummary(answer)).toBe(summary);
  });

  // The name is the typed one, else the display user's full name, else "" when that user is not in
  // the list, as with "99". `show` is decided separately: "True" turns it off while "(x)" is still
  // returned. The last row belongs to home 20, so the lookup for 18 finds nothing.
  it.each([
    { row: { HomeID: '18', TESShow: 'true', TESDisplayName: 'Ortega, L.', TESDisplayUserID: '32' }, summary: { show: true, displayName: '(Ortega, L.)' } },
    { row: { HomeID: '18', TESShow: 'true', TESDisplayName: '', TESDisplayUserID: '32' }, summary: { show: true, displayName: '(Elena Ortega)' } },
    { row: { HomeID: '18', TESShow: 'true', TESDisplayName: '', TESDisplayUserID: '99' }, summary: { show: true, displayName: '' } },
    { row: { HomeID: '18', TESShow: 'True', TESDisplayName: 'x' }, summary: { show: false, displayName: '(x)' } },
    { row: { HomeID: '20', TESShow: 'true', TESDisplayName: 'Other home' }, summary: { show: false, displayName: '' } },
  ])('directory row $row gives $summary', ({ row, summary }) => {
    expect(tesSummary([row], USERS, '18')).toEqual(summary);
  });

  it.each([
    { SubTypeID: '1', code: '4821' },
    { SubTypeID: '2', code: '7390' },
    { SubTypeID: '', code: '7390' },
    { SubTypeID: undefined, code: '7390' },
  ])('SubTypeID $SubTypeID shows the code $code', ({ SubTypeID, code }) => {
    expect(verbalCode({ SubTypeID }, { OwnerCallInPassword: '4821', TenantCallInPassword: '7390' })).toBe(code);
  });

  // This flag is capitalised, unlike the lower-case "true" of `TESShow` and the notifications, so
  // "true" matches neither state here and shows nothing.
  it.each([
    { IsOccupied: 'True', shown: 'Occupied' },
    { IsOccupied: 'False', shown: 'Not Occupied' },
    { IsOccupied: 'true', shown: '' },
    { IsOccupied: undefined, shown: '' },
  ])('IsOccupied $IsOccupied shows "$shown"', ({ IsOccupied, shown }) => {
    expect(occupancyText({ IsOccupied })).toBe(shown);
  });
});

describe('user details save', () => {
  it('sends the form with the loaded text-message fields, admin flag, kind and password unchanged and no photo', () => {
    // The cleared `Phone1Name` has to go out as "" and not fall back to the loaded "Mobile".
    const form = { ...detailsForm(LOADED), FirstName: 'Luís', Phone1Name: '' };
    // The whole body is compared, so a loaded value that is not meant to be written back, such as
    // `ImageURL`, would fail the test if it slipped in.
    expect(detailsBody(form, LOADED)).toEqual({
      Phone1Number: '8135550199',
      Phone1Name: '',
      Phone2Number: '',
      Phone2Name: '',
      Phone3Number: '8135550142',
      Phone3Name: 'Work',
      FirstName: 'Luís',
      LastName: 'Ortega',
      Email: 'luis@example.com',
      Relation: 'Owner',
      UserPhoto: '',
      TextMsgProviderID: '2',
      TextMsgPhoneNumberID: '3',
      IsAdmin: 'true',
      SubTypeID: '1',
      Password: 'Harbor2027',
    });
  });

  // Phone and provider are resolved independently: in the third row the null short name gives way
  // to `TextMessagePhoneNumberID`, while the provider still comes from `TextMsgProviderID`. With
  // neither name present the body carries "".
  it.each([
    { loaded: { TextMsgPhoneNumberID: '3', TextMsgProviderID: '2' }, phone: '3', provider: '2' },
    { loaded: { TextMessagePhoneNumberID: '1', TextMessageProviderID: '4' }, phone: '1', provider: '4' },
    { loaded: { TextMsgPhoneNumberID: null, TextMessagePhoneNumberID: '2', TextMsgProviderID: '1' }, phone: '2', provider: '1' },
    { loaded: {}, phone: '', provider: '' },
  ])('text-message fields read from $loaded are written as TextMsg...', ({ loaded, phone, provider }) => {
    // The undefined overrides remove the "3" and "2" of `LOADED` before the row is spread in.
    // Without them the short names would win in the second row, and the empty row would not be
    // empty.
    const body = detailsBody(detailsForm({ ...LOADED, TextMsgPhoneNumberID: undefined, TextMsgProviderID: undefined, ...loaded }), {
      ...LOADED,
      TextMsgPhoneNumberID: undefined,
      TextMsgProviderID: undefined,
      ...loaded,
    });
    expect([body['TextMsgPhoneNumberID'], body['TextMsgProviderID']]).toEqual([phone, provider]);
  });
});

describe('guest management settings', () => {
  it.each([
    { owner: true, body: { OwnerCallInPassword: '', CallRestrictions: 'No calls after 9 PM' } },
    { owner: false, body: { TenantCallInPassword: '', CallRestrictions: 'No calls after 9 PM' } },
  ])('the body of an owner $owner carries only its own code', ({ owner, body }) => {
    expect(guestSettingsBody(owner, '', 'No calls after 9 PM')).toEqual(body);
  });

  // False means the user was found and is a tenant; undefined means the kind is unknown because no
  // entry matched. The first row lists another user ahead of "31", so the match has to go by
  // `UserID` and not by position.
  it.each([
    { user: { UserID: '31' }, users: { Users: [{ UserID: '35', SubTypeID: '1' }, { UserID: '31', SubTypeID: '1' }] }, owner: true },
    { user: { UserID: '31' }, users: { Users: [{ UserID: '31', SubTypeID: '2' }] }, owner: false },
    { user: { UserID: '31' }, users: {}, owner: undefined },
    { user: undefined, users: { Users: [{ UserID: '31', SubTypeID: '1' }] }, owner: undefined },
  ])('the kept user $user among $users is an owner: $owner', ({ user, users, owner }) => {
    expect(keptUserIsOwner(user, users)).toBe(owner);
  });
});

describe('notification settings', () => {
  it('switches are on only for "true", a missing notification leaves both off', () => {
    // "True" leaves the entry text switch off, and the absent "18" yields real false values, not
    // undefined.
    expect(notificationSwitches(notifications(['7', 'true', 'True']))).toEqual({
      guestRegEmail: false,
      guestRegText: false,
      guestEntryEmail: true,
      guestEntryText: false,
    });
  });

  it('sends each notification as JSON booleans', () => {
    // Array order counts in this comparison: registration comes before entry.
    expect(notificationBodies({ guestRegEmail: true, guestRegText: false, guestEntryEmail: false, guestEntryText: true })).toEqual([
      ['18', { Email: true, Text: false }],
      ['7', { Email: false, Text: true }],
    ]);
  });

  // A choice keeps the phone's own position after the empty ones are dropped: phones 1 and 3 give
  // the values "1" and "3", not "1" and "2".
  it.each([
    { user: LOADED, choices: [{ value: '1', label: '8135550199' }, { value: '3', label: '8135550142' }] },
    { user: { Phone2Number: '8135550100' }, choices: [{ value: '2', label: '8135550100' }] },
    { user: {}, choices: [] },
  ])('phone choices of $user', ({ user, choices }) => {
    expect(phoneChoices(user)).toEqual(choices);
  });

  // An empty provider has to become null; a bare `Number('')` would give 0.
  it.each([
    { phone: '3', provider: '2', sent: [3, 2] },
    { phone: null, provider: null, sent: [null, null] },
    { phone: '1', provider: '', sent: [1, null] },
  ])('phone $phone and provider $provider go out as numbers $sent in the whole record', ({ phone, provider, sent }) => {
    const body = textMessageUserBody(LOADED, phone, provider);
    expect([body['TextMsgPhoneNumberID'], body['TextMsgProviderID']]).toEqual(sent);
    expect(body).toMatchObject({ Password: 'Harbor2027', IsAdmin: 'true', FirstName: 'Luis', UserPhoto: '' });
  });
});

describe('call priority', () => {
  it('numbers the phones across users in list order, skipping empty ones', () => {
    // Ids are given after the empty phones are dropped, so they have no gaps, while
    // `displayNumber` keeps the phone's place: id 1 is Luis's phone 3.
    expect(OPTIONS.map(({ id, userId, phoneNumber, displayNumber }) => [id, userId, phoneNumber, displayNumber])).toEqual([
      [0, '31', '8135550199', 1],
      [1, '31', '8135550142', 3],
      [2, '32', '8135550199', 2],
    ]);
  });

  // 8135550199 fits options 0 and 2, and the first one wins. 3035550100 belongs to no option, so
  // its slot stays empty just like a blank one.
  it.each([
    { contacts: { Contacts: { phone_number1: '8135550199', phone_number2: '8135550142', phone_number3: '', phone_number4: '3035550100' } }, slots: [0, 1, null, null] },
    { contacts: { Contacts: {} }, slots: [null, null, null, null] },
    { contacts: {}, slots: [null, null, null, null] },
  ])('slots start from $contacts', ({ contacts, slots }) => {
    expect(prioritySlots(OPTIONS, contacts)).toEqual(slots);
  });

  it('sends the chosen users and phones as numbers, 0 and 0 for an empty slot; one option may fill several slots', () => {
    // Slots hold option ids: 2 leads to user 32 with phone 2, and 1 to user 31 with phone 3. Null
    // equals no id, which gives the pair of zeros.
    expect(callPrioritiesBody([2, null, 1, 2], OPTIONS)).toEqual({
      ContactNumber1UserID: 32,
      ContactNumber1: 2,
      ContactNumber2UserID: 0,
      ContactNumber2: 0,
      ContactNumber3UserID: 31,
      ContactNumber3: 3,
      ContactNumber4UserID: 32,
      ContactNumber4: 2,
    });
  });
});

describe('property status', () => {
  // Month and day need two digits: "3/3/2027" is treated like an empty date. Without a date the
  // shown text is "", but the picker gets undefined.
  it.each([
    { date: '03/03/2027', shown: 'March 3rd, 2027', picker: '2027-03-03' },
    { date: '12/21/2026', shown: 'December 21st, 2026', picker: '2026-12-21' },
    { date: '', shown: '', picker: undefined },
    { date: '3/3/2027', shown: '', picker: undefined },
  ])('$date shows as "$shown"', ({ date, shown, picker }) => {
    expect(shownDate(date)).toBe(shown);
    expect(pickerValue(date)).toBe(picker);
  });

  // A time part after the date is dropped.
  it.each([
    { picked: '2027-03-03', date: '03/03/2027' },
    { picked: '2027-11-09T10:15:00', date: '11/09/2027' },
    { picked: undefined, date: '' },
  ])('a picked $picked goes out as "$date"', ({ picked, date }) => {
    expect(fromPicker(picked)).toBe(date);
  });

  it('an occupied home keeps its loaded away fields and sends IsOccupied as a boolean', () => {
    // The end date lies before the start date, and both still go through unchanged.
    const home = { IsOccupied: 'True', OccupancyStartDate: '03/17/2027', OccupancyEndDate: '03/03/2027', OccupancyNotes: 'Back soon' };
    expect(occupancyBody(occupancyForm(home))).toEqual({ StartDate: '03/17/2027', EndDate: '03/03/2027', Notes: 'Back soon', IsOccupied: true });
    // Lower-case "true" does not count as occupied, and absent fields start as "".
    expect(occupancyForm({ IsOccupied: 'true' })).toEqual({ IsOccupied: false, StartDate: '', EndDate: '', Notes: '' });
  });
});

describe('directory (TES) settings', () => {
  // Three user ids play different parts: `UserID` selects the row, `TESDisplayUserID` the name,
  // and `TESContactNumberUserID` with `TESContactNumber` the phone. User 31 with phone 3 is option
  // 1.
  const row = { HomeID: '18', UserID: '31', TESShow: 'true', TESDisplayName: '', TESDisplayUserID: '32', TESContactNumberUserID: '31', TESContactNumber: '3' };

  // User and phone number must both match one option. Phone "2" of user 31 is empty, so it gives
  // null even though option 2 is also a phone 2; with user "32" the same number finds it.
  it.each([
    { given: row, form: { DisplayUserID: '32', PhoneNumberID: 1, Show: true, DisplayName: '' } },
    { given: { ...row, TESContactNumber: '2' }, form: { DisplayUserID: '32', PhoneNumberID: null, Show: true, DisplayName: '' } },
    { given: { ...row, TESContactNumberUserID: '32', TESContactNumber: '2', TESShow: 'false' }, form: { DisplayUserID: '32', PhoneNumberID: 2, Show: false, DisplayName: '' } },
    // The row is taken by the route's user, not by the home.
    { given: { ...row, UserID: '35' }, form: { DisplayUserID: null, PhoneNumberID: null, Show: false, DisplayName: '' } },
  ])('the row $given fills $form', ({ given, form }) => {
    expect(tesForm([given], OPTIONS, '31')).toEqual(form);
  });

  // A typed name takes precedence: the chosen "32" is replaced by 0. Without a name the id goes
  // out as the string it is, or "" for none. The last row uses phone id 0, which must be looked up
  // like any other id and not read as no phone.
  it.each([
    { form: { DisplayUserID: '32', PhoneNumberID: 1, Show: true, DisplayName: 'The Ortegas' }, body: { DisplayUserID: 0, ContactNumberUserID: '31', Show: true, DisplayName: 'The Ortegas', ContactNumber: 3 } },
    { form: { DisplayUserID: '32', PhoneNumberID: null, Show: false, DisplayName: '' }, body: { DisplayUserID: '32', ContactNumberUserID: '', Show: false, DisplayName: '', ContactNumber: '' } },
    { form: { DisplayUserID: null, PhoneNumberID: 0, Show: false, DisplayName: '' }, body: { DisplayUserID: '', ContactNumberUserID: '31', Show: false, DisplayName: '', ContactNumber: 1 } },
  ])('the form $form sends $body', ({ form, body }) => {
    expect(tesSettingsBody(form, OPTIONS)).toEqual(body);
  });

  // `Show` alone does not enable Save, while any one of the other three fields does.
  it.each([
    { form: { DisplayUserID: null, PhoneNumberID: null, Show: true, DisplayName: '' }, on: false },
    { form: { DisplayUserID: null, PhoneNumberID: 0, Show: false, DisplayName: '' }, on: true },
    { form: { DisplayUserID: '31', PhoneNumberID: null, Show: false, DisplayName: '' }, on: true },
    { form: { DisplayUserID: null, PhoneNumberID: null, Show: false, DisplayName: 'x' }, on: true },
  ])('Save for $form is on: $on', ({ form, on }) => {
    expect(tesCanSave(form)).toBe(on);
  });
});

describe('visitor password', () => {
  const loaded = { Password: 'Harbor2027' };
  // The rules are checked in order and only the first broken one is reported: the second row
  // breaks all three but names the current password. Two equal entries of five characters reach
  // the length rule, and six pass. A new password equal to the current one is accepted.
  it.each([
    { current: 'harbor2027', next: 'abcdef', confirm: 'abcdef', error: 'Current Password is incorrect' },
    { current: 'wrong', next: '1', confirm: '2', error: 'Current Password is incorrect' },
    { current: 'Harbor2027', next: 'abcdef', confirm: 'abcdeg', error: 'Confirmed password does not match new password' },
    { current: 'Harbor2027', next: 'abcde', confirm: 'abcde', error: 'New Password must be at least 6 characters' },
    { current: 'Harbor2027', next: '', confirm: '', error: 'New Password must be at least 6 characters' },
    { current: 'Harbor2027', next: 'abcdef', confirm: 'abcdef', error: null },
    { current: 'Harbor2027', next: 'Harbor2027', confirm: 'Harbor2027', error: null },
  ])('current $current, new $next, confirmation $confirm: $error', ({ current, next, confirm, error }) => {
    expect(passwordError(loaded, current, next, confirm)).toBe(error);
  });

  it.each([{ record: undefined }, { record: {} }])('without a loaded password ($record) nothing matches, not even the empty text', ({ record }) => {
    expect(passwordError(record, '', 'abcdef', 'abcdef')).toBe('Current Password is incorrect');
  });

  it('sends the whole record with the new password and no photo', () => {
    // Unlike the details save, this one spreads the loaded record, so `UserID` and `ImageURL` go
    // along and the text-message ids stay strings.
    expect(passwordChangeBody(LOADED, 'NewPass1')).toEqual({ ...LOADED, Password: 'NewPass1', UserPhoto: '' });
  });
});
