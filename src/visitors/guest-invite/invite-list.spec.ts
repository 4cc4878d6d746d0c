/*
 * Checks the invite page from its list functions up to the page itself, and the overview page's
 * line on how an invitation is sent. The list functions get hand-made parties, guests and contacts
 * with a fixed current time, so the results do not depend on the day of the run. The page tests
 * fill the `GuestsService` that the page also injects, then call the page's methods directly
 * without rendering its template.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { PlatformInfo } from '../../core/platform/platform-info.service';
import { GuestEntry, createGuest } from '../guests/guest-entry';
import { GuestsService } from '../guests/guests.service';
import { PartiesAnswer } from '../models/visitor-records';
import { VisitorNavigation } from '../navigation/visitor-navigation';
import { GuestInvitePage } from './guest-invite.page';
import { inviteList, recentAttendees, setupQuery, temporaryGuests } from './invite-list';
import { invitationLine } from '../guest-overview/guest-overview.page';

/**
 * Thirty days before January 15th, 2027 is December 16th, 2026, so a party ending 12/16/2026 is
 * still in and one ending 12/15/2026 is out. The cut-off is the start of that day, so the 9
 * o'clock here does not matter.
 */
const NOW = new Date(2027, 0, 15, 9);
/**
 * `PhoneNo` and `Phone` differ so that the result shows which of them was read.
 */
const attendee = (FirstName: string, EndDate: string, extra: Record<string, string> = {}) => ({
  FirstName,
  LastName: 'L',
  Email: '',
  PhoneNo: '111',
  Phone: '222',
  EndDate,
  ...extra,
});
const guest = (fields: Partial<GuestEntry>): GuestEntry => ({ ...createGuest({ GuestID: '1' }), ...fields });

describe('invite list', () => {
  it('offers attendees of parties that ended up to 30 days ago, by first name, with their Phone', () => {
    const parties: PartiesAnswer = [
      { Attendees: [attendee('zed', '01/22/2027'), attendee('Amy', '12/16/2026'), attendee('Old', '12/15/2026')] },
      { Attendees: [attendee('bob', ''), attendee('Cy', 'soon'), attendee('amy', '01/15/2027', { Email: 'a@x.test' })] },
      {},
    ];
    // 'bob' and 'Cy' drop out because a date that cannot be read counts as minus infinity. 'zed'
    // stays, as there is no upper limit on the end date. 'Amy' and 'amy' share one sort key and
    // keep their order in the parties.
    expect(recentAttendees(parties, NOW)).toEqual([
      { firstName: 'Amy', lastName: 'L', email: '', phone: '222' },
      { firstName: 'amy', lastName: 'L', email: 'a@x.test', phone: '222' },
      { firstName: 'zed', lastName: 'L', email: '', phone: '222' },
    ]);
  });

  it('offers the temporary guests that are not restricted, an expired one included', () => {
    const list = [
      guest({ firstName: 'Perm' }),
      guest({ firstName: 'Temp', isTemporary: true, isPermanent: false, endDate: '01/01/2020', company: 'Co' }),
      guest({ firstName: 'Barred', isTemporary: true, isPermanent: false, isRestricted: true }),
      { isParty: true as const, name: 'P', startDate: '', endDate: '', guests: [] },
    ];
    // The end date is not looked at, so 'Temp' stays although it ended in 2020. The party entry
    // carries no `isGuest` and falls out.
    expect(temporaryGuests(list).map((entry) => [entry.firstName, entry.company])).toEqual([['Temp', 'Co']]);
    expect(temporaryGuests(undefined)).toEqual([]);
  });

  it('puts the three blocks one after the other, duplicates kept', () => {
    const list = inviteList(
      [{ Attendees: [attendee('Nina', '01/16/2027')] }],
      [guest({ firstName: 'Kevin', isTemporary: true, isPermanent: false })],
      [{ firstName: 'Nina', lastName: 'L', email: '', phone: '' }],
      NOW,
    );
    // The blocks are joined without a common sort or any merging: Nina the attendee comes first
    // and Nina the contact last.
    expect(list.map((entry) => entry.firstName)).toEqual(['Nina', 'Kevin', 'Nina']);
  });

  // Cher has no last name and no company: the last name goes as empty text, the company is left
  // out, and the empty e-mail stays because it is still a string.
  it.each([
    { entry: { firstName: 'Cher', email: '', phone: '555' }, query: { firstName: 'Cher', lastName: '', email: '', phone: '555' } },
    {
      entry: { firstName: 'Ann', lastName: 'Lee', email: 'a@x.test', phone: '', company: 'Co' },
      query: { firstName: 'Ann', lastName: 'Lee', company: 'Co', email: 'a@x.test', phone: '' },
    },
  ])('the setup query of $entry.firstName', ({ entry, query }) => {
    expect(setupQuery(entry)).toEqual(query);
  });
});

describe('GuestInvitePage', () => {
  let open: ReturnType<typeof vi.fn>;

  // The service must be filled before `ngOnInit`, which builds the list once; guests or contacts
  // set later would not show.
  function page(native: boolean): GuestInvitePage {
    open = vi.fn(async () => true);
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformInfo, useValue: { isNativeShell: () => native } },
        { provide: VisitorNavigation, useValue: { open } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ communityId: '7', homeId: '18', userId: '31' }) } } },
      ],
    });
    const guests = TestBed.inject(GuestsService);
    guests.setGuestsList([guest({ firstName: 'Joanne', lastName: 'Roe', isTemporary: true, isPermanent: false })]);
    guests.setContacts([
      { firstName: 'Mary', lastName: 'Ann Smith', email: '', phone: '+1 (305) 555-0101' },
      { firstName: 'Cher', email: 'cher@x.test', phone: '' },
    ]);
    // The page calls `inject` in its field initialisers, so it can only be constructed inside an
    // injection context. No fixture runs the life cycle here, which is why `ngOnInit` is called by
    // hand.
    const invite = TestBed.runInInjectionContext(() => new GuestInvitePage());
    invite.ngOnInit();
    return invite;
  }

  it('on a device offers the contacts too, searched by name, and opens a new guest with a one-word name as an empty last name', () => {
    const invite = page(true);
    // The temporary guest precedes the contacts, which keep the order they were stored in: the
    // page does not sort them.
    expect(invite.shown().map((entry) => entry.firstName)).toEqual(['Joanne', 'Mary', 'Cher']);
    invite.onSearch('ann');
    expect(invite.shown().map((entry) => entry.firstName)).toEqual(['Joanne', 'Mary']);
    // The search starts again from the whole list, not from the two rows left by 'ann'. It also
    // writes empty text into missing last names, so Cher's is now '' and no longer undefined.
    invite.onSearch('cher ');
    expect(invite.shown().map((entry) => entry.lastName)).toEqual(['']);
    invite.onChoose(invite.shown()[0]);
    expect(open).toHaveBeenCalledWith(['property', '7', '18', '31', 'guest', 'invite', 'setup'], {
      firstName: 'Cher',
      lastName: '',
      email: 'cher@x.test',
      phone: '',
    });
  });

  it('in a browser offers no device contacts and says so on the console', () => {
    // Silenced before the page is built, since `ngOnInit` writes the line.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const invite = page(false);
    // The contacts are in the service here too, but the page passes null in their place.
    expect(invite.shown().map((entry) => entry.firstName)).toEqual(['Joanne']);
    expect(log).toHaveBeenCalledWith('x-> guest.invite: not native platform');
    invite.onCreate();
    // A new guest without a chosen person opens with the path alone, with no query argument.
    expect(open).toHaveBeenCalledWith(['property', '7', '18', '31', 'guest', 'invite', 'setup']);
    log.mockRestore();
  });
});

describe('invitationLine', () => {
  // Empty text and null both count as missing; with neither an e-mail nor a phone there is no
  // line, so the result is null.
  it.each([
    { email: 'a@x.test', phone: '', line: 'Your guests will receive the invitation via email.' },
    { email: null, phone: '8135550100', line: 'Your guests will receive the invitation via text.' },
    { email: 'a@x.test', phone: '8135550100', line: 'Your guests will receive the invitation via email and text.' },
    { email: '', phone: null, line: null },
  ])('e-mail $email, phone $phone', ({ email, phone, line }) => {
    expect(invitationLine(email, phone)).toBe(line);
  });
});
