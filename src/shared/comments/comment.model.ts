import { Attachment, AttachmentRecord } from '../attachments/attachment.model';

/** The kinds of record members comment on, as the back end names them. */
export const COMMENT_RESOURCE_TYPES = [
  'bulletin',
  'forum_topic',
  'work_order',
  'approval_request',
  'community_event',
  'booking',
  'visit',
] as const;

export type CommentResourceType = (typeof COMMENT_RESOURCE_TYPES)[number];

/** What a report of abuse names: a comment, or a commented record. */
export type ReportResourceType = 'comment' | CommentResourceType;

/** A comment's author as the back end embeds it; the block reads `id`, `name`, `role` and `avatar_url`. */
export interface CommentAuthor {
  id: number | string;
  name?: string | null;
  role?: string | null;
  avatar_url?: string | null;
  [field: string]: unknown;
}

/** The back end's JSON record of a comment. */
export interface CommentRecord {
  id: number;
  body?: string | null;
  attachments?: AttachmentRecord[] | null;
  attachments_count?: number | null;
  created_at?: string | null;
  user?: CommentAuthor | null;
}

/** The record a comments block works on: an `id` and its `comments` in the order shown. */
export interface CommentableResource {
  id: number | string;
  comments: CommentRecord[];
}

/** The signed-in user, as far as removal rights go (a `User` serves). */
export interface CommentViewer {
  id: number | string;
  isManager(): boolean;
}

/** An answer that can be built into a `Comment`: a record with a whole-number `id`. */
export function isCommentRecord(value: unknown): value is CommentRecord {
  return typeof value === 'object' && value !== null && Number.isSafeInteger((value as { id?: unknown }).id);
}

/** True when the viewer wrote the comment or is a manager; nobody else may remove it. */
export function canDeleteComment(comment: Pick<CommentRecord, 'user'>, viewer: CommentViewer | null | undefined): boolean {
  if (!viewer) {
    return false;
  }
  const author = comment.user?.id;
  return viewer.isManager() || (author !== undefined && author !== null && String(author) === String(viewer.id));
}

/** A comment on a record. */
export class Comment implements CommentRecord {
  readonly id: number;
  readonly body: string;
  readonly attachments: Attachment[];
  readonly attachments_count: number;
  readonly created_at: string | null;
  readonly user: CommentAuthor | null;

  constructor(record: CommentRecord) {
    this.id = record.id;
    this.body = record.body ?? '';
    this.attachments = Attachment.listOf(record.attachments);
    this.attachments_count = record.attachments_count ?? this.attachments.length;
    this.created_at = record.created_at ?? null;
    this.user = record.user ?? null;
  }

  /** The comments of a record, built from its JSON list (missing: none). */
  static listOf(records: readonly CommentRecord[] | null | undefined): Comment[] {
    return (records ?? []).map((record) => (record instanceof Comment ? record : new Comment(record)));
  }

  /** The author and managers may remove a comment. */
  canDelete(user: CommentViewer | null | undefined): boolean {
    return canDeleteComment(this, user);
  }
}
