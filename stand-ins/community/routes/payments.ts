/*
 * Answers GET /payments/new with one financial record for each unit of the signed-in member, once
 * requirePaymentRight has accepted the member, and refuses the path's other methods.
 */
import { Router } from 'express';
import { HttpError } from '../../common/http';
import { memberOf } from '../access';
import { requestOrigin } from '../attachments';
import { financialUnitRecord, requirePaymentRight } from '../ledger';
import type { PathFamily } from './family';

/** GET /payments/new: the member's units as payment accounts. */
export const payments: PathFamily = {
  base: '/payments',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/new', (req, res) => {
      const member = memberOf(res);
      requirePaymentRight(state, member);
      const origin = requestOrigin(req);
      res.json(state.unitsOf(member.membership).map((unit) => financialUnitRecord(origin, member.community, unit)));
    });

    // The GET route above answers without passing the request on, so GET never gets here.
    // Registered before it, this handler would refuse GET as well.
    router.all('/new', () => {
      throw new HttpError(405, 'Method Not Allowed');
    });

    return router;
  },
};
