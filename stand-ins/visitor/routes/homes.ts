/*
 * Serves the reads of a single home. The full record joins the address, call-in passwords and
 * occupancy held on the home with the settings held in its profile, while guests and Settings come
 * straight from the home. The profile routes change both halves, so a write there shows in the
 * next read here.
 */
import { Router } from 'express';
import type { Home } from '../model';
import type { VisitorState } from '../state';
import { homeOf, type VisitorFamily } from './family';

function homeRecord(state: VisitorState, home: Home): Record<string, string> {
  // HomeID is dropped so that the profile's copy cannot replace the home's own. The settings are
  // spread last, so they win over a field of the same name above, the reverse of the order in
  // userRecord.
  const { HomeID: _id, ...settings } = state.profiles.home(home.HomeID);
  return {
    CommunityID: home.CommunityID,
    HomeID: home.HomeID,
    Address: home.Address,
    City: home.City,
    State: home.State,
    PostalCode: home.PostalCode,
    OwnerCallInPassword: home.OwnerCallInPassword,
    TenantCallInPassword: home.TenantCallInPassword,
    IsOccupied: home.IsOccupied,
    ...settings,
  };
}

/** One home: its record, its guests and its own settings. */
export const homes: VisitorFamily = {
  router(state) {
    const router = Router();

    // Answers both with and without the closing slash.
    router.get('/community/:communityId/home/:homeId', (req, res) => {
      res.json(homeRecord(state, homeOf(state, req.params['communityId'], req.params['homeId'])));
    });

    router.get('/community/:communityId/home/:homeId/guests', (req, res) => {
      res.json({ Guests: homeOf(state, req.params['communityId'], req.params['homeId']).Guests });
    });

    router.get('/community/:communityId/home/:homeId/settings', (req, res) => {
      res.json({ ...homeOf(state, req.params['communityId'], req.params['homeId']).Settings });
    });

    return router;
  },
};
