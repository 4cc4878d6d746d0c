/*
 * Answers the settings read of one visitor community from the shared state, or a 404 for an
 * unknown id.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import type { VisitorFamily } from './family';

/** Data of a whole visitor community. */
export const community: VisitorFamily = {
  router(state) {
    const router = Router();

    router.get('/community/:communityId/visitormanagementsettings', (req, res) => {
      const found = state.community(req.params['communityId'] ?? '');
      if (!found) throw new HttpError(404, 'Community not found');
      // The settings are spread beside the id, so clients find them at the top level.
      res.json({ CommunityID: found.CommunityID, ...found.Settings });
    });

    return router;
  },
};
