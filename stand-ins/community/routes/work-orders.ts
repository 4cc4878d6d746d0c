import { Router } from 'express';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { requirePermission, workOrderAssignees, workOrderCategories, workOrderRecord } from '../requests-calendar';
import type { PathFamily } from './family';

export const workOrders: PathFamily = {
  base: '/work_orders',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/categories', (_req, res) => {
      res.json(workOrderCategories(memberOf(res)));
    });

    router.get('/assignees', (_req, res) => {
      res.json(workOrderAssignees(state, memberOf(res)));
    });

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'show');
      res.json(workOrderRecord(state, member, requireId(req.params['id'], 'Work order')));
    });

    return router;
  },
};
