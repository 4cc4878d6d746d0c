/*
 * Serves a community's work orders from the shared `CommunityState`, and beside them the records
 * of its accounting integration. The calling member's role and rights table decide what is in
 * view, and a refusal leaves as an `HttpError` that carries its status. Community orders go out
 * through one record builder, which joins category, people, comments and files to the stored row.
 * Writes change the stored objects in place, so the next read shows them. Every accounting
 * operation passes the integration check before it touches a record, and judges visibility by
 * unit, since those records name no requester.
 */
import type { Request } from 'express';
import workOrdersFixture from '../fixtures/work_orders.json';
import { HttpError, isRecord } from '../common/http';
import { attachmentRecords, requestOrigin } from './attachments';
import { commentRecordsOf } from './comments';
import { STAFF, accountHolder, findIn, sameCommunity } from './lookup';
import type { Member } from './model';
import type { StoredAccountingDocument, StoredAccountingWorkOrder, StoredWorkOrder } from './stored/work-orders';
import type { CommunityState } from './state';

/** The work orders of the community stand-in, their categories and assignees, and those of the accounting integration. */

interface WorkOrderCategory {
  id: number;
  community_id: number;
  name: string;
}

/**
 * Loaded once with the module and not part of `CommunityState`. The code here only reads it and
 * hands out chosen fields, so no request changes it for the next one.
 */
const categories = workOrdersFixture.categories as WorkOrderCategory[];
/**
 * `createAccountingWorkOrder` looks up the names of the chosen options in these entries by their
 * `field` and `options` keys.
 */
export const FORM_SCHEMA = workOrdersFixture.form_schema as Record<string, unknown>[];

/**
 * The values the list filter accepts. An order is created as "opened", turns "wip" with its first
 * assignee and can become "closed" only from "wip".
 */
const STATUSES = new Set(['opened', 'wip', 'closed']);

/**
 * When the policies hold no table for work orders the result is an empty one, so every right reads
 * as undefined. Callers compare with `=== true`, which makes a missing right a refusal.
 */
function rightsOf(state: CommunityState, member: Member): Record<string, boolean> {
  const table = state.policiesFor(member.membership)['work_orders'];
  return typeof table === 'object' ? table : {};
}

/** Staff and holders of the community list see every work order of the community; others their own. */
function seesAllWorkOrders(state: CommunityState, member: Member): boolean {
  return STAFF.has(member.membership.role) || rightsOf(state, member)['community_work_orders'] === true;
}

/**
 * Somebody else's order is answered with 404 and not 403, so the caller does not learn that the id
 * exists. `updateWorkOrder` writes to the object returned here, so it has to stay the stored one
 * and not become a copy.
 */
function visibleWorkOrder(state: CommunityState, member: Member, id: number): StoredWorkOrder {
  const order = findIn(member, state.workOrders, id, 'Work order');
  if (!seesAllWorkOrders(state, member) && order.requester_membership_id !== member.membership.id) {
    throw new HttpError(404, 'Work order not found');
  }
  return order;
}

/**
 * The id may be a stored number, a stored null or form text, hence the `Number`. "12" finds
 * category 12, text such as "abc" becomes NaN and finds nothing, and null becomes 0, which matches
 * only a category with id 0.
 */
function categoryOf(member: Member, id: unknown): WorkOrderCategory | undefined {
  return sameCommunity(member, categories).find((candidate) => candidate.id === Number(id));
}

/**
 * Joins the stored row with the records it points to. `full` adds the comments and files
 * themselves; list entries carry only their counts.
 */
function recordOf(state: CommunityState, member: Member, order: StoredWorkOrder, req: Request | undefined, full: boolean): Record<string, unknown> {
  const category = categoryOf(member, order.category_id);
  const requester = accountHolder(state, order.requester_membership_id);
  const assignee = accountHolder(state, order.assignee_membership_id);
  // Both lists are built with the request. Without one they stay empty, and the two counts in the
  // record are then 0.
  const comments = req ? commentRecordsOf(state, 'work_order', order.id, req) : [];
  const attachments = req ? attachmentRecords(state.attachments, order.attachment_ids, requestOrigin(req)) : [];
  // A reference that finds no record is sent as null instead of failing the whole answer. The ids
  // under `user` and `assignee` are membership ids, the same kind `assignee_id` takes in an
  // update. `edit` is true only with the `update` right and while the order is not closed.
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
    attachments_count: attachments.length,
    comments_count: comments.length,
    permissions: { edit: rightsOf(state, member)['update'] === true && order.aasm_state !== 'closed' },
    ...(full ? { comments, attachments } : {}),
  };
}

/** One work order with its comments and stored files. */
export function workOrderRecord(state: CommunityState, member: Member, id: number, req?: Request): Record<string, unknown> {
  return recordOf(state, member, visibleWorkOrder(state, member, id), req, true);
}

/**
 * The list of the own work orders, newest first: of the unit named by `key` (one the member may
 * look at), else of every unit in view, narrowed to `status` when given.
 */
export function workOrderList(state: CommunityState, member: Member, key: string, status: string | undefined, req: Request): Record<string, unknown>[] {
  // An empty status means no filter, here and in the `if (status)` below. A misspelt one is
  // refused, as it would otherwise look like an empty list.
  if (status !== undefined && status !== '' && !STATUSES.has(status)) throw new HttpError(400, 'status must be opened, wip or closed');
  const all = seesAllWorkOrders(state, member);
  const ownUnits = new Set(state.unitsOf(member.membership).map((unit) => unit.id));
  // A member without the wider view gets the orders they requested and those of their own units.
  // An order without a unit can reach them only as its requester.
  let list = sameCommunity(member, state.workOrders).filter(
    (order) => all || order.requester_membership_id === member.membership.id || (order.unit_id !== null && ownUnits.has(order.unit_id)),
  );
  // A key narrows to one unit, which also drops orders that have none. Text that is no number
  // gives NaN, which is in no set and equals no unit id: an ordinary member gets the 403, a member
  // who sees everything an empty list.
  if (key !== '') {
    const unitId = Number(key);
    if (!all && !ownUnits.has(unitId)) throw new HttpError(403, "You're not authorized to perform this action");
    list = list.filter((order) => order.unit_id === unitId);
  }
  if (status) list = list.filter((order) => order.aasm_state === status);
  // ISO timestamps of one format sort as text in time order, and comparing `b` with `a` puts the
  // newest first. `filter` has already made a new array, so sorting in place leaves the order of
  // `state.workOrders` alone.
  return list.sort((a, b) => b.created_at.localeCompare(a.created_at)).map((order) => recordOf(state, member, order, req, false));
}

/**
 * Brings form and JSON values to one shape: 12 becomes "12", while a missing field and null both
 * become "". Callers therefore need only one test for a blank.
 */
function text(body: Record<string, unknown>, name: string): string {
  const value = body[name];
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Reads a comma-separated list: "4, 7," gives [4, 7] and a blank value gives []. A JSON array
 * works too, because `String([4, 7])` is "4,7". One id that is not a whole number, or names no
 * file of the member's community, refuses the whole list. Duplicates are kept.
 */
function attachmentIds(state: CommunityState, member: Member, value: unknown): number[] {
  const ids = text({ value }, 'value')
    .split(',')
    .map((part) => part.trim())
    .filter((part) => part !== '')
    .map(Number);
  if (ids.some((id) => !Number.isSafeInteger(id) || !state.attachments.some((a) => a.id === id && a.community_id === member.community.id))) {
    throw new HttpError(422, 'Unknown attachment');
  }
  return ids;
}

/** A new work order from the form; its unit is the one named by `unit_no`, else the member's first. */
export function createWorkOrder(state: CommunityState, member: Member, body: unknown, req: Request): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(422, 'A JSON body is required');
  const subject = text(body, 'subject').trim();
  const description = text(body, 'description').trim();
  if (subject === '') throw new HttpError(422, "Subject can't be blank");
  if (description === '') throw new HttpError(422, "Description can't be blank");
  const rights = rightsOf(state, member);
  const categoryText = text(body, 'work_order_category_id');
  // Blank and unknown both end as undefined here, so the next line looks at the text again to
  // refuse only the unknown one.
  const category = categoryText === '' ? undefined : categoryOf(member, categoryText);
  if (categoryText !== '' && !category) throw new HttpError(422, 'Unknown category');
  // A blank category is refused only for a member who has `qnc_new` without `cm_new`; with any
  // other pair of rights the order is stored with a null category.
  if (rights['qnc_new'] === true && !category && rights['cm_new'] !== true) throw new HttpError(422, "Category can't be blank");
  const unitName = text(body, 'unit_no');
  const units = STAFF.has(member.membership.role) ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
  // A member without units gets undefined here when no unit is named, and the order is stored with
  // a null `unit_id`.
  const unit = unitName === '' ? units[0] : units.find((candidate) => candidate.name === unitName);
  if (unitName !== '' && !unit) throw new HttpError(422, 'Unknown unit');
  const now = new Date().toISOString();
  // Ids continue from the highest in use: 3 and 8 give 9, an empty list gives 1. Order numbers
  // start at 1001 because of the floor of 1000, and run on across all communities. `attachmentIds`
  // can still throw while this object is built, so the push has to come after it; a refused file
  // then leaves no order behind.
  const order: StoredWorkOrder = {
    id: Math.max(0, ...state.workOrders.map((o) => o.id)) + 1,
    community_id: member.community.id,
    work_order_no: Math.max(1000, ...state.workOrders.map((o) => o.work_order_no)) + 1,
    requester_membership_id: member.membership.id,
    unit_id: unit?.id ?? null,
    subject,
    description,
    aasm_state: 'opened',
    category_id: category?.id ?? null,
    assignee_membership_id: null,
    request_date: now,
    start_date: null,
    completion_date: null,
    closing_remarks: null,
    created_at: now,
    updated_at: now,
    attachment_ids: attachmentIds(state, member, body['attachable_ids']),
  };
  state.workOrders.push(order);
  return recordOf(state, member, order, req, true);
}

/**
 * A manager's change: the assignment (assignee and category; an opened work order starts), the
 * closing (status "closed" with remarks; only from "wip"), or the edit of subject, description,
 * assignee, category and stored files.
 */
export function updateWorkOrder(state: CommunityState, member: Member, id: number, body: unknown, req: Request): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(422, 'A JSON body is required');
  // Checked before the lookup, so a member without the right gets the same 403 whether or not the
  // order exists.
  if (rightsOf(state, member)['update'] !== true) throw new HttpError(403, "You're not authorized to perform this action");
  const order = visibleWorkOrder(state, member, id);
  // One time for the whole change, so `start_date` or `completion_date` equals `updated_at`
  // exactly.
  const now = new Date().toISOString();
  // A body with a status is a closing and nothing else: apart from the remarks, its other fields
  // are ignored. Closing twice fails, since the order is no longer "wip" the second time.
  if (body['status'] !== undefined) {
    if (body['status'] !== 'closed') throw new HttpError(422, 'status can only be closed');
    if (order.aasm_state !== 'wip') throw new HttpError(422, 'Only a work order in progress can be closed');
    order.aasm_state = 'closed';
    order.closing_remarks = text(body, 'closing_remarks');
    order.completion_date = now;
  } else {
    // The `in` tests separate a field left out, which keeps its stored value, from one sent blank.
    // Blank is an error for the assignee but clears the category further down.
    if ('assignee_id' in body) {
      const assigneeText = text(body, 'assignee_id');
      if (assigneeText === '') throw new HttpError(422, 'Assignee is required');
      const assignee = state.membersOf(member.community.id).find(({ membership }) => membership.id === Number(assigneeText));
      if (!assignee || assignee.membership.role !== 'manager') throw new HttpError(422, 'Unknown assignee');
      order.assignee_membership_id = assignee.membership.id;
      // Only the first assignment starts the work; handing a "wip" order to another manager keeps
      // its `start_date`.
      if (order.aasm_state === 'opened') {
        order.aasm_state = 'wip';
        order.start_date = now;
      }
    }
    if ('work_order_category_id' in body) {
      const categoryText = text(body, 'work_order_category_id');
      const category = categoryText === '' ? undefined : categoryOf(member, categoryText);
      if (categoryText !== '' && !category) throw new HttpError(422, 'Unknown category');
      order.category_id = category?.id ?? null;
    }
    if ('subject' in body) {
      const subject = text(body, 'subject').trim();
      if (subject === '') throw new HttpError(422, "Subject can't be blank");
      order.subject = subject;
    }
    if ('description' in body) order.description = text(body, 'description');
    if ('attachable_ids' in body) order.attachment_ids = attachmentIds(state, member, body['attachable_ids']);
  }
  order.updated_at = now;
  return recordOf(state, member, order, req, true);
}

export function workOrderCategories(member: Member): { id: number; name: string }[] {
  return sameCommunity(member, categories).map(({ id, name }) => ({ id, name }));
}

/** Who can take a work order: the community's managers. */
export function workOrderAssignees(state: CommunityState, member: Member): { id: number; name: string }[] {
  // Uses the same role test as `updateWorkOrder`, so an id offered here is accepted there. It is
  // the membership's id, not the person's.
  return state
    .membersOf(member.community.id)
    .filter(({ membership }) => membership.role === 'manager')
    .map(({ person, membership }) => ({ id: membership.id, name: person.name }));
}

// The accounting integration's work orders

/** Only a community with an accounting integration has them. */
export function requireIntegration(member: Member): void {
  if (!member.community.accounting_integration) throw new HttpError(422, 'Your community has no accounting integration');
}

/** The list entries: every record of the community for staff and community-list holders, else the member's units'. */
export function accountingWorkOrders(state: CommunityState, member: Member): Record<string, unknown>[] {
  requireIntegration(member);
  const all = seesAllWorkOrders(state, member);
  const ownUnits = new Set(state.unitsOf(member.membership).map((unit) => unit.id));
  // A record without a unit shows only to those who see everything. The entries are cut down to
  // the list's fields, without provider keys or documents.
  return sameCommunity(member, state.accountingWorkOrders)
    .filter((record) => all || (record.unit_id !== null && ownUnits.has(record.unit_id)))
    .map(({ id, create_date, description, status, name, location }) => ({ id, create_date, description, status, name, location }));
}

/**
 * Takes a predicate because callers search by `id` or by `provider_key`. It returns the stored
 * record itself, which `addAccountingDocument` relies on when it adds to `documents`.
 */
function visibleAccounting(state: CommunityState, member: Member, find: (record: StoredAccountingWorkOrder) => boolean): StoredAccountingWorkOrder {
  requireIntegration(member);
  const all = seesAllWorkOrders(state, member);
  const ownUnits = new Set(state.unitsOf(member.membership).map((unit) => unit.id));
  const record = sameCommunity(member, state.accountingWorkOrders).find(find);
  // A missing record and one out of view give the same 404.
  if (!record || (!all && (record.unit_id === null || !ownUnits.has(record.unit_id)))) throw new HttpError(404, 'Work order not found');
  return record;
}

export function accountingWorkOrder(state: CommunityState, member: Member, id: string): Record<string, unknown> {
  // Takes the two internal ids out of the answer; the clone keeps a caller's changes to nested
  // lists away from the state.
  const { community_id: _community, unit_id: _unit, ...record } = visibleAccounting(state, member, (candidate) => candidate.id === id);
  return structuredClone(record);
}

/** A document of one record, by the record's and the document's provider keys. */
export function accountingDocument(state: CommunityState, member: Member, recordKey: string, documentKey: string): StoredAccountingDocument {
  const record = visibleAccounting(state, member, (candidate) => candidate.provider_key === recordKey);
  // The document must be listed on a record the member may see, and its bytes must be stored. The
  // key alone is not enough, since the stored documents of all records share one list.
  const listed = record.documents.some((doc) => doc.provider_key === documentKey);
  const stored = state.accountingDocuments.find((doc) => doc.provider_key === documentKey);
  if (!listed || !stored) throw new HttpError(404, 'Document not found');
  return stored;
}

/** Adds an uploaded file to a record's documents. */
export function addAccountingDocument(
  state: CommunityState,
  member: Member,
  recordKey: string,
  file: { originalname: string; mimetype: string; buffer: Buffer },
): Record<string, unknown> {
  const record = visibleAccounting(state, member, (candidate) => candidate.provider_key === recordKey);
  // Counts on from the stored documents: with 3 of them the new key is "kv-doc-9004".
  const providerKey = `kv-doc-${9000 + state.accountingDocuments.length + 1}`;
  // Takes each character of the name as one byte and reads the bytes as UTF-8, so "Ã©" becomes "é"
  // while plain ASCII stays as it is. An empty name becomes "document".
  const filename = Buffer.from(file.originalname, 'latin1').toString('utf8') || 'document';
  // The bytes go to the shared list and only an entry to the record. Both carry the same key, and
  // `accountingDocument` needs to find it in both places.
  state.accountingDocuments.push({ provider_key: providerKey, content_type: file.mimetype || 'application/octet-stream', bytes: file.buffer });
  const entry = { date: new Date().toISOString(), filename, provider_key: providerKey };
  record.documents.push(entry);
  return entry;
}

/** A new record of the integration from the schema form: the unit and every field of the schema. */
export function createAccountingWorkOrder(state: CommunityState, member: Member, body: unknown): Record<string, unknown> {
  requireIntegration(member);
  if (!isRecord(body)) throw new HttpError(422, 'A JSON body is required');
  const unit = state.unitsOfCommunity(member.community.id).find((candidate) => candidate.id === Number(body['unit_id']));
  if (!unit) throw new HttpError(422, 'Unknown unit');
  const detail = text(body, 'detail').trim();
  if (detail === '') throw new HttpError(422, "Details can't be blank");
  // Turns a chosen option id into its name. An unknown field or option gives "", so it is stored
  // as blank text and not refused.
  const schemaField = (field: string, id: unknown) =>
    ((FORM_SCHEMA.find((entry) => entry['field'] === field)?.['options'] as { id: number; name: string }[] | undefined) ?? []).find(
      (option) => option.id === Number(id),
    )?.name ?? '';
  // With 4 records stored this is 3305, and the record gets "AWO-3305", "kv-wo-3305" and "3305" as
  // its three keys.
  const number = 3300 + state.accountingWorkOrders.length + 1;
  const record: StoredAccountingWorkOrder = {
    id: `AWO-${number}`,
    community_id: member.community.id,
    unit_id: unit.id,
    provider_key: `kv-wo-${number}`,
    provider_alt_key: String(number),
    status: 'Open',
    vendor: '',
    category: schemaField('category_id', body['category_id']),
    subcategory: schemaField('subcategory_id', body['subcategory_id']),
    create_date: new Date().toISOString(),
    inspector: null,
    inspection_date: null,
    deadline_date: null,
    close_date: null,
    name: member.person.name,
    location: unit.display_name,
    description: text(body, 'summary') || detail,
    actions: [],
    notes: [],
    documents: [],
  };
  state.accountingWorkOrders.push(record);
  return { id: record.id };
}
