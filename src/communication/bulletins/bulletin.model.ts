import { Attachment, AttachmentRecord } from '../../shared/attachments/attachment.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';
import { formatString } from '../../shared/pipes';

/** What the signed-in user may do with one bulletin, as the back end tells it. */
export interface BulletinPermissions {
  /** The user manages the bulletin (the detail page then shows its status pill). */
  is_manager?: boolean;
  destroy?: boolean;
  edit?: boolean;
  publish?: boolean;
  resend?: boolean;
}

/** A bulletin as the back end answers it. */
export interface BulletinRecord {
  id: number | string;
  title?: string | null;
  description?: string | null;
  category?: string | null;
  attachments_count?: number;
  comments_count?: number;
  disable_comments?: boolean;
  impressions_count?: number;
  created_at?: string | null;
  published_at?: string | null;
  recipients?: string | null;
  send_as_sms?: boolean;
  permissions?: BulletinPermissions | null;
  attachments?: AttachmentRecord[] | null;
  comments?: CommentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be built into a `Bulletin`: a JSON object with an `id`. */
export function isBulletinRecord(value: unknown): value is BulletinRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** Recipient keys with a display name of their own. */
const RECIPIENT_NAMES: ReadonlyMap<string, string> = new Map([
  ['all', 'Everyone'],
  ['owners', 'Owners Only'],
  ['tenants', 'Tenants Only'],
]);

const ANY_TAG = /<[^>]+>/g;
const WHITE_SPACE_RUN = /\s+/g;
export const SNIPPET_LENGTH = 120;

/** One bulletin with the values its list card, detail page, edit form and the dashboard news show. */
export class Bulletin {
  readonly id: number | string;
  readonly title: string;
  readonly description: string;
  readonly category: string;
  readonly attachments_count: number;
  readonly comments_count: number;
  readonly disable_comments: boolean;
  readonly impressions_count: number;
  readonly created_at: string | null;
  readonly published_at: string | null;
  readonly recipients: string;
  readonly send_as_sms: boolean;
  readonly permissions: BulletinPermissions;
  readonly attachments: Attachment[];
  /** Newest first: the reverse of the back end's order. The comments block replaces this list. */
  comments: Comment[];

  constructor(record: BulletinRecord) {
    this.id = record.id;
    this.title = record.title ?? '';
    this.description = record.description ?? '';
    this.category = record.category ?? '';
    this.attachments_count = record.attachments_count ?? 0;
    this.comments_count = record.comments_count ?? 0;
    this.disable_comments = record.disable_comments ?? false;
    this.impressions_count = record.impressions_count ?? 0;
    this.created_at = record.created_at ?? null;
    // A record without a publication date is a draft, whether the field is null or missing.
    this.published_at = record.published_at ?? null;
    this.recipients = record.recipients ?? '';
    this.send_as_sms = record.send_as_sms ?? false;
    this.permissions = { ...(record.permissions ?? {}) };
    this.attachments = Attachment.listOf(record.attachments);
    this.comments = Comment.listOf(record.comments).reverse();
  }

  /** "Everyone", "Owners Only" or "Tenants Only" for the three common keys; any other key as it is. */
  recipientName(): string {
    return RECIPIENT_NAMES.get(this.recipients) ?? this.recipients;
  }

  /** The date the list cards show: the publication date of a published bulletin, else its creation date. */
  createPublishDate(): string | null {
    return this.is_published() ? this.published_at : this.created_at;
  }

  /** The description with its line-break tags as newline characters, as the edit form shows it. */
  formattedDescription(): string {
    return formatString(this.description, 'br_to_n');
  }

  /** Plain-text preview: tags and white space runs as single blanks, trimmed, at most 120 characters. */
  snippet(): string {
    return this.description.replace(ANY_TAG, ' ').replace(WHITE_SPACE_RUN, ' ').trim().slice(0, SNIPPET_LENGTH);
  }

  has_attachments(): boolean {
    return this.attachments_count > 0;
  }

  send_sms(): boolean {
    return this.send_as_sms;
  }

  is_draft(): boolean {
    return this.published_at === null;
  }

  is_published(): boolean {
    return !this.is_draft();
  }
}
