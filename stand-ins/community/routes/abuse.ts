/*
 * Takes abuse reports from members and keeps them in the shared state. The body is parsed first,
 * then a reported comment is looked up in the member's own community, and only then is the report
 * stored and answered with 201.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import { memberOf } from '../access';
import { REPORT_RESOURCE_TYPES, parseResource } from '../comments';
import type { AbuseReport } from '../stored/comments';
import type { PathFamily } from './family';

export const abuse: PathFamily = {
  base: '/abuse',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    // A report names a comment (or a record); a comment must exist in the active community.
    router.post('/', (req, res) => {
      const { resource_type, resource_id } = parseResource(req.body, REPORT_RESOURCE_TYPES);
      const { community, membership } = memberOf(res);
      // A comment of another community gets the same 404 as one that does not exist. The lookup
      // runs for the type comment only.
      if (resource_type === 'comment' && !state.comments.some((c) => c.id === resource_id && c.community_id === community.id)) {
        throw new HttpError(404, 'Comment not found');
      }
      // Ids follow the list length, so the first report gets 1 and the fourth gets 4. This stays
      // unique only while reports are never removed.
      const report: AbuseReport = {
        id: state.abuseReports.length + 1,
        community_id: community.id,
        membership_id: membership.id,
        resource_type,
        resource_id,
        created_at: new Date().toISOString(),
      };
      state.abuseReports.push(report);
      res.status(201).json({ id: report.id, resource_type, resource_id });
    });

    return router;
  },
};
