import profileFixture from '../fixtures/visitor-profiles.json';

/** A notification setting of a user: `Email` and `Text` are "true" or "false". */
export interface NotificationSetting {
  NotificationID: string;
  Email: string;
  Text: string;
}

/** What a visitor user's record holds beyond the name and e-mail kept with the user's homes. */
export interface UserProfile {
  UserID: string;
  Relation: string;
  Phone1Number: string;
  Phone1Name: string;
  Phone2Number: string;
  Phone2Name: string;
  Phone3Number: string;
  Phone3Name: string;
  IsAdmin: string;
  /** The user's own password on the visitor back end; handed out with the user's own record only. */
  Password: string;
  TextMsgPhoneNumberID: string;
  TextMsgProviderID: string;
  Notifications: NotificationSetting[];
  /** Where the photo is served ("" while there is none), and the photo as sent, in base64. */
  ImageURL: string;
  Photo?: string;
}

/** A home's own call and occupancy settings. */
export interface HomeProfile {
  HomeID: string;
  CallRestrictions: string;
  OccupancyStartDate: string;
  OccupancyEndDate: string;
  OccupancyNotes: string;
}

export interface PhoneProvider {
  ProviderID: string;
  Name: string;
}

interface ProfileFixture {
  phoneProviders: Record<string, PhoneProvider[]>;
  users: Omit<UserProfile, 'ImageURL'>[];
  homes: HomeProfile[];
}

/** The profile and settings records of the visitor stand-in, seeded from their fixture. */
export class ProfileState {
  phoneProviders: Record<string, PhoneProvider[]> = {};
  users: UserProfile[] = [];
  homes: HomeProfile[] = [];

  reset(): void {
    const fixture = structuredClone(profileFixture) as ProfileFixture;
    this.phoneProviders = fixture.phoneProviders;
    this.users = fixture.users.map((user) => ({ ...user, ImageURL: '' }));
    this.homes = fixture.homes;
  }

  /** A user's profile; one the fixture does not name starts empty. */
  user(userId: string): UserProfile {
    let found = this.users.find((each) => each.UserID === userId);
    if (!found) {
      found = {
        UserID: userId,
        Relation: '',
        Phone1Number: '',
        Phone1Name: '',
        Phone2Number: '',
        Phone2Name: '',
        Phone3Number: '',
        Phone3Name: '',
        IsAdmin: 'false',
        Password: '',
        ImageURL: '',
        TextMsgPhoneNumberID: '',
        TextMsgProviderID: '',
        Notifications: [],
      };
      this.users.push(found);
    }
    return found;
  }

  home(homeId: string): HomeProfile {
    let found = this.homes.find((each) => each.HomeID === homeId);
    if (!found) {
      found = { HomeID: homeId, CallRestrictions: '', OccupancyStartDate: '', OccupancyEndDate: '', OccupancyNotes: '' };
      this.homes.push(found);
    }
    return found;
  }
}
