import type { Request } from 'express';
import { HttpError, isRecord } from '../common/http';
import { commentRecordsOf } from './comments';
import type { Member, Person } from './model';
import { userSummaryRecord } from './records';
import type { StoredForumTopic } from './stored/forum-topics';
import type { CommunityState } from './state';

/** The categories of the new-discussion form, as label and value pairs. */
export const FORUM_CATEGORIES: readonly (readonly [string, string])[] = [
  ['General', 'General'],
  ['Event', 'Event'],
  ['Maintenance', 'Maintenance'],
  ['Security', 'Security'],
  ['Infrastructure', 'Infrastructure'],
  ['Cleanliness', 'Cleanliness'],
  ['Landscaping', 'Landscaping'],
  ['Classifieds', 'Classifieds'],
  ['Real Estate', 'Real_Estate'],
];

/** `q[category_in]`: values joined by ",", empty elements skipped; no value means every category. */
export function categoryFilter(text: string | undefined): (topic: StoredForumTopic) => boolean {
  const wanted = (text ?? '').split(',').filter((value) => value !== '');
  return (topic) => wanted.length === 0 || wanted.includes(topic.category);
}

function authorOf(state: CommunityState, topic: StoredForumTopic): Member | undefined {
  const person: Person | undefined = state.people.find((p) => p.memberships.some((m) => m.id === topic.membership_id));
  return person && state.member(person, topic.community_id);
}

/** A topic as the back end answers it; the detail also carries its comments, oldest first. */
export function forumTopicRecord(
  state: CommunityState,
  topic: StoredForumTopic,
  member: Member,
  req: Request,
  withComments: boolean,
): Record<string, unknown> {
  const comments = commentRecordsOf(state, 'forum_topic', topic.id, req);
  const author = authorOf(state, topic);
  const own = topic.membership_id === member.membership.id;
  return {
    id: topic.id,
    uid: topic.uid,
    category: topic.category,
    community_id: topic.community_id,
    created_at: topic.created_at,
    title: topic.title,
    description: topic.description,
    disable_comments: topic.disable_comments,
    comments_count: comments.length,
    impressions_count: topic.impressions_count,
    permissions: { edit: own, destroy: own || member.membership.role === 'manager' },
    user: author ? userSummaryRecord(state, author) : null,
    ...(withComments ? { comments } : {}),
  };
}

/** The body of a new discussion: `title`, `category` (a value of the list) and `description`, each required. */
export function parseNewTopic(body: unknown): { title: string; category: string; description: string } {
  if (!isRecord(body)) throw new HttpError(400, 'A JSON object is required');
  const text = (field: string, label: string) => {
    const value = body[field];
    if (typeof value !== 'string' || value.trim() === '') throw new HttpError(422, `${label} can't be blank`);
    return value;
  };
  const title = text('title', 'Title');
  const category = text('category', 'Category');
  if (!FORUM_CATEGORIES.some(([, value]) => value === category)) throw new HttpError(422, 'Category is not included in the list');
  return { title, category, description: text('description', 'Description') };
}
