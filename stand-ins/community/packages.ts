/*
 * Turns stored packages into the objects the answers carry and works out which units a member may
 * see packages for. Parcel log entries go through packageRecord, which looks up the unit in the
 * state; marlowick packages have a list form and a fuller detail form. Nested objects are copied,
 * so changing an answer leaves the stored record alone.
 */
import type { Member } from './model';
import type { StoredMarlowickPackage, StoredPackage } from './stored/packages';
import type { CommunityState } from './state';

function isStaff(member: Member): boolean {
  return member.membership.role === 'manager' || member.membership.role === 'concierge';
}

/** The units whose packages a member may see: staff every unit of the community, residents their own. */
export function unitIdsInView(state: CommunityState, member: Member): number[] {
  // Staff scope follows the active community, while a resident's follows the units of their own
  // membership.
  const units = isStaff(member) ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
  return units.map((unit) => unit.id);
}

export function packageRecord(state: CommunityState, stored: StoredPackage): Record<string, unknown> {
  // A unit id that matches nothing gives unit: null instead of failing the whole record.
  const unit = state.units.find((each) => each.id === stored.unit_id);
  return {
    id: stored.id,
    passcode: stored.passcode,
    user_name: stored.user_name,
    unit: unit ? { id: unit.id, name: unit.name, display_name: unit.display_name } : null,
    parcel_type: stored.parcel_type,
    quantity: stored.quantity,
    created_at: stored.created_at,
    taken_at: stored.taken_at,
    remarks: stored.remarks,
  };
}

/** The local day of a moment as YYYY-MM-DD, as the window's bounds are written. */
export function localDay(date: Date): string {
  // Months count from 0, hence the + 1, and padding keeps the width fixed: 5 March gives 03-05.
  // The local getters matter, since toISOString would give the UTC day.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

export function marlowickListRecord(stored: StoredMarlowickPackage): Record<string, unknown> {
  const record: Record<string, unknown> = {
    package_id: stored.package_id,
    status: { ...stored.status },
    type: { ...stored.type },
    location: { ...stored.location },
    delivered_to: stored.delivered_to,
    tracking_num: stored.tracking_num,
  };
  // An undated package has no created_date key at all, rather than a null one.
  if (stored.created) record['created_date'] = stored.created.toISOString();
  return record;
}

/**
 * Adds sender, recipient, carrier, weight, note and history to the shared fields, but leaves out
 * delivered_to and the created date.
 */
export function marlowickDetailRecord(stored: StoredMarlowickPackage): Record<string, unknown> {
  return {
    package_id: stored.package_id,
    status: { ...stored.status },
    tracking_num: stored.tracking_num,
    from_name: stored.from_name,
    to_name: stored.to_name,
    location: { ...stored.location },
    carrier: { ...stored.carrier },
    type: { ...stored.type },
    weight: stored.weight,
    note: stored.note,
    history: stored.history.map((event) => ({ date: event.date.toISOString(), status: event.status })),
  };
}
