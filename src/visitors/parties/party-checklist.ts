import { ContactEntry } from '../contacts/contact-entry';
import { GuestsAnswer } from '../models/visitor-records';
import { CreatedGuest } from './party-guest.service';

/** One row of a party's guest checklist. */
export interface PartyChecklistEntry {
  firstName?: string;
  lastName?: string;
  /** Tells the rows apart: the `GuestID` of an existing attendee, a fresh id otherwise. */
  id: string;
  assigned: boolean;
  /** Ticked when the list was built, or its box tapped since. */
  hasChanged: boolean;
  /** An attendee the party already has on the visitor back end. */
  existingGuest?: boolean;
  partyAttendeeID?: string;
  email?: string;
  phone?: string;
}

let freshIds = 0;

/** An id unique within the app's lifetime, for a typed name or a device contact. */
export function freshId(): string {
  freshIds += 1;
  return `new-${freshIds}`;
}

/** The typed names, the last typed first, each ticked. */
export function typedEntries(created: CreatedGuest[]): PartyChecklistEntry[] {
  return created
    .map((name) => ({ firstName: name.FirstName, lastName: name.LastName, id: freshId(), assigned: true, hasChanged: true }))
    .reverse();
}

/**
 * The whole checklist once the home's guests have come: the typed names, then the party's own
 * attendees (none for a new party), then, on a device, the contacts unticked; ticked rows first,
 * each group in its order.
 */
export function buildChecklist(
  typed: PartyChecklistEntry[],
  answer: GuestsAnswer,
  partyId: string | null,
  contacts: ContactEntry[],
): PartyChecklistEntry[] {
  const attendees: PartyChecklistEntry[] =
    partyId === null
      ? []
      : (answer.Guests ?? [])
          .filter((guest) => guest && guest.PartyAttendeeID !== '0' && guest.PartyAttendeeID !== undefined && guest.PartyID === partyId)
          .map((guest) => ({
            firstName: guest.FirstName === '' ? guest.Company : guest.FirstName,
            lastName: guest.LastName,
            id: String(guest.GuestID ?? freshId()),
            assigned: true,
            hasChanged: true,
            existingGuest: true,
            partyAttendeeID: guest.PartyAttendeeID,
          }));
  const fromDevice: PartyChecklistEntry[] = contacts.map((contact) => ({
    ...contact,
    id: freshId(),
    assigned: false,
    hasChanged: false,
  }));
  const all = [...typed, ...attendees, ...fromDevice];
  return [...all.filter((entry) => entry.assigned), ...all.filter((entry) => !entry.assigned)];
}

/** The community's cap on party guests: its leading digits; null (no cap) for -1, a missing or unreadable value. */
export function partyGuestLimit(setting: string | undefined): number | null {
  const limit = Number.parseInt(setting ?? '', 10);
  return Number.isNaN(limit) || limit === -1 ? null : limit;
}

/** Over the cap once more rows are ticked than it allows; reaching it exactly is fine. */
export function isOverLimit(limit: number | null, ticked: number): boolean {
  return limit !== null && ticked > limit;
}

/** What the overview saves: the ticked rows, and the unticked rows that were ticked once. */
export function handover(entries: PartyChecklistEntry[]): { selected: PartyChecklistEntry[]; removed: PartyChecklistEntry[] } {
  return {
    selected: entries.filter((entry) => entry.assigned && entry.hasChanged),
    removed: entries.filter((entry) => !entry.assigned && entry.hasChanged),
  };
}
