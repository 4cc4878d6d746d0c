/*
 * Exposes the work orders of the accounting integration over HTTP. After access.inCommunity has
 * run, each handler reads the member, checks a work_orders permission and hands over to the
 * work-order functions, so a member without the right is refused before any record is looked up.
 * Orders are addressed by a text key, not a number.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import {
  accountingDocument,
  accountingWorkOrder,
  accountingWorkOrders,
  addAccountingDocument,
  createAccountingWorkOrder,
} from '../work-orders';
import { singleFile } from './attachments';
import type { PathFamily } from './family';

/** The work orders of the community's accounting integration: the whole list, one record, its documents, new records. */
export const accountingWorkOrdersFamily: PathFamily = {
  base: '/accounting/work_orders',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);

    router.get('/', (_req, res) => {
      const member = memberOf(res);
      // Three separate rights are in use: index for the list, ais_new for creating, and ais_show
      // for a single order and its documents.
      requirePermission(state, member, 'work_orders', 'index');
      res.json(accountingWorkOrders(state, member));
    });

    router.post('/', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'ais_new');
      res.status(201).json(createAccountingWorkOrder(state, member, req.body));
    });

    router.get('/:key/document', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'ais_show');
      const documentKey = queryText(req, 'document_provider_key');
      // An empty value counts as missing too, so both cases answer 422 before the order is looked
      // up.
      if (!documentKey) throw new HttpError(422, 'document_provider_key is required');
      const stored = accountingDocument(state, member, String(req.params['key'] ?? ''), documentKey);
      res.type(stored.content_type).send(stored.bytes);
    });

    // singleFile must come before the handler, since it is what fills req.file from the multipart
    // body.
    router.post('/:key/attachments', singleFile, (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'ais_show');
      if (!req.file) throw new HttpError(422, 'file is required');
      res.status(201).json(addAccountingDocument(state, member, String(req.params['key'] ?? ''), req.file));
    });

    // This pattern matches one path segment only, so it does not catch the document path above.
    router.get('/:id', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'work_orders', 'ais_show');
      res.json(accountingWorkOrder(state, member, String(req.params['id'] ?? '')));
    });

    return router;
  },
};
