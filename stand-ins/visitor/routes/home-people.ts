import { Router } from 'express';
import { HttpError } from '../../common/http';
import type { Home, VisitorUser } from '../model';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';

function userRecord(user: VisitorUser, home: Home): Record<string, string> {
  const link = user.Homes.find((each) => each.HomeID === home.HomeID);
  return {
    UserID: user.UserID,
    FirstName: user.FirstName,
    LastName: user.LastName,
    Email: user.Email,
    SubTypeID: link?.SubTypeID ?? '',
  };
}

/** A user of the home named by the path; anything else is a 404. */
export function homeUserOf(state: VisitorState, home: Home, userId: string | undefined): VisitorUser {
  const user = userId ? state.userOfHome(home, userId) : undefined;
  if (!user) throw new HttpError(404, 'User not found');
  return user;
}

/** The people of one home: one guest, its users and its call numbers. */
export const homePeople: VisitorFamily = {
  router(state) {
    const router = Router();

    router.get('/community/:communityId/home/:homeId/guest/:guestId', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      const guest = home.Guests.find((each) => each.GuestID === req.params['guestId'] && each.GuestID !== '0');
      if (!guest) throw new HttpError(404, 'Guest not found');
      res.json(guest);
    });

    router.get('/community/:communityId/home/:homeId/users', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      res.json({ Users: state.users.filter((user) => state.userOfHome(home, user.UserID)).map((user) => userRecord(user, home)) });
    });

    router.get('/community/:communityId/home/:homeId/user/:userId', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      res.json(userRecord(homeUserOf(state, home, req.params['userId']), home));
    });

    router.get('/community/:communityId/home/:homeId/contacts', (req, res) => {
      res.json({ Contacts: { ...homeOf(state, req.params['communityId'], req.params['homeId']).Contacts } });
    });

    return router;
  },
};
