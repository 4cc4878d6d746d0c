import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import type { VisitorFamily } from './family';

/** The homes of a user across communities (community "0"). */
export const homeUsers: VisitorFamily = {
  router(state) {
    const router = Router();

    router.get('/community/0/homeusers', (req, res) => {
      const qncUserId = queryText(req, 'qncUserId');
      const email = queryText(req, 'email');
      if (!qncUserId && !email) throw new HttpError(400, 'qncUserId or email is required');
      // Only users linked from the community back end are set up here; an e-mail and password sign-in finds no homes.
      const user = qncUserId ? state.userByQncId(qncUserId) : undefined;
      const rows = (user?.Homes ?? []).flatMap((link) => {
        const home = state.homeById(link.HomeID);
        if (!home || !user) return [];
        return [
          {
            HomeID: link.HomeID,
            UserID: user.UserID,
            CommunityID: home.CommunityID,
            Address: home.Address,
            SubTypeID: link.SubTypeID,
            Status: link.Status,
            TESShow: link.TESShow,
            TESDisplayName: link.TESDisplayName,
            TESDisplayUserID: link.TESDisplayUserID,
            TESContactNumberUserID: link.TESContactNumberUserID,
            TESContactNumber: link.TESContactNumber,
          },
        ];
      });
      res.json({ HomeUsers: rows });
    });

    return router;
  },
};
