/*
 * Serves the two lists of account choices for forms, one general and one for work orders. Both are
 * worked out per request from the state and the member that access.inCommunity has established.
 */
import { Router } from 'express';
import { memberOf } from '../access';
import { accountOptions, workOrderAccountOptions } from '../account-options';
import type { PathFamily } from './family';

export const accountOptionsFamily: PathFamily = {
  base: '/account_options',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    // Architectural requests and violations.
    router.get('/', (_req, res) => {
      res.json(accountOptions(state, memberOf(res)));
    });

    router.get('/work_orders', (_req, res) => {
      res.json(workOrderAccountOptions(state, memberOf(res)));
    });

    return router;
  },
};
