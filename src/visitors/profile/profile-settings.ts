import { HomeContactsAnswer, HomeUserRow, UsersAnswer, VisitorUserRecord } from '../models/visitor-records';
import {
  CallPrioritiesBody,
  GuestSettingsBody,
  HomeSettingsRecord,
  NotificationBody,
  NotificationsAnswer,
  TesSettingsBody,
  VisitorUserDetails,
} from './profile-records';

/**
 * What the visitor profile pages compute: the overview's summaries, the settings forms as they
 * start from the loaded records, and the bodies their saves send.
 */

/** Guest entry and guest registration, the two notifications a user sets. */
export const GUEST_ENTRY = '7';
export const GUEST_REGISTRATION = '18';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** `SubTypeID` "1" is an owner; any other value a tenant. */
export const isOwner = (user: VisitorUserRecord | undefined): boolean => user?.SubTypeID === '1';

/** The verbal code of the user's kind. */
export function verbalCode(user: VisitorUserRecord | undefined, home: HomeSettingsRecord | undefined): string {
  return text(isOwner(user) ? home?.OwnerCallInPassword : home?.TenantCallInPassword);
}

/** A notification is on when its e-mail or its text message is exactly "true"; a missing one is off. */
export function notificationOn(answer: NotificationsAnswer | undefined, id: string): boolean {
  const entry = answer?.UserNotifications?.find((each) => each.NotificationID === id);
  return entry?.Email === 'true' || entry?.Text === 'true';
}

export function notificationSummary(answer: NotificationsAnswer | undefined): string {
  const entry = notificationOn(answer, GUEST_ENTRY);
  const registration = notificationOn(answer, GUEST_REGISTRATION);
  return entry && registration ? 'All Enabled' : entry ? 'Guest Entry Only' : registration ? 'Guest Registration Only' : 'None Enabled';
}

/** "Occupied", "Not Occupied", or nothing for any other value. */
export function occupancyText(home: HomeSettingsRecord | undefined): string {
  return home?.IsOccupied === 'True' ? 'Occupied' : home?.IsOccupied === 'False' ? 'Not Occupied' : '';
}

export interface TesSummary {
  show: boolean;
  /** The displayed name in parentheses, or "" when there is none. */
  displayName: string;
}

/** The overview's directory summary, from the home-users row of the route's home. */
export function tesSummary(rows: HomeUserRow[] | undefined, users: UsersAnswer | undefined, homeId: string): TesSummary {
  const row = rows?.find((each) => each.HomeID === homeId);
  if (!row) {
    return { show: false, displayName: '' };
  }
  const named = text(row.TESDisplayName);
  const user = users?.Users?.find((each) => each.UserID === row.TESDisplayUserID);
  const displayName = named !== '' ? `(${named})` : user ? `(${text(user.FirstName)} ${text(user.LastName)})` : '';
  return { show: row.TESShow === 'true', displayName };
}

/** The text-message phone or provider of a loaded record, under either of the names answers use. */
export function textMessageField(record: VisitorUserDetails | undefined, field: 'PhoneNumberID' | 'ProviderID'): string | number | null | undefined {
  const short = record?.[`TextMsg${field}`];
  return short !== undefined && short !== null ? short : record?.[`TextMessage${field}`];
}

/** A whole number written in decimal, or null for nothing or anything else. */
export function wholeNumberOrNull(value: unknown): number | null {
  const written = text(value).trim();
  return /^\d+$/.test(written) ? Number(written) : null;
}

// ---- User details

export const DETAIL_FIELDS = [
  'FirstName',
  'LastName',
  'Email',
  'Relation',
  'Phone1Number',
  'Phone1Name',
  'Phone2Number',
  'Phone2Name',
  'Phone3Number',
  'Phone3Name',
] as const;

export type DetailField = (typeof DETAIL_FIELDS)[number];
export type DetailsForm = Record<DetailField, string>;

export function detailsForm(record: VisitorUserDetails): DetailsForm {
  return Object.fromEntries(DETAIL_FIELDS.map((field) => [field, text(record[field])])) as DetailsForm;
}

/** The user record the details page writes back: the form, with the rest of the loaded record unchanged. */
export function detailsBody(form: DetailsForm, loaded: VisitorUserDetails): Record<string, unknown> {
  return {
    Phone1Number: form.Phone1Number,
    Phone1Name: form.Phone1Name,
    Phone2Number: form.Phone2Number,
    Phone2Name: form.Phone2Name,
    Phone3Number: form.Phone3Number,
    Phone3Name: form.Phone3Name,
    FirstName: form.FirstName,
    LastName: form.LastName,
    Email: form.Email,
    Relation: form.Relation,
    UserPhoto: '',
    TextMsgProviderID: textMessageField(loaded, 'ProviderID') ?? '',
    TextMsgPhoneNumberID: textMessageField(loaded, 'PhoneNumberID') ?? '',
    IsAdmin: loaded.IsAdmin,
    SubTypeID: loaded.SubTypeID,
    Password: loaded.Password,
  };
}

// ---- Guest management settings

export function guestSettingsBody(owner: boolean, code: string, restrictions: string): GuestSettingsBody {
  return owner ? { OwnerCallInPassword: code, CallRestrictions: restrictions } : { TenantCallInPassword: code, CallRestrictions: restrictions };
}

/**
 * The user's kind as the overview kept it: the entry of the kept users answer with the kept
 * user's `UserID`. Unknown (undefined) when the overview has not loaded the home in this run.
 */
export function keptUserIsOwner(user: VisitorUserRecord | undefined, users: UsersAnswer | undefined): boolean | undefined {
  const entry = user?.UserID === undefined ? undefined : users?.Users?.find((each) => each.UserID === user.UserID);
  return entry ? isOwner(entry) : undefined;
}

// ---- Notifications

export interface NotificationSwitches {
  guestRegEmail: boolean;
  guestRegText: boolean;
  guestEntryEmail: boolean;
  guestEntryText: boolean;
}

export function notificationSwitches(answer: NotificationsAnswer | undefined): NotificationSwitches {
  const entry = (id: string) => answer?.UserNotifications?.find((each) => each.NotificationID === id);
  return {
    guestRegEmail: entry(GUEST_REGISTRATION)?.Email === 'true',
    guestRegText: entry(GUEST_REGISTRATION)?.Text === 'true',
    guestEntryEmail: entry(GUEST_ENTRY)?.Email === 'true',
    guestEntryText: entry(GUEST_ENTRY)?.Text === 'true',
  };
}

/** The two notification changes of a save, by id. */
export function notificationBodies(switches: NotificationSwitches): [id: string, body: NotificationBody][] {
  return [
    [GUEST_REGISTRATION, { Email: switches.guestRegEmail, Text: switches.guestRegText }],
    [GUEST_ENTRY, { Email: switches.guestEntryEmail, Text: switches.guestEntryText }],
  ];
}

export interface PhoneChoice {
  /** Which of the user's phones: "1" to "3". */
  value: string;
  label: string;
}

/** The user's non-empty phones, in order. */
export function phoneChoices(user: VisitorUserDetails | undefined): PhoneChoice[] {
  return (['1', '2', '3'] as const)
    .map((value) => ({ value, label: text(user?.[`Phone${value}Number`]) }))
    .filter((choice) => choice.label !== '');
}

/** The whole loaded record, with the chosen text-message phone and provider as numbers (null for none) and no photo. */
export function textMessageUserBody(loaded: VisitorUserDetails, phone: string | null, provider: string | null): Record<string, unknown> {
  return { ...loaded, TextMsgProviderID: wholeNumberOrNull(provider), TextMsgPhoneNumberID: wholeNumberOrNull(phone), UserPhoto: '' };
}

/** A loaded text-message value as a select holds it. */
export function selectValue(value: unknown): string | null {
  const written = text(value);
  return written === '' ? null : written;
}

// ---- Phone options (call priority, directory)

export interface PhoneOption {
  /** Running from 0 across all users. */
  id: number;
  userId: string;
  phoneNumber: string;
  /** Which of the user's phones: 1 to 3. */
  displayNumber: number;
  firstName: string;
  lastName: string;
}

/** Every non-empty phone of the home's users: users in list order, then their phones 1 to 3. */
export function phoneOptions(users: UsersAnswer | undefined): PhoneOption[] {
  const numbers = (users?.Users ?? []).flatMap((user) =>
    ([1, 2, 3] as const)
      .map((displayNumber) => ({
        userId: text(user.UserID),
        phoneNumber: text((user as VisitorUserDetails)[`Phone${displayNumber}Number`]),
        displayNumber,
        firstName: text(user.FirstName),
        lastName: text(user.LastName),
      }))
      .filter((option) => option.phoneNumber !== ''),
  );
  return numbers.map((option, id) => ({ id, ...option }));
}

export type PrioritySlots = [number | null, number | null, number | null, number | null];

/** Each slot starts on the first option with the stored number, or empty. */
export function prioritySlots(options: PhoneOption[], contacts: HomeContactsAnswer | undefined): PrioritySlots {
  const slot = (stored: unknown) => {
    const number = text(stored);
    return number === '' ? null : (options.find((option) => option.phoneNumber === number)?.id ?? null);
  };
  const c = contacts?.Contacts;
  return [slot(c?.phone_number1), slot(c?.phone_number2), slot(c?.phone_number3), slot(c?.phone_number4)];
}

export function callPrioritiesBody(slots: (number | null)[], options: PhoneOption[]): CallPrioritiesBody {
  const [one, two, three, four] = [0, 1, 2, 3].map((index) => {
    const option = options.find((each) => each.id === slots[index]);
    return option ? [wholeNumberOrNull(option.userId) ?? 0, option.displayNumber] : [0, 0];
  });
  return {
    ContactNumber1UserID: one[0],
    ContactNumber1: one[1],
    ContactNumber2UserID: two[0],
    ContactNumber2: two[1],
    ContactNumber3UserID: three[0],
    ContactNumber3: three[1],
    ContactNumber4UserID: four[0],
    ContactNumber4: four[1],
  };
}

// ---- Directory (TES) listing

export interface TesForm {
  DisplayUserID: string | null;
  PhoneNumberID: number | null;
  Show: boolean;
  DisplayName: string;
}

export const EMPTY_TES_FORM: TesForm = { DisplayUserID: null, PhoneNumberID: null, Show: false, DisplayName: '' };

/** The form from the home-users row of the route's user (matched by `UserID`); the initial form when there is none. */
export function tesForm(rows: HomeUserRow[] | undefined, options: PhoneOption[], userId: string): TesForm {
  const row = rows?.find((each) => each.UserID === userId);
  if (!row) {
    return { ...EMPTY_TES_FORM };
  }
  const phone = options.find((option) => option.userId === row.TESContactNumberUserID && String(option.displayNumber) === row.TESContactNumber);
  return {
    DisplayUserID: selectValue(row.TESDisplayUserID),
    PhoneNumberID: phone?.id ?? null,
    Show: row.TESShow === 'true',
    DisplayName: text(row.TESDisplayName),
  };
}

/** Save is on once a display name is typed, a display user or a phone is chosen (the phone with id 0 counts). */
export function tesCanSave(form: TesForm): boolean {
  return form.DisplayName !== '' || (form.DisplayUserID ?? '') !== '' || form.PhoneNumberID !== null;
}

export function tesSettingsBody(form: TesForm, options: PhoneOption[]): TesSettingsBody {
  const phone = options.find((option) => option.id === form.PhoneNumberID);
  return {
    DisplayUserID: form.DisplayName !== '' ? 0 : (form.DisplayUserID ?? ''),
    ContactNumberUserID: phone ? phone.userId : '',
    Show: form.Show,
    DisplayName: form.DisplayName,
    ContactNumber: phone ? phone.displayNumber : '',
  };
}

// ---- Visitor password

export const MIN_PASSWORD_LENGTH = 6;

/** The first rule a password change breaks, or null when it may go. */
export function passwordError(loaded: VisitorUserDetails | undefined, current: string, next: string, confirmation: string): string | null {
  if (loaded?.Password === undefined || loaded.Password === null || current !== loaded.Password) {
    return 'Current Password is incorrect';
  }
  if (next !== confirmation) {
    return 'Confirmed password does not match new password';
  }
  if (next.length < MIN_PASSWORD_LENGTH) {
    return 'New Password must be at least 6 characters';
  }
  return null;
}

export function passwordChangeBody(loaded: VisitorUserDetails, next: string): VisitorUserDetails {
  return { ...loaded, Password: next, UserPhoto: '' };
}
