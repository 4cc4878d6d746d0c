/*
 * Runs the community's messaging: an inbox, single conversations, new ones, replies and deletion.
 * Paths with an id go through visible, which hides conversations the member may not see. Read
 * status lives in each conversation's read_by list of membership ids: opening adds the reader,
 * while a new message leaves only its sender. Input and attachments are checked before state
 * changes, so a refused request stores nothing.
 */
import { Router, type Response } from 'express';
import { HttpError } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { requireStoredFiles } from '../attachments';
import {
  canSeeConversation,
  conversationRecord,
  inboxRecord,
  isManager,
  latestOf,
  parseNewConversation,
  parseReply,
  senderFor,
} from '../conversations';
import type { StoredConversation } from '../stored/conversations';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

const NOT_AUTHORIZED = "You're not authorized to perform this action";

export const conversations: PathFamily = {
  base: '/conversations',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    /** The conversation named by the path, if the member takes part in it; anything else is not found. */
    const visible = (res: Response, idText: string | undefined): StoredConversation => {
      const id = requireId(idText, 'Conversation');
      const conversation = state.conversations.find((candidate) => candidate.id === id);
      // An unknown id and a conversation the member may not see give the same 404, so the answer
      // does not reveal which ids exist.
      if (!conversation || !canSeeConversation(memberOf(res), conversation)) throw new HttpError(404, 'Conversation not found');
      return conversation;
    };

    // The member's conversations, the one with the newest message first, one page at a time.
    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'messages', 'index');
      // filter returns a new array, so the in-place sort does not reorder state. ISO timestamps
      // compare correctly as text; a conversation without messages counts as an empty string and
      // goes last, and equal times put the higher id first.
      const list = state.conversations
        .filter((conversation) => canSeeConversation(member, conversation))
        .sort((a, b) => (latestOf(b)?.created_at ?? '').localeCompare(latestOf(a)?.created_at ?? '') || b.id - a.id);
      res.json(pageOf(req, res, list).map((conversation) => inboxRecord(state, conversation, member, req)));
    });

    // Reading a conversation marks it read for the reader.
    router.get('/:id', (req, res) => {
      const conversation = visible(res, req.params['id']);
      const reader = memberOf(res).membership.id;
      // The check keeps a reader from being listed twice when they open the conversation again.
      if (!conversation.read_by.includes(reader)) conversation.read_by.push(reader);
      res.json(conversationRecord(state, conversation, req));
    });

    // Residents write to the management office; managers name the accounts they write to (none: the office).
    router.post('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'conversations', 'create');
      const input = parseNewConversation(req.body);
      // An empty recipient list passes for everyone, because it means the message goes to the
      // office.
      if (input.recipients.length > 0 && !isManager(member)) throw new HttpError(403, 'Only managers may choose recipients');
      // Recipients are membership ids and must belong to the sender's community; a single unknown
      // one refuses the whole request, and the error lists all that failed.
      const inCommunity = new Set(state.membersOf(member.community.id).map((m) => m.membership.id));
      const unknown = input.recipients.filter((id) => !inCommunity.has(id));
      if (unknown.length > 0) throw new HttpError(422, `Unknown recipient ${unknown.join(',')}`);
      requireStoredFiles(state, member.community.id, input.attachment_ids);
      // One above the highest id, starting at 4001 for an empty list. Nothing is awaited between
      // this line and the push, so two requests cannot pick the same id.
      const id = Math.max(4000, ...state.conversations.map((c) => c.id)) + 1;
      // The sender comes first and is dropped from the recipients: membership 12 writing to 12 and
      // 15 gives participants 12 and 15. with_office is true just when no recipients were named,
      // even if the sender is a manager.
      const conversation: StoredConversation = {
        id,
        community_id: member.community.id,
        subject: input.subject,
        participant_ids: [member.membership.id, ...input.recipients.filter((r) => r !== member.membership.id)],
        with_office: input.recipients.length === 0,
        messages: [
          {
            id: nextMessageId(state),
            from: { membership_id: member.membership.id },
            body: input.body,
            created_at: new Date().toISOString(),
            attachment_ids: input.attachment_ids,
          },
        ],
        read_by: [member.membership.id],
      };
      state.conversations.push(conversation);
      res.status(201).json(conversationRecord(state, conversation, req));
    });

    router.post('/:id/reply', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'conversations', 'reply');
      const conversation = visible(res, req.params['id']);
      const input = parseReply(req.body);
      // Attachments are checked against the conversation's community before the message is added.
      requireStoredFiles(state, conversation.community_id, input.attachment_ids);
      conversation.messages.push({
        id: nextMessageId(state),
        from: senderFor(member, conversation),
        body: input.body,
        created_at: new Date().toISOString(),
        attachment_ids: input.attachment_ids,
      });
      // Replacing the list, not adding to it, makes the conversation unread again for everyone but
      // the replier.
      conversation.read_by = [member.membership.id];
      res.status(201).json(conversationRecord(state, conversation, req));
    });

    router.delete('/:id', (req, res) => {
      // The role is tested before the lookup, so a non-manager gets 403 whether or not the
      // conversation exists. A manager still needs to be able to see it.
      if (!isManager(memberOf(res))) throw new HttpError(403, NOT_AUTHORIZED);
      const conversation = visible(res, req.params['id']);
      state.conversations = state.conversations.filter((candidate) => candidate !== conversation);
      res.json({ success: 'Conversation was successfully deleted' });
    });

    return router;
  },
};

function nextMessageId(state: CommunityState): number {
  // Message ids are unique across all conversations, not just within one, so every message is
  // scanned. With none stored the first id is 6001; if the highest is 6007, the next is 6008.
  return Math.max(6000, ...state.conversations.flatMap((c) => c.messages.map((m) => m.id))) + 1;
}
