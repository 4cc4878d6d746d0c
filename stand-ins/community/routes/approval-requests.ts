import { Router } from 'express';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { approvalRequestRecord, requirePermission } from '../requests-calendar';
import type { PathFamily } from './family';

export const approvalRequests: PathFamily = {
  base: '/approval_requests',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'approval_requests', 'show');
      res.json(approvalRequestRecord(state, member, requireId(req.params['id'], 'Approval request')));
    });

    return router;
  },
};
