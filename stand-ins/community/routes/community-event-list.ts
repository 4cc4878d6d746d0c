/*
 * Lists the events the signed-in member may get from listOfEvents, narrowed by an optional title
 * search and cut to one page by pageOf.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf } from '../access';
import { pageOf } from '../paging';
import { communityEventList as listOfEvents } from '../reservations';
import type { PathFamily } from './family';

/** The community's events, page by page, searched by title (`q[title_cont]`). */
export const communityEventList: PathFamily = {
  base: '/community_events',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      // Depending on the query parser, q[title_cont]=pool arrives as a flat key or as { q: {
      // title_cont: 'pool' } }; both forms are read.
      const nested: unknown = (req.query['q'] as Record<string, unknown> | undefined)?.['title_cont'];
      const search = queryText(req, 'q[title_cont]') ?? nested ?? '';
      if (typeof search !== 'string') throw new HttpError(400, 'Invalid query parameter q[title_cont]');
      res.json(pageOf(req, res, listOfEvents(state, memberOf(res), search)));
    });

    return router;
  },
};
