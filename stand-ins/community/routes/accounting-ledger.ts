/*
 * Gives read access to the accounting side of a community: a unit's statements, one statement as a
 * PDF, and the delinquent accounts. Each handler passes the current member on to the ledger
 * functions, which produce the data.
 */
import { Router } from 'express';
import { memberOf } from '../access';
import { delinquenciesOf, statementDocument, statementsOf } from '../accounting-ledger';
import { requireId } from '../ids';
import type { PathFamily } from './family';

/** A unit's statements of the accounting integration and their documents. */
export const accountingStatements: PathFamily = {
  base: '/accounting/statements',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/:unitId', (req, res) => {
      res.json(statementsOf(state, memberOf(res), requireId(req.params['unitId'], 'Unit')));
    });

    router.get('/:unitId/document/:key', (req, res) => {
      // The unit id goes through requireId, while the document key stays text. The content type is
      // set explicitly because send would otherwise choose a default.
      const pdf = statementDocument(state, memberOf(res), requireId(req.params['unitId'], 'Unit'), String(req.params['key'] ?? ''));
      res.type('application/pdf').send(pdf);
    });

    return router;
  },
};

/** The community's delinquent accounts, the whole list. */
export const accountingDelinquencies: PathFamily = {
  base: '/accounting/delinquencies',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);
    router.get('/', (_req, res) => {
      res.json(delinquenciesOf(state, memberOf(res)));
    });
    return router;
  },
};
