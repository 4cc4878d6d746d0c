import { Router } from 'express';
import { identityOf } from '../access';
import { accountRecord } from '../records';
import type { PathFamily } from './family';

export const tokens: PathFamily = {
  base: '/tokens',
  router({ state, access }) {
    const router = Router();

    // The account sync right after a browser sign-in: an identity-provider token alone, no community, no body.
    router.post('/sync_accounts', access.bearerOnly, (_req, res) => {
      res.json({});
    });

    // The signed-in person's accounts, one per community, in membership order (the default first).
    router.get('/accounts', (_req, res) => {
      const { person } = identityOf(res);
      res.json(
        person.memberships.flatMap((membership) => {
          const member = state.member(person, membership.community_id);
          return member ? [accountRecord(member)] : [];
        }),
      );
    });

    return router;
  },
};
