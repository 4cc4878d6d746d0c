/*
 * Checks how a topic turns raw records into display values, using plain objects without TestBed.
 */
import { ForumTopic } from './forum-topic.model';

describe('ForumTopic', () => {
  it('keeps the first 120 characters of the description, nothing appended', () => {
    // The letter changes exactly at the cut, so one character too many or too few would show.
    const description = `${'d'.repeat(120)}${'e'.repeat(80)}`;
    expect(new ForumTopic({ id: 1, description }).snippet()).toBe('d'.repeat(120));
    expect(new ForumTopic({ id: 1, description: 'Short' }).snippet()).toBe('Short');
  });

  // Only the first row meets both conditions; each other row breaks one of them.
  it.each([
    { disable_comments: false, comments_count: 3, shown: true },
    { disable_comments: true, comments_count: 3, shown: false },
    { disable_comments: false, comments_count: 0, shown: false },
  ])('comments off $disable_comments with $comments_count comments → count shown $shown', ({ disable_comments, comments_count, shown }) => {
    expect(new ForumTopic({ id: 1, disable_comments, comments_count }).showsCommentCount()).toBe(shown);
  });

  it('builds its author and comments, and stays whole without them', () => {
    const topic = new ForumTopic({ id: 5002, uid: 'u', user: { id: 503, name: 'Luis Ortega' }, comments: [{ id: 1, body: 'a' }] });
    expect([topic.user?.name, topic.comments.map((c) => c.id)]).toEqual(['Luis Ortega', [1]]);
    // A null user becomes undefined, while missing comments and texts become empty values, so
    // callers need no null checks for those.
    const bare = new ForumTopic({ id: 5002, user: null });
    expect([bare.user, bare.comments, bare.title, bare.uid]).toEqual([undefined, [], '', '']);
  });
});
