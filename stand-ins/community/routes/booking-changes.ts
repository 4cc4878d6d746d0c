/*
 * Lists reservations page by page, creates them and changes their status. The handlers only gather
 * the member, the query or id and the body; the rules for a reservation are applied in the
 * functions they call.
 */
import { Router } from 'express';
import { queryText } from '../../common/http';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import { bookingList, createBooking, updateBookingStatus } from '../reservations';
import type { PathFamily } from './family';

/** The reservation list, new reservations, and a manager's approval or rejection. */
export const bookingChanges: PathFamily = {
  base: '/bookings',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      // bookingList applies the status filter first, so pageOf pages through the filtered list
      // only.
      res.json(pageOf(req, res, bookingList(state, memberOf(res), queryText(req, 'status'))));
    });

    router.post('/', (req, res) => {
      res.status(201).json(createBooking(state, memberOf(res), req.body));
    });

    router.put('/:id', (req, res) => {
      res.json(updateBookingStatus(state, memberOf(res), requireId(req.params['id'], 'Booking'), req.body));
    });

    return router;
  },
};
