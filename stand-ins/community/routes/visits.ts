/*
 * Lists and looks up visits, both starting from visitsInView, so a visit the member may not see
 * appears in neither. The list needs the `index` permission and the single visit needs `show`.
 * Both answer through visitRecord, with a different last argument.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { pageOf } from '../paging';
import { memberOf, requirePermission } from '../access';
import { visitMatches, visitRecord, visitsInView } from '../visits';
import type { PathFamily } from './family';

/**
 * The full query parameter name, brackets included; it is looked up as one literal key.
 */
export const VISIT_SEARCH_KEY = 'q[unit_name_or_visitor_first_name_or_visitor_last_name_or_uid_or_vehicle_license_plate_cont]';

/** The front desk's visits, newest first, searched and paged; one visit by its `uid`. */
export const visits: PathFamily = {
  base: '/visits',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'visits', 'index');
      const text = queryText(req, VISIT_SEARCH_KEY) ?? '';
      const found = visitsInView(state, member)
        .filter((visit) => visitMatches(state, visit, text))
        .sort((a, b) => b.visited_at.localeCompare(a.visited_at));
      // The page is cut before the conversion, so visitRecord runs only for the visits sent.
      res.json(pageOf(req, res, found).map((visit) => visitRecord(state, member, visit, req, false)));
    });

    router.get('/:uid', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'visits', 'show');
      // A visit outside the member's view gives the same 404 as an unknown uid.
      const visit = visitsInView(state, member).find((each) => each.uid === req.params['uid']);
      if (!visit) throw new HttpError(404, 'Visit not found');
      res.json(visitRecord(state, member, visit, req, true));
    });

    return router;
  },
};
