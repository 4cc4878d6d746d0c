/*
 * Gives members access to the accounting integration's invoices according to their rights.
 * Listing, viewing and voting each need a different right on the invoices resource, checked before
 * any data is fetched or a vote recorded. The work on invoices itself is left to the functions in
 * ../invoices.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import { invoiceDocument, invoiceSummaries, invoiceWithApprovals, voteOnInvoice } from '../invoices';
import type { PathFamily } from './family';

/** The invoices of the community's accounting integration: the list, one with its approvals, its documents and the board vote. */
export const accountingInvoicesFamily: PathFamily = {
  base: '/accounting/invoices',
  router({ state, access }) {
    const router = Router();
    router.use(access.inCommunity);
    const key = (value: unknown) => String(value ?? '');

    router.get('/', (_req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'invoices', 'community_invoices');
      res.json(invoiceSummaries(state, member));
    });

    router.post('/approvals', (req, res) => {
      const member = memberOf(res);
      // Voting needs approver; being able to list or open invoices is not enough.
      requirePermission(state, member, 'invoices', 'approver');
      res.status(201).json(voteOnInvoice(state, member, req.body));
    });

    router.get('/:key/with_approvals', (req, res) => {
      const member = memberOf(res);
      requirePermission(state, member, 'invoices', 'community_invoice_show');
      res.json(invoiceWithApprovals(state, member, key(req.params['key'])));
    });

    router.get('/:key/document', (req, res) => {
      const member = memberOf(res);
      // The document shares its right with the approvals view, so whoever may open an invoice may
      // also fetch its files. The check precedes the parameter test, so a member without the right
      // gets the permission error first.
      requirePermission(state, member, 'invoices', 'community_invoice_show');
      const documentKey = queryText(req, 'document_provider_key');
      if (!documentKey) throw new HttpError(422, 'document_provider_key is required');
      const stored = invoiceDocument(state, member, key(req.params['key']), documentKey);
      res.type(stored.content_type).send(stored.bytes);
    });

    return router;
  },
};
