import { Router } from 'express';
import { memberOf, requirePermission } from '../access';
import { requireId } from '../ids';
import type { Member } from '../model';
import type { CommunityState } from '../state';
import type { PathFamily, RouteContext } from './family';

export interface RecordFamilyOptions {
  /** Where the family is mounted: "/bookings". */
  base: string;
  /** The permission table's resource; reading one record takes its `show` action. */
  resource: string;
  /** The record's name in the not-found text: "Booking" gives "Booking not found". */
  what: string;
  /** One record of the active community, or an HttpError (404 when the member may not see it). */
  record: (state: CommunityState, member: Member, id: number) => Record<string, unknown>;
  /** The family's other routes; they are matched before `/:id`, so literal paths stay literal. */
  more?: (router: Router, context: RouteContext) => void;
}

/** A path family of records read one by one: GET `base/:id` in the active community, for holders of `resource`/`show`. */
export function recordFamily({ base, resource, what, record, more }: RecordFamilyOptions): PathFamily {
  return {
    base,
    router(context) {
      const { state, access } = context;
      const router = Router();
      router.use(access.inCommunity);
      more?.(router, context);

      router.get('/:id', (req, res) => {
        const member = memberOf(res);
        requirePermission(state, member, resource, 'show');
        res.json(record(state, member, requireId(req.params['id'], what)));
      });

      return router;
    },
  };
}
