/*
 * Builds the conversation classes from raw records, complete and malformed, and checks what they
 * make of them. The records nest: a thread or inbox row builds its messages and a message builds
 * its sender, so the defaults chosen at the bottom decide what the rows above can rely on.
 */
import { Conversation, ConversationMessage, InboxConversation, MANAGEMENT_AVATAR, MessageSender } from './conversation.model';

describe('conversation records', () => {
  describe('ConversationMessage.snippet', () => {
    const words60 = 'abcd '.repeat(12);
    // The limit is 60 with "..." included, which leaves 57 for text. In the fourth case the body
    // has 63 characters and a letter at index 57, so the cut goes back to the blank at index 50
    // and gives 53 in total. Without any blank to go back to, all 57 are kept.
    it.each([
      { case: 'a short body unchanged', body: 'See you at the meeting.', snippet: 'See you at the meeting.' },
      { case: 'exactly 60 characters unchanged', body: 'x'.repeat(60), snippet: 'x'.repeat(60) },
      { case: 'a blank right after the first 57: cut there', body: `${'a'.repeat(57)} tail goes`, snippet: `${'a'.repeat(57)}...` },
      { case: 'inside a word: back to the last blank', body: `${'a'.repeat(50)} bcdefghijklm`, snippet: `${'a'.repeat(50)}...` },
      { case: 'one long word: the first 57', body: 'z'.repeat(100), snippet: `${'z'.repeat(57)}...` },
    ])('$case', ({ body, snippet }) => {
      expect(new ConversationMessage({ id: 1, body }).snippet()).toBe(snippet);
    });

    // Index 57 falls inside the twelfth "abcd", so the text is cut at the blank at index 54: 54
    // characters and the dots make 57.
    it('a 100-character body gives at most 60 characters ending in "..."', () => {
      const snippet = new ConversationMessage({ id: 1, body: (words60 + words60).slice(0, 100) }).snippet();
      expect(snippet.length).toBeLessThanOrEqual(60);
      expect(snippet.endsWith('...')).toBe(true);
    });
  });

  // The sender type is looked at before the picture, and a picture needs both the flag and an
  // address: the third sender has an address but still gets the general image.
  it.each([
    { case: 'the management office, even with a picture', sender: { sender_type: 'unit', has_avatar: true, avatar_url: 'https://x/a.png' }, picture: MANAGEMENT_AVATAR },
    { case: 'a member with a picture', sender: { sender_type: 'user', has_avatar: true, avatar_url: 'https://x/a.png' }, picture: 'https://x/a.png' },
    { case: 'a member without one', sender: { sender_type: 'user', has_avatar: false, avatar_url: 'https://x/a.png' }, picture: 'assets/images/avatar.png' },
    { case: 'no sender at all', sender: null, picture: 'assets/images/avatar.png' },
  ])('avatar of $case', ({ sender, picture }) => {
    expect(new MessageSender(sender).avatar()).toBe(picture);
  });

  it('an inbox row without a latest message, or with a malformed one, is still a row', () => {
    for (const latest of [undefined, null, 'oops', { body: 'no id' }]) {
      const row = new InboxConversation({ id: 7, subject: 'Hi', latest_message: latest as never, messages_count: 0 });
      expect(row.latest_message).toBeUndefined();
      expect(row.sender()).toBeUndefined();
      expect(row.hasMessages()).toBe(false);
    }
  });

  // Counts may come as text, so "2" counts as attachments and "0" does not. The flag must be
  // exactly `true`; a truthy "yes" leaves the row read.
  it('an inbox row reads its counts as numbers and its unread flag strictly', () => {
    const row = new InboxConversation({ id: 7, attachments_count: '2', messages_count: 3, unread: true, latest_message: { id: 1, sender: { name: 'Luis' } } });
    expect([row.hasAttachments(), row.hasMessages(), row.unread, row.sender()?.name]).toEqual([true, true, true, 'Luis']);
    expect(new InboxConversation({ id: 8, attachments_count: '0', unread: 'yes' as never }).hasAttachments()).toBe(false);
    expect(new InboxConversation({ id: 8, unread: 'yes' as never }).unread).toBe(false);
  });

  // An absent attachment list stays undefined while an empty one stays an empty array, so callers
  // can tell "not sent" from "none".
  it('a thread keeps its messages in order, skips what is no message, and has none when the record carries none', () => {
    const thread = new Conversation({ id: 4, messages: [{ id: 2, body: 'b' }, 'x' as never, { id: 1, body: 'a', attachments: [] }] });
    expect(thread.messages?.map((m) => m.id)).toEqual([2, 1]);
    expect(thread.messages?.[0].attachments).toBeUndefined();
    expect(thread.messages?.[1].attachments).toEqual([]);
    expect(new Conversation({ id: 4 }).messages).toBeUndefined();
  });
});
