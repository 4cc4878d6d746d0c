/** Records of the visitor stand-in. Every field is a string, as the visitor back end sends them. */

export type VisitorSettings = Record<string, string>;

/** A vendor company of a community; its `CompanyHomeID` names it in the assignment paths. */
export interface Vendor {
  CompanyHomeID: string;
  Name: string;
}

export interface VisitorCommunity {
  CommunityID: string;
  Name: string;
  Settings: VisitorSettings;
  /** Every vendor of the community, in the order the vendors read answers them. */
  Vendors: Vendor[];
  PassTypes: PassType[];
}

export interface Guest {
  GuestID: string;
  FirstName: string;
  LastName: string;
  Company: string;
  Email: string;
  PhoneNo: string;
  /** "MM/DD/YYYY", or "" for a permanent guest. The fixtures may write "today", "today+N" or "today-N". */
  StartDate: string;
  EndDate: string;
  /** "True" or "False". */
  Restricted: string;
  PassTypeID: string;
  DaysPermitted: string;
  /** Attendees only: their attendee id ("0" for none) and party, and their phone as the invite list reads it. */
  PartyAttendeeID?: string;
  PartyID?: string;
  Phone?: string;
  /** Restricted guests only. */
  LicensePlate?: string;
  Notes?: string;
}

/** A pass type a guest's `PassTypeID` names; `ResidentEditable` "true" lets residents give it. */
export interface PassType {
  TypeID: string;
  Name: string;
  ResidentEditable: string;
  /** The longest stay of a temporary guest, in days. */
  TemporaryDuration: string;
}

export interface Party {
  PartyID: string;
  Title: string;
  /** "MM/DD/YYYY"; the fixtures may write "today", "today+N" or "today-N". */
  StartDate: string;
  EndDate: string;
  Attendees: Guest[];
}

/** The home's four call numbers, named as the visitor back end names them in this one record. */
export interface HomeContacts {
  phone_number1: string;
  phone_number2: string;
  phone_number3: string;
  phone_number4: string;
}

export interface Home {
  CommunityID: string;
  HomeID: string;
  Address: string;
  City: string;
  State: string;
  PostalCode: string;
  OwnerCallInPassword: string;
  TenantCallInPassword: string;
  /** "True" or "False". */
  IsOccupied: string;
  Settings: VisitorSettings;
  Guests: Guest[];
  /** `CompanyHomeID`s of the community's vendors assigned to the home. */
  VendorIDs: string[];
  Parties: Party[];
  Contacts: HomeContacts;
}

export interface HomeLink {
  HomeID: string;
  SubTypeID: string;
  Status: string;
  TESShow: string;
  TESDisplayName: string;
  TESDisplayUserID: string;
  TESContactNumberUserID: string;
  TESContactNumber: string;
}

export interface VisitorUser {
  UserID: string;
  /** The user's id as the community back end knows it (its `qnc_user_uuid`). */
  QncUserId: string;
  Email: string;
  FirstName: string;
  LastName: string;
  Homes: HomeLink[];
}

export interface VisitorFixture {
  communities: VisitorCommunity[];
  homes: Home[];
  users: VisitorUser[];
}
