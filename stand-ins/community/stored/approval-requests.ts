/*
 * Describes an approval request with its approvers' votes and hands out the seed set as a deep
 * copy of the JSON fixture, so changing one set reaches neither the fixture nor another set.
 */
import approvalRequestsFixture from '../../fixtures/approval_requests.json';

/** An approval request as the stand-in keeps it, with its approvers' votes. */
export interface StoredApprovalRequest {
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
  approvers: { membership_id: number; vote_type: 'approve' | 'reject' | null; reject_reason?: string }[];
  attachment_ids?: number[];
}

export function seedApprovalRequests(): StoredApprovalRequest[] {
  return structuredClone(approvalRequestsFixture) as StoredApprovalRequest[];
}
