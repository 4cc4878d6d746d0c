import { Router } from 'express';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { communityEventRecord, requirePermission } from '../requests-calendar';
import type { PathFamily } from './family';

export const communityEvents: PathFamily = {
  base: '/community_events',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'community_events', 'show');
      res.json(communityEventRecord(member, requireId(req.params['id'], 'Community event')));
    });

    return router;
  },
};
