import { User, UserRecord } from '../../core/user/user.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';
import { hasRecordId } from '../../shared/record-id';

/** How much of the description a list card shows. */
export const TOPIC_SNIPPET_LENGTH = 120;

/** A discussion topic as the back end answers it. */
export interface ForumTopicRecord {
  id: number | string;
  uid?: string | null;
  category?: string | null;
  community_id?: number | string | null;
  created_at?: string | null;
  title?: string | null;
  description?: string | null;
  disable_comments?: boolean | null;
  comments_count?: number | null;
  impressions_count?: number | null;
  permissions?: Record<string, unknown> | null;
  user?: UserRecord | null;
  comments?: CommentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into a `ForumTopic`: a JSON object with an `id`. */
export function isForumTopicRecord(value: unknown): value is ForumTopicRecord {
  return hasRecordId(value);
}

/** The categories of the list's filter: display name and value. */
export const DISCUSSION_CATEGORIES: readonly { name: string; value: string }[] = [
  { name: 'General', value: 'General' },
  { name: 'Event', value: 'Event' },
  { name: 'Maintenance', value: 'Maintenance' },
  { name: 'Security', value: 'Security' },
  { name: 'Infrastructure', value: 'Infrastructure' },
  { name: 'Cleanliness', value: 'Cleanliness' },
  { name: 'Landscaping', value: 'Landscaping' },
  { name: 'Classifieds', value: 'Classifieds' },
  { name: 'Real Estate', value: 'Real_Estate' },
];

/**
 * A discussion topic. Its route and fetch name it by `uid`; its comments name it by `id`.
 */
export class ForumTopic {
  readonly id: number | string;
  readonly uid: string;
  readonly category: string;
  readonly community_id: number | string | null;
  readonly created_at: string | null;
  readonly title: string;
  readonly description: string;
  readonly disable_comments: boolean;
  readonly comments_count: number;
  readonly impressions_count: number;
  readonly permissions: Record<string, unknown>;
  readonly user?: User;
  /** In the back end's order; the comments block replaces this list. */
  comments: Comment[];

  constructor(record: ForumTopicRecord) {
    this.id = record.id;
    this.uid = record.uid ?? '';
    this.category = record.category ?? '';
    this.community_id = record.community_id ?? null;
    this.created_at = record.created_at ?? null;
    this.title = record.title ?? '';
    this.description = record.description ?? '';
    this.disable_comments = record.disable_comments === true;
    this.comments_count = record.comments_count ?? 0;
    this.impressions_count = record.impressions_count ?? 0;
    this.permissions = { ...(record.permissions ?? {}) };
    this.user = hasRecordId(record.user) ? new User(record.user) : undefined;
    this.comments = Comment.listOf(record.comments);
  }

  /** The first 120 characters of the description, nothing appended. */
  snippet(): string {
    return this.description.slice(0, TOPIC_SNIPPET_LENGTH);
  }

  /** The card's comment count shows only while comments are on and there are some. */
  showsCommentCount(): boolean {
    return !this.disable_comments && this.comments_count > 0;
  }
}
