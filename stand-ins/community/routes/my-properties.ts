import { Router } from 'express';
import visitorFixture from '../../fixtures/visitor.json';
import { memberOf, requirePermission } from '../access';
import type { PathFamily } from './family';

interface VisitorLinks {
  homes: { CommunityID: string; HomeID: string; Address: string; City: string; State: string; PostalCode: string }[];
  users: { UserID: string; QncUserId: string; Homes: { HomeID: string }[] }[];
}

const links = visitorFixture as unknown as VisitorLinks;

/**
 * The user's homes on the visitor back end in the active community, with the visitor-side ids:
 * read from the visitor stand-in's own fixture, so that both stand-ins tell the same story.
 */
export const myProperties: PathFamily = {
  base: '/marlowick/visitor_management',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/my_properties', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'visitor_management', 'index');
      const communityId = member.community.qz_community_id;
      const qncUserId = member.person.qnc_user_uuid;
      const user = qncUserId ? links.users.find((each) => each.QncUserId === qncUserId) : undefined;
      const homes = (user?.Homes ?? []).flatMap((link) => {
        const home = links.homes.find((each) => each.HomeID === link.HomeID && each.CommunityID === communityId);
        return home && user
          ? [{ home_id: home.HomeID, user_id: user.UserID, address: home.Address, city: home.City, state: home.State, postalcode: home.PostalCode }]
          : [];
      });
      res.json({ qz_community_id: communityId, qnc_user_uuid: qncUserId, homes });
    });

    return router;
  },
};
