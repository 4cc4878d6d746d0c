/*
 * Checks the removal rule and the defaults a `Comment` takes on when its record is sparse. One
 * shared comment written by user 503 is asked `canDelete` by different viewers, which hands over
 * to `canDeleteComment`; the same rule is then called directly on a record whose author is null.
 */
import { User } from '../../core/user/user.model';
import { Attachment } from '../attachments/attachment.model';
import { Comment, canDeleteComment } from './comment.model';

const comment = new Comment({ id: 1, body: 'Hi', user: { id: 503, name: 'Luis Ortega', role: 'owner' } });
const viewer = (id: number | string, role: string) => new User({ id, role });

describe('Comment', () => {
  // Ids are compared as text, so the viewer '503' still matches author 503. The role "owner" alone
  // gives no right: viewer 541 is an owner too and is refused.
  it.each([
    { case: 'the author', user: viewer(503, 'owner'), allowed: true },
    { case: 'the author, id as text', user: viewer('503', 'owner'), allowed: true },
    { case: 'a manager', user: viewer(501, 'manager'), allowed: true },
    { case: 'a director', user: viewer(502, 'director'), allowed: false },
    { case: 'another owner', user: viewer(541, 'owner'), allowed: false },
    { case: 'a tenant', user: viewer(504, 'tenant'), allowed: false },
    { case: 'a concierge', user: viewer(505, 'concierge'), allowed: false },
    { case: 'nobody signed in', user: null, allowed: false },
  ])('canDelete for $case → $allowed', ({ user, allowed }) => {
    expect(comment.canDelete(user)).toBe(allowed);
  });

  it.each([
    { case: 'a manager', user: viewer(501, 'manager'), allowed: true },
    { case: 'anyone else', user: viewer(503, 'owner'), allowed: false },
  ])('a comment without an author may be removed by $case only', ({ user, allowed }) => {
    expect(canDeleteComment({ user: null }, user)).toBe(allowed);
  });

  it('builds its attachments and fills what is missing', () => {
    // No `attachments_count` is given, so it falls back to the length of the built list, here 1.
    const built = new Comment({ id: 4, attachments: [{ id: 9, content_type: 'image/png', name: 'a.png' }] });
    expect(built.attachments[0]).toBeInstanceOf(Attachment);
    expect(built.attachments[0].icon()).toBe('image');
    expect(built.attachments_count).toBe(1);
    expect(built.body).toBe('');
    expect(new Comment({ id: 5 }).attachments).toEqual([]);
  });
});
