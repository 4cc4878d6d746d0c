/*
 * Builds the parking-lot and locker families from one factory, since they differ only in path and
 * source list. A request passes access.inCommunity, and the list is then narrowed to places
 * matching both the community and the membership.
 */
import { Router } from 'express';
import { memberOf } from '../access';
import type { Place } from '../model';
import { placeRecord } from '../records';
import type { CommunityState } from '../state';
import type { PathFamily } from './family';

/** The places assigned to the signed-in account in the active community, in fixture order. */
function placesFamily(base: string, placesOf: (state: CommunityState) => Place[]): PathFamily {
  return {
    base,
    router({ state, access }) {
      const router = Router();
      router.get('/', access.inCommunity, (_req, res) => {
        const { membership, community } = memberOf(res);
        res.json(
          placesOf(state)
            .filter((place) => place.community_id === community.id && place.membership_id === membership.id)
            .map(placeRecord),
        );
      });
      return router;
    },
  };
}

/**
 * The list is passed as a function, not an array, because CommunityState.reset replaces its
 * arrays; reading it on each request finds the current one.
 */
export const parkingLots = placesFamily('/parking_lots', (state) => state.parkingLots);
export const lockers = placesFamily('/lockers', (state) => state.lockers);
