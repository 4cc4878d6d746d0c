import { GuestRecord, GuestsAnswer, PartiesAnswer, PartyRecord, VendorRecord, VendorsAnswer } from '../models/visitor-records';
import { isTodayOrLater } from '../models/visitor-dates';

/** A guest of the joined list, built from a guest or attendee record. */
export interface GuestEntry {
  isGuest: true;
  isParty?: undefined;
  isVendor?: undefined;
  firstName?: string;
  lastName?: string;
  company?: string;
  email?: string;
  phone?: string;
  guestId?: string;
  id?: string;
  isTemporary: boolean;
  isPermanent: boolean;
  /** Only a `Restricted` of exactly "True" restricts. */
  isRestricted: boolean;
  startDate?: string;
  endDate?: string;
  passTypeId?: string;
  daysPermitted?: string;
}

/** A party of the joined list. */
export interface PartyEntry {
  isParty: true;
  isGuest?: undefined;
  isVendor?: undefined;
  name: string;
  startDate: string;
  endDate: string;
  partyId?: string;
  guests: GuestEntry[];
}

/** An assigned vendor of the joined list. */
export interface VendorEntry {
  isVendor: true;
  isGuest?: undefined;
  isParty?: undefined;
  name: string;
  companyHomeID?: string;
  isAssigned: boolean;
}

/** One row of a home's guest list: exactly one of `isGuest`, `isParty` and `isVendor` is set. */
export type GuestListEntry = GuestEntry | PartyEntry | VendorEntry;

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export function createGuest(record: GuestRecord): GuestEntry {
  const endDate = record.EndDate;
  return {
    firstName: record.FirstName,
    lastName: record.LastName,
    company: record.Company,
    email: record.Email,
    phone: record.PhoneNo,
    guestId: record.GuestID,
    id: record.GuestID,
    isTemporary: text(endDate) !== '',
    isPermanent: text(endDate) === '',
    isRestricted: record.Restricted === 'True',
    startDate: record.StartDate,
    endDate,
    passTypeId: record.PassTypeID,
    daysPermitted: record.DaysPermitted,
    isGuest: true,
  };
}

export function createParty(record: PartyRecord): PartyEntry {
  return {
    name: text(record.Title),
    startDate: text(record.StartDate),
    endDate: text(record.EndDate),
    isParty: true,
    partyId: record.PartyID,
    guests: listOf<GuestRecord>(record.Attendees).map(createGuest),
  };
}

export function createVendor(record: VendorRecord): VendorEntry {
  return {
    name: text(record.Name),
    companyHomeID: record.CompanyHomeID,
    isVendor: true,
    isAssigned: record.Assigned === 'true',
  };
}

/** The sort key: first name, else name, else company; lower-cased. */
function sortKey(entry: GuestListEntry): string {
  const candidates = entry.isGuest ? [entry.firstName, undefined, entry.company] : [undefined, entry.name, undefined];
  return (candidates.find((value) => text(value) !== '') ?? '').toLowerCase();
}

/** Character-code order, with no locale rules. */
function byCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The records of a list; a missing list is empty, and an element that is no record is left out. */
const listOf = <T>(value: unknown): T[] =>
  Array.isArray(value) ? (value.filter((item) => !!item && typeof item === 'object') as T[]) : [];

/**
 * The joined guest list of a home: guests (not "0"), assigned vendors and parties that end today
 * or later, met side by side position by position (guest, vendor, party at each), then sorted
 * stably by first name, else name, else company. A missing list counts as empty.
 */
export function buildGuestList(
  guests: GuestsAnswer | null | undefined,
  parties: PartiesAnswer | null | undefined,
  vendors: VendorsAnswer | null | undefined,
  now: Date = new Date(),
): GuestListEntry[] {
  const guestRecords = listOf<GuestRecord>(guests?.Guests);
  const partyRecords = listOf<PartyRecord>(parties);
  const vendorRecords = listOf<VendorRecord>(vendors?.HomeVendors);
  const entries: GuestListEntry[] = [];
  const longest = Math.max(guestRecords.length, partyRecords.length, vendorRecords.length);
  for (let position = 0; position < longest; position++) {
    const guest = guestRecords[position];
    const vendor = vendorRecords[position];
    const party = partyRecords[position];
    if (guest && guest.GuestID !== '0') {
      entries.push(createGuest(guest));
    }
    if (vendor && vendor.Assigned === 'true') {
      entries.push(createVendor(vendor));
    }
    if (party && isTodayOrLater(party.EndDate, now)) {
      entries.push(createParty(party));
    }
  }
  // Array.prototype.sort is stable: equal keys keep the order of the walk.
  return entries.map((entry) => ({ entry, key: sortKey(entry) })).sort((a, b) => byCodes(a.key, b.key)).map(({ entry }) => entry);
}
