/*
 * Checks how back end records become bulletins: the defaults for null or missing fields, the texts
 * derived for display and the order of the nested lists. The model cases start from one published
 * record and override just the fields they are about, so the expected value follows from the
 * override. The guard that decides which answers may be built into a bulletin is tried on bare
 * values at the end.
 */
import { Attachment } from '../../shared/attachments/attachment.model';
import { Comment } from '../../shared/comments/comment.model';
import { Bulletin, BulletinRecord, isBulletinRecord } from './bulletin.model';

/**
 * The spread comes last, so an override wins even when it is undefined; that is how a missing date
 * can be tried although the base record has one.
 */
const record = (fields: Partial<BulletinRecord> = {}): BulletinRecord => ({
  id: 7,
  title: 'Pool closed',
  description: 'The pool is closed.',
  created_at: '2024-02-01T09:00:00Z',
  published_at: '2024-02-05T15:07:00Z',
  ...fields,
});

describe('Bulletin', () => {
  describe('draft or published', () => {
    // Only null and undefined count as no date, because the constructor falls back with ?? and the
    // draft check compares with null. The empty text passes both and therefore counts as
    // published.
    it.each([
      { case: 'null', published_at: null, draft: true },
      { case: 'missing', published_at: undefined, draft: true },
      { case: 'a date', published_at: '2024-02-05T15:07:00Z', draft: false },
      { case: 'the empty text', published_at: '', draft: false },
    ])('published_at $case → draft $draft', ({ published_at, draft }) => {
      const bulletin = new Bulletin(record({ published_at }));
      expect(bulletin.is_draft()).toBe(draft);
      expect(bulletin.is_published()).toBe(!draft);
    });

    it('shows the publication date of a published bulletin and the creation date of a draft', () => {
      expect(new Bulletin(record()).createPublishDate()).toBe('2024-02-05T15:07:00Z');
      expect(new Bulletin(record({ published_at: null })).createPublishDate()).toBe('2024-02-01T09:00:00Z');
    });
  });

  // A key without a display name is shown as it stands. The key toString would find an inherited
  // method on a plain object; the Map finds nothing and falls back to the key.
  it.each([
    { key: 'all', name: 'Everyone' },
    { key: 'owners', name: 'Owners Only' },
    { key: 'tenants', name: 'Tenants Only' },
    { key: 'board_members', name: 'board_members' },
    { key: 'toString', name: 'toString' },
  ])('recipientName of $key is $name', ({ key, name }) => {
    expect(new Bulletin(record({ recipients: key })).recipientName()).toBe(name);
  });

  describe('formattedDescription', () => {
    it('turns every form of line-break tag into a newline', () => {
      const bulletin = new Bulletin(record({ description: 'a<br>b<BR/>c<br />d' }));
      expect(bulletin.formattedDescription().split('\n')).toEqual(['a', 'b', 'c', 'd']);
    });

    it('leaves other tags and a missing description alone', () => {
      // The tag brand begins with the letters of a line break, so a pattern that matched too
      // loosely would damage it.
      expect(new Bulletin(record({ description: '<b>bold</b><brand>' })).formattedDescription()).toBe('<b>bold</b><brand>');
      expect(new Bulletin(record({ description: null })).formattedDescription()).toBe('');
    });
  });

  describe('snippet', () => {
    // Tags turn into blanks before white space is collapsed. The two paragraphs first give " Hello
    // World ", then " Hello World ", and trimming leaves "Hello World". The blank left by a
    // closing link tag stays, hence the one before the full stop in "See the notice .".
    it.each([
      { case: 'two paragraphs', description: '<p>Hello</p><p>World</p>', snippet: 'Hello World' },
      { case: 'white space runs', description: '  Water \n\n is\toff  ', snippet: 'Water is off' },
      { case: 'attributes inside a tag', description: 'See <a href="x">the notice</a>.', snippet: 'See the notice .' },
      { case: 'no description', description: null, snippet: '' },
    ])('$case', ({ description, snippet }) => {
      expect(new Bulletin(record({ description })).snippet()).toBe(snippet);
    });

    it('keeps the first 120 characters of a long text', () => {
      // The cut adds no ellipsis: 300 letters leave exactly 120.
      const long = 'x'.repeat(300);
      expect(new Bulletin(record({ description: long })).snippet()).toBe('x'.repeat(120));
    });
  });

  // The count field decides, not the length of the attachments list; a missing count becomes 0 in
  // the constructor.
  it.each([
    { count: 0, has: false },
    { count: 2, has: true },
    { count: undefined, has: false },
  ])('has_attachments with attachments_count $count → $has', ({ count, has }) => {
    expect(new Bulletin(record({ attachments_count: count })).has_attachments()).toBe(has);
  });

  it('send_sms follows send_as_sms', () => {
    expect(new Bulletin(record({ send_as_sms: true })).send_sms()).toBe(true);
    expect(new Bulletin(record({ send_as_sms: false })).send_sms()).toBe(false);
  });

  describe('lists', () => {
    it('gives empty lists for a record without attachments or comments', () => {
      // One list is missing and the other null, so both forms of absence are covered.
      const bulletin = new Bulletin(record({ attachments: undefined, comments: null }));
      expect(bulletin.attachments).toEqual([]);
      expect(bulletin.comments).toEqual([]);
    });

    it('turns the comments around and keeps the attachments in order, without changing the record', () => {
      const source = record({
        attachments: [{ id: 1 }, { id: 2 }],
        comments: [{ id: 1, body: 'c1' }, { id: 2, body: 'c2' }, { id: 3, body: 'c3' }],
      });
      const bulletin = new Bulletin(source);
      expect(bulletin.comments.map((c) => c.body)).toEqual(['c3', 'c2', 'c1']);
      expect(bulletin.attachments.map((a) => a.id)).toEqual([1, 2]);
      expect(bulletin.attachments[0]).toBeInstanceOf(Attachment);
      expect(bulletin.comments[0]).toBeInstanceOf(Comment);
      // Array reverse works in place, so this holds only as long as the model's list is a separate
      // array from the record's.
      expect(source.comments?.map((c) => c.body)).toEqual(['c1', 'c2', 'c3']);
    });
  });

  it('keeps the back end field names and values', () => {
    const bulletin = new Bulletin(
      record({
        category: 'Maintenance',
        disable_comments: true,
        impressions_count: 5,
        comments_count: 3,
        permissions: { is_manager: true, destroy: true, edit: false },
      }),
    );
    // Compares only the fields named here; defaults filled in for the others don't matter.
    expect(bulletin).toMatchObject({
      id: 7,
      title: 'Pool closed',
      category: 'Maintenance',
      disable_comments: true,
      impressions_count: 5,
      comments_count: 3,
      permissions: { is_manager: true, destroy: true, edit: false },
    });
  });

  // The id may be a number or a non-empty text. Arrays are refused before their id is looked at,
  // and null is refused first because typeof calls it an object too.
  it.each([
    { value: { id: 7 }, ok: true },
    { value: { id: 'b-7' }, ok: true },
    { value: { id: '' }, ok: false },
    { value: { title: 'no id' }, ok: false },
    { value: [{ id: 7 }], ok: false },
    { value: null, ok: false },
    { value: 'text', ok: false },
  ])('isBulletinRecord($value) is $ok', ({ value, ok }) => {
    expect(isBulletinRecord(value)).toBe(ok);
  });
});
