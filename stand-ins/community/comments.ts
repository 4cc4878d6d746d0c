import { HttpError, isRecord } from '../common/http';
import { attachmentRecords, requestOrigin } from './attachments';
import { parseId } from './ids';
import { userSummaryRecord } from './records';
import type { StoredComment } from './stored/comments';
import type { CommunityState } from './state';
import type { Request } from 'express';

/** The kinds of record members comment on. */
export const COMMENT_RESOURCE_TYPES = [
  'bulletin',
  'forum_topic',
  'work_order',
  'approval_request',
  'community_event',
  'booking',
  'visit',
] as const;

/** What may be reported: a comment, or a record of the kinds above. */
export const REPORT_RESOURCE_TYPES = ['comment', ...COMMENT_RESOURCE_TYPES] as const;

/** `resource_type` and `resource_id` of a JSON body, checked against the allowed types. */
export function parseResource(body: unknown, allowed: readonly string[]): { resource_type: string; resource_id: number } {
  const fields = isRecord(body) ? body : {};
  const type = fields['resource_type'];
  if (typeof type !== 'string' || !allowed.includes(type)) throw new HttpError(422, 'resource_type is not valid');
  const rawId = fields['resource_id'];
  const id = typeof rawId === 'number' ? (Number.isSafeInteger(rawId) && rawId > 0 ? rawId : null) : parseId(typeof rawId === 'string' ? rawId : undefined);
  if (id === null) throw new HttpError(422, 'resource_id is not valid');
  return { resource_type: type, resource_id: id };
}

/** The text of a new comment: required, not only blanks. */
export function parseCommentBody(body: unknown): string {
  const text = isRecord(body) ? body['body'] : undefined;
  if (typeof text !== 'string' || text.trim() === '') throw new HttpError(422, "Body can't be blank");
  return text;
}

/** The back end's record of a comment, with its author and stored files. */
export function commentRecord(state: CommunityState, comment: StoredComment, req: Request): Record<string, unknown> {
  const person = state.people.find((candidate) => candidate.memberships.some((m) => m.id === comment.membership_id));
  const author = person && state.member(person, comment.community_id);
  const attachments = attachmentRecords(state.attachments, comment.attachment_ids, requestOrigin(req));
  return {
    id: comment.id,
    body: comment.body,
    attachments,
    attachments_count: attachments.length,
    created_at: comment.created_at,
    user: author ? userSummaryRecord(state, author) : null,
  };
}

/** The comments on one record, oldest first. */
export function commentRecordsOf(
  state: CommunityState,
  resourceType: string,
  resourceId: number,
  req: Request,
): Record<string, unknown>[] {
  return state.comments
    .filter((comment) => comment.resource_type === resourceType && comment.resource_id === resourceId)
    .sort((a, b) => a.created_at.localeCompare(b.created_at))
    .map((comment) => commentRecord(state, comment, req));
}
