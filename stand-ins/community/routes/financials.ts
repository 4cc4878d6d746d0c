/*
 * Returns the ledger entries of one unit, provided the unit is among those whose ledger the member
 * may see.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf } from '../access';
import { requireId } from '../ids';
import { accountOf, ledgerUnitsOf } from '../ledger';
import type { PathFamily } from './family';

/** GET /financials/{unitId}/entries?name_type=id: a unit's ledger, newest first. */
export const financials: PathFamily = {
  base: '/financials',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:unitId/entries', (req, res) => {
      // A missing name_type counts as id; any other value is refused with 400.
      const nameType = queryText(req, 'name_type') ?? 'id';
      if (nameType !== 'id') throw new HttpError(400, 'name_type must be id');
      const unitId = requireId(req.params['unitId'], 'Unit');
      const unit = ledgerUnitsOf(state, memberOf(res)).find((candidate) => candidate.id === unitId);
      if (!unit) throw new HttpError(404, 'Unit not found');
      // Copies just three fields of each entry and keeps the order accountOf gives.
      res.json(accountOf(unit.id).entries.map(({ description, txn_date, amount }) => ({ description, txn_date, amount })));
    });

    return router;
  },
};
