/*
 * Serves two read-only parcel logs: one under /packages and one under /marlowick/packages, which
 * works by unit and day window. Both routers run access.inCommunity first, and each handler then
 * reads the member with memberOf, asks for its `index` permission and narrows the records to the
 * units unitIdsInView returns. Only after that are the rows sorted and turned into response
 * records.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { parseId } from '../ids';
import { localDay, marlowickDetailRecord, marlowickListRecord, packageRecord, unitIdsInView } from '../packages';
import { pageOf } from '../paging';
import type { PathFamily } from './family';

/**
 * Fixed-width, zero-padded days sort as text in calendar order, and the window filter relies on
 * that: "2024-03-05" comes before "2024-03-12", while "2024-3-5" is refused.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A window bound: YYYY-MM-DD, required. */
function dayParam(text: string | undefined, name: string): string {
  if (text === undefined || !DAY.test(text)) throw new HttpError(400, `Invalid ${name}`);
  return text;
}

/** The front desk's parcel log, newest first; paged when `paginate` is "true". */
export const packages: PathFamily = {
  base: '/packages',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'package_deliveries', 'index');
      const units = unitIdsInView(state, member);
      // The filter returns a new array, so the sort leaves the order of state.packages alone.
      const found = state.packages
        .filter((each) => each.community_id === member.community.id && units.includes(each.unit_id))
        .sort((a, b) => b.created_at.localeCompare(a.created_at));
      // Paging comes before the conversion, so packageRecord runs only for the rows being sent.
      const shown = queryText(req, 'paginate') === 'true' ? pageOf(req, res, found) : found;
      res.json(shown.map((each) => packageRecord(state, each)));
    });

    return router;
  },
};

/** Marlowick's packages of one unit within a date window (not paged), and one package with its history. */
export const marlowickPackages: PathFamily = {
  base: '/marlowick/packages',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'marlowick_packages', 'index');
      const unitId = parseId(queryText(req, 'unit_id'));
      if (unitId === null) throw new HttpError(400, 'Invalid unit_id');
      const start = dayParam(queryText(req, 'start_date'), 'start_date');
      const end = dayParam(queryText(req, 'end_date'), 'end_date');
      // A unit outside the member's view gets the same 404 as a unit that does not exist.
      if (!unitIdsInView(state, member).includes(unitId)) throw new HttpError(404, 'Unit not found');
      // Both ends of the window count, so equal start and end dates select one day. A package
      // without a creation date passes any window and sorts as time 0, behind those dated after
      // 1970.
      const found = state.marlowickPackages
        .filter((each) => each.community_id === member.community.id && each.unit_id === unitId)
        .filter((each) => each.created === null || (localDay(each.created) >= start && localDay(each.created) <= end))
        .sort((a, b) => (b.created?.getTime() ?? 0) - (a.created?.getTime() ?? 0));
      res.json(found.map(marlowickListRecord));
    });

    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'marlowick_packages', 'index');
      const units = unitIdsInView(state, member);
      // The path id is compared as text, without parseId. Another community's package or one of a
      // unit out of view is simply not found.
      const found = state.marlowickPackages.find(
        (each) => each.package_id === req.params['id'] && each.community_id === member.community.id && units.includes(each.unit_id),
      );
      if (!found) throw new HttpError(404, 'Package not found');
      res.json(marlowickDetailRecord(found));
    });

    return router;
  },
};
