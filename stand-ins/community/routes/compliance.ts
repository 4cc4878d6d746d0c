/*
 * Builds four path families from two factories: a member's own violations and architectural
 * requests, and the accounting integration's records of the same two kinds. The kind given to a
 * factory serves both as the resource name in permission checks and as the selector for the
 * functions in ../compliance. Architectural requests add voting and an approvals view through the
 * extra callback, which works on the same router and state as the common routes.
 */
import { Router } from 'express';
import { HttpError, queryText } from '../../common/http';
import { memberOf, requirePermission } from '../access';
import {
  type ComplianceKind,
  accountingDocument,
  accountingEntries,
  accountingRecord,
  addDocument,
  addNote,
  ownRecords,
  voteOnAcr,
} from '../compliance';
import { singleFile } from './attachments';
import type { PathFamily } from './family';

/** The own list of one account, whole (`key` names the account). */
function ownFamily(base: string, kind: ComplianceKind): PathFamily {
  return {
    base,
    router({ state, access }) {
      const router = Router();
      router.use(access.inCommunity);
      router.get('/', (req, res) => {
        const member = memberOf(res);
        requirePermission(state, member, kind, 'index');
        // A request without key is not refused here; ownRecords receives an empty string in its
        // place.
        res.json(ownRecords(state, member, kind, queryText(req, 'key') ?? ''));
      });
      return router;
    },
  };
}

/** The accounting integration's records of a kind: the list, one record, its documents and notes. */
function accountingFamily(base: string, kind: ComplianceKind, extra?: (router: Router, context: Parameters<PathFamily['router']>[0]) => void): PathFamily {
  return {
    base,
    router(context) {
      const { state, access } = context;
      const router = Router();
      router.use(access.inCommunity);
      // Makes a path parameter a plain string, with a missing one becoming empty instead of the
      // text "undefined".
      const key = (value: unknown) => String(value ?? '');

      router.get('/', (_req, res) => {
        const member = memberOf(res);
        requirePermission(state, member, kind, 'index');
        res.json(accountingEntries(state, member, kind));
      });

      // Runs before the /:id route is registered, so a fixed one-segment GET path added by a
      // family would win over /:id.
      extra?.(router, context);

      router.get('/:key/document', (req, res) => {
        const member = memberOf(res);
        const documentKey = queryText(req, 'document_provider_key');
        // An empty document_provider_key is refused as well as a missing one, before any lookup.
        if (!documentKey) throw new HttpError(422, 'document_provider_key is required');
        const stored = accountingDocument(state, member, kind, key(req.params['key']), documentKey);
        // The type is set first because Express would otherwise send a buffer as
        // application/octet-stream.
        res.type(stored.content_type).send(stored.bytes);
      });

      router.post('/:key/notes', (req, res) => {
        res.status(201).json(addNote(state, memberOf(res), kind, key(req.params['key']), req.body));
      });

      router.post('/:key/attachments', singleFile, (req, res) => {
        // singleFile has to run before this handler, since req.file is what it is expected to
        // fill; a request without a file ends here.
        if (!req.file) throw new HttpError(422, 'file is required');
        res.status(201).json(addDocument(state, memberOf(res), kind, key(req.params['key']), req.file));
      });

      router.get('/:id', (req, res) => {
        const member = memberOf(res);
        requirePermission(state, member, kind, 'show');
        res.json(accountingRecord(state, member, kind, key(req.params['id'])));
      });
      return router;
    },
  };
}

export const violationsFamily = ownFamily('/violations', 'violations');
export const acrsFamily = ownFamily('/architectural_requests', 'acrs');
export const accountingViolationsFamily = accountingFamily('/accounting/violations', 'violations');
export const accountingAcrsFamily = accountingFamily('/accounting/architectural_requests', 'acrs', (router, { state }) => {
  router.post('/approvals', (req, res) => {
    res.status(201).json(voteOnAcr(state, memberOf(res), req.body));
  });
  router.get('/:id/with_approvals', (req, res) => {
    const member = memberOf(res);
    requirePermission(state, member, 'acrs', 'community_acrs_show');
    // The final true is the one difference from the plain record call, and this view has its own
    // right, community_acrs_show, instead of show.
    res.json(accountingRecord(state, member, 'acrs', String(req.params['id'] ?? ''), true));
  });
});
