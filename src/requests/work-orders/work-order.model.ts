import { Attachment, AttachmentRecord } from '../../shared/attachments/attachment.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';

/** A work order's category as the record embeds it. */
export interface WorkOrderCategory {
  id: number | string | null;
  name: string;
}

/** The person who handles a work order. */
export interface WorkOrderAssignee {
  id: number | string | null;
  name: string;
  contact_no: string;
}

/** The signed-in user's rights on one work order. */
export interface WorkOrderPermissions {
  edit?: boolean;
  [action: string]: unknown;
}

/** One work order as the community back end answers it. */
export interface WorkOrderRecord {
  id: number | string;
  work_order_no?: number | string | null;
  subject?: string | null;
  description?: string | null;
  aasm_state?: string | null;
  work_order_category?: Partial<WorkOrderCategory> | null;
  user?: { name?: string | null; [field: string]: unknown } | null;
  assignee?: Partial<WorkOrderAssignee> | null;
  request_date?: string | null;
  start_date?: string | null;
  completion_date?: string | null;
  closing_remarks?: string | null;
  created_at?: string | null;
  updated_at?: string | null;
  attachments_count?: number | null;
  comments_count?: number | null;
  permissions?: WorkOrderPermissions | null;
  comments?: CommentRecord[] | null;
  attachments?: AttachmentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into a `WorkOrder`: a JSON object with an `id`. */
export function isWorkOrderRecord(value: unknown): value is WorkOrderRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The assignee a work order shows while nobody handles it. */
export const NO_ASSIGNEE: Readonly<WorkOrderAssignee> = { id: null, name: 'No assignee', contact_no: '' };

/**
 * One of the community's own work orders, copied from its record. Dates stay the server's texts;
 * `comments` and `attachments` exist only when the record carries them.
 */
export class WorkOrder {
  readonly id: number | string;
  readonly work_order_no: number | string | null;
  readonly subject: string;
  readonly description: string;
  readonly aasm_state: string;
  readonly work_order_category: WorkOrderCategory;
  readonly user: { name?: string | null; [field: string]: unknown } | null;
  readonly assignee: WorkOrderAssignee;
  readonly request_date: string | null;
  readonly start_date: string | null;
  readonly completion_date: string | null;
  readonly closing_remarks: string;
  readonly created_at: string | null;
  readonly updated_at: string | null;
  readonly attachments_count: number;
  readonly comments_count: number;
  readonly permissions: WorkOrderPermissions;
  /** The comments block adds to and takes from this list. */
  comments?: Comment[];
  readonly attachments?: Attachment[];

  constructor(record: WorkOrderRecord) {
    this.id = record.id;
    this.work_order_no = record.work_order_no ?? null;
    this.subject = record.subject ?? '';
    this.description = record.description ?? '';
    this.aasm_state = record.aasm_state ?? '';
    const category = record.work_order_category;
    this.work_order_category = category
      ? { id: category.id ?? null, name: category.name ?? '' }
      : { id: null, name: '' };
    this.user = record.user ?? null;
    const assignee = record.assignee;
    this.assignee = assignee
      ? { id: assignee.id ?? null, name: assignee.name ?? '', contact_no: assignee.contact_no ?? '' }
      : { ...NO_ASSIGNEE };
    this.request_date = record.request_date ?? null;
    this.start_date = record.start_date ?? null;
    this.completion_date = record.completion_date ?? null;
    this.closing_remarks = record.closing_remarks ?? '';
    this.created_at = record.created_at ?? null;
    this.updated_at = record.updated_at ?? null;
    this.attachments_count = Number(record.attachments_count ?? 0) || 0;
    this.comments_count = Number(record.comments_count ?? 0) || 0;
    this.permissions = record.permissions ?? {};
    // In the order the server sends them.
    if (Array.isArray(record.comments)) {
      this.comments = Comment.listOf(record.comments);
    }
    if (Array.isArray(record.attachments)) {
      this.attachments = Attachment.listOf(record.attachments);
    }
  }

  /** The user may edit this work order. */
  get canEdit(): boolean {
    return this.permissions.edit === true;
  }
}
