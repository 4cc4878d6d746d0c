/*
 * Pins how guest, party and vendor records are joined into one sorted list, and how a single guest
 * record becomes an entry. Small builders fill in default fields, so a case names just what it is
 * about. The list cases reduce the entries to short texts such as "guest Anna" before comparing
 * them. The clock is a fixed date handed to the join, so the cut-off for ended parties does not
 * move with the day the tests run.
 */
import { GuestRecord, PartyRecord, VendorRecord } from '../models/visitor-records';
import { GuestListEntry, buildGuestList, createGuest } from './guest-entry';

/**
 * Months count from zero, so this is 15 January. The afternoon hour matters: a party ending that
 * day must still show although its midnight has passed.
 */
const NOW = new Date(2027, 0, 15, 13, 30);
/**
 * The case's fields are spread last and so win over the defaults. The default id is not "0", which
 * would drop the guest from the list.
 */
const guest = (fields: GuestRecord): GuestRecord => ({ GuestID: '1', FirstName: '', LastName: '', Company: '', StartDate: '', EndDate: '', Restricted: 'False', ...fields });
/**
 * Only the exact text "true" counts as assigned, so "True" is left out just like "false".
 */
const vendor = (Name: string, Assigned = 'true'): VendorRecord => ({ Name, CompanyHomeID: `c-${Name}`, Assigned });
const party = (Title: string, EndDate: string): PartyRecord => ({ PartyID: `p-${Title}`, Title, StartDate: EndDate, EndDate });

/** Each entry as kind and sort name. */
function names(entries: GuestListEntry[]): string[] {
  // An empty first name falls back to the company, as the sort key does; `trim` leaves plain
  // "guest" when both are empty.
  return entries.map((entry) =>
    entry.isGuest ? `guest ${entry.firstName || entry.company || ''}`.trim() : `${entry.isParty ? 'party' : 'vendor'} ${entry.name}`,
  );
}

describe('buildGuestList', () => {
  // In the first case the walk yields guest Zed, vendor Anna, then guest Anna. The two "anna" keys
  // tie, so the stable sort keeps the vendor ahead. "02/30/2027" would roll over to 2 March and
  // show if it were accepted as a date.
  it.each([
    {
      case: 'guests Zed and Anna, one assigned vendor Anna: the vendor first (position 1 of its list)',
      guests: [guest({ FirstName: 'Zed' }), guest({ FirstName: 'Anna' })],
      parties: [],
      vendors: [vendor('Anna')],
      shown: ['vendor Anna', 'guest Anna', 'guest Zed'],
    },
    {
      case: 'drops GuestID "0", an unassigned vendor and a party that ended yesterday; keeps one ending today',
      guests: [guest({ GuestID: '0', FirstName: 'Front' }), guest({ FirstName: 'Bea' })],
      parties: [party('Yesterday', '01/14/2027'), party('Today', '01/15/2027')],
      vendors: [vendor('Off', 'false'), vendor('On', 'True')],
      shown: ['guest Bea', 'party Today'],
    },
    {
      case: 'a party whose end is no date, or empty, never shows',
      guests: [],
      parties: [party('Bad', '2027-01-20'), party('Empty', ''), party('Rolled', '02/30/2027'), party('Later', '01/16/2027')],
      vendors: [],
      shown: ['party Later'],
    },
    {
      case: 'keys that differ only in case keep the order of the walk',
      guests: [guest({ FirstName: 'ann', LastName: '1' }), guest({ FirstName: 'Ann', LastName: '2' })],
      parties: [],
      vendors: [vendor('ANN')],
      shown: ['guest ann', 'vendor ANN', 'guest Ann'],
    },
    {
      case: 'no first name sorts by company; no first name and no company comes first',
      guests: [guest({ Company: 'Pool Co' }), guest({ Email: 'x@y.test' }), guest({ FirstName: 'Lee' })],
      parties: [],
      vendors: [],
      shown: ['guest', 'guest Lee', 'guest Pool Co'],
    },
    {
      case: 'character-code order after lower-casing, no locale rules: an accented letter after z',
      guests: [guest({ FirstName: 'Émile' }), guest({ FirstName: 'zoe' }), guest({ FirstName: 'Adam' })],
      parties: [],
      vendors: [],
      shown: ['guest Adam', 'guest zoe', 'guest Émile'],
    },
  ])('$case', ({ guests, parties, vendors, shown }) => {
    expect(names(buildGuestList({ Guests: guests }, parties, { HomeVendors: vendors }, NOW))).toEqual(shown);
  });

  it.each([
    { case: 'missing lists', answers: [{}, undefined, {}] },
    { case: 'null answers', answers: [null, null, null] },
    { case: 'lists that are no lists', answers: [{ Guests: 'x' }, { length: 2 }, { HomeVendors: 3 }] },
  ])('$case count as empty', ({ answers }) => {
    // The cast lets malformed answers past the type check; `{ length: 2 }` looks like a list but
    // fails `Array.isArray`.
    const [g, p, v] = answers as Parameters<typeof buildGuestList>;
    expect(buildGuestList(g, p, v, NOW)).toEqual([]);
  });

  it('builds party entries with their attendees as guests, and none without', () => {
    const [withGuests, without] = buildGuestList(
      {},
      [{ ...party('A', '01/20/2027'), Attendees: [guest({ FirstName: 'Ty', PhoneNo: '5' })] }, party('B', '01/20/2027')],
      {},
      NOW,
    );
    expect(withGuests).toMatchObject({ isParty: true, name: 'A', partyId: 'p-A', guests: [{ isGuest: true, firstName: 'Ty', phone: '5' }] });
    expect(without).toMatchObject({ isParty: true, guests: [] });
  });
});

describe('createGuest', () => {
  // The last record has no `EndDate` at all, which makes a guest permanent just as an empty one
  // does.
  it.each([
    { record: { EndDate: '', Restricted: 'True' }, temporary: false, restricted: true },
    { record: { EndDate: '01/20/2027', Restricted: 'False' }, temporary: true, restricted: false },
    { record: { EndDate: '01/20/2027', Restricted: 'true' }, temporary: true, restricted: false },
    { record: { Restricted: 'TRUE' }, temporary: false, restricted: false },
  ])('EndDate $record.EndDate, Restricted $record.Restricted → temporary $temporary, restricted $restricted', ({ record, temporary, restricted }) => {
    const entry = createGuest(record);
    expect(entry).toMatchObject({ isGuest: true, isTemporary: temporary, isPermanent: !temporary, isRestricted: restricted });
  });
});
