/** Records of the visitor stand-in. Every field is a string, as the visitor back end sends them. */

export type VisitorSettings = Record<string, string>;

export interface VisitorCommunity {
  CommunityID: string;
  Name: string;
  Settings: VisitorSettings;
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
