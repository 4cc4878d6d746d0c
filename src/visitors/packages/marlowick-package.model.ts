import { DateInput, toInstant } from '../../shared/dates/dayjs';
import { StatusClass } from '../../shared/pipes';

/** A package that Marlowick logged, as the community back end relays it. */
export interface MarlowickPackageRecord {
  package_id?: string | number;
  status?: { id?: string | null; name?: string | null } | null;
  type?: { name?: string | null } | null;
  location?: { name?: string | null } | null;
  delivered_to?: string | null;
  created_date?: string | null;
  tracking_num?: string | null;
}

/** A listed package with the text its card shows for its date. */
export interface MarlowickPackage extends MarlowickPackageRecord {
  created_date_display: string;
}

/** One package with its history. */
export interface MarlowickPackageDetails {
  status?: { name?: string | null } | null;
  tracking_num?: string | null;
  from_name?: string | null;
  to_name?: string | null;
  location?: { name?: string | null } | null;
  carrier?: { name?: string | null } | null;
  type?: { name?: string | null } | null;
  weight?: string | number | null;
  note?: string | null;
  history?: { date?: string | null; status?: string | null }[] | null;
}

/** The status that the list never shows. */
const NOT_READY = '1';
const TAKEN = '3';

export type PackageTab = 'all' | 'taken' | 'nottaken';

const BADGES: Readonly<Record<string, { text: string; color: StatusClass }>> = {
  '2': { text: 'Not Taken', color: 'status-green' },
  '3': { text: 'Taken', color: 'status-green' },
  '4': { text: 'Returned', color: 'status-yellow' },
};

/** The pill text of a status id; the empty text for an id outside the table. */
export function getBadgeText(statusId: string | null | undefined): string {
  return BADGES[statusId ?? '']?.text ?? '';
}

export function badgeColor(statusId: string | null | undefined): StatusClass {
  return BADGES[statusId ?? '']?.color ?? 'status-green';
}

/** "12/19/2026 - 02:05 PM" in the device's time zone, or the note for a package without a date. */
export function createdDateDisplay(created: DateInput): string {
  const instant = toInstant(created);
  return instant ? instant.format('MM/DD/YYYY - hh:mm A') : 'No created date recorded';
}

/** The packages of an answer that the page lists: every record but those not ready yet, in order. */
export function listedPackages(answer: unknown): MarlowickPackage[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer
    .filter((entry): entry is MarlowickPackageRecord => !!entry && typeof entry === 'object' && !Array.isArray(entry))
    .filter((entry) => entry.status?.id !== NOT_READY)
    .map((entry) => ({ ...entry, created_date_display: createdDateDisplay(entry.created_date) }));
}

/** The packages a tab shows. */
export function packagesOfTab(packages: MarlowickPackage[], tab: PackageTab): MarlowickPackage[] {
  switch (tab) {
    case 'taken':
      return packages.filter((each) => each.status?.id === TAKEN);
    case 'nottaken':
      return packages.filter((each) => each.status?.id !== TAKEN);
    default:
      return [...packages];
  }
}

/** The packages whose tracking number holds the text, whatever the case; the empty text finds all. */
export function packagesByTracking(packages: MarlowickPackage[], text: string): MarlowickPackage[] {
  const wanted = text.toLowerCase();
  return packages.filter((each) => String(each.tracking_num ?? '').toLowerCase().includes(wanted));
}

/** A value of the details, or "-----" when it is missing or empty. */
export function shownValue(value: unknown): string {
  return value === null || value === undefined || String(value) === '' ? '-----' : String(value);
}
