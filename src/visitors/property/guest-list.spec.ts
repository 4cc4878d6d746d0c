/*
 * Tests the guest list's pure functions and the entries of the Manage Guests sheet, mostly as
 * tables of input and expected result. One guest builder and two fixed entries, a party and a
 * vendor, supply the data. The filter and count tests share one list of six entries, which shows
 * where the two deliberately disagree: an entry may be listed under two filters but is counted
 * under one kind.
 */
import { GuestEntry, GuestListEntry, PartyEntry, VendorEntry, createGuest } from '../guests/guest-entry';
import { countGuests, entryTarget, guestDisplay, listedUnder } from './guest-list';
import { manageGuestsEntries } from './guest-manage.component';

/**
 * Starts from createGuest's defaults and overrides only what a case is about. Those defaults make
 * a guest permanent, so temporary guests below must also set isPermanent to false.
 */
const guest = (fields: Partial<GuestEntry>): GuestEntry => ({ ...createGuest({ GuestID: '7' }), ...fields });
const party: PartyEntry = { isParty: true, name: 'Brunch', startDate: '01/03/2027', endDate: '01/03/2027', partyId: '61', guests: [] };
const vendor: VendorEntry = { isVendor: true, name: 'Acme', companyHomeID: '501', isAssigned: true };

describe('guestDisplay', () => {
  // The rows go down the order of preference: names, company, e-mail, phone. The space between the
  // names stays even if one is absent, hence ' Lee' and 'Ann '. Only two lines are shown, so in
  // the first row the e-mail is dropped.
  it.each([
    { fields: { firstName: 'Ann', lastName: 'Lee', company: 'Co', email: 'a@x.test' }, lines: ['Ann Lee', 'Co'] },
    { fields: { lastName: 'Lee', email: 'a@x.test', phone: '5' }, lines: [' Lee', 'a@x.test'] },
    { fields: { firstName: 'Ann', phone: '5' }, lines: ['Ann ', '5'] },
    { fields: { company: 'Pool Co', phone: '5' }, lines: ['Pool Co', '5'] },
    { fields: { email: 'a@x.test', phone: '5' }, lines: ['a@x.test', '5'] },
    { fields: { phone: '5' }, lines: ['5', ''] },
    { fields: {}, lines: ['', ''] },
  ])('a guest with $fields shows $lines', ({ fields, lines }) => {
    const shown = guestDisplay(guest(fields));
    expect([shown.primaryDisplayValue, shown.secondaryDisplayValue]).toEqual(lines);
  });

  it('a party or a vendor shows its name alone', () => {
    // Checks the party's first line and the vendor's second, which together cover both halves of
    // the rule.
    expect([guestDisplay(party).primaryDisplayValue, guestDisplay(vendor).secondaryDisplayValue]).toEqual(['Brunch', '']);
  });
});

describe('filters and counts', () => {
  const permanent = guest({ firstName: 'P' });
  const temporary = guest({ firstName: 'T', isTemporary: true, isPermanent: false, endDate: '01/20/2027' });
  const tempRestricted = guest({ firstName: 'TR', isTemporary: true, isPermanent: false, isRestricted: true });
  const permRestricted = guest({ firstName: 'PR', isRestricted: true });
  const entries: GuestListEntry[] = [permanent, temporary, tempRestricted, permRestricted, party, vendor];

  // TR is both temporary and restricted and appears under both filters, whereas PR is permanent
  // and restricted but appears only under restricted.
  it.each([
    { filter: 'all', shown: ['P', 'T', 'TR', 'PR', 'Brunch', 'Acme'] },
    { filter: 'permanent', shown: ['P'] },
    { filter: 'temp', shown: ['T', 'TR'] },
    { filter: 'restricted', shown: ['TR', 'PR'] },
    { filter: 'party', shown: ['Brunch'] },
    { filter: 'vendors', shown: ['Acme'] },
  ] as const)('$filter lists $shown', ({ filter, shown }) => {
    // The guests have only a first name, so their first line ends in a space; trim removes it
    // before the comparison.
    expect(entries.filter((entry) => listedUnder(entry, filter)).map((entry) => guestDisplay(entry).primaryDisplayValue.trim())).toEqual(shown);
  });

  it('counts each entry once, a restricted temporary guest as restricted only', () => {
    // The kinds add up to the total: 1 + 1 + 2 + 1 + 1 = 6. The temp filter lists two entries, but
    // only T is counted there, as TR already counts as restricted.
    expect(countGuests(entries)).toEqual({ all: 6, permanent: 1, temp: 1, restricted: 2, party: 1, vendors: 1 });
  });
});

describe('entryTarget', () => {
  // A restricted guest goes to the restriction's edit page and carries no query, while other
  // guests take their fields along. For Maria the empty last name and dates remain in the query as
  // empty strings. Party and vendor rows check that each kind has its own address.
  it.each([
    { entry: guest({ guestId: '104', isRestricted: true }), segments: ['guest', '104', 'restrict', 'edit'], query: undefined },
    {
      entry: guest({ guestId: '101', firstName: 'Maria', lastName: '', passTypeId: '1', daysPermitted: '127', startDate: '', endDate: '' }),
      segments: ['guest', '101', 'edit'],
      query: { firstName: 'Maria', lastName: '', passTypeId: '1', guestType: 'perm', startDate: '', endDate: '', daysPermitted: '127' },
    },
    {
      entry: guest({ guestId: '102', isTemporary: true, isPermanent: false, startDate: '01/01/2027', endDate: '01/07/2027' }),
      segments: ['guest', '102', 'edit'],
      query: { guestType: 'temp', startDate: '01/01/2027', endDate: '01/07/2027' },
    },
    { entry: party, segments: ['party', '61'], query: { startDate: '01/03/2027', endDate: '01/03/2027', title: 'Brunch' } },
    { entry: vendor, segments: ['vendor', 'manage'], query: undefined },
  ])('$segments', ({ entry, segments, query }) => {
    expect(entryTarget(entry)).toEqual(query === undefined ? { segments } : { segments, query });
  });
});

describe('manageGuestsEntries', () => {
  // The 'True' row shows that the comparison is case-sensitive: only lower-case 'true' adds Manage
  // Vendors, and an absent setting behaves like a refusal.
  it.each([
    { VendorsEditable: 'true', texts: ['Invite a Guest', 'Create a Party', 'Manage Vendors', 'Restrict a Guest'] },
    { VendorsEditable: 'True', texts: ['Invite a Guest', 'Create a Party', 'Restrict a Guest'] },
    { VendorsEditable: undefined, texts: ['Invite a Guest', 'Create a Party', 'Restrict a Guest'] },
  ])('VendorsEditable $VendorsEditable', ({ VendorsEditable, texts }) => {
    expect(manageGuestsEntries({ VendorsEditable }).map((entry) => entry.text)).toEqual(texts);
  });
});
