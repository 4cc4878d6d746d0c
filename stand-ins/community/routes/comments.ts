/*
 * Lets members post comments on community records and delete them again. Both routes run behind
 * access.inCommunity, and the handlers then take the member from the response through memberOf. A
 * new comment must pass parsing and checkCommentable before it is pushed to state.comments, so a
 * refused request leaves the list unchanged. Deletion replaces that list with a filtered copy.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import { memberOf } from '../access';
import { COMMENT_RESOURCE_TYPES, commentRecord, parseCommentBody, parseResource } from '../comments';
import type { StoredComment } from '../stored/comments';
import { requireId } from '../ids';
import type { Member } from '../model';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

/**
 * Whether a member may comment on a record. Bulletins and discussions are checked against the
 * stand-in's own records; kinds it keeps no records of yet take any id.
 */
function checkCommentable(state: CommunityState, member: Member, type: string, id: number): void {
  if (type === 'forum_topic') {
    // Matching the community as well as the id makes another community's topic answer 404, just
    // like an id that does not exist.
    const topic = state.forumTopics.find((t) => t.id === id && t.community_id === member.community.id);
    if (!topic) throw new HttpError(404, 'Discussion not found');
    if (topic.disable_comments) throw new HttpError(422, 'Comments are disabled for this discussion');
    return;
  }
  if (type !== 'bulletin') return;
  const bulletin = state.bulletins.find((b) => b.id === id && b.community_id === member.community.id);
  // An unpublished bulletin gets the same answer as a missing one, so a member cannot tell that a
  // draft exists.
  if (!bulletin || bulletin.published_at === null) throw new HttpError(404, 'Bulletin not found');
  if (bulletin.disable_comments) throw new HttpError(422, 'Comments are disabled for this bulletin');
}

export const comments: PathFamily = {
  base: '/comments',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.post('/', (req, res) => {
      const body = parseCommentBody(req.body);
      const { resource_type, resource_id } = parseResource(req.body, COMMENT_RESOURCE_TYPES);
      const member = memberOf(res);
      checkCommentable(state, member, resource_type, resource_id);
      // The id is one above the highest in use, counting from 8100: an empty list gives 8101, and
      // ids 8101 and 8105 give 8106.
      const comment: StoredComment = {
        id: Math.max(8100, ...state.comments.map((c) => c.id)) + 1,
        community_id: member.community.id,
        membership_id: member.membership.id,
        resource_type,
        resource_id,
        body,
        created_at: new Date().toISOString(),
        attachment_ids: [],
      };
      state.comments.push(comment);
      res.status(201).json(commentRecord(state, comment, req));
    });

    // The author and the community's managers may remove a comment; the answer is the removed comment.
    router.delete('/:id', (req, res) => {
      const id = requireId(req.params['id'], 'Comment');
      const { community, membership } = memberOf(res);
      const comment = state.comments.find((c) => c.id === id && c.community_id === community.id);
      if (!comment) throw new HttpError(404, 'Comment not found');
      // Refused only when both tests hold: the author passes whatever their role, and a manager
      // passes for anyone's comment.
      if (comment.membership_id !== membership.id && membership.role !== 'manager') {
        throw new HttpError(403, "You're not authorized to perform this action");
      }
      const record = commentRecord(state, comment, req);
      state.comments = state.comments.filter((c) => c !== comment);
      res.json(record);
    });

    return router;
  },
};
