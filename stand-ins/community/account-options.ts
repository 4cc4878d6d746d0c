import { STAFF } from './lookup';
import type { Member, Unit } from './model';
import type { CommunityState } from './state';

/** The account options of the work-order, architectural-request and violation lists. */

/** The units a member may look at: every unit for staff, otherwise their own. */
function unitsInView(state: CommunityState, member: Member): Unit[] {
  return STAFF.has(member.membership.role) ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
}

/** The units of the work-order list, keyed by unit. */
export function workOrderAccountOptions(state: CommunityState, member: Member): { option: string; value: string }[] {
  return unitsInView(state, member).map((unit) => ({ option: `${unit.name} - ${unit.display_name}`, value: String(unit.id) }));
}

/** The accounts of the architectural-request and violation lists, keyed by account number. */
export function accountOptions(state: CommunityState, member: Member): { option: string; value: string }[] {
  return unitsInView(state, member).map((unit) => {
    const account = `${member.community.subdomain.toUpperCase()}-${unit.name}`;
    return { option: `${account} ${unit.display_name}`, value: account };
  });
}
