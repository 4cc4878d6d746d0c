/*
 * Turns stored conversations into the records the API answers with, reads the bodies of new
 * conversations and replies, and settles who may see a conversation and in whose name a message
 * goes out. Nothing here changes the state: storing messages, deleting and marking as read are
 * left to the callers. Members are identified throughout by membership id, and `with_office` marks
 * a conversation the management office takes part in without being listed among the participants.
 */
import type { Request } from 'express';
import { HttpError, isRecord } from '../common/http';
import { attachmentRecords, requestOrigin } from './attachments';
import { parseIdList } from './ids';
import type { Member, Person } from './model';
import type { MessageFrom, StoredConversation, StoredMessage } from './stored/conversations';
import type { CommunityState } from './state';

/**
 * Used both as a sender's name and in the participants text, so the two always agree.
 */
export const OFFICE_NAME = 'Management Office';
export const OFFICE_AVATAR = null;

export function isManager(member: Member): boolean {
  return member.membership.role === 'manager';
}

/** A member sees the conversations they take part in; managers also those of the management office. */
export function canSeeConversation(member: Member, conversation: StoredConversation): boolean {
  // Comes first so that a manager's wider view ends at their own community.
  if (conversation.community_id !== member.community.id) return false;
  return conversation.participant_ids.includes(member.membership.id) || (conversation.with_office && isManager(member));
}

/**
 * Searches by membership id, not person id, since one person can hold several memberships. The
 * role returned is that of the membership found.
 */
function holderOf(state: CommunityState, membershipId: number): { person: Person; role: string } | undefined {
  for (const person of state.people) {
    const membership = person.memberships.find((m) => m.id === membershipId);
    if (membership) return { person, role: membership.role };
  }
  return undefined;
}

function senderRecord(state: CommunityState, from: MessageFrom): Record<string, unknown> {
  // A message is from the office or from a membership. For the office there is no id, and the
  // manager who wrote it isn't named.
  if ('office' in from) {
    return { id: null, name: OFFICE_NAME, avatar_url: OFFICE_AVATAR, has_avatar: false, sender_type: 'unit' };
  }
  const holder = holderOf(state, from.membership_id);
  return {
    id: from.membership_id,
    name: holder?.person.name ?? '',
    avatar_url: null,
    has_avatar: false,
    sender_type: 'user',
  };
}

function messageRecord(state: CommunityState, message: StoredMessage, req: Request): Record<string, unknown> {
  // The request is passed down this far for its origin, which the attachment records are built
  // with.
  const attachments = attachmentRecords(state.attachments, message.attachment_ids, requestOrigin(req));
  return {
    id: message.id,
    body: message.body,
    created_at: message.created_at,
    attachments_count: attachments.length,
    sender: senderRecord(state, message.from),
    attachments,
  };
}

/** The names of those taking part, as one text: the members' names, then the management office. */
function participantsText(state: CommunityState, conversation: StoredConversation): string {
  // Keeps the stored order of the participants. An id no one holds shows as `Unknown`, so the text
  // still accounts for that participant.
  const names = conversation.participant_ids.map((id) => holderOf(state, id)?.person.name ?? 'Unknown');
  return [...names, ...(conversation.with_office ? [OFFICE_NAME] : [])].join(', ');
}

/**
 * Relies on messages being stored oldest first, so new ones must be appended. Undefined for a
 * conversation without messages, which the inbox row turns into null.
 */
export function latestOf(conversation: StoredConversation): StoredMessage | undefined {
  return conversation.messages.at(-1);
}

/** One row of the inbox (GET /conversations). */
export function inboxRecord(state: CommunityState, conversation: StoredConversation, member: Member, req: Request): Record<string, unknown> {
  const latest = latestOf(conversation);
  // Adds up all messages, not just the latest: messages with 1, 0 and 2 attachments give 3.
  const attachments = conversation.messages.reduce((sum, m) => sum + m.attachment_ids.length, 0);
  return {
    attachments_count: attachments,
    id: conversation.id,
    latest_message: latest ? messageRecord(state, latest, req) : null,
    messages_count: conversation.messages.length,
    participants: participantsText(state, conversation),
    subject: conversation.subject,
    unread: !conversation.read_by.includes(member.membership.id),
  };
}

/** One conversation with its messages (GET /conversations/{id}). */
export function conversationRecord(state: CommunityState, conversation: StoredConversation, req: Request): Record<string, unknown> {
  // Building this doesn't mark the conversation as read; the caller has to add the reader to
  // `read_by`, or the inbox keeps showing it as unread.
  return {
    id: conversation.id,
    participants: participantsText(state, conversation),
    subject: conversation.subject,
    messages: conversation.messages.map((message) => messageRecord(state, message, req)),
  };
}

function requiredText(body: unknown, field: string, label: string): string {
  // Trimming serves the check alone. A text of spaces is refused, but ` Hi ` is returned with its
  // spaces.
  const value = isRecord(body) ? body[field] : undefined;
  if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${label} can't be blank`);
  return value;
}

/** The body of a new conversation: `recipients` (account ids; empty for the management office), `subject`, `body`, `attachable_ids`. */
export function parseNewConversation(body: unknown): { recipients: number[]; subject: string; body: string; attachment_ids: number[] } {
  // A body of the wrong shape is a 400, while a blank field in a proper object is a 422.
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  // The fields are read in this order and the first bad one throws, so with subject and body both
  // blank the error names the subject. Whether the member may choose recipients at all isn't
  // decided here.
  return {
    recipients: parseIdList(body, 'recipients', 'user'),
    subject: requiredText(body, 'subject', 'Subject'),
    body: requiredText(body, 'body', 'Body'),
    attachment_ids: parseIdList(body, 'attachable_ids', 'attachment'),
  };
}

/** The body of a reply: `body` and `attachable_ids`. */
export function parseReply(body: unknown): { body: string; attachment_ids: number[] } {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  return { body: requiredText(body, 'body', 'Body'), attachment_ids: parseIdList(body, 'attachable_ids', 'attachment') };
}

/** Who a message of this member counts as from: a manager answering for the office writes as the office. */
export function senderFor(member: Member, conversation: StoredConversation): MessageFrom {
  // A manager listed as a participant writes under their own name, even if the office takes part
  // too. Whoever isn't answering for the office falls through to their own membership, participant
  // or not, so check `canSeeConversation` before using the result.
  return isManager(member) && conversation.with_office && !conversation.participant_ids.includes(member.membership.id)
    ? { office: true }
    : { membership_id: member.membership.id };
}
