import { Router } from 'express';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { bookingRecord, requirePermission } from '../requests-calendar';
import type { PathFamily } from './family';

export const bookingsFamily: PathFamily = {
  base: '/bookings',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'bookings', 'show');
      res.json(bookingRecord(state, member, requireId(req.params['id'], 'Booking')));
    });

    return router;
  },
};
