/*
 * Lets a manager verify or suspend a member's account by changing its aasm_state. Both routes
 * check the directory right, find the entry through listingOf and pass it to accountOf, which
 * refuses entries that cannot be decided on. Only then is the state tested and changed, and
 * decided builds the answer from a fresh lookup.
 */
import { Router, type Response } from 'express';
import { HttpError, isRecord } from '../../common/http';
import { memberOf } from '../access';
import { directoryRecord, type Listing } from '../directory';
import type { Membership } from '../model';
import type { CommunityState } from '../state';
import { listingOf, requireDirectoryRight } from './directories';
import type { PathFamily } from './family';

/** A manager's decision on a member who asked for access: verify, or reject (suspend) with a reason. */
export const memberDecisions: PathFamily = {
  base: '/users',
  router({ state, access }) {
    const router = Router();

    // inCommunity is attached to each route because a router-wide one would also run for other
    // /users requests passing through this router.
    router.put('/:id/verify', access.inCommunity, (req, res) => {
      requireDirectoryRight(state, res, 'verify');
      const membership = accountOf(res, listingOf(state, res, pathId(req.params['id'])));
      // Only a waiting account can be verified, so a rejected one cannot be brought back this way.
      if (membership.aasm_state !== 'unverified') throw new HttpError(422, 'User is not waiting for access');
      membership.aasm_state = 'verified';
      res.json(decided(state, res, membership));
    });

    router.put('/:id/suspend', access.inCommunity, (req, res) => {
      requireDirectoryRight(state, res, 'suspend');
      const body: unknown = req.body;
      const reason = isRecord(body) ? body['reject_reason'] : undefined;
      if (typeof reason !== 'string') throw new HttpError(422, 'reject_reason must be a text');
      const membership = accountOf(res, listingOf(state, res, pathId(req.params['id'])));
      // Any state but rejected may be suspended, including an account verified earlier.
      if (membership.aasm_state === 'rejected') throw new HttpError(422, 'User is already suspended');
      membership.aasm_state = 'rejected';
      membership.reject_reason = reason;
      res.json(decided(state, res, membership));
    });

    return router;
  },
};

/** Only an account of the community, and not the manager's own, can be decided on. */
function accountOf(res: Response, listing: Listing): Membership {
  // The directory can also list residents without an account, who have no state to change.
  if (!listing.membership) throw new HttpError(422, 'This resident has no account in the app');
  if (listing.membership.id === memberOf(res).membership.id) throw new HttpError(422, 'You cannot decide on your own account');
  return listing.membership;
}

function decided(state: CommunityState, res: Response, membership: Membership): Record<string, unknown> {
  // listingOf expects an id as path text, hence the String call.
  return directoryRecord(listingOf(state, res, String(membership.id)));
}

function pathId(value: string | string[] | undefined): string | undefined {
  // Express types allow an array for a path parameter; that becomes undefined and is left to
  // requireId.
  return typeof value === 'string' ? value : undefined;
}
