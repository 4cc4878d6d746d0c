/**
 * Records of the visitor back end as the visitor pages read them. Field names are its own
 * (PascalCase); identifiers, numbers and flags are strings ("0" for none, "-1" for no limit,
 * "true"/"false", but "True"/"False" for a guest's `Restricted` and a home's `IsOccupied`);
 * dates are "MM/DD/YYYY". Answers carry more fields than these.
 */

/** A settings record: every value a string. */
export type VisitorSettings = Record<string, string | undefined>;

export interface GuestRecord {
  GuestID?: string;
  FirstName?: string;
  LastName?: string;
  Company?: string;
  Email?: string;
  PhoneNo?: string;
  StartDate?: string;
  EndDate?: string;
  Restricted?: string;
  PassTypeID?: string;
  DaysPermitted?: string;
  PartyAttendeeID?: string;
  PartyID?: string;
  [field: string]: unknown;
}

export interface GuestsAnswer {
  Guests?: GuestRecord[];
}

export interface PartyRecord {
  PartyID?: string;
  Title?: string;
  StartDate?: string;
  EndDate?: string;
  Attendees?: GuestRecord[];
  [field: string]: unknown;
}

/** The parties read answers with a bare list. */
export type PartiesAnswer = PartyRecord[];

export interface VendorRecord {
  Name?: string;
  CompanyHomeID?: string;
  /** "true" when assigned to the home. */
  Assigned?: string;
  [field: string]: unknown;
}

export interface VendorsAnswer {
  HomeVendors?: VendorRecord[];
}

export interface HomeRecord {
  CommunityID?: string;
  HomeID?: string;
  /** Set by `PropertyService.getProperty` to the user id of the property page's address. */
  UserID?: string;
  Address?: string;
  OwnerCallInPassword?: string;
  TenantCallInPassword?: string;
  IsOccupied?: string;
  [field: string]: unknown;
}

export interface HomeUserRow {
  HomeID?: string;
  UserID?: string;
  Status?: string;
  TESShow?: string;
  TESDisplayName?: string;
  TESDisplayUserID?: string;
  TESContactNumberUserID?: string;
  TESContactNumber?: string;
  [field: string]: unknown;
}

export interface HomeUsersAnswer {
  HomeUsers?: HomeUserRow[];
}

export interface VisitorUserRecord {
  UserID?: string;
  FirstName?: string;
  LastName?: string;
  SubTypeID?: string;
  [field: string]: unknown;
}

export interface UsersAnswer {
  Users?: VisitorUserRecord[];
}

/** The home contacts record names its numbers in its own way. */
export interface HomeContactsAnswer {
  Contacts?: {
    phone_number1?: string;
    phone_number2?: string;
    phone_number3?: string;
    phone_number4?: string;
    [field: string]: unknown;
  };
}

/** A user-property change, such as the photo under "UserPhoto". */
export interface UserPropertyBody {
  Key: string;
  Value: string;
}
