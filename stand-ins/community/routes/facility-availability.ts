/*
 * Answers availability questions about one facility: its days, the booked slots of a date, and
 * capacity with pending reservations. Each route first resolves the facility through the member,
 * then reads the reservations from state.
 */
import { Router } from 'express';
import { memberOf } from '../access';
import { bookedTimeSlots, capacityAndPending, daySlots, facilityOf, requireDate } from '../reservations';
import type { PathFamily } from './family';

/** What a facility has taken or free: its days, and the hours of one day. */
export const facilityAvailability: PathFamily = {
  base: '/facilities',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:id/day_slots', (req, res) => {
      res.json(daySlots(state, facilityOf(memberOf(res), req.params['id'])));
    });

    router.get('/:id/booked_time_slots/:date', (req, res) => {
      // The facility is resolved before the date is checked, so its error comes first if both
      // fail.
      const facility = facilityOf(memberOf(res), req.params['id']);
      res.json(bookedTimeSlots(state, facility, requireDate(req.params['date'])));
    });

    router.get('/:id/capacity_and_pending_reservations/:date', (req, res) => {
      const facility = facilityOf(memberOf(res), req.params['id']);
      res.json(capacityAndPending(state, facility, requireDate(req.params['date'])));
    });

    return router;
  },
};
