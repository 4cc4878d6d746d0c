/*
 * Lists the facilities of the active community, taking the records from the signed-in member
 * alone, without reading the shared state.
 */
import { Router } from 'express';
import { memberOf } from '../access';
import { facilityRecords } from '../facilities';
import type { PathFamily } from './family';

export const facilitiesFamily: PathFamily = {
  base: '/facilities',
  router({ access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (_req, res) => {
      res.json(facilityRecords(memberOf(res)));
    });

    return router;
  },
};
