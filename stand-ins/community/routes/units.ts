import { Router } from 'express';
import { memberOf } from '../access';
import { unitRecord } from '../records';
import type { PathFamily } from './family';

export const units: PathFamily = {
  base: '/units',
  router({ state, access }) {
    const router = Router();

    // Residents get their own units; staff, who act for any resident, get every unit of the community.
    router.get('/', access.inCommunity, (_req, res) => {
      const { membership, community } = memberOf(res);
      const staff = membership.role === 'manager' || membership.role === 'concierge';
      const list = staff ? state.unitsOfCommunity(community.id) : state.unitsOf(membership);
      res.json(list.map(unitRecord));
    });

    return router;
  },
};
