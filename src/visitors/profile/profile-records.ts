import { HomeRecord, VisitorUserRecord } from '../models/visitor-records';

/**
 * A visitor user record as the profile pages read it. `Password` is the user's password on the
 * visitor back end: it is only compared and sent back, never shown, logged or stored.
 */
export interface VisitorUserDetails extends VisitorUserRecord {
  Email?: string;
  Relation?: string;
  Phone1Number?: string;
  Phone1Name?: string;
  Phone2Number?: string;
  Phone2Name?: string;
  Phone3Number?: string;
  Phone3Name?: string;
  ImageURL?: string;
  IsAdmin?: string;
  Password?: string;
  /** Which phone ("1" to "3") receives text messages, and its provider's id. */
  TextMsgPhoneNumberID?: string | number | null;
  TextMsgProviderID?: string | number | null;
  /** The same two under the names some answers use. */
  TextMessagePhoneNumberID?: string | number | null;
  TextMessageProviderID?: string | number | null;
  UserPhoto?: string;
}

/** The home record with the settings the profile pages read and change. */
export interface HomeSettingsRecord extends HomeRecord {
  CallRestrictions?: string;
  OccupancyStartDate?: string;
  OccupancyEndDate?: string;
  OccupancyNotes?: string;
}

/** One notification of a user: `Email` and `Text` are "true" or "false". */
export interface NotificationEntry {
  NotificationID?: string;
  Email?: string;
  Text?: string;
}

export interface NotificationsAnswer {
  UserNotifications?: NotificationEntry[];
}

export interface PhoneProvider {
  ProviderID?: string;
  Name?: string;
}

export interface ProvidersAnswer {
  PhoneProviders?: PhoneProvider[];
}

/** The body of one notification change: JSON booleans. */
export interface NotificationBody {
  Email: boolean;
  Text: boolean;
}

/** The eight numbers of the call priorities: per slot the user and which of the user's phones; 0 and 0 for an empty slot. */
export interface CallPrioritiesBody {
  ContactNumber1UserID: number;
  ContactNumber1: number;
  ContactNumber2UserID: number;
  ContactNumber2: number;
  ContactNumber3UserID: number;
  ContactNumber3: number;
  ContactNumber4UserID: number;
  ContactNumber4: number;
}

/** The home's occupancy: dates as "MM/DD/YYYY" or "". */
export interface OccupancyBody {
  StartDate: string;
  EndDate: string;
  Notes: string;
  IsOccupied: boolean;
}

/** The home's directory listing. */
export interface TesSettingsBody {
  DisplayUserID: number | string;
  ContactNumberUserID: string;
  Show: boolean;
  DisplayName: string;
  ContactNumber: number | string;
}

/** The body of a call-in code change: the code of the user's kind and the call restrictions. */
export type GuestSettingsBody =
  | { OwnerCallInPassword: string; CallRestrictions: string }
  | { TenantCallInPassword: string; CallRestrictions: string };
