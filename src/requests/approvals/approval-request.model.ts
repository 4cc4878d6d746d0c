import { Attachment, AttachmentRecord } from '../../shared/attachments/attachment.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';

/** One approver of a request and their vote, null while they have not voted. */
export interface ApproverRecord {
  approver_name?: string | null;
  vote_type?: 'approve' | 'reject' | null | string;
  [field: string]: unknown;
}

/** One approval request as the community back end answers it. */
export interface ApprovalRequestRecord {
  id: number | string;
  created_at?: string | null;
  published_at?: string | null;
  requestor?: string | null;
  status?: string | null;
  subject?: string | null;
  description?: string | null;
  due_on?: string | null;
  min_approvers?: number | null;
  permissions?: { can_vote?: boolean; [right: string]: unknown } | null;
  approval_request_approvers?: ApproverRecord[] | null;
  comments?: CommentRecord[] | null;
  attachments?: AttachmentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into an `ApprovalRequest`: a JSON object with an `id`. */
export function isApprovalRequestRecord(value: unknown): value is ApprovalRequestRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The vote an approver's `vote_type` stands for. */
export function voterVoteType(voteType: unknown): 'approved' | 'rejected' | 'pending' {
  return voteType === 'approve' ? 'approved' : voteType === 'reject' ? 'rejected' : 'pending';
}

/** A request that named approvers approve or reject, with its attachments and comments. */
export class ApprovalRequest {
  readonly id: number | string;
  readonly created_at: string | null;
  readonly published_at: string | null;
  readonly requestor: string;
  readonly status: string;
  readonly subject: string;
  readonly description: string;
  readonly due_on: string | null;
  readonly min_approvers: number;
  readonly permissions: { can_vote?: boolean; [right: string]: unknown };
  readonly approval_request_approvers: ApproverRecord[];
  /** The comments block adds to and takes from this list. */
  comments: Comment[];
  readonly attachments: Attachment[];
  readonly comments_count: number;
  readonly attachments_count: number;

  constructor(record: ApprovalRequestRecord) {
    this.id = record.id;
    this.created_at = record.created_at ?? null;
    this.published_at = record.published_at ?? null;
    this.requestor = record.requestor ?? '';
    this.status = record.status ?? '';
    this.subject = record.subject ?? '';
    this.description = record.description ?? '';
    this.due_on = record.due_on ?? null;
    this.min_approvers = Number(record.min_approvers ?? 0) || 0;
    this.permissions = { ...(record.permissions ?? {}) };
    this.approval_request_approvers = Array.isArray(record.approval_request_approvers) ? record.approval_request_approvers : [];
    this.comments = Comment.listOf(Array.isArray(record.comments) ? record.comments : []);
    this.attachments = Attachment.listOf(Array.isArray(record.attachments) ? record.attachments : []);
    this.comments_count = this.comments.length;
    this.attachments_count = this.attachments.length;
  }

  /** The status a published request has, else "draft". */
  approvalStatus(): string {
    return this.published_at ? this.status : 'draft';
  }

  voterVoteType(voteType: unknown): 'approved' | 'rejected' | 'pending' {
    return voterVoteType(voteType);
  }

  /** The votes cast, approving or rejecting. */
  approved_votes(): number {
    return this.approval_request_approvers.filter((approver) => approver.vote_type !== null && approver.vote_type !== undefined).length;
  }

  /** An approver who may still vote on a pending request. */
  canVote(): boolean {
    return this.status === 'pending' && this.permissions.can_vote === true;
  }
}
