/*
 * Lists classified ads and accepts new ones. A new ad is stored as a draft, so it shows in the
 * draft list and stays out of the approved one until its aasm_state changes. Listing and creating
 * check a classifieds right first, and canSeeClassified then decides on each ad.
 */
import { Router, type Response } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { requestOrigin, requireStoredFiles } from '../attachments';
import {
  CLASSIFIED_OPTIONS,
  canSeeClassified,
  classifiedRecord,
  parseClassifiedBody,
  type ClassifiedRight,
} from '../classifieds';
import type { StoredClassified } from '../stored/classifieds';
import { pageOf } from '../paging';
import type { PathFamily } from './family';

export const CLASSIFIED_SUBMITTED = 'Your classified ad has been submitted and will show once a manager approves it.';

export const classifieds: PathFamily = {
  base: '/classifieds',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    const policiesOf = (res: Response) => state.policiesFor(memberOf(res).membership);
    const requireRight = (res: Response, right: ClassifiedRight) => requirePermission(state, memberOf(res), 'classifieds', right);

    // Published ads ("approved") or pending ones ("draft"), newest first, one page at a time.
    router.get('/', (req, res) => {
      requireRight(res, 'index');
      const type = queryText(req, 'type') ?? 'approved';
      if (type !== 'approved' && type !== 'draft') throw new HttpError(400, 'type must be approved or draft');
      const member = memberOf(res);
      const policies = policiesOf(res);
      // Ads created at the same moment are ordered by higher id first, which keeps the order fixed
      // from one page request to the next.
      const list = state.classifieds
        .filter((ad) => ad.aasm_state === type && canSeeClassified(member, policies, ad))
        .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
      // Records are built after paging, so only for the ads that are returned.
      res.json(pageOf(req, res, list).map((ad) => classifiedRecord(state, ad, member, policies, requestOrigin(req))));
    });

    router.get('/options', (_req, res) => {
      res.json(CLASSIFIED_OPTIONS);
    });

    // A new ad waits for a manager's approval.
    router.post('/', (req, res) => {
      requireRight(res, 'create');
      const input = parseClassifiedBody(req.body);
      const { community, membership } = memberOf(res);
      // An ad may name only files that pass this check for its community, and it runs before the
      // ad is stored.
      requireStoredFiles(state, community.id, input.attachment_ids);
      // The first ad gets 8001 and the uid cl-8001; later ones follow the highest id in use.
      const id = Math.max(8000, ...state.classifieds.map((ad) => ad.id)) + 1;
      // One timestamp serves both dates, so a new ad has equal created_at and updated_at.
      const now = new Date().toISOString();
      const ad: StoredClassified = {
        id,
        uid: `cl-${id}`,
        community_id: community.id,
        membership_id: membership.id,
        ...input,
        impressions_count: 0,
        aasm_state: 'draft',
        created_at: now,
        updated_at: now,
      };
      state.classifieds.push(ad);
      // The reply holds only the message, not the ad or its id.
      res.status(201).json({ success: CLASSIFIED_SUBMITTED });
    });

    return router;
  },
};
