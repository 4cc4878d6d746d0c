/*
 * Answers and changes compliance records held in two separate sets of lists in `CommunityState`.
 * Own records are found by account key, and a key out of view is refused with 403. Records of the
 * integration are reached one at a time through `visibleAccounting`, which hides what the member
 * may not see behind a 404. Reads hand out trimmed copies, while notes, documents and votes are
 * pushed into the stored record, so later reads show them.
 */
import { HttpError, isRecord } from '../common/http';
import { STAFF, sameCommunity } from './lookup';
import type { Member } from './model';
import type { AccountRecord } from './stored/compliance';
import type { CommunityState } from './state';

/** The violations and architectural requests of the community stand-in, own and of the accounting integration. */

export type ComplianceKind = 'violations' | 'acrs';

/** The accounts a member may look at, as the account options key them. */
function accountsInView(state: CommunityState, member: Member): Set<string> {
  const units = STAFF.has(member.membership.role) ? state.unitsOfCommunity(member.community.id) : state.unitsOf(member.membership);
  // For subdomain `harborpoint` and unit `101` the key is `HARBORPOINT-101`. Keys are compared
  // exactly, so a lower-case key finds nothing.
  return new Set(units.map((unit) => `${member.community.subdomain.toUpperCase()}-${unit.name}`));
}

/** Holders of the community list (and staff) see every record; others their accounts'. */
function seesAll(state: CommunityState, member: Member, kind: ComplianceKind): boolean {
  // The policy entry for a kind need not be a table, so its type is checked before the pair is
  // read, and nothing but a strict `true` opens the whole list.
  const table = state.policiesFor(member.membership)[kind];
  const pair = kind === 'violations' ? 'community_violations' : 'community_acrs';
  return STAFF.has(member.membership.role) || (typeof table === 'object' && table[pair] === true);
}

/**
 * Works on a deep copy, so deleting keys here and adding fields in the callers leaves the stored
 * record alone. The community, account and membership are dropped for all callers; further keys
 * are up to the caller.
 */
function withoutKeys(record: AccountRecord, ...keys: string[]): Record<string, unknown> {
  const copy: Record<string, unknown> = structuredClone(record);
  for (const key of ['community_id', 'account', 'membership_id', ...keys]) delete copy[key];
  return copy;
}

/** The own records of one account the member may look at. */
export function ownRecords(state: CommunityState, member: Member, kind: ComplianceKind, key: string): Record<string, unknown>[] {
  // A key that names no unit gets the same 403 as a neighbour's, so the answer doesn't tell
  // whether the account exists.
  if (!accountsInView(state, member).has(key)) throw new HttpError(403, "You're not authorized to perform this action");
  const list = kind === 'violations' ? state.compliance.violations : state.compliance.acrs;
  return sameCommunity(member, list)
    .filter((record) => record.account === key)
    .map((record) => {
      // The record stores a membership id, not a person, so the person is found through their
      // memberships first and the membership is then picked out for its units. If no one holds it,
      // `user` is null and the record is still listed.
      const holder = state.people.find((person) => person.memberships.some((m) => m.id === record['membership_id']));
      const membership = holder?.memberships.find((m) => m.id === record['membership_id']);
      const user = holder && membership ? { name: holder.name, units: state.unitsOf(membership).map((u) => ({ display_name: u.display_name })) } : null;
      return { ...withoutKeys(record), user };
    });
}

/**
 * Runs before any accounting list is read, so a community without an integration gets 422 rather
 * than an empty list or a 404. Own records don't need it.
 */
export function requireIntegration(member: Member): void {
  if (!member.community.accounting_integration) throw new HttpError(422, 'Your community has no accounting integration');
}

function accountingList(state: CommunityState, kind: ComplianceKind): AccountRecord[] {
  return kind === 'violations' ? state.compliance.accountingViolations : state.compliance.accountingAcrs;
}

/**
 * Common gate for reading and changing one integration record. `find` lets callers search by `id`
 * or by `provider_key`. The stored record itself is returned, which is what makes pushes by the
 * callers last.
 */
function visibleAccounting(state: CommunityState, member: Member, kind: ComplianceKind, find: (record: AccountRecord) => boolean): AccountRecord {
  requireIntegration(member);
  const record = sameCommunity(member, accountingList(state, kind)).find(find);
  // A missing record and one out of view end in the same 404, so a member can't probe for other
  // accounts' records.
  if (!record || (!seesAll(state, member, kind) && !accountsInView(state, member).has(record.account))) {
    throw new HttpError(404, kind === 'violations' ? 'Violation not found' : 'Architectural request not found');
  }
  return record;
}

/** The list entries of the integration's records that the member may see. */
export function accountingEntries(state: CommunityState, member: Member, kind: ComplianceKind): Record<string, unknown>[] {
  requireIntegration(member);
  // Worked out once, outside the filter, since neither value depends on the record.
  const all = seesAll(state, member, kind);
  const accounts = accountsInView(state, member);
  return sameCommunity(member, accountingList(state, kind))
    .filter((record) => all || accounts.has(record.account))
    .map((record) =>
      kind === 'violations'
        ? { id: record['id'], date: record['date'], description: record['description'], type: record['type'], status: record['status'] }
        : { id: record['id'], request_date: record['request_date'], request_text: record['request_text'], status: record['status'] },
    );
}

/**
 * `membership_id` ties the vote to its voter and is how a second vote is recognised.
 * `rejection_reason` is null for an approval.
 */
type Approval = { membership_id: number; vote: string; voted_at: string; rejection_reason: string | null };

/** One record of the integration; with approvals, the member's right and own vote and the counts. */
export function accountingRecord(state: CommunityState, member: Member, kind: ComplianceKind, id: string, withApprovals = false): Record<string, unknown> {
  const record = visibleAccounting(state, member, kind, (candidate) => candidate['id'] === id);
  // The stored votes are taken out here, so other members' votes and reasons don't leave; below,
  // just the count and the member's own vote are put back.
  const shown = withoutKeys(record, 'approvals', 'request_date', 'request_text');
  if (kind === 'acrs') {
    const approvals = (record['approvals'] as Approval[]) ?? [];
    if (withApprovals) {
      const table = state.policiesFor(member.membership)['acrs'];
      const own = approvals.find((approval) => approval.membership_id === member.membership.id);
      // Flattens the stored objects to their texts: `[{ text: 'Permit' }]` becomes `['Permit']`.
      // Without approvals the field stays as stored.
      shown['required_actions'] = ((record['required_actions'] as { text: string }[]) ?? []).map((entry) => entry.text);
      // Takes both the director role and the `community_acrs_show` pair. `voteOnAcr` enforces this
      // same value, so a change here also changes who can vote.
      shown['policies'] = { vote: member.membership.role === 'director' && typeof table === 'object' && table['community_acrs_show'] === true };
      // Rejections don't count: one approval and one rejection give 1.
      shown['actual_number_of_approvals'] = approvals.filter((approval) => approval.vote === 'approved').length;
      // With no vote yet the value is undefined, so the field drops out when the answer is turned
      // into JSON.
      shown['kelvane_acr_approval'] = own ? { vote: own.vote, voted_at: own.voted_at, rejection_reason: own.rejection_reason } : undefined;
    } else {
      delete shown['required_number_of_approvers'];
    }
  }
  return shown;
}

export function accountingDocument(state: CommunityState, member: Member, kind: ComplianceKind, recordKey: string, documentKey: string) {
  const record = visibleAccounting(state, member, kind, (candidate) => candidate['provider_key'] === recordKey);
  // The document must be listed on this very record as well as stored. Without the first test, a
  // member could fetch another record's file by pairing its key with a record they may see.
  const listed = ((record['documents'] as { provider_key: string }[]) ?? []).some((doc) => doc.provider_key === documentKey);
  const stored = state.compliance.documents.find((doc) => doc.provider_key === documentKey);
  if (!listed || !stored) throw new HttpError(404, 'Document not found');
  return stored;
}

/** A note on an integration record, signed with the member's name; answered as the new entry. */
export function addNote(state: CommunityState, member: Member, kind: ComplianceKind, recordKey: string, body: unknown): Record<string, unknown> {
  const record = visibleAccounting(state, member, kind, (candidate) => candidate['provider_key'] === recordKey);
  // A body that isn't an object, or a text that isn't a string, counts as empty and ends in the
  // 422 below.
  const text = isRecord(body) && typeof body['text'] === 'string' ? body['text'] : '';
  if (text === '') throw new HttpError(422, "Text can't be blank");
  const note: Record<string, unknown> = { date: new Date().toISOString(), text };
  // Just architectural requests get an author; a note on a violation is a date and a text.
  if (kind === 'acrs') note['author'] = member.person.name;
  (record['notes'] as unknown[]).push(note);
  return note;
}

export function addDocument(
  state: CommunityState,
  member: Member,
  kind: ComplianceKind,
  recordKey: string,
  file: { originalname: string; mimetype: string; buffer: Buffer },
): Record<string, unknown> {
  const record = visibleAccounting(state, member, kind, (candidate) => candidate['provider_key'] === recordKey);
  // Numbered from the count of all stored documents: with four stored, the next one on a request
  // is `kv-doc-acrs-5`. Keys stay unique as long as documents are never removed.
  const providerKey = `kv-doc-${kind}-${state.compliance.documents.length + 1}`;
  // The bytes go to the shared store and the entry further down goes on the record, under one key;
  // `accountingDocument` needs both to serve the file.
  state.compliance.documents.push({ provider_key: providerKey, content_type: file.mimetype || 'application/octet-stream', bytes: file.buffer });
  // The name is taken as one character per byte and read again as UTF-8, so `Ã©` turns back into
  // `é`; plain ASCII names don't change. The date keeps its first ten characters, the day without
  // the time.
  const entry = { date: new Date().toISOString().slice(0, 10), filename: Buffer.from(file.originalname, 'latin1').toString('utf8'), provider_key: providerKey };
  (record['documents'] as unknown[]).push(entry);
  return entry;
}

/** A board member's vote on a request: decision 1 approves, 0 rejects with a reason. */
export function voteOnAcr(state: CommunityState, member: Member, body: unknown): Record<string, unknown> {
  if (!isRecord(body)) throw new HttpError(422, 'A JSON body is required');
  // The body's `id` is matched against the provider key, not the record's `id`, which is used for
  // the next lookup.
  const record = visibleAccounting(state, member, 'acrs', (candidate) => candidate['provider_key'] === body['id']);
  // Builds the record as the member would see it, so the right enforced here is the one shown to
  // them.
  const shown = accountingRecord(state, member, 'acrs', String(record['id']), true);
  if (!(shown['policies'] as { vote: boolean }).vote) throw new HttpError(403, "You're not authorized to perform this action");
  const approvals = record['approvals'] as Approval[];
  if (approvals.some((approval) => approval.membership_id === member.membership.id)) throw new HttpError(422, 'You have already voted');
  const decision = body['decision'];
  // Strict comparison: the string `'1'` or a missing decision is refused, not converted.
  if (decision !== 0 && decision !== 1) throw new HttpError(422, 'decision must be 0 or 1');
  const reason = typeof body['rejection_reason'] === 'string' ? body['rejection_reason'] : '';
  if (decision === 0 && reason === '') throw new HttpError(422, 'A rejection needs a reason');
  // Reached after all checks, so a refused vote leaves no trace. A reason sent along with an
  // approval is dropped and stored as null. The record's status isn't touched.
  approvals.push({ membership_id: member.membership.id, vote: decision === 1 ? 'approved' : 'rejected', voted_at: new Date().toISOString(), rejection_reason: decision === 0 ? reason : null });
  return { ok: true };
}
