import { Router } from 'express';
import { queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import {
  FORM_SCHEMA,
  createWorkOrder,
  requireIntegration,
  updateWorkOrder,
  workOrderAssignees,
  workOrderCategories,
  workOrderList,
  workOrderRecord,
} from '../work-orders';
import type { PathFamily } from './family';
import { recordFamily } from './record-family';

export const workOrders = recordFamily({
  base: '/work_orders',
  resource: 'work_orders',
  what: 'Work order',
  record: workOrderRecord,
  more(router, { state }) {
    // The own list of one unit (key) or of every unit in view, one page at a time, narrowed by status.
    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'index');
      const list = workOrderList(state, member, queryText(req, 'key') ?? '', queryText(req, 'status'), req);
      res.json(pageOf(req, res, list));
    });

    router.post('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'create');
      res.status(201).json(createWorkOrder(state, member, req.body, req));
    });

    router.get('/categories', (_req, res) => {
      res.json(workOrderCategories(memberOf(res)));
    });

    router.get('/assignees', (_req, res) => {
      res.json(workOrderAssignees(state, memberOf(res)));
    });

    router.put('/:id', (req, res) => {
      const member = memberOf(res);
      res.json(updateWorkOrder(state, member, requireId(req.params['id'], 'Work order'), req.body, req));
    });
  },
});

/** The fields of the accounting integration's work-order form. */
export const workOrderForm: PathFamily = {
  base: '/work_order_form',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);
    router.get('/schema', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'ais_new');
      requireIntegration(member);
      res.json(structuredClone(FORM_SCHEMA));
    });
    return router;
  },
};

