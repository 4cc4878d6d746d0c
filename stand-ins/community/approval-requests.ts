/*
 * Lists approval requests, builds the record a member sees of each and takes the approvers' votes.
 * Reading one request and voting both go through `visibleRequest`, while the list applies the same
 * `visible` rule as a filter. Records are built by `recordOf` for the member who asks, because
 * `can_vote` depends on that member. A vote changes the stored approver entry and may settle the
 * request's status.
 */
import type { Request } from 'express';
import { HttpError, isRecord } from '../common/http';
import { attachmentRecords, requestOrigin } from './attachments';
import { commentRecordsOf } from './comments';
import { accountHolder, findIn, sameCommunity } from './lookup';
import type { Member } from './model';
import type { StoredApprovalRequest } from './stored/approval-requests';
import type { CommunityState } from './state';

/** The approval requests of the community stand-in and the approvers' votes on them. */

const STATUSES = new Set(['pending', 'approved', 'draft']);

/** Managers see drafts too; everyone else the published requests. */
function visible(member: Member, request: StoredApprovalRequest): boolean {
  // A null `published_at` is what makes a request a draft here, whatever its `status` says.
  return request.published_at !== null || member.membership.role === 'manager';
}

function visibleRequest(state: CommunityState, member: Member, id: number): StoredApprovalRequest {
  const request = findIn(member, state.approvalRequests, id, 'Approval request');
  // A hidden draft answers 404 and not 403, so the refusal does not reveal that it exists.
  if (!visible(member, request)) throw new HttpError(404, 'Approval request not found');
  return request;
}

function recordOf(state: CommunityState, member: Member, request: StoredApprovalRequest, req: Request | undefined): Record<string, unknown> {
  // Undefined for a member who is not an approver, which makes `can_vote` false. The conditions of
  // `can_vote` mirror the checks in `voteOnApprovalRequest`; change them together, or the record
  // will offer votes that are then refused.
  const own = request.approvers.find((approver) => approver.membership_id === member.membership.id);
  return {
    id: request.id,
    created_at: request.created_at,
    published_at: request.published_at,
    requestor: accountHolder(state, request.requestor_membership_id)?.person.name ?? '',
    status: request.status,
    subject: request.subject,
    description: request.description,
    due_on: request.due_on,
    min_approvers: request.min_approvers,
    permissions: {
      can_vote: !!own && own.vote_type === null && request.status === 'pending' && request.published_at !== null,
    },
    approval_request_approvers: request.approvers.map((approver) => ({
      approver_name: accountHolder(state, approver.membership_id)?.person.name ?? '',
      vote_type: approver.vote_type,
    })),
    comments: req ? commentRecordsOf(state, 'approval_request', request.id, req) : [],
    attachments: req ? attachmentRecords(state.attachments, request.attachment_ids ?? [], requestOrigin(req)) : [],
  };
}

/**
 * Without `req` there is no origin to build from, so comments and attachments come back as empty
 * lists.
 */
export function approvalRequestRecord(state: CommunityState, member: Member, id: number, req?: Request): Record<string, unknown> {
  return recordOf(state, member, visibleRequest(state, member, id), req);
}

/** The requests of the community, newest first, narrowed to a status ("draft": not yet published). */
export function approvalRequestList(state: CommunityState, member: Member, status: string | undefined, req: Request): Record<string, unknown>[] {
  // An empty status means no filter. "rejected" is not accepted, so rejected requests appear only
  // in the unfiltered list.
  if (status !== undefined && status !== '' && !STATUSES.has(status)) throw new HttpError(400, 'status must be pending, approved or draft');
  // Drafts are dropped for non-managers before the status filter, so "draft" gives them an empty
  // list, not an error. Sorting works on the array made by `filter`, leaving the stored order
  // alone, and compares `created_at` as text, which needs timestamps of one sortable format.
  return sameCommunity(member, state.approvalRequests)
    .filter((request) => visible(member, request))
    .filter((request) =>
      !status ? true : status === 'draft' ? request.published_at === null : request.published_at !== null && request.status === status,
    )
    .sort((a, b) => b.created_at.localeCompare(a.created_at))
    .map((request) => recordOf(state, member, request, req));
}

/** An approver's vote on a pending, published request; enough approvals approve it, one rejection rejects it. */
export function voteOnApprovalRequest(
  state: CommunityState,
  member: Member,
  id: number,
  vote: 'approve' | 'reject',
  body: unknown,
  req: Request,
): Record<string, unknown> {
  const request = visibleRequest(state, member, id);
  const own = request.approvers.find((approver) => approver.membership_id === member.membership.id);
  // Being a manager is not enough to vote; the member must be listed as an approver.
  if (!own) throw new HttpError(403, "You're not authorized to perform this action");
  if (request.status !== 'pending' || request.published_at === null) throw new HttpError(422, 'This approval request is not open for votes');
  if (own.vote_type !== null) throw new HttpError(422, 'You have already voted');
  // Set before the count below, so this vote is included: with `min_approvers` 2 and one earlier
  // approval, the count reaches 2 and the request is approved.
  own.vote_type = vote;
  if (vote === 'reject') {
    // A missing or non-text reason is stored as an empty string and does not stop the rejection.
    own.reject_reason = isRecord(body) && typeof body['reject_reason'] === 'string' ? body['reject_reason'] : '';
    request.status = 'rejected';
  } else if (request.approvers.filter((approver) => approver.vote_type === 'approve').length >= request.min_approvers) {
    request.status = 'approved';
  }
  // Built after the changes, so the answer shows the new status and `can_vote` is already false
  // for this member.
  return recordOf(state, member, request, req);
}
