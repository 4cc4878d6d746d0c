import visitorFixture from '../fixtures/visitor.json';
import type { Home, VisitorCommunity, VisitorFixture, VisitorUser } from './model';
import { ProfileState } from './profiles';

/** The in-memory records of the visitor stand-in, seeded from the fixture and put back by `reset`. */
export class VisitorState {
  communities: VisitorCommunity[] = [];
  homes: Home[] = [];
  users: VisitorUser[] = [];
  /** The users' profiles and the homes' call and occupancy settings. */
  readonly profiles = new ProfileState();

  constructor(private readonly today: () => Date = () => new Date()) {
    this.reset();
  }

  reset(): void {
    const fixture = structuredClone(visitorFixture) as VisitorFixture;
    const today = this.today();
    const dated = (record: { StartDate: string; EndDate: string }) => {
      record.StartDate = resolveDate(record.StartDate, today);
      record.EndDate = resolveDate(record.EndDate, today);
    };
    for (const home of fixture.homes) {
      home.Guests.forEach(dated);
      for (const party of home.Parties) {
        dated(party);
        party.Attendees.forEach(dated);
      }
    }
    this.communities = fixture.communities;
    this.homes = fixture.homes;
    this.users = fixture.users;
    this.profiles.reset();
  }

  community(communityId: string): VisitorCommunity | undefined {
    return this.communities.find((community) => community.CommunityID === communityId);
  }

  /** A home of a community; a home id under another community is no home. */
  home(communityId: string, homeId: string): Home | undefined {
    return this.homes.find((home) => home.CommunityID === communityId && home.HomeID === homeId);
  }

  userByQncId(qncUserId: string): VisitorUser | undefined {
    return this.users.find((user) => user.QncUserId === qncUserId);
  }

  /** The user of a home: a visitor user linked to it. */
  userOfHome(home: Home, userId: string): VisitorUser | undefined {
    return this.users.find((user) => user.UserID === userId && user.Homes.some((link) => link.HomeID === home.HomeID));
  }

  phoneProvidersOf(communityId: string) {
    return this.profiles.phoneProviders[communityId] ?? [];
  }

  homeById(homeId: string): Home | undefined {
    return this.homes.find((home) => home.HomeID === homeId);
  }
}

/** "today", "today+N" and "today-N" become "MM/DD/YYYY" in local time, so that the sample passes stay current. */
export function resolveDate(text: string, today: Date): string {
  const match = /^today(?:([+-])(\d+))?$/.exec(text);
  if (!match) return text;
  const days = match[2] === undefined ? 0 : Number(match[2]) * (match[1] === '-' ? -1 : 1);
  const date = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  return formatDate(date);
}

export function formatDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(date.getMonth() + 1)}/${two(date.getDate())}/${date.getFullYear()}`;
}
