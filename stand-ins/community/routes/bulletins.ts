/*
 * Runs bulletins from draft to publication and re-sending. A null published_at marks a draft, and
 * that one field decides which list a bulletin is in and which actions it accepts. Changing
 * requests check the member's right first, then find the bulletin through visible, and change the
 * shared state last. Replies with a bulletin go through answer, which adds its files and comments
 * for the member asking.
 */
import { Router, type Request, type Response } from 'express';
import { HttpError, queryText } from '../../common/http';
import { FORBIDDEN, memberOf } from '../access';
import { attachmentRecords, requestOrigin } from '../attachments';
import {
  BULLETIN_CATEGORIES,
  BULLETIN_RECIPIENTS,
  bulletinRecord,
  bulletinRights,
  canSee,
  parseBulletinBody,
  type StoredBulletin,
} from '../bulletins';
import { commentRecordsOf } from '../comments';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

export const bulletins: PathFamily = {
  base: '/bulletins',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    // Policies are looked up again for each use, from the membership of the current request.
    const policiesOf = (res: Response) => state.policiesFor(memberOf(res).membership);
    const answer = (res: Response, bulletin: StoredBulletin) =>
      bulletinRecord(bulletin, memberOf(res), policiesOf(res), related(state, bulletin, res.req));

    /** The bulletin named by the path, if the member may read it; anything else is not found. */
    const visible = (res: Response, idText: string | undefined): StoredBulletin => {
      const id = requireId(idText, 'Bulletin');
      const bulletin = state.bulletins.find((candidate) => candidate.id === id);
      if (!bulletin || !canSee(memberOf(res), policiesOf(res), bulletin)) throw new HttpError(404, 'Bulletin not found');
      return bulletin;
    };

    // Callers run this before visible, so a member without the right gets 403 whether or not the
    // bulletin exists.
    const requireRight = (res: Response, right: keyof ReturnType<typeof bulletinRights>) => {
      if (!bulletinRights(policiesOf(res))[right]) throw new HttpError(403, FORBIDDEN);
    };

    // Published bulletins (newest publication first) or drafts (newest first), one page at a time.
    router.get('/', (req, res) => {
      const type = queryText(req, 'type') ?? 'published';
      if (type !== 'published' && type !== 'draft') throw new HttpError(400, 'type must be published or draft');
      // The draft list needs the update right; the published list needs no extra right, only
      // canSee for each entry.
      if (type === 'draft') requireRight(res, 'update');
      const drafts = type === 'draft';
      // filter makes a new array, so sorting it leaves the stored order alone. The dates are ISO
      // text, which sorts in time order.
      const list = state.bulletins
        .filter((bulletin) => (bulletin.published_at === null) === drafts && canSee(memberOf(res), policiesOf(res), bulletin))
        .sort((a, b) => (drafts ? b.created_at.localeCompare(a.created_at) : (b.published_at ?? '').localeCompare(a.published_at ?? '')));
      // Paging comes first, so files and comments are gathered only for the bulletins on the page.
      res.json(pageOf(req, res, list).map((bulletin) => answer(res, bulletin)));
    });

    // This path and the next must stay above /:id, or the word categories would be taken for a
    // bulletin id.
    router.get('/categories', (_req, res) => {
      res.json(BULLETIN_CATEGORIES);
    });

    router.get('/recipients', (_req, res) => {
      res.json(BULLETIN_RECIPIENTS);
    });

    // Reading a published bulletin counts as one view.
    router.get('/:id', (req, res) => {
      const bulletin = visible(res, req.params['id']);
      // The count goes up on each read, repeat reads by the same member included. Drafts are not
      // counted.
      if (bulletin.published_at !== null) bulletin.impressions_count += 1;
      res.json(answer(res, bulletin));
    });

    // A new bulletin is a draft; publishing is a separate step.
    router.post('/', (req, res) => {
      requireRight(res, 'create');
      const input = parseBulletinBody(req.body);
      const { community, membership } = memberOf(res);
      // Files are checked before anything is stored, so a rejected request leaves no draft behind.
      requireStoredFiles(state, community.id, input.attachment_ids);
      // Ids start at 3001 and then follow the highest one in use. The fields after the spread win
      // over the input, so a new bulletin has no publication date and no views.
      const bulletin: StoredBulletin = {
        id: Math.max(3000, ...state.bulletins.map((b) => b.id)) + 1,
        community_id: community.id,
        author_membership_id: membership.id,
        ...input,
        created_at: new Date().toISOString(),
        published_at: null,
        impressions_count: 0,
      };
      state.bulletins.push(bulletin);
      res.status(201).json(answer(res, bulletin));
    });

    router.put('/:id', (req, res) => {
      requireRight(res, 'update');
      const bulletin = visible(res, req.params['id']);
      const input = parseBulletinBody(req.body);
      requireStoredFiles(state, bulletin.community_id, input.attachment_ids);
      // Parsing and the file check have passed by now, so a bad body leaves the bulletin as it
      // was. The stored object is changed in place, and published bulletins can be edited as well.
      Object.assign(bulletin, input);
      res.json(answer(res, bulletin));
    });

    router.delete('/:id', (req, res) => {
      requireRight(res, 'destroy');
      const bulletin = visible(res, req.params['id']);
      state.bulletins = state.bulletins.filter((candidate) => candidate !== bulletin);
      // The removed object is still held here, so the reply can describe it after it has left the
      // list.
      res.json(answer(res, bulletin));
    });

    router.put('/:id/publish', (req, res) => {
      requireRight(res, 'publish');
      const bulletin = visible(res, req.params['id']);
      // A second publish is refused, which keeps the first publication date and the sent count.
      if (bulletin.published_at !== null) throw new HttpError(422, 'Bulletin has already been published');
      bulletin.published_at = new Date().toISOString();
      bulletin.sent_count = 1;
      res.json(answer(res, bulletin));
    });

    router.post('/:id/resend', (req, res) => {
      requireRight(res, 'resend');
      const bulletin = visible(res, req.params['id']);
      if (bulletin.published_at === null) throw new HttpError(422, 'Only a published bulletin can be re-sent');
      // Publishing sets the count to 1, so the first re-send makes it 2. A bulletin without a
      // count is treated as sent once.
      bulletin.sent_count = (bulletin.sent_count ?? 1) + 1;
      res.json(answer(res, bulletin));
    });

    return router;
  },
};

/** The stored files and comments of a bulletin, the comments oldest first. */
function related(state: CommunityState, bulletin: StoredBulletin, req: Request): { attachments: unknown[]; comments: unknown[] } {
  return {
    attachments: attachmentRecords(state.attachments, bulletin.attachment_ids, requestOrigin(req)),
    comments: commentRecordsOf(state, 'bulletin', bulletin.id, req),
  };
}

/** A bulletin names only files stored in its own community. */
function requireStoredFiles(state: CommunityState, communityId: number, ids: readonly number[]): void {
  // With only 7101 stored, the ids 7101 and 9999 give "Unknown attachment 9999". A file of another
  // community counts as unknown, and an empty list passes.
  const unknown = ids.filter((id) => !state.attachments.some((file) => file.id === id && file.community_id === communityId));
  if (unknown.length > 0) throw new HttpError(422, `Unknown attachment ${unknown.join(',')}`);
}
