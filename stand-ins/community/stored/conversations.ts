/** Who wrote a message: a member's own account, or the management office (any manager of the community). */
export type MessageFrom = { membership_id: number } | { office: true };

export interface StoredMessage {
  id: number;
  from: MessageFrom;
  /** As written; may hold HTML markup. */
  body: string;
  created_at: string;
  attachment_ids: number[];
}

/** A conversation as the stand-in keeps it. */
export interface StoredConversation {
  id: number;
  community_id: number;
  subject: string;
  /** The accounts taking part besides the management office. */
  participant_ids: number[];
  /** The management office takes part: a resident wrote to it, or a manager chose nobody. */
  with_office: boolean;
  /** Oldest first. */
  messages: StoredMessage[];
  /** The accounts that have read the conversation since its latest message. */
  read_by: number[];
}
