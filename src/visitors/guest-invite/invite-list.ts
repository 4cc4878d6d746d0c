import { Params } from '@angular/router';

import { ContactEntry } from '../contacts/contact-entry';
import { GuestListEntry } from '../guests/guest-entry';
import { PartiesAnswer } from '../models/visitor-records';
import { parseVisitorDate, startOfToday } from '../models/visitor-dates';

/** Attendees of parties that ended up to this many days ago are still offered. */
export const ATTENDEE_LOOKBACK_DAYS = 30;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The attendees of the home's parties that end on the cut-off day or later, by first name. */
export function recentAttendees(parties: PartiesAnswer | null | undefined, now: Date = new Date()): ContactEntry[] {
  const today = startOfToday(now);
  const cutOff = new Date(today.getFullYear(), today.getMonth(), today.getDate() - ATTENDEE_LOOKBACK_DAYS).getTime();
  const attendees = (Array.isArray(parties) ? parties : []).flatMap((party) => (Array.isArray(party?.Attendees) ? party.Attendees : []));
  return attendees
    .filter((attendee) => (parseVisitorDate(attendee?.EndDate)?.getTime() ?? -Infinity) >= cutOff)
    .map((attendee) => ({
      firstName: text(attendee.FirstName) ?? '',
      lastName: text(attendee.LastName),
      email: text(attendee.Email) ?? '',
      phone: text(attendee['Phone']) ?? '',
    }))
    .map((entry, index) => ({ entry, index, key: entry.firstName.toLowerCase() }))
    .sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : a.index - b.index))
    .map(({ entry }) => entry);
}

/** The home's temporary guests that are not restricted, whatever their dates, in the joined list's order. */
export function temporaryGuests(joined: GuestListEntry[] | undefined): ContactEntry[] {
  return (joined ?? []).flatMap((entry) =>
    entry.isGuest && entry.isTemporary && !entry.isRestricted
      ? [{ firstName: entry.firstName ?? '', lastName: entry.lastName, email: entry.email ?? '', phone: entry.phone ?? '', company: entry.company }]
      : [],
  );
}

/**
 * The people the invite page offers: recent party attendees, then the home's temporary guests,
 * then, on a device, its contacts; the same person may appear in more than one block.
 */
export function inviteList(parties: PartiesAnswer, joined: GuestListEntry[] | undefined, contacts: ContactEntry[] | null, now?: Date): ContactEntry[] {
  return [...recentAttendees(parties, now), ...temporaryGuests(joined), ...(contacts ?? [])];
}

/**
 * The guest setup page's query for a person: a missing value is left out, but a missing last
 * name goes as an empty one (a one-word name), never as text such as "undefined".
 */
export function setupQuery(entry: ContactEntry): Params {
  const fields: Record<string, string | undefined> = {
    firstName: entry.firstName,
    lastName: entry.lastName ?? '',
    company: entry.company,
    phone: entry.phone,
    email: entry.email,
  };
  return Object.fromEntries(Object.entries(fields).filter((field): field is [string, string] => typeof field[1] === 'string'));
}
