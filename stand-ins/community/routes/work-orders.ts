/*
 * Configures the shared record family for work orders and adds two lookup lists.
 */
import { memberOf } from '../access';
import { workOrderAssignees, workOrderCategories, workOrderRecord } from '../work-orders';
import { recordFamily } from './record-family';

export const workOrders = recordFamily({
  base: '/work_orders',
  resource: 'work_orders',
  what: 'Work order',
  record: workOrderRecord,
  // recordFamily calls this after installing access.inCommunity, so memberOf(res) is available to
  // both routes.
  more(router, { state }) {
    router.get('/categories', (_req, res) => {
      res.json(workOrderCategories(memberOf(res)));
    });

    router.get('/assignees', (_req, res) => {
      res.json(workOrderAssignees(state, memberOf(res)));
    });
  },
});
