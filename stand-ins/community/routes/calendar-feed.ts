/*
 * Answers the calendar request by passing the member and four query values to calendarFeed, which
 * does the filtering.
 */
import { Router } from 'express';
import { queryText } from '../../common/http';
import { memberOf } from '../access';
import { calendarFeed } from '../reservations';
import type { PathFamily } from './family';

/** The community calendar: events and reservations, filtered as the query asks. */
export const calendarFeedFamily: PathFamily = {
  base: '/calendar',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      // The values are handed on as queryText returns them, so calendarFeed has to interpret the
      // flags and the id list, and deal with absent ones.
      res.json(
        calendarFeed(state, memberOf(res), {
          my_calendar: queryText(req, 'my_calendar'),
          facility_ids: queryText(req, 'facility_ids'),
          recipients: queryText(req, 'recipients'),
          apply_filters: queryText(req, 'apply_filters'),
        }),
      );
    });

    return router;
  },
};
