import { DEFAULT_AVATAR } from '../../core/user/user.model';
import { Attachment, AttachmentRecord } from '../../shared/attachments/attachment.model';
import { hasRecordId } from '../../shared/record-id';

export const MANAGEMENT_AVATAR = 'assets/images/management-avatar.png';

/** How long a message preview may be, "..." included. */
export const SNIPPET_MAX = 60;
const SNIPPET_KEEP = SNIPPET_MAX - 3;

/** Who wrote a message, as the back end embeds it. */
export interface MessageSenderRecord {
  id?: number | string | null;
  name?: string | null;
  avatar_url?: string | null;
  has_avatar?: boolean | null;
  /** "unit": the management office. */
  sender_type?: string | null;
}

export interface ConversationMessageRecord {
  id: number | string;
  body?: string | null;
  created_at?: string | null;
  attachments_count?: number | string | null;
  sender?: MessageSenderRecord | null;
  attachments?: AttachmentRecord[] | null;
}

/** One row of the inbox as the back end answers it. */
export interface InboxConversationRecord {
  attachments_count?: number | string | null;
  id: number | string;
  latest_message?: ConversationMessageRecord | null;
  messages_count?: number | string | null;
  participants?: string | null;
  subject?: string | null;
  unread?: boolean | null;
}

/** One conversation with its messages. */
export interface ConversationRecord {
  id: number | string;
  participants?: string | null;
  subject?: string | null;
  messages?: ConversationMessageRecord[] | null;
}

/** An answer that names a conversation (or an inbox row): a JSON object with an `id`. */
export function isConversationRecord(value: unknown): value is ConversationRecord & InboxConversationRecord {
  return hasRecordId(value);
}

export class MessageSender {
  readonly id: number | string | null;
  readonly name: string;
  readonly avatar_url: string | null;
  readonly has_avatar: boolean;
  readonly sender_type: string | null;

  constructor(record: MessageSenderRecord | null | undefined) {
    this.id = record?.id ?? null;
    this.name = record?.name ?? '';
    this.avatar_url = record?.avatar_url ?? null;
    this.has_avatar = record?.has_avatar === true;
    this.sender_type = record?.sender_type ?? null;
  }

  /** The management office's picture for its messages, else the sender's own, else the general one. */
  avatar(): string {
    if (this.sender_type === 'unit') {
      return MANAGEMENT_AVATAR;
    }
    return this.has_avatar && this.avatar_url ? this.avatar_url : DEFAULT_AVATAR;
  }
}

export class ConversationMessage {
  readonly id: number | string;
  readonly body: string;
  readonly created_at: string | null;
  readonly attachments_count: number;
  readonly sender: MessageSender;
  /** Present only when the record carries them. */
  readonly attachments?: Attachment[];

  constructor(record: ConversationMessageRecord) {
    this.id = record.id;
    this.body = record.body ?? '';
    this.created_at = record.created_at ?? null;
    this.attachments_count = Number(record.attachments_count ?? 0) || 0;
    this.sender = new MessageSender(record.sender);
    if (Array.isArray(record.attachments)) {
      this.attachments = Attachment.listOf(record.attachments);
    }
  }

  /**
   * The body cut for a preview of at most 60 characters: a longer body keeps its first 57,
   * cut back to its last blank unless a blank follows them, and ends in "...".
   */
  snippet(): string {
    if (this.body.length <= SNIPPET_MAX) {
      return this.body;
    }
    let kept = this.body.slice(0, SNIPPET_KEEP);
    if (this.body.charAt(SNIPPET_KEEP) !== ' ') {
      const blank = kept.lastIndexOf(' ');
      if (blank >= 0) {
        kept = kept.slice(0, blank);
      }
    }
    return `${kept}...`;
  }

  hasAttachments(): boolean {
    return this.attachments_count > 0;
  }
}

/** A message record that can be built; anything else is left out. */
function messageOf(record: unknown): ConversationMessage | undefined {
  return hasRecordId(record) ? new ConversationMessage(record as ConversationMessageRecord) : undefined;
}

/** One row of the inbox. A row without a latest message (none sent yet, or a malformed one) has none. */
export class InboxConversation {
  readonly attachments_count: number | string;
  readonly id: number | string;
  readonly latest_message?: ConversationMessage;
  readonly messages_count: number;
  readonly participants: string;
  readonly subject: string;
  readonly unread: boolean;

  constructor(record: InboxConversationRecord) {
    this.attachments_count = record.attachments_count ?? 0;
    this.id = record.id;
    this.latest_message = messageOf(record.latest_message);
    this.messages_count = Number(record.messages_count ?? 0) || 0;
    this.participants = record.participants ?? '';
    this.subject = record.subject ?? '';
    this.unread = record.unread === true;
  }

  sender(): MessageSender | undefined {
    return this.latest_message?.sender;
  }

  hasAttachments(): boolean {
    return Number(this.attachments_count) > 0;
  }

  hasMessages(): boolean {
    return this.messages_count > 0;
  }
}

/** One thread; its messages in the order the back end sends them, absent when the record has none. */
export class Conversation {
  readonly id: number | string;
  readonly participants: string;
  readonly subject: string;
  readonly messages?: ConversationMessage[];

  constructor(record: ConversationRecord) {
    this.id = record.id;
    this.participants = record.participants ?? '';
    this.subject = record.subject ?? '';
    if (Array.isArray(record.messages)) {
      this.messages = record.messages.flatMap((message) => messageOf(message) ?? []);
    }
  }
}
