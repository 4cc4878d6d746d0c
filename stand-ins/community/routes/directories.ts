/*
 * Serves the member directory as a searchable, paged list and as single entries. A router-wide
 * check demands the index right before either route runs. Both routes start from directoryFor, so
 * what the member may see is settled there before searching or lookup. listingOf and
 * requireDirectoryRight are exported so that decisions on members follow the same visibility and
 * permission rules.
 */
import { Router, type Response } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { directoryFor, directoryRecord, matches, parseDirectoryQuery, type Listing } from '../directory';
import { requireId } from '../ids';
import { pageOf } from '../paging';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

export const USER_NOT_FOUND = 'User not found';

/** The member directory, one page at a time, and one member's entry. */
export const directories: PathFamily = {
  base: '/directories',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);
    // Has to come after access.inCommunity, as the permission check needs the member. A throw here
    // skips next, so no route runs.
    router.use((_req, res, next) => {
      requireDirectoryRight(state, res, 'index');
      next();
    });

    router.get('/', (req, res) => {
      const query = parseDirectoryQuery(
        queryText(req, 'q[name_or_email_or_units_name_cont]'),
        queryText(req, 'q[role_in]'),
        queryText(req, 'q[user_scopes]'),
      );
      // Filtering comes before paging, so pages are cut from the matches and not from the whole
      // directory.
      const found = directoryFor(state, memberOf(res)).filter((listing) => matches(listing, query));
      res.json(pageOf(req, res, found).map(directoryRecord));
    });

    router.get('/:id', (req, res) => {
      res.json(directoryRecord(listingOf(state, res, req.params['id'])));
    });

    return router;
  },
};

/** The directory entry a path names, as the signed-in member may see it; anything else is not found. */
export function listingOf(state: CommunityState, res: Response, idText: string | undefined): Listing {
  const id = requireId(idText, 'User');
  // Searching the member's own view, not all of state, gives an entry hidden from them the same
  // 404 as an unknown id.
  const listing = directoryFor(state, memberOf(res)).find((candidate) => candidate.id === id);
  if (!listing) throw new HttpError(404, USER_NOT_FOUND);
  return listing;
}

export function requireDirectoryRight(state: CommunityState, res: Response, action: 'index' | 'verify' | 'suspend'): void {
  requirePermission(state, memberOf(res), 'directories', action);
}
