import { Attachment, AttachmentRecord } from '../../shared/attachments/attachment.model';
import { Comment, CommentRecord } from '../../shared/comments/comment.model';
import { DateInput, durationInWords, toInstant } from '../../shared/dates/dayjs';
import { formatDate, formatString } from '../../shared/pipes';

/** A community event as the back end answers it. */
export interface CommunityEventRecord {
  id: number | string;
  title?: string;
  description?: string;
  recipients?: string;
  is_recurring?: boolean;
  frequency?: string | null;
  next_start?: string;
  next_end?: string;
  start_at?: string;
  end_at?: string;
  all_day?: boolean;
  /** The length of one occurrence in seconds. */
  duration?: number;
  /** Filled by the pages: the next start in the community's zone. */
  timezone_adjusted_start?: string;
  attachments_count?: number;
  comments_count?: number;
  attachments?: AttachmentRecord[] | null;
  comments?: CommentRecord[] | null;
  [field: string]: unknown;
}

/** An answer that can be shown as an event: a JSON object with an `id`. */
export function isCommunityEventRecord(value: unknown): value is CommunityEventRecord {
  if (!value || typeof value !== 'object' || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || (typeof id === 'string' && id !== '');
}

/** The next start in the community's named zone, "MMM D, YYYY - h:mm A". */
export function eventStartText(record: Pick<CommunityEventRecord, 'next_start'>, timeZone: string | null | undefined): string {
  return formatDate(record.next_start ?? null, 'medium', timeZone);
}

/** An event has ended once its next occurrence's end has passed. */
export function hasEnded(record: Pick<CommunityEventRecord, 'next_end'>, now: DateInput = Date.now()): boolean {
  const end = toInstant(record.next_end ?? null);
  const current = toInstant(now);
  return !!end && !!current && current.isAfter(end);
}

/** The length of one occurrence in words, each word capitalized ("2 Hours"). */
export function lengthInWords(record: Pick<CommunityEventRecord, 'duration'>): string {
  const seconds = Number(record.duration);
  return Number.isFinite(seconds) ? formatString(durationInWords(seconds, 'seconds'), 'capitalize') : '';
}

/** One community event as its detail shows it: attachments as files, comments newest first. */
export class CommunityEvent implements CommunityEventRecord {
  readonly id: number | string;
  readonly title: string;
  readonly description: string;
  readonly recipients: string;
  readonly is_recurring: boolean;
  readonly frequency: string;
  readonly next_start?: string;
  readonly next_end?: string;
  readonly start_at?: string;
  readonly end_at?: string;
  readonly all_day: boolean;
  readonly duration?: number;
  timezone_adjusted_start: string;
  readonly attachments_count: number;
  readonly comments_count: number;
  readonly attachments: Attachment[];
  comments: Comment[];
  [field: string]: unknown;

  constructor(record: CommunityEventRecord, timeZone?: string | null) {
    this.id = record.id;
    this.title = record.title ?? '';
    this.description = record.description ?? '';
    this.recipients = record.recipients ?? '';
    this.is_recurring = record.is_recurring ?? false;
    this.frequency = record.frequency ?? '';
    this.next_start = record.next_start;
    this.next_end = record.next_end;
    this.start_at = record.start_at;
    this.end_at = record.end_at;
    this.all_day = record.all_day ?? false;
    this.duration = record.duration;
    this.attachments_count = record.attachments_count ?? 0;
    this.comments_count = record.comments_count ?? 0;
    this.attachments = Attachment.listOf(record.attachments);
    this.comments = Comment.listOf(record.comments).reverse();
    this.timezone_adjusted_start = eventStartText(record, timeZone);
  }
}
