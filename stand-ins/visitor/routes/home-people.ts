/*
 * Answers reads about the people of one home. Each route resolves the home from the path with
 * homeOf and then searches within it, so the id of a guest or user of another home ends as a 404.
 * A user's record is put together from the stored profile, the user object and the link between
 * user and home. homeUserOf holds the membership check, which the write routes of the other
 * modules reuse.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import type { Home, VisitorUser } from '../model';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';

function userRecord(state: VisitorState, user: VisitorUser, home: Home, own = false): Record<string, string> {
  // A user can be linked to several homes, so SubTypeID comes from the link to this home; without
  // a link it is empty.
  const link = user.Homes.find((each) => each.HomeID === home.HomeID);
  // Notifications and Photo stay out of the record, as they have routes of their own. The fields
  // named below follow the spread and so win over profile fields of the same name.
  const { Notifications: _notifications, Photo: _photo, Password, ...profile } = state.profiles.user(user.UserID);
  return {
    ...profile,
    UserID: user.UserID,
    FirstName: user.FirstName,
    LastName: user.LastName,
    Email: user.Email,
    SubTypeID: link?.SubTypeID ?? '',
    // The password goes out with the user's own record only, never in the list of the home's users.
    ...(own ? { Password } : {}),
  };
}

/** A user of the home named by the path; anything else is a 404. */
export function homeUserOf(state: VisitorState, home: Home, userId: string | undefined): VisitorUser {
  // A missing or empty id skips the lookup and gets the same 404 as an unknown one.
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
      // The id "0" is refused even if a guest in the list carries it.
      const guest = home.Guests.find((each) => each.GuestID === req.params['guestId'] && each.GuestID !== '0');
      if (!guest) throw new HttpError(404, 'Guest not found');
      res.json(guest);
    });

    router.get('/community/:communityId/home/:homeId/users', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      res.json({ Users: state.users.filter((user) => state.userOfHome(home, user.UserID)).map((user) => userRecord(state, user, home)) });
    });

    router.get('/community/:communityId/home/:homeId/user/:userId', (req, res) => {
      const home = homeOf(state, req.params['communityId'], req.params['homeId']);
      res.json(userRecord(state, homeUserOf(state, home, req.params['userId']), home, true));
    });

    router.get('/community/:communityId/home/:homeId/contacts', (req, res) => {
      res.json({ Contacts: { ...homeOf(state, req.params['communityId'], req.params['homeId']).Contacts } });
    });

    return router;
  },
};
