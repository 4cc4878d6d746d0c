import approvalRequestsFixture from '../fixtures/approval_requests.json';
import { HttpError } from '../common/http';
import { accountHolder, findIn } from './lookup';
import type { Member } from './model';
import type { CommunityState } from './state';

/** The approval requests of the community stand-in; read-only, each answer built afresh. */

interface StoredApprovalRequest {
  id: number;
  community_id: number;
  requestor_membership_id: number;
  status: string;
  subject: string;
  description: string;
  due_on: string;
  min_approvers: number;
  published_at: string | null;
  created_at: string;
  approvers: { membership_id: number; vote_type: 'approve' | 'reject' | null }[];
}

const approvalRequests = approvalRequestsFixture as StoredApprovalRequest[];

export function approvalRequestRecord(state: CommunityState, member: Member, id: number): Record<string, unknown> {
  const request = findIn(member, approvalRequests, id, 'Approval request');
  const isStaff = member.membership.role === 'manager';
  if (request.published_at === null && !isStaff) throw new HttpError(404, 'Approval request not found');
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
    comments: [],
    attachments: [],
  };
}
