/*
 * Holds the rules of a home's guest list as functions without state: what a row shows, which
 * filter lists it, how entries are counted and where a tap leads. The entries are guests, parties
 * or vendors, told apart by their isGuest, isParty and isVendor flags. Filtering and counting
 * follow different rules on purpose, so the number beside a filter can be lower than the number of
 * rows it lists.
 */
import { Params } from '@angular/router';

import { GuestEntry, GuestListEntry } from '../guests/guest-entry';
import { presentParams } from '../navigation/visitor-navigation';

/** The pass-type filters of a home's guest list. */
export type GuestFilter = 'all' | 'permanent' | 'temp' | 'party' | 'vendors' | 'restricted';

export const GUEST_FILTERS: { value: GuestFilter; label: string }[] = [
  { value: 'all', label: 'All Guests' },
  { value: 'permanent', label: 'Permanent Guests' },
  { value: 'temp', label: 'Temporary Guests' },
  { value: 'party', label: 'Parties' },
  { value: 'vendors', label: 'Vendors' },
  { value: 'restricted', label: 'Restricted Guests' },
];

/**
 * Being a Record over the filter type, it must hold a number for each filter; a new filter will
 * not compile until NO_COUNTS has it too.
 */
export type GuestCounts = Record<GuestFilter, number>;

/**
 * A shared starting value that must not be changed in place; countGuests copies it before adding.
 */
export const NO_COUNTS: GuestCounts = { all: 0, permanent: 0, temp: 0, party: 0, vendors: 0, restricted: 0 };

export function filterLabel(value: GuestFilter): string {
  return GUEST_FILTERS.find((each) => each.value === value)?.label ?? 'All Guests';
}

/** An entry of the list with the two lines it shows. */
export type ShownEntry = GuestListEntry & { primaryDisplayValue: string; secondaryDisplayValue: string };

/**
 * Treats undefined, null and the empty string alike as absent. Null is tested although the
 * declared type leaves it out, so a null that arrives at run time is not shown as text.
 */
const filled = (value: string | undefined): value is string => value !== undefined && value !== null && value !== '';

/** The two lines of a row: names first, else company, e-mail, phone. */
export function guestDisplay(entry: GuestListEntry): ShownEntry {
  // Parties and vendors have a name but none of the guest fields read below.
  if (!entry.isGuest) {
    return { ...entry, primaryDisplayValue: entry.name, secondaryDisplayValue: '' };
  }
  const { firstName, lastName, company, email, phone } = entry;
  // Picks the first value that is filled, or an empty string if none is.
  const first = (...values: (string | undefined)[]) => values.find(filled) ?? '';
  let lines: [string, string];
  // One name is enough. A guest with only lastName 'Lee', an e-mail and a phone shows ' Lee' and
  // the e-mail; the phone is not shown.
  if (filled(firstName) || filled(lastName)) {
    lines = [`${firstName ?? ''} ${lastName ?? ''}`, first(company, email, phone)];
  } else if (filled(company)) {
    lines = [company, first(email, phone)];
  } else if (filled(email)) {
    lines = [email, first(phone)];
  } else {
    lines = [first(phone), ''];
  }
  return { ...entry, primaryDisplayValue: lines[0], secondaryDisplayValue: lines[1] };
}

/** Whether an entry is listed under a filter (a temporary restricted guest shows under both). */
export function listedUnder(entry: GuestListEntry, filter: GuestFilter): boolean {
  switch (filter) {
    case 'all':
      return true;
    case 'permanent':
      // Restricted guests are left out here but not under temp, so a restricted permanent guest
      // appears only under restricted and all.
      return !!entry.isGuest && entry.isPermanent && !entry.isRestricted;
    case 'temp':
      return !!entry.isGuest && entry.isTemporary;
    case 'party':
      return !!entry.isParty;
    case 'vendors':
      return !!entry.isVendor;
    case 'restricted':
      return !!entry.isGuest && entry.isRestricted;
  }
}

/** `all` counts every entry; each entry adds one to the first of restricted, permanent, temp, vendors, party that fits. */
export function countGuests(entries: GuestListEntry[]): GuestCounts {
  // Spreading makes a fresh object for each call, so the increments below do not touch NO_COUNTS.
  const counts = { ...NO_COUNTS, all: entries.length };
  for (const entry of entries) {
    // The order decides: restriction is tested first, so a restricted temporary guest adds to
    // restricted and not to temp. A guest that is none of the three gets no kind and shows up only
    // in the total.
    const kind: GuestFilter | undefined = entry.isGuest
      ? entry.isRestricted
        ? 'restricted'
        : entry.isPermanent
          ? 'permanent'
          : entry.isTemporary
            ? 'temp'
            : undefined
      : entry.isVendor
        ? 'vendors'
        : 'party';
    if (kind) {
      counts[kind]++;
    }
  }
  return counts;
}

/** Where a tap on a row leads, below the property page, with its query. */
export function entryTarget(entry: GuestListEntry): { segments: string[]; query?: Params } {
  // Vendors share one management page, so neither an id nor a query is passed.
  if (entry.isVendor) {
    return { segments: ['vendor', 'manage'] };
  }
  if (entry.isParty) {
    return {
      segments: ['party', entry.partyId ?? ''],
      query: presentParams({ startDate: entry.startDate, endDate: entry.endDate, title: entry.name }),
    };
  }
  // Tested before the ordinary guest case, because a restricted guest is edited on the restriction
  // page, which gets only the id.
  if (entry.isRestricted) {
    return { segments: ['guest', entry.guestId ?? '', 'restrict', 'edit'] };
  }
  return { segments: ['guest', entry.guestId ?? '', 'edit'], query: guestQuery(entry) };
}

/**
 * Carries the guest's known fields along in the address for the edit page. guestType is 'temp' for
 * a temporary guest and 'perm' for any other.
 */
function guestQuery(guest: GuestEntry): Params {
  return presentParams({
    firstName: guest.firstName,
    lastName: guest.lastName,
    company: guest.company,
    phone: guest.phone,
    email: guest.email,
    passTypeId: guest.passTypeId,
    guestType: guest.isTemporary ? 'temp' : 'perm',
    startDate: guest.startDate,
    endDate: guest.endDate,
    daysPermitted: guest.daysPermitted,
  });
}
