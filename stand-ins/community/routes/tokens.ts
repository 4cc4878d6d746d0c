import { Router } from 'express';
import type { PathFamily } from './family';

export const tokens: PathFamily = {
  base: '/tokens',
  router({ access }) {
    const router = Router();

    // The account sync right after a browser sign-in: an identity-provider token alone, no community, no body.
    router.post('/sync_accounts', access.bearerOnly, (_req, res) => {
      res.json({});
    });

    return router;
  },
};
