import { VisitorSettings } from '../models/visitor-records';
import { formatVisitorDate } from '../models/visitor-dates';
import { startOfDay } from '../date-field/day';
import { GuestBody, PassType } from './guest-setup.service';

/** The two kinds of guest: allowed between two dates, or always. */
export type GuestKind = 'temp' | 'perm';

/** The weekdays in their bit order: Sunday 1, Monday 2, ... Saturday 64. */
export const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

/** Every day of the week: what a new guest starts with. */
export const ALL_DAYS = 127;

/** The days-permitted value of the ticked days, Sunday first. */
export function daysValue(flags: readonly boolean[]): number {
  return flags.reduce((sum, ticked, day) => (ticked ? sum + (1 << day) : sum), 0);
}

/** The ticked days of a days-permitted value (a decimal number or its text); none for no value. */
export function daysFlags(value: number | string | null | undefined): boolean[] {
  const bits = typeof value === 'number' ? value : parseInt(value ?? '', 10);
  return WEEKDAYS.map((_, day) => Number.isInteger(bits) && (bits & (1 << day)) !== 0);
}

/** A phone number as the form keeps it: its digits alone, the last ten of them. */
export function phoneDigits(text: string | null | undefined): string {
  return (text ?? '').replace(/\D/g, '').slice(-10);
}

/** Pass types residents may not hand out whatever the back end says. */
const RESERVED_PASS_TYPES = new Set(['Vendor', 'Facility', 'Member', 'Party', 'Resident', 'Tenant']);

/** The pass types a resident may choose, in the back end's order. */
export function offeredPassTypes(types: unknown): PassType[] {
  return (Array.isArray(types) ? (types as PassType[]) : []).filter(
    (type) => !!type && type.ResidentEditable === 'true' && !RESERVED_PASS_TYPES.has(String(type.Name)),
  );
}

/**
 * The longest stay of a pass type, in days; null for no maximum. A `TemporaryDuration` of 0
 * or none that reads as a number means no maximum, however the pass type was chosen.
 */
export function maxDurationOf(type: PassType | undefined): number | null {
  const days = parseInt(type?.TemporaryDuration ?? '', 10);
  return Number.isNaN(days) || days === 0 ? null : days;
}

/** Whole days from the start day to the end day (a same-day pass counts 0). */
export function daysBetween(start: Date, end: Date): number {
  return Math.round((startOfDay(end).getTime() - startOfDay(start).getTime()) / 86_400_000);
}

const isDate = (value: unknown): value is Date => value instanceof Date && !Number.isNaN(value.getTime());

/** Whether a temporary guest's dates are valid: both days given, the end not before the start, within the maximum. */
export function durationValid(start: Date | null | undefined, end: Date | null | undefined, maxDuration: number | null): boolean {
  if (!isDate(start) || !isDate(end)) {
    return false;
  }
  const days = daysBetween(start, end);
  return days >= 0 && (maxDuration === null || days <= maxDuration);
}

/**
 * After a day was picked, the other one follows when the end would fall before the start: a
 * start after the end moves the end to it, an end before the start moves the start to it.
 */
export function followDates(picked: 'start' | 'end', start: Date | null, end: Date | null): { start: Date | null; end: Date | null } {
  if (!isDate(start) || !isDate(end) || daysBetween(start, end) >= 0) {
    return { start, end };
  }
  return picked === 'start' ? { start, end: start } : { start: end, end };
}

/** What decides whether the form may be used. */
export interface KindRules {
  editing: boolean;
  kind: GuestKind;
  /** The kind the guest had when the page opened (edit mode). */
  openingKind: GuestKind;
  tempGuestEnabled: boolean;
  permGuestEnabled: boolean;
  settings: VisitorSettings;
}

const allowedKind = ({ kind, tempGuestEnabled, permGuestEnabled }: KindRules) => (kind === 'perm' ? permGuestEnabled : tempGuestEnabled);

/**
 * Whether the form is locked for the chosen kind: a new guest of a kind whose limit is reached,
 * a guest switched to such a kind, or a kind the community does not let residents edit.
 */
export function formLocked(rules: KindRules): boolean {
  const limited = rules.editing ? rules.kind !== rules.openingKind && !allowedKind(rules) : !allowedKind(rules);
  const closed =
    (rules.kind === 'perm' && rules.settings['HomeownerPermanentGuestsEditable'] === 'false') ||
    (rules.kind === 'temp' && rules.settings['HomeownerTemporaryGuestsEditable'] === 'false');
  return limited || closed;
}

const ADVICE = 'allowed by your community, or the community has disabled this feature. For assistance, please reach out to your property management company.';

/** The note on the guest limits, by the two limit answers alone; shown when editing only once the kind was switched. */
export function limitNote(rules: KindRules): string | null {
  if (rules.editing && rules.kind === rules.openingKind) {
    return null;
  }
  const { kind, tempGuestEnabled, permGuestEnabled } = rules;
  if (!tempGuestEnabled && !permGuestEnabled) {
    return `You have reached the number of temporary and permanent guests ${ADVICE}`;
  }
  if (kind === 'temp' && !tempGuestEnabled) {
    return `You have reached the number of temporary guests ${ADVICE}`;
  }
  if (kind === 'perm' && !permGuestEnabled) {
    return `You have reached the number of permanent guests ${ADVICE}`;
  }
  return null;
}

/** What the form holds when it is saved. */
export interface GuestFormValue {
  FirstName: string | null;
  LastName: string | null;
  Company: string | null;
  phoneNumber: string | null;
  Email: string | null;
  PassTypeID: string | null;
  guestType: GuestKind | null;
  StartDate: Date | null;
  EndDate: Date | null;
}

/**
 * The guest body of a save: a temporary guest's days as "MM/DD/YYYY" (an empty one is today),
 * a permanent guest's dates empty; never restricted.
 */
export function guestBody(value: GuestFormValue, days: readonly boolean[], today: Date = new Date()): GuestBody {
  const day = (date: Date | null) => formatVisitorDate(isDate(date) ? date : today);
  const temporary = value.guestType !== 'perm';
  return {
    FirstName: value.FirstName ?? null,
    LastName: value.LastName ?? null,
    Company: value.Company ?? null,
    phoneNumber: value.phoneNumber ?? null,
    Email: value.Email ?? null,
    PassTypeID: value.PassTypeID ?? null,
    guestType: value.guestType ?? null,
    StartDate: temporary ? day(value.StartDate) : '',
    EndDate: temporary ? day(value.EndDate) : '',
    Restricted: false,
    DaysPermitted: daysValue(days),
  };
}

/** The guest overview's query: the body's fields under the overview's names, those without a value left out. */
export function overviewQuery(body: GuestBody): Record<string, string> {
  const fields: Record<string, string | null | undefined> = {
    firstName: body.FirstName,
    lastName: body.LastName,
    email: body.Email,
    phone: body.phoneNumber,
    company: body.Company,
    guestType: body.guestType,
    startDate: body.StartDate,
  };
  return Object.fromEntries(Object.entries(fields).filter((entry): entry is [string, string] => entry[1] !== null && entry[1] !== undefined));
}
