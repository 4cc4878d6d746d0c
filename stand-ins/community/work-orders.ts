import workOrdersFixture from '../fixtures/work_orders.json';
import { HttpError } from '../common/http';
import { STAFF, accountHolder, findIn, sameCommunity } from './lookup';
import type { Member } from './model';
import type { CommunityState } from './state';

/** The work orders of the community stand-in, their categories and assignees; read-only, each answer built afresh. */

interface WorkOrderCategory {
  id: number;
  community_id: number;
  name: string;
}

interface StoredWorkOrder {
  id: number;
  community_id: number;
  work_order_no: number;
  requester_membership_id: number;
  unit_id: number | null;
  subject: string;
  description: string;
  aasm_state: string;
  category_id: number | null;
  assignee_membership_id: number | null;
  request_date: string;
  start_date: string | null;
  completion_date: string | null;
  closing_remarks: string | null;
  created_at: string;
  updated_at: string;
}

const categories = workOrdersFixture.categories as WorkOrderCategory[];
const workOrders = workOrdersFixture.work_orders as StoredWorkOrder[];

/** Staff and holders of the community list see every work order of the community; others their own. */
function seesAllWorkOrders(state: CommunityState, member: Member): boolean {
  const table = state.policiesFor(member.membership)['work_orders'];
  return STAFF.has(member.membership.role) || (typeof table === 'object' && table['community_work_orders'] === true);
}

export function workOrderRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  const order = findIn(member, workOrders, id, 'Work order');
  if (!seesAllWorkOrders(state, member) && order.requester_membership_id !== member.membership.id) {
    throw new HttpError(404, 'Work order not found');
  }
  const category = categories.find((candidate) => candidate.id === order.category_id);
  const requester = accountHolder(state, order.requester_membership_id);
  const assignee = accountHolder(state, order.assignee_membership_id);
  const rights = state.policiesFor(member.membership)['work_orders'];
  const canUpdate = typeof rights === 'object' && rights['update'] === true;
  return {
    id: order.id,
    work_order_no: order.work_order_no,
    subject: order.subject,
    description: order.description,
    aasm_state: order.aasm_state,
    work_order_category: category ? { id: category.id, name: category.name } : null,
    user: requester ? { id: order.requester_membership_id, name: requester.person.name } : null,
    assignee: assignee
      ? { id: order.assignee_membership_id, name: assignee.person.name, contact_no: assignee.person.contact_no }
      : null,
    request_date: order.request_date,
    start_date: order.start_date,
    completion_date: order.completion_date,
    closing_remarks: order.closing_remarks,
    created_at: order.created_at,
    updated_at: order.updated_at,
    attachments_count: 0,
    comments_count: 0,
    permissions: { edit: canUpdate && order.aasm_state !== 'closed' },
    comments: [],
    attachments: [],
  };
}

export function workOrderCategories(member: Member): { id: number; name: string }[] {
  return sameCommunity(member, categories).map(({ id, name }) => ({ id, name }));
}

/** Who can take a work order: the community's managers. */
export function workOrderAssignees(state: CommunityState, member: Member): { id: number; name: string }[] {
  return state
    .membersOf(member.community.id)
    .filter(({ membership }) => membership.role === 'manager')
    .map(({ person, membership }) => ({ id: membership.id, name: person.name }));
}
